/** Bounds of a custom repeat interval of three digits; shorter texts only need to stay below the top. */
export const CUSTOM_DAYS_MIN = 2;
export const CUSTOM_DAYS_MAX = 300;
export const CUSTOM_DAYS_MAX_LENGTH = 3;

/**
 * Decides one edit of the range filter: an empty text passes; a text that is not a decimal
 * integer is refused; from three characters on the value must lie in [min, max]; below three
 * characters only `max` applies, so a first digit of 0 or 1 can still be typed.
 */
export class RangeTextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldText: string, newText: string): string {
    if (newText === '') return newText;
    if (!/^\d+$/.test(newText)) return oldText;
    const value = Number.parseInt(newText, 10);
    if (newText.length >= 3) return value >= this.min && value <= this.max ? newText : oldText;
    return value <= this.max ? newText : oldText;
  }
}

const rangeFilter = new RangeTextInputFormatter(CUSTOM_DAYS_MIN, CUSTOM_DAYS_MAX);

/**
 * The custom-days field's filters in their order: digits only, at most three characters, then
 * the range. Returns the field's text after the edit (the old text when the edit is refused).
 */
export function filterCustomDaysEdit(oldText: string, proposed: string): string {
  const digits = proposed.replace(/\D/g, '');
  const limited = [...digits].slice(0, CUSTOM_DAYS_MAX_LENGTH).join('');
  return rangeFilter.formatEditUpdate(oldText, limited);
}
