// The rich-text editor and its styles, loaded only when the note page opens.
import Quill, { Delta } from 'quill/core';
import Bold from 'quill/formats/bold';
import { ColorStyle } from 'quill/formats/color';
import Header from 'quill/formats/header';
import Italic from 'quill/formats/italic';
import List from 'quill/formats/list';
import Strike from 'quill/formats/strike';
import Underline from 'quill/formats/underline';
import 'quill/dist/quill.core.css';
import { editorToNoteOps, noteToEditorOps, type EditorOp, type NoteBlock, type NoteOp } from './note_document';
import type { NoteEditorState } from './note_page_model';

Quill.register(
  {
    'formats/bold': Bold,
    'formats/italic': Italic,
    'formats/underline': Underline,
    'formats/strike': Strike,
    'formats/color': ColorStyle,
    'formats/header': Header,
    'formats/list': List,
  },
  true,
);

/** Only what the note format can store; nothing else can enter the document. */
const NOTE_FORMATS = ['bold', 'italic', 'underline', 'strike', 'color', 'header', 'list'];

/** The inline formats a pasted run takes over from the cursor, as typed text does. */
const INLINE_FORMATS = ['bold', 'italic', 'underline', 'strike', 'color'];

/** Typing pauses longer than this start a new undo step. */
const HISTORY_DELAY_MS = 800;
const HISTORY_MAX_STEPS = 100;

export type InlineToggle = 'bold' | 'italic' | 'underline' | 'strike';

const LIST_VALUE: Record<NoteBlock, string> = { ul: 'bullet', ol: 'ordered', cl: 'unchecked' };

/** The formats at the selection, as the toolbar shows them. */
export interface NoteSelectionFormats {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  /** The text colour, none for the default one or a mixed selection. */
  color: string | null;
  /** The heading level of the selected lines, none for body text; null as well when they differ. */
  heading: number | null;
  headingMixed: boolean;
  block: NoteBlock | null;
}

/** A value of `getFormat`: an array when the selection mixes values. */
function single(value: unknown): unknown {
  return Array.isArray(value) ? undefined : value;
}

function blockOf(list: unknown): NoteBlock | null {
  switch (single(list)) {
    case 'bullet':
      return 'ul';
    case 'ordered':
      return 'ol';
    case 'checked':
    case 'unchecked':
      return 'cl';
    default:
      return null;
  }
}

/** The note editor over a Quill instance with its history. */
export class NoteEditor implements NoteEditorState {
  private readonly quill: Quill;
  private readonly stopClipboard: () => void;

  constructor(container: HTMLElement, initial: readonly NoteOp[]) {
    this.quill = new Quill(container, {
      formats: NOTE_FORMATS,
      modules: {
        history: { delay: HISTORY_DELAY_MS, maxStack: HISTORY_MAX_STEPS, userOnly: true },
        // Dropped or pasted pictures are never read.
        uploader: { mimetypes: [] },
      },
    });
    this.quill.root.setAttribute('autocapitalize', 'sentences');
    this.quill.setContents(noteToEditorOps(initial) as never, 'silent');
    this.quill.history.clear();
    this.stopClipboard = this.plainTextClipboard(container);
  }

  /**
   * The clipboard carries plain text both ways: copy and cut write no markup, and
   * paste and drop take only the text, so links, pictures and HTML never enter
   * the note. Captured above the editor, so its own handlers never run.
   */
  private plainTextClipboard(container: HTMLElement): () => void {
    const onCopy = (event: ClipboardEvent) => {
      const range = this.quill.getSelection();
      if (!range || range.length === 0 || !event.clipboardData) return;
      event.preventDefault();
      event.stopPropagation();
      event.clipboardData.setData('text/plain', this.quill.getText(range.index, range.length));
      if (event.type === 'cut') {
        this.quill.deleteText(range.index, range.length, 'user');
        this.quill.setSelection(range.index, 0, 'silent');
      }
    };
    const onPaste = (event: ClipboardEvent) => {
      event.preventDefault();
      event.stopPropagation();
      this.insertPlainText(event.clipboardData?.getData('text/plain') ?? '');
    };
    const onDrop = (event: DragEvent) => {
      event.preventDefault();
      event.stopPropagation();
      this.insertPlainText(event.dataTransfer?.getData('text/plain') ?? '');
    };
    const listeners: [string, EventListener][] = [
      ['copy', onCopy as EventListener],
      ['cut', onCopy as EventListener],
      ['paste', onPaste as EventListener],
      ['drop', onDrop as EventListener],
    ];
    for (const [type, listener] of listeners) container.addEventListener(type, listener, true);
    return () => {
      for (const [type, listener] of listeners) container.removeEventListener(type, listener, true);
    };
  }

  /** Replaces the selection with `text`, in the inline formats at the cursor. */
  private insertPlainText(raw: string): void {
    const text = raw.replace(/\r\n?/g, '\n');
    if (!text) return;
    const range = this.quill.getSelection(true);
    const here = this.quill.getFormat(range.index, 0) as Record<string, unknown>;
    const inline = Object.fromEntries(INLINE_FORMATS.filter((name) => here[name] !== undefined).map((name) => [name, here[name]]));
    this.quill.updateContents(new Delta().retain(range.index).delete(range.length).insert(text, inline), 'user');
    this.quill.setSelection(range.index + text.length, 0, 'silent');
    this.quill.scrollSelectionIntoView();
  }

  document(): NoteOp[] {
    return editorToNoteOps(this.quill.getContents().ops as EditorOp[]);
  }

  canUndo(): boolean {
    return this.quill.history.stack.undo.length > 0;
  }

  canRedo(): boolean {
    return this.quill.history.stack.redo.length > 0;
  }

  undo(): void {
    this.quill.history.undo();
  }

  redo(): void {
    this.quill.history.redo();
  }

  /** Edits and selection moves alike; returns the unsubscribe. */
  onChange(listener: () => void): () => void {
    this.quill.on('editor-change', listener);
    return () => this.quill.off('editor-change', listener);
  }

  formats(): NoteSelectionFormats {
    const range = this.quill.getSelection() ?? this.quill.selection.savedRange;
    const f = this.quill.getFormat(range) as Record<string, unknown>;
    const header = f['header'];
    const color = single(f['color']);
    return {
      bold: single(f['bold']) === true,
      italic: single(f['italic']) === true,
      underline: single(f['underline']) === true,
      strike: single(f['strike']) === true,
      color: typeof color === 'string' ? color : null,
      heading: typeof header === 'number' ? header : null,
      headingMixed: Array.isArray(header),
      block: blockOf(f['list']),
    };
  }

  private apply(name: string, value: unknown): void {
    // Brings back the selection the toolbar tap took away.
    this.quill.getSelection(true);
    this.quill.format(name, value, 'user');
  }

  toggle(name: InlineToggle): void {
    this.apply(name, !this.formats()[name]);
  }

  toggleBlock(block: NoteBlock): void {
    this.apply('list', this.formats().block === block ? false : LIST_VALUE[block]);
  }

  /** None removes the heading. */
  setHeading(level: number | null): void {
    this.apply('header', level ?? false);
  }

  /** None goes back to the default colour. */
  setColor(css: string | null): void {
    this.apply('color', css ?? false);
  }

  focus(): void {
    this.quill.focus();
  }

  dispose(): void {
    this.stopClipboard();
  }
}
