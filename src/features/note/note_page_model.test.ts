/*
 * Exercises the note page model with a hand-driven editor and recorded dependencies, so no real
 * editor, server or dialog takes part. The harness builds a model, attaches the editor and
 * collects requests, saved texts and overlay messages in arrays that the tests compare in order.
 * The model learns of a new document only through `onTextChanged` or when `save` reads the editor,
 * so assigning `editor.doc` by itself goes unnoticed. The cases follow a note from change tracking
 * through saving to leaving.
 */
import { describe, expect, it } from 'vitest';
import type { ImportNoteUpdateRequestEntity } from '../../common/entities/important_date_entities';
import type { HttpOutcome } from '../../common/utils/http';
import { ZH_CN, ZH_TW } from '../../l10n/app_locale';
import { AppLocalizations } from '../../l10n/app_localizations';
import type { NoteOp } from './note_document';
import { NotePageModel, type NoteEditorState } from './note_page_model';

const SIMPLIFIED = AppLocalizations.forLocale(ZH_CN);

/**
 * Nothing here notifies the model: tests set `doc`, `undo` and `redo` directly and then call
 * `onTextChanged` themselves.
 */
class FakeEditor implements NoteEditorState {
  undo = false;
  redo = false;
  constructor(public doc: NoteOp[]) {}
  document() {
    return this.doc;
  }
  canUndo() {
    return this.undo;
  }
  canRedo() {
    return this.redo;
  }
}

interface Options {
  id?: number;
  content?: string | null;
  /**
   * An outcome is returned as the answer, an `Error` is thrown, and a promise keeps the save open
   * until the test resolves it.
   */
  reply?: HttpOutcome<never> | Error | Promise<HttpOutcome<never>>;
  leave?: boolean;
  l10n?: AppLocalizations;
}

function harness(o: Options = {}) {
  const log: string[] = [];
  const sent: string[] = [];
  const saved: string[] = [];
  let mounted = true;
  // Leaving `content` out means null, while an empty string is passed through, so both kinds of
  // empty note can be tested.
  const model = new NotePageModel(o.id ?? 5, o.content === undefined ? null : o.content, (text) => saved.push(text), {
    updateNote: async (_context, request: ImportNoteUpdateRequestEntity) => {
      sent.push(JSON.stringify(request.toJson()));
      // `await` takes a plain value as well as a promise, so one line serves every kind of reply;
      // without one the service accepts.
      const reply = await (o.reply ?? { ok: true, code: 0, msg: '', data: null });
      if (reply instanceof Error) throw reply;
      return reply;
    },
    overlay: {
      info: (text) => log.push(`info: ${text}`),
      success: (text) => log.push(`success: ${text}`),
      error: (text) => log.push(`error: ${text}`),
    },
    askLeave: async () => {
      log.push('asked');
      return o.leave ?? false;
    },
  });
  // The editor starts with the document the model loaded, so a first notification without typing
  // compares the loaded form with the stored text.
  const editor = new FakeEditor(model.initialDocument);
  model.attach(editor);
  let notified = 0;
  model.addListener(() => notified++);
  // `isMounted` reads the variable at call time, so calling `leave()` during a save is seen by the
  // check that follows the request.
  const host = { context: { push: () => undefined }, l10n: o.l10n ?? SIMPLIFIED, isMounted: () => mounted };
  return {
    model,
    editor,
    host,
    log,
    sent,
    saved,
    notifications: () => notified,
    leave: () => {
      mounted = false;
    },
    type: (text: string) => {
      editor.doc = [{ insert: `${text}\n` }];
      model.onTextChanged();
    },
  };
}

const STORED = '[{"insert":"买菜","attributes":{"b":true}},{"insert":"\\n"}]';

describe('tracking changes', () => {
  // The model compares against the stored text exactly as it came, without normalising it. Each of
  // these texts differs from the encoding of the document loaded from it, so the note counts as
  // changed though nobody typed.
  it.each([
    ['no note', null],
    ['an empty note', ''],
    ['a note stored as plain text', '买菜'],
    ['a note without its final line end', '[{"insert":"买菜"}]'],
  ])('%s counts as changed from the first editor notification', (_label, content) => {
    const h = harness({ content });
    h.model.onTextChanged();
    expect(h.model.hasChanges).toBe(true);
  });

  it('compares a stored note with the document and notices when an edit is undone', () => {
    const h = harness({ content: STORED });
    h.model.onTextChanged();
    expect(h.model.hasChanges).toBe(false);

    // `type` replaces the array instead of altering it, so this reference still holds the unedited
    // document.
    const original = h.editor.doc;
    h.type('买菜和水果');
    expect(h.model.hasChanges).toBe(true);
    h.editor.doc = original;
    h.model.onTextChanged();
    expect(h.model.hasChanges).toBe(false);
    // One notification for false to true and one for true to false; the first call found no
    // difference and stayed silent.
    expect(h.notifications()).toBe(2);
  });

  it('notifies for undo and redo only when either changes', () => {
    const h = harness({ content: STORED });
    h.model.onTextChanged();
    h.editor.undo = true;
    h.model.onTextChanged();
    h.model.onTextChanged();
    // Of the three calls only the second finds a new value, `undo` going from false to true, hence
    // a count of 1.
    expect([h.model.canUndo, h.model.canRedo, h.notifications()]).toEqual([true, false, 1]);
  });
});

