import { ImportNoteUpdateRequestEntity, type DateNoteInfoResponseEntity } from '../../common/entities/important_date_entities';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import type { HttpOutcome, PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { encodeNoteDocument, loadNoteDocument, withFinalNewline, type NoteOp } from './note_document';
import { noteTexts } from './note_texts';

/** What the model reads of the editor. */
export interface NoteEditorState {
  /** The document in the stored format. */
  document(): NoteOp[];
  canUndo(): boolean;
  canRedo(): boolean;
}

export interface NotePageDeps {
  updateNote(context: PageContext | null, request: ImportNoteUpdateRequestEntity): Promise<HttpOutcome<DateNoteInfoResponseEntity>>;
  overlay: { info(text: string): void; success(text: string): void; error(text: string): void };
  /** The unsaved-changes question; true only when the user chose to leave. */
  askLeave(l10n: AppLocalizations): Promise<boolean>;
}

export interface NotePageHost {
  readonly context: PageContext;
  readonly l10n: AppLocalizations;
  isMounted(): boolean;
}

/**
 * The note page's state apart from the editor itself: whether the document differs from the
 * text last saved, the running save, and the undo and redo availability.
 */
export class NotePageModel extends ChangeNotifier {
  hasChanges = false;
  isSaving = false;
  savedContent: string;
  canUndo = false;
  canRedo = false;
  /** What the editor opens with. */
  readonly initialDocument: NoteOp[];
  private _editor: NoteEditorState | null = null;

  constructor(
    /** Negative for a demonstration entry. */
    readonly id: number,
    content: string | null,
    private readonly onContentSaved: ((content: string) => void) | null,
    private readonly deps: NotePageDeps,
  ) {
    super();
    this.savedContent = content ?? '';
    this.initialDocument = loadNoteDocument(content);
  }

  get isDemo(): boolean {
    return this.id < 0;
  }

  attach(editor: NoteEditorState | null): void {
    this._editor = editor;
    this.updateUndoRedoState();
  }

  /** Every editor notification, edits and selection moves alike. */
  onTextChanged(): void {
    if (!this._editor) return;
    const changed = encodeNoteDocument(this._editor.document()) !== this.savedContent;
    if (changed !== this.hasChanges) {
      this.hasChanges = changed;
      this.notifyListeners();
    }
    this.updateUndoRedoState();
  }

  updateUndoRedoState(): void {
    const canUndo = this._editor?.canUndo() ?? false;
    const canRedo = this._editor?.canRedo() ?? false;
    if (canUndo === this.canUndo && canRedo === this.canRedo) return;
    this.canUndo = canUndo;
    this.canRedo = canRedo;
    this.notifyListeners();
  }

  async save(host: NotePageHost): Promise<void> {
    if (this.isSaving) return;
    if (this.isDemo) {
      this.deps.overlay.info(host.l10n.text(noteTexts.demoCannotSave));
      return;
    }
    if (!this._editor) return;
    this.isSaving = true;
    this.notifyListeners();
    let accepted = false;
    let content = '';
    try {
      content = encodeNoteDocument(withFinalNewline(this._editor.document()));
      const outcome = await this.deps.updateNote(host.context, new ImportNoteUpdateRequestEntity(this.id, content));
      accepted = outcome.ok;
    } catch (error) {
      logDebug('NotePage: save failed:', error);
    }
    if (!host.isMounted() || this.disposed) return;
    if (!accepted) {
      // The changes stay unsaved, so the page goes on asking before it is left.
      this.isSaving = false;
      this.notifyListeners();
      this.deps.overlay.error(host.l10n.text(noteTexts.saveFailed));
      return;
    }
    this.savedContent = content;
    // Typing goes on while a save runs: what was typed meanwhile is still unsaved.
    this.hasChanges = this._editor !== null && encodeNoteDocument(withFinalNewline(this._editor.document())) !== content;
    this.isSaving = false;
    this.notifyListeners();
    this.deps.overlay.success(host.l10n.text(noteTexts.saved));
    this.onContentSaved?.(content);
  }

  /** Whether the page may go: at once without unsaved changes, else when the user says so. */
  shouldLeave(l10n: AppLocalizations): true | Promise<boolean> {
    if (!this.hasChanges) return true;
    return this.deps.askLeave(l10n);
  }
}
