/*
 * Shows one entry's note in a rich-text editor with a formatting toolbar, a save button and sheets
 * for colour and text size. A page model, created once per mount, holds the saving, change and
 * undo state; the editor is loaded separately after the first render and then attached to it.
 * Toolbar presses go straight to the editor, whose change events update the model and the formats
 * the toolbar displays. Leaving runs through a guard on the page stack, so the same question is
 * asked whichever way the page is closed. Callbacks that are registered once read current values
 * through refs.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
  type BackButtonEvent,
} from '../../common/ionic';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { rsp } from '../../common/adaptive/responsive_size';
import { useNotifier, useProviders } from '../../common/provider/provider_hooks';
import { appNavStack, AppNavigator } from '../../common/router/app_navigator';
import { useRouteEntry, type RoutePageProps } from '../../common/router/route_entry';
import { extraEntry, pathInt, queryValue } from '../../common/router/route_args';
import { logDebug } from '../../common/utils/logger';
import { Overlay } from '../../common/utils/overlay';
import { AppFontStyle } from '../../common/values/font_style';
import { materialGlyph, type MaterialStyle } from '../../common/values/icons';
import { showMyDialog } from '../../common/widgets/dialogs/dialog';
import { assetUrl, GlyphIcon } from '../../common/widgets/icon_selector/app_icon_view';
import { ModalSheetStack, type SheetHandle } from '../../common/widgets/modal_sheet/modal_sheet_stack';
import { DateRepository } from '../../data/repository/date_repository';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import type { NoteBlock } from './note_document';
import { NotePageModel, type NotePageDeps } from './note_page_model';
import type { InlineToggle, NoteEditor, NoteSelectionFormats } from './note_quill';
import { noteTexts } from './note_texts';
import { isMarkedSizeCard, NOTE_COLOR_PALETTE, NOTE_DEFAULT_TEXT_COLOR, sizeCards, toolbarLook } from './note_toolbar_model';
import '../../common/widgets/modal_sheet/modal_sheet.css';
import './note_page.css';
import { AppColors } from '../../common/values/colors';

/** Above the router's own back handling (0), below sheets and dialogs, which close first. */
const NOTE_BACK_PRIORITY = 50;
/** Where a note page opened as the only page (from an address) goes back to. */
const HOME_LOCATION = '/';

const ACCENT = AppColors.teal;

export interface NotePageProps {
  /** The entry's id; negative for a demonstration entry. */
  id: number;
  /** The stored note, none when the entry has none. */
  content: string | null;
  /**
   * Reaches the page model only when the page mounts; a callback passed in on a later render is
   * not picked up.
   */
  onContentSaved?: ((content: string) => void) | null;
}

/** "/note/:id?content=": the note of entry `id`, with the opener's callback from the extra. */
export function NoteRoutePage({ args }: RoutePageProps) {
  // The extra is untyped, so anything that is not a function is treated as no callback.
  const callback = extraEntry(args, 'onContentSaved');
  return (
    <NotePage
      id={pathInt(args, 'id') ?? 0}
      content={queryValue(args, 'content')}
      onContentSaved={typeof callback === 'function' ? (callback as (content: string) => void) : null}
    />
  );
}

function askLeave(l10n: AppLocalizations): Promise<boolean> {
  // The answer is carried by this flag, which only the submit callback sets. A dialog that
  // finishes in any other way leaves it false, and the page stays.
  let leave = false;
  return showMyDialog(
    l10n.text(noteTexts.leaveMessage),
    () => {
      leave = true;
    },
    {
      title: l10n.text(noteTexts.leaveTitle),
      cancelButtonText: l10n.text(noteTexts.leaveCancel),
      submitButtonText: l10n.text(noteTexts.leaveConfirm),
    },
  ).then(() => leave);
}

function Icon({ name, size, color, variant = 'filled' }: { name: string; size: number; color?: string; variant?: MaterialStyle }) {
  return <GlyphIcon glyph={materialGlyph(name, variant)} size={rsp(size)} color={color} />;
}

