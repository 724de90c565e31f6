/*
 * Pins down the note format from both sides: what loading accepts and repairs, and how attributes
 * translate to the editor's names and back. Most checks on stored text run a load or a conversion
 * and then encode, comparing the resulting JSON string, because a string also reveals key order
 * and leftover keys that toEqual would not report. One fixture note with every format serves both
 * the plain load test and the full round trip. The colour cases at the end cover the integer
 * arithmetic underneath.
 */
import { describe, expect, it } from 'vitest';
import {
  cssColorToArgb,
  editorToNoteOps,
  encodeNoteDocument,
  loadNoteDocument,
  noteToEditorOps,
  withFinalNewline,
  type EditorOp,
} from './note_document';

/** A note using every format, keys in the stored order. */
const FULL_NOTE =
  '[{"insert":"旅行清单","attributes":{"b":true,"fg":4292507648}},{"insert":"\\n","attributes":{"heading":2}},' +
  '{"insert":"护照","attributes":{"i":true,"u":true}},{"insert":"\\n","attributes":{"block":"cl","checked":true}},' +
  '{"insert":"机票"},{"insert":"\\n","attributes":{"block":"cl"}},' +
  '{"insert":"第一天","attributes":{"s":true}},{"insert":"\\n","attributes":{"block":"ol"}},' +
  '{"insert":"海边"},{"insert":"\\n","attributes":{"block":"ul"}},{"insert":"完\\n"}]';

describe('loading a stored note', () => {
  it.each([
    ['no text', null, '[{"insert":"\\n"}]'],
    ['an empty text', '', '[{"insert":"\\n"}]'],
    ['an empty list', '[]', '[{"insert":"\\n"}]'],
    [
      'a list without the final line end',
      '[{"insert":"abc","attributes":{"b":true}}]',
      '[{"insert":"abc","attributes":{"b":true}},{"insert":"\\n"}]',
    ],
    ['a list ending in an embedded item', '[{"insert":{"image":"x.png"}}]', '[{"insert":{"image":"x.png"}},{"insert":"\\n"}]'],
    ['plain text', '明天去买菜', '[{"insert":"明天去买菜\\n"}]'],
    ['plain text with its line end', '明天\n', '[{"insert":"明天\\n"}]'],
    ['a JSON object', '{"insert":"x"}', '[{"insert":"{\\"insert\\":\\"x\\"}\\n"}]'],
    ['a JSON number', '123', '[{"insert":"123\\n"}]'],
    ['a list of something else', '[1,2]', '[{"insert":"[1,2]\\n"}]'],
    ['an operation without insert', '[{"retain":3}]', '[{"insert":"[{\\"retain\\":3}]\\n"}]'],
  ])('%s', (_label, content, document) => {
    // The first three rows give the same document by different paths: null and '' return early,
    // while '[]' parses and gets its line end appended. JSON that is not a list of operations is
    // kept as text: 123 parses to a number, reading it as operations throws, and the original text
    // becomes "123" plus a line end.
    expect(encodeNoteDocument(loadNoteDocument(content))).toBe(document);
  });

  it('keeps a well-formed note exactly as stored', () => {
    // This holds only while the fixture has no spaces and keeps its keys in the order the encoder
    // writes them.
    expect(encodeNoteDocument(loadNoteDocument(FULL_NOTE))).toBe(FULL_NOTE);
  });

  it('drops attribute values of the wrong kind and attributes the note has no name for', () => {
    // Each rejected value fails its own rule: b is 1 and not true, heading 7 is above 6, fg -1 is
    // below 0, checked needs block 'cl' beside it, and link is unknown. Only i is left.
    const stored =
      '[{"insert":"x","attributes":{"link":"https://a.b","b":1,"heading":7,"fg":-1,"checked":true,"i":true}},{"insert":"\\n"}]';
    expect(encodeNoteDocument(loadNoteDocument(stored))).toBe('[{"insert":"x","attributes":{"i":true}},{"insert":"\\n"}]');
  });
});

