import { argbColor } from '../../common/values/font_style';

/**
 * An entry's note as the service stores it: a JSON list of insert operations. Inline
 * attributes sit on runs of text, line attributes on the "\n" that ends a line, and the
 * document always ends with a run whose text ends with "\n".
 */
export type NoteBlock = 'ul' | 'ol' | 'cl';

export interface NoteAttributes {
  b?: true;
  i?: true;
  u?: true;
  s?: true;
  /** The text colour as 0xAARRGGBB. */
  fg?: number;
  heading?: number;
  block?: NoteBlock;
  /** A ticked check-list line. */
  checked?: true;
}

export interface NoteOp {
  /** A run of text, or an embedded item (which this app never creates). */
  insert: string | Record<string, unknown>;
  attributes?: NoteAttributes;
}

/** The editor's operations (its own attribute names). */
export interface EditorOp {
  insert: string | Record<string, unknown>;
  attributes?: Record<string, unknown>;
}

export const EMPTY_NOTE: readonly NoteOp[] = Object.freeze([{ insert: '\n' }]);

export const MAX_HEADING = 6;

/** The note is not a JSON list of operations. */
export class NoteFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoteFormatError';
  }
}

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const isHeading = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= MAX_HEADING;

const isArgb = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 0xffffffff;

const isBlock = (value: unknown): value is NoteBlock => value === 'ul' || value === 'ol' || value === 'cl';

/**
 * The known attributes in their fixed order; a value of the wrong kind is left out, as is an
 * attribute this format does not have. None when nothing is left.
 */
function orderedNoteAttributes(raw: Record<string, unknown>): NoteAttributes | undefined {
  const out: NoteAttributes = {};
  if (raw['b'] === true) out.b = true;
  if (raw['i'] === true) out.i = true;
  if (raw['u'] === true) out.u = true;
  if (raw['s'] === true) out.s = true;
  if (isArgb(raw['fg'])) out.fg = raw['fg'];
  if (isHeading(raw['heading'])) out.heading = raw['heading'];
  if (isBlock(raw['block'])) out.block = raw['block'];
  if (raw['checked'] === true && raw['block'] === 'cl') out.checked = true;
  return Object.keys(out).length > 0 ? out : undefined;
}

function noteOp(insert: NoteOp['insert'], attributes: NoteAttributes | undefined): NoteOp {
  return attributes ? { insert, attributes } : { insert };
}

/** Reads a decoded JSON value as a list of operations; fails on anything else. */
export function readNoteOps(value: unknown): NoteOp[] {
  if (!Array.isArray(value)) throw new NoteFormatError('not a list');
  return value.map((op, index) => {
    if (!isMap(op)) throw new NoteFormatError(`operation ${index} is not an object`);
    const insert = op['insert'];
    if (typeof insert !== 'string' && !isMap(insert)) throw new NoteFormatError(`operation ${index} has no insert`);
    const attributes = op['attributes'];
    if (attributes !== undefined && attributes !== null && !isMap(attributes))
      throw new NoteFormatError(`operation ${index} has bad attributes`);
    return noteOp(insert, attributes ? orderedNoteAttributes(attributes) : undefined);
  });
}

/** The document ends with a run of text that ends with "\n"; otherwise one is appended. */
export function withFinalNewline(ops: readonly NoteOp[]): NoteOp[] {
  const last = ops[ops.length - 1];
  if (last && typeof last.insert === 'string' && last.insert.endsWith('\n')) return [...ops];
  return [...ops, { insert: '\n' }];
}

/**
 * The document of a stored note: empty for no text, the operations of a JSON list, or, for
 * any other text, that text as one plain run.
 */
export function loadNoteDocument(content: string | null | undefined): NoteOp[] {
  if (!content) return [...EMPTY_NOTE];
  try {
    return withFinalNewline(readNoteOps(JSON.parse(content)));
  } catch {
    return [{ insert: content.endsWith('\n') ? content : `${content}\n` }];
  }
}

/** The stored text of a document, keys in the fixed order. */
export function encodeNoteDocument(ops: readonly NoteOp[]): string {
  return JSON.stringify(
    ops.map((op) => noteOp(op.insert, op.attributes ? orderedNoteAttributes(op.attributes as Record<string, unknown>) : undefined)),
  );
}

// ---- the editor's operations ----

const LIST_OF_BLOCK: Record<NoteBlock, string> = { ul: 'bullet', ol: 'ordered', cl: 'unchecked' };

/** "#rgb", "#rrggbb", "rgb(r, g, b)" or "rgba(r, g, b, a)" as 0xAARRGGBB; none for anything else. */
export function cssColorToArgb(css: string): number | null {
  const text = css.trim().toLowerCase();
  let hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)?.[1];
  if (hex) {
    if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
    return (0xff000000 | Number.parseInt(hex, 16)) >>> 0;
  }
  const fn = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(text);
  if (!fn) return null;
  const [r, g, b] = [fn[1], fn[2], fn[3]].map(Number);
  const alpha = fn[4] === undefined ? 1 : Number(fn[4]);
  if (r > 255 || g > 255 || b > 255 || !(alpha >= 0 && alpha <= 1)) return null;
  return ((Math.round(alpha * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** A stored attribute set in the editor's names, in the order bold, italic, underline, strike, color, header, list. */
export function noteAttributesToEditor(a: NoteAttributes): Record<string, unknown> | undefined {
  const out: Record<string, unknown> = {};
  if (a.b) out['bold'] = true;
  if (a.i) out['italic'] = true;
  if (a.u) out['underline'] = true;
  if (a.s) out['strike'] = true;
  if (a.fg !== undefined) out['color'] = argbColor(a.fg).toLowerCase();
  if (a.heading !== undefined) out['header'] = a.heading;
  if (a.block !== undefined) out['list'] = a.block === 'cl' && a.checked ? 'checked' : LIST_OF_BLOCK[a.block];
  return Object.keys(out).length > 0 ? out : undefined;
}

/** The editor's attributes in the stored names; formats the note has no name for are left out. */
export function editorAttributesToNote(a: Record<string, unknown>): NoteAttributes | undefined {
  const out: Record<string, unknown> = {};
  if (a['bold'] === true) out['b'] = true;
  if (a['italic'] === true) out['i'] = true;
  if (a['underline'] === true) out['u'] = true;
  if (a['strike'] === true) out['s'] = true;
  const color = typeof a['color'] === 'string' ? cssColorToArgb(a['color']) : null;
  if (color !== null) out['fg'] = color;
  if (isHeading(a['header'])) out['heading'] = a['header'];
  switch (a['list']) {
    case 'bullet':
      out['block'] = 'ul';
      break;
    case 'ordered':
      out['block'] = 'ol';
      break;
    case 'checked':
      out['block'] = 'cl';
      out['checked'] = true;
      break;
    case 'unchecked':
      out['block'] = 'cl';
      break;
  }
  return orderedNoteAttributes(out);
}

/**
 * What the editor opens with. It shows text only: an embedded item (which this app
 * never creates) is left out rather than handed to the editor to draw.
 */
export function noteToEditorOps(ops: readonly NoteOp[]): EditorOp[] {
  return ops
    .filter((op) => typeof op.insert === 'string')
    .map((op) => {
      const attributes = op.attributes ? noteAttributesToEditor(op.attributes) : undefined;
      return attributes ? { insert: op.insert, attributes } : { insert: op.insert };
    });
}

export function editorToNoteOps(ops: readonly EditorOp[]): NoteOp[] {
  return ops.map((op) => noteOp(op.insert, op.attributes ? editorAttributesToNote(op.attributes) : undefined));
}