function ToolbarButton({
  icon,
  tooltip,
  active = false,
  enabled,
  onPress,
  children,
}: {
  icon: string;
  tooltip: string;
  active?: boolean;
  enabled: boolean;
  onPress: () => void;
  /**
   * Drawn after the icon; the colour button uses it for the bar that shows the current colour.
   */
  children?: ReactNode;
}) {
  // Both flags go into the look, while the disabled attribute below is what stops presses.
  const look = toolbarLook(active, enabled);
  return (
    <button
      type="button"
      className={`note-toolbar__button note-toolbar__button--${look}`}
      title={tooltip}
      aria-label={tooltip}
      aria-pressed={active}
      disabled={!enabled}
      // Keeps the editor's selection: the tap must not move the focus out of the text.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onPress}
    >
      <Icon name={icon} size={22} />
      {children}
    </button>
  );
}

function ToolbarDivider() {
  return <span className="note-toolbar__divider" />;
}

function ColorSheet({
  l10n,
  current,
  onPick,
  sheet,
}: {
  l10n: AppLocalizations;
  /**
   * The colour in the editor when the sheet was opened; null marks the automatic entry instead of
   * a swatch.
   */
  current: string | null;
  onPick: (css: string | null) => void;
  sheet: SheetHandle;
}) {
  // Both the automatic entry and the swatches end here; null stands for the automatic colour and
  // is passed on as such.
  const pick = (css: string | null) => {
    sheet.close();
    onPick(css);
  };
  return (
    <div className="note-sheet">
      <div className="note-sheet__title">{l10n.text(noteTexts.color)}</div>
      <button type="button" className={`note-color__auto${current === null ? ' note-color__auto--marked' : ''}`} onClick={() => pick(null)}>
        <span className="note-color__swatch" style={{ background: NOTE_DEFAULT_TEXT_COLOR }} />
        {l10n.text(noteTexts.colorAuto)}
      </button>
      <div className="note-color__grid">
        {NOTE_COLOR_PALETTE.map((css) => {
          // Compared without regard to case, so '#DC7878' in one place and '#dc7878' in the other
          // still mark the same swatch.
          const marked = current !== null && current.toLowerCase() === css.toLowerCase();
          return (
            <button
              key={css}
              type="button"
              className={`note-color__swatch note-color__swatch--pick${marked ? ' note-color__swatch--marked' : ''}`}
              style={{ background: css }}
              aria-label={css}
              aria-pressed={marked}
              onClick={() => pick(css)}
            />
          );
        })}
      </div>
      <div className="modal-sheet__bottom-space" />
    </div>
  );
}

function SizeSheet({
  l10n,
  formats,
  onPick,
  sheet,
}: {
  l10n: AppLocalizations;
  /**
   * The selection's formats at the moment the sheet opened; they do not follow the editor while
   * the sheet is up.
   */
  formats: NoteSelectionFormats;
  onPick: (heading: number | null) => void;
  sheet: SheetHandle;
}) {
  return (
    <div className="note-sheet">
      <div className="note-sheet__title">{l10n.text(noteTexts.sizeSheetTitle)}</div>
      <div className="note-size__row">
        {sizeCards(l10n).map((card) => {
          // The mixed flag is passed beside the heading, so the marking can take account of a
          // selection that has more than one size.
          const marked = isMarkedSizeCard(card, formats.heading, formats.headingMixed);
          return (
            <button
              key={card.label}
              type="button"
              className={`note-size__card${marked ? ' note-size__card--marked' : ''}`}
              aria-pressed={marked}
              onClick={() => {
                onPick(card.heading);
                sheet.close();
              }}
            >
              <span className="note-size__label" style={{ fontSize: rsp(card.size) }}>
                {card.label}
              </span>
              <span className="note-size__px">{card.size}px</span>
            </button>
          );
        })}
      </div>
      <div className="modal-sheet__bottom-space" />
    </div>
  );
}