describe('the editor and the stored format', () => {
  it.each([
    ['bold', { b: true }, { bold: true }],
    ['italic', { i: true }, { italic: true }],
    ['underline', { u: true }, { underline: true }],
    ['strikethrough', { s: true }, { strike: true }],
    ['an opaque colour', { fg: 0xff476983 }, { color: '#476983' }],
    ['a heading', { heading: 6 }, { header: 6 }],
    ['a bulleted line', { block: 'ul' }, { list: 'bullet' }],
    ['a numbered line', { block: 'ol' }, { list: 'ordered' }],
    ['an open check-list line', { block: 'cl' }, { list: 'unchecked' }],
    ['a ticked check-list line', { block: 'cl', checked: true }, { list: 'checked' }],
    ['a heading inside a list', { heading: 3, block: 'ol' }, { header: 3, list: 'ordered' }],
  ] as const)('%s maps both ways', (_label, stored, inEditor) => {
    // The result of the first conversion is fed into the second, so each row proves that its
    // format survives the trip as well as mapping to the expected name.
    const [op] = noteToEditorOps([{ insert: 'x', attributes: stored }]);
    expect(op.attributes).toEqual(inEditor);
    expect(editorToNoteOps([op])[0].attributes).toEqual(stored);
  });

  it('hands the editor text only, leaving out embedded items', () => {
    expect(noteToEditorOps(loadNoteDocument('[{"insert":"a"},{"insert":{"image":"https://x/y.png"}},{"insert":"\\n"}]'))).toEqual([
      { insert: 'a' },
      { insert: '\n' },
    ]);
  });

  it('round-trips every format through the editor names', () => {
    const editorOps = noteToEditorOps(loadNoteDocument(FULL_NOTE));
    // 4292507648 is 0xffda7800; its alpha is full, so the editor gets the six-digit '#da7800'.
    expect(editorOps.slice(0, 4)).toEqual([
      { insert: '旅行清单', attributes: { bold: true, color: '#da7800' } },
      { insert: '\n', attributes: { header: 2 } },
      { insert: '护照', attributes: { italic: true, underline: true } },
      { insert: '\n', attributes: { list: 'checked' } },
    ]);
    // Index 5 is the line end after the third text run, a check-list line stored without a checked
    // key.
    expect(editorOps[5]).toEqual({ insert: '\n', attributes: { list: 'unchecked' } });
    expect(encodeNoteDocument(editorToNoteOps(editorOps))).toBe(FULL_NOTE);
  });

  it('writes the stored keys in the fixed order whatever order the editor gives', () => {
    // The attributes stand in the reverse of the stored order, and rgb(218, 120, 0) is another
    // spelling of #da7800, so the integer must again be 4292507648.
    const fromEditor: EditorOp[] = [
      {
        attributes: { list: 'checked', color: 'rgb(218, 120, 0)', strike: true, underline: true, italic: true, bold: true },
        insert: '全部',
      } as EditorOp,
      { insert: '\n', attributes: { header: 1, list: 'bullet' } },
    ];
    expect(encodeNoteDocument(editorToNoteOps(fromEditor))).toBe(
      '[{"insert":"全部","attributes":{"b":true,"i":true,"u":true,"s":true,"fg":4292507648,"block":"cl","checked":true}},' +
        '{"insert":"\\n","attributes":{"heading":1,"block":"ul"}}]',
    );
  });

  it('leaves out editor formats the note does not have, and the attributes key when nothing is left', () => {
    // bold: false is dropped because only true is stored. With link and background gone too,
    // nothing remains and the operation is written without an attributes key.
    const ops = editorToNoteOps([{ insert: 'a', attributes: { link: 'x', background: '#fff', bold: false } }, { insert: '\n' }]);
    expect(encodeNoteDocument(ops)).toBe('[{"insert":"a"},{"insert":"\\n"}]');
  });

  it('appends the final line end only when it is missing', () => {
    expect(withFinalNewline([{ insert: 'a' }])).toEqual([{ insert: 'a' }, { insert: '\n' }]);
    expect(withFinalNewline([{ insert: 'a\n' }])).toEqual([{ insert: 'a\n' }]);
    // An empty list has no last operation to look at, so it also gets the line end.
    expect(withFinalNewline([])).toEqual([{ insert: '\n' }]);
  });
});

describe('text colours', () => {
  it.each([
    ['#DC7878', 0xffdc7878],
    ['#abc', 0xffaabbcc],
    ['rgb(71, 105, 131)', 0xff476983],
    ['rgba(0, 0, 0, 0.5)', 0x80000000],
    ['rgba(255, 255, 255, 0)', 0x00ffffff],
    ['red', null],
    ['rgb(300, 0, 0)', null],
    ['#12345', null],
  ])('%s is %s', (css, argb) => {
    // An alpha of 0.5 gives 127.5, which rounds to 128, or 0x80. Three-digit hex doubles each
    // digit, and 300 passes the digit pattern but fails the limit of 255. The results must be
    // unsigned: plain 32-bit operators would make 0xffdc7878 negative.
    expect(cssColorToArgb(css)).toBe(argb);
  });

  it('gives a colour with transparency back as the same integer', () => {
    // Hex text always reads back as opaque, so the editor's colour must carry the alpha itself:
    // 0x80 is 128/255, about 0.502, and has to round back to 128 after multiplying by 255.
    const [op] = noteToEditorOps([{ insert: 'x', attributes: { fg: 0x80476983 } }]);
    expect(editorToNoteOps([op])[0].attributes).toEqual({ fg: 0x80476983 });
  });
});