describe('saving', () => {
  it('sends the document with its final line end and hands exactly that text on', async () => {
    const h = harness({ id: 12, content: '[{"insert":"买菜"}]' });
    // The last line end is missing on purpose: `save` has to add it, as a separate run without the
    // bold attribute.
    h.editor.doc = [{ insert: '买菜', attributes: { b: true } }];
    h.model.onTextChanged();

    await h.model.save(h.host);

    const content = '[{"insert":"买菜","attributes":{"b":true}},{"insert":"\\n"}]';
    // Compared as JSON text, so the order of the keys matters as well as their values.
    expect(h.sent).toEqual([JSON.stringify({ date_id: 12, content })]);
    expect(h.saved).toEqual([content]);
    expect([h.model.savedContent, h.model.hasChanges, h.model.isSaving]).toEqual([content, false, false]);
    expect(h.log).toEqual(['success: 保存成功']);
  });

  it('compares later edits with the saved text, so undoing back to it clears the change', async () => {
    const h = harness({ content: null });
    h.type('第一版');
    await h.model.save(h.host);
    const savedDoc = h.editor.doc;
    h.type('第二版');
    expect(h.model.hasChanges).toBe(true);
    h.editor.doc = savedDoc;
    h.model.onTextChanged();
    expect(h.model.hasChanges).toBe(false);
  });

  // A refusal returns normally with `ok` false, while an error lands in the catch block of `save`;
  // both must end in the same message and leave the saved text alone.
  it.each([
    ['refuses', { ok: false, code: -1, msg: '内容过长', data: null } as HttpOutcome<never>],
    ['fails', new Error('offline')],
  ])('keeps the changes and says so when the service %s', async (_label, reply) => {
    const h = harness({ content: STORED, reply, l10n: AppLocalizations.forLocale(ZH_TW) });
    h.type('改过');
    await h.model.save(h.host);
    expect(h.log).toEqual(['error: 儲存失敗，請重試']);
    expect([h.model.hasChanges, h.model.isSaving, h.model.savedContent]).toEqual([true, false, STORED]);
    expect(h.saved).toEqual([]);
  });

  // A negative id makes `save` return before it sets `isSaving` or calls the service, so the edit
  // stays unsaved.
  it('refuses a demonstration entry and changes nothing; leaving it with changes still asks', async () => {
    const h = harness({ id: -3, content: STORED });
    h.type('改过');
    await h.model.save(h.host);
    expect(h.sent).toEqual([]);
    expect(h.log).toEqual(['info: 演示数据无法保存']);
    expect([h.model.hasChanges, h.model.isSaving]).toEqual([true, false]);
    expect(await h.model.shouldLeave(SIMPLIFIED)).toBe(false);
    expect(h.log).toContain('asked');
  });

  it('runs one save at a time', async () => {
    // The promise executor runs at once and assigns `answer`, which the compiler cannot see, hence
    // the `!`.
    let answer!: (reply: HttpOutcome<never>) => void;
    const h = harness({ reply: new Promise((resolve) => (answer = resolve)) });
    h.type('x');
    const first = h.model.save(h.host);
    // `save` runs synchronously up to its request, so the flag is already set before anything is
    // awaited.
    expect(h.model.isSaving).toBe(true);
    // Returns at the `isSaving` guard. Without that guard it would wait for the reply that is only
    // given on the next line, and the test would hang.
    await h.model.save(h.host);
    answer({ ok: true, code: 0, msg: '', data: null });
    await first;
    expect(h.sent).toHaveLength(1);
  });

  it('keeps what was typed while the save ran as unsaved, so leaving still asks', async () => {
    let answer!: (reply: HttpOutcome<never>) => void;
    const h = harness({ reply: new Promise((resolve) => (answer = resolve)) });
    h.type('第一版');
    const saving = h.model.save(h.host);
    // Set without `onTextChanged`, so only the comparison `save` makes after the reply can
    // discover the extra text.
    h.editor.doc = [{ insert: '第一版，又加一句\n' }];
    answer({ ok: true, code: 0, msg: '', data: null });
    await saving;
    expect(h.saved).toEqual(['[{"insert":"第一版\\n"}]']);
    expect(h.model.hasChanges).toBe(true);
    expect(await h.model.shouldLeave(SIMPLIFIED)).toBe(false);
    expect(h.log).toEqual(['success: 保存成功', 'asked']);
  });

  it('touches nothing and calls nobody once the page has been left during the save', async () => {
    let answer!: (reply: HttpOutcome<never>) => void;
    const h = harness({ reply: new Promise((resolve) => (answer = resolve)) });
    h.type('x');
    const saving = h.model.save(h.host);
    h.leave();
    answer({ ok: true, code: 0, msg: '', data: null });
    await saving;
    // After the page is gone `save` returns straight after the request, so even `isSaving` keeps
    // the value it had.
    expect([h.model.isSaving, h.model.hasChanges, h.saved, h.log]).toEqual([true, true, [], []]);
  });
});

describe('leaving', () => {
  it('goes at once without unsaved changes', async () => {
    const h = harness({ content: STORED });
    h.model.onTextChanged();
    // A plain true, so the page stack closes the page without waiting.
    expect(h.model.shouldLeave(SIMPLIFIED)).toBe(true);
    expect(h.log).toEqual([]);
  });

  // The first value is the answer to the question, the second what `shouldLeave` must resolve to.
  it.each([
    [true, true],
    [false, false],
  ])('with unsaved changes goes only when the user chooses to leave (%s)', async (choice, leaves) => {
    const h = harness({ content: STORED, leave: choice });
    h.type('改过');
    expect(await h.model.shouldLeave(SIMPLIFIED)).toBe(leaves);
    expect(h.log).toEqual(['asked']);
  });
});
