/** A range of character offsets; -1, -1 when there is none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export const NO_RANGE: TextRange = Object.freeze({ start: -1, end: -1 });

/** A field's text with its selection and the part an input method is still composing. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextRange;
  readonly composing: TextRange;
}

/** The field value after an edit; `composing` covers the whole text while an input method composes. */
export function fieldValue(text: string, composing = false): TextEditingValue {
  return {
    text,
    selection: { start: text.length, end: text.length },
    composing: composing ? { start: 0, end: text.length } : NO_RANGE,
  };
}

/** Two Chinese characters or four letters and digits; as every character weighs at least 1, also the field's limit of four. */
export const CATEGORY_NAME_MAX_WEIGHT = 4;

const HAN_FIRST = 0x4e00;
const HAN_LAST = 0x9fa5;

function isHan(codePoint: number): boolean {
  return codePoint >= HAN_FIRST && codePoint <= HAN_LAST;
}

function isAsciiLetterOrDigit(codePoint: number): boolean {
  return (codePoint >= 0x30 && codePoint <= 0x39) || (codePoint >= 0x41 && codePoint <= 0x5a) || (codePoint >= 0x61 && codePoint <= 0x7a);
}

/**
 * Keeps the common Chinese characters, ASCII letters and digits, then takes
 * them from the start until the next one would bring the weight (a Chinese
 * character 2, anything else 1) above four. Taking stops there: a lighter
 * character further on is not taken either.
 */
export function filterCategoryName(text: string): string {
  let kept = '';
  let weight = 0;
  for (const character of text) {
    const codePoint = character.codePointAt(0) ?? 0;
    const han = isHan(codePoint);
    if (!han && !isAsciiLetterOrDigit(codePoint)) continue;
    const next = weight + (han ? 2 : 1);
    if (next > CATEGORY_NAME_MAX_WEIGHT) break;
    weight = next;
    kept += character;
  }
  return kept;
}

function isComposing(value: TextEditingValue): boolean {
  return value.composing.start >= 0 && value.composing.end >= 0;
}

/** The input filter of the category name field, applied to every edit. */
export class CategoryNameInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    // Filtering half-typed pinyin would break the input method; the committed text is filtered.
    if (isComposing(newValue)) return newValue;
    const filtered = filterCategoryName(newValue.text);
    if (filtered === newValue.text) return newValue;
    return { text: filtered, selection: { start: filtered.length, end: filtered.length }, composing: newValue.composing };
  }
}