/**
 * What the toolbar shows until the first change event or undo and redo step reads the real
 * formats.
 */
const NO_FORMATS: NoteSelectionFormats = {
  bold: false,
  italic: false,
  underline: false,
  strike: false,
  color: null,
  heading: null,
  headingMixed: false,
  block: null,
};

/** The rich-text note of one entry: editing, saving, and the question before unsaved changes are left. */
export function NotePage({ id, content, onContentSaved = null }: NotePageProps) {
  const providers = useProviders();
  const l10n = useAppLocalizations();
  const routeEntry = useRouteEntry();
  // The initializer runs on the first render only, so the model keeps the id, content and callback
  // it was given then. Showing another entry's note needs a new mount, not new props.
  const [model] = useState(() => {
    const repository = providers.get(DateRepository);
    const deps: NotePageDeps = {
      updateNote: (context, request) => repository.updateNote(context, request),
      overlay: Overlay,
      askLeave,
    };
    return new NotePageModel(id, content, onContentSaved, deps);
  });
  // The render reads isSaving, hasChanges, canUndo and canRedo directly from the model instead of
  // from React state, so it depends on this subscription to be run again when they change.
  useNotifier(model);
  const [editor, setEditor] = useState<NoteEditor | null>(null);
  const [formats, setFormats] = useState<NoteSelectionFormats>(NO_FORMATS);
  const container = useRef<HTMLDivElement>(null);
  // Lets work that finishes later, such as the editor import, the leave question or a save, find
  // out whether the page is still there.
  const mounted = useRef(true);
  // Keeps the latest texts within reach of the leave guard, which therefore need not be registered
  // again when the language changes.
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;

  // Null when the page is rendered without a route entry; there is then nothing on the stack to
  // guard or remove.
  const entryId = routeEntry?.entry.id ?? null;
  // The page stack asks before this page goes, whoever closes it: the back arrow,
  // the back key, an app link or the browser's back button.
  const isOnlyPage = () => entryId !== null && appNavStack().entries.length === 1 && appNavStack().top?.id === entryId;
  // Three ways out. Without an entry the model is asked here and the page is popped on a yes. As
  // the only page it goes to the home location, and with pages below it removes its own entry by
  // id. The last two do not ask here, because the guard registered below does; asking here as well
  // would put the question twice.
  const leave = () => {
    if (entryId === null) {
      // Outside the page stack there is no guard: ask here.
      void Promise.resolve(model.shouldLeave(l10nRef.current)).then((yes) => yes && mounted.current && AppNavigator.pop());
    } else if (isOnlyPage()) {
      appNavStack().go(HOME_LOCATION);
    } else {
      appNavStack().remove(entryId);
    }
  };
  // Refreshed on every render, because the back-button listener is registered once and would
  // otherwise keep calling the functions of the first render.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  const isOnlyPageRef = useRef(isOnlyPage);
  isOnlyPageRef.current = isOnlyPage;

  useEffect(() => {
    // The cleanup sets this to false and a ref outlives a re-run of the effect, so it has to be
    // set again here.
    mounted.current = true;
    let created: NoteEditor | null = null;
    let unsubscribe: (() => void) | null = null;
    // The editor code is fetched on demand, and the page is already visible meanwhile with its
    // toolbar disabled. If loading or creating the editor fails, the error is logged and the
    // editor state stays null, so the toolbar remains disabled.
    void import('./note_quill')
      .then(({ NoteEditor }) => {
        // The import can resolve after the page has gone. The cleanup has run by then, so an
        // editor created now would never be disposed of.
        if (!mounted.current || !container.current) return;
        created = new NoteEditor(container.current, model.initialDocument);
        const current = created;
        // Attached before the change subscription, so that no change event reaches the model while
        // it has no editor.
        model.attach(current);
        unsubscribe = current.onChange(() => {
          model.onTextChanged();
          setFormats(current.formats());
        });
        // Enables the toolbar: ready is derived from this state being non-null.
        setEditor(current);
      })
      .catch((error: unknown) => logDebug('NotePage: the editor did not load:', error));
    // Events are cut off before the editor is disposed of, and the model lets go of the editor
    // before it is disposed of itself. The optional calls cover a page closed before the editor
    // had loaded.
    return () => {
      mounted.current = false;
      unsubscribe?.();
      created?.dispose();
      model.attach(null);
      model.dispose();
    };
  }, [model]);

  useEffect(() => {
    if (entryId === null) return undefined;
    // The return value becomes the effect's cleanup, so the guard is withdrawn when the page
    // unmounts or its entry changes. The model is asked afresh on each attempt to leave, with the
    // texts current at that moment.
    return appNavStack().guardLeave(entryId, () => model.shouldLeave(l10nRef.current));
  }, [entryId, model]);

  // The router pops (and the stack asks) while there is a page below; as the only
  // page the note goes back to the home page instead of leaving the app.
  useEffect(() => {
    // Ionic sends this event for each press of the back key, and a handler must be registered on
    // every one of them. Handlers run from the highest priority down, so this one decides before
    // the router does.
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(NOTE_BACK_PRIORITY, (processNextHandler) => {
        // Whether this is the only page is checked at the time of the press, since the stack can
        // change after mounting. With a page below, the press is passed on to the next handler.
        if (isOnlyPageRef.current()) leaveRef.current();
        else processNextHandler();
      });
    };
    // The listener sits on the document and outlives the page unless removed, hence the cleanup
    // that follows.
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  const ready = editor !== null;
  // Built anew on each render, so a save gets the current texts. isMounted is a function because
  // the answer can change while the save is running.
  const host = { context: { push: (path: string) => AppNavigator.push(path) }, l10n, isMounted: () => mounted.current };
  // Does nothing while the editor is still loading, as editor is null until then.
  const toggle = (name: InlineToggle) => editor?.toggle(name);
  const toggleBlock = (block: NoteBlock) => editor?.toggleBlock(block);
  // Must run after the undo or redo itself: it reads the resulting state from the editor. Both the
  // availability of the two buttons and the formats at the selection can have changed.
  const afterHistory = () => {
    model.updateUndoRedoState();
    if (editor) setFormats(editor.formats());
  };

  const openColors = () => {
    if (!editor) return;
    // Read from the editor at this moment instead of from the formats state, which is only as
    // recent as the last change event or history step.
    const current = editor.formats().color;
    ModalSheetStack.instance.present({
      presentation: 'sheet',
      label: l10n.text(noteTexts.color),
      dismissible: true,
      className: 'note-sheet-modal',
      // The sheet holds the editor checked above, so a choice is applied to it directly without
      // going through the page's state.
      render: (sheet) => <ColorSheet l10n={l10n} current={current} sheet={sheet} onPick={(css) => editor.setColor(css)} />,
    });
  };

  const openSizes = () => {
    if (!editor) return;
    // A snapshot for the whole life of the sheet, used to mark the card that matches the
    // selection.
    const now = editor.formats();
    ModalSheetStack.instance.present({
      presentation: 'sheet',
      label: l10n.text(noteTexts.sizeSheetTitle),
      dismissible: true,
      className: 'note-sheet-modal',
      // The chosen card's heading goes to the editor unchanged, null included.
      render: (sheet) => <SizeSheet l10n={l10n} formats={now} sheet={sheet} onPick={(heading) => editor.setHeading(heading)} />,
    });
  };

  // The spinner takes the place of the save button while saving, so a second save cannot be
  // tapped. Without changes the button is dimmed to half opacity but still calls the model. The
  // editor's div is rendered from the start and without React children: the loading effect needs
  // the element, and its content belongs to the editor.
  return (
    <IonPage data-route="note">
      <IonHeader className="ion-no-border">
        <IonToolbar className="note-page__bar">
          <IonButtons slot="start">
            <IonButton aria-label={l10n.text(noteTexts.back)} onClick={() => void leave()}>
              <Icon name="arrow_back_ios_new" variant="round" size={22} color={ACCENT} />
            </IonButton>
          </IonButtons>
          <IonTitle style={AppFontStyle.appBarTitleStyle as CSSProperties}>{l10n.text(noteTexts.title)}</IonTitle>
          <IonButtons slot="end">
            {model.isSaving ? (
              <IonSpinner name="crescent" className="note-page__spinner" aria-label={l10n.text(noteTexts.save)} />
            ) : (
              <IonButton className="note-page__save" style={{ opacity: model.hasChanges ? 1 : 0.5 }} onClick={() => void model.save(host)}>
                {l10n.text(noteTexts.save)}
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="note-page__content" scrollY={false}>
        <div className="note-page">
          <div className="note-page__paper" style={{ '--note-paper': `url("${assetUrl('assets/images/note_bg2.jpg')}")` } as CSSProperties}>
            <div ref={container} className="note-page__editor" data-testid="note-editor" />
          </div>
          <div className="note-toolbar" role="toolbar">
            <ToolbarButton
              icon="format_bold"
              tooltip={l10n.text(noteTexts.bold)}
              active={formats.bold}
              enabled={ready}
              onPress={() => toggle('bold')}
            />
            <ToolbarButton
              icon="format_italic"
              tooltip={l10n.text(noteTexts.italic)}
              active={formats.italic}
              enabled={ready}
              onPress={() => toggle('italic')}
            />
            <ToolbarButton
              icon="format_underlined"
              tooltip={l10n.text(noteTexts.underline)}
              active={formats.underline}
              enabled={ready}
              onPress={() => toggle('underline')}
            />
            <ToolbarButton
              icon="format_strikethrough"
              tooltip={l10n.text(noteTexts.strike)}
              active={formats.strike}
              enabled={ready}
              onPress={() => toggle('strike')}
            />
            <ToolbarDivider />
            <ToolbarButton icon="format_color_text" tooltip={l10n.text(noteTexts.color)} enabled={ready} onPress={openColors}>
              <span className="note-toolbar__color-bar" style={{ background: formats.color ?? NOTE_DEFAULT_TEXT_COLOR }} />
            </ToolbarButton>
            <ToolbarButton icon="format_size" tooltip={l10n.text(noteTexts.size)} enabled={ready} onPress={openSizes} />
            <ToolbarDivider />
            <ToolbarButton
              icon="format_list_bulleted"
              tooltip={l10n.text(noteTexts.bulletList)}
              active={formats.block === 'ul'}
              enabled={ready}
              onPress={() => toggleBlock('ul')}
            />
            <ToolbarButton
              icon="format_list_numbered"
              tooltip={l10n.text(noteTexts.orderedList)}
              active={formats.block === 'ol'}
              enabled={ready}
              onPress={() => toggleBlock('ol')}
            />
            <ToolbarButton
              icon="checklist"
              tooltip={l10n.text(noteTexts.checkList)}
              active={formats.block === 'cl'}
              enabled={ready}
              onPress={() => toggleBlock('cl')}
            />
            <ToolbarDivider />
            <ToolbarButton
              icon="undo"
              tooltip={l10n.text(noteTexts.undo)}
              enabled={ready && model.canUndo}
              onPress={() => {
                // The history step comes first; refreshing before it would leave the buttons and
                // formats one step behind.
                editor?.undo();
                afterHistory();
              }}
            />
            <ToolbarButton
              icon="redo"
              tooltip={l10n.text(noteTexts.redo)}
              enabled={ready && model.canRedo}
              onPress={() => {
                // Same order as for undo: the refresh reads what the redo has produced.
                editor?.redo();
                afterHistory();
              }}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
