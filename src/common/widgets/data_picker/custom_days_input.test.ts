/*
 * Checks the custom-days filters at two levels: the whole chain through filterCustomDaysEdit, by
 * typing and by pasting, and the range rule alone through RangeTextInputFormatter. Typing and
 * pasting are kept apart because a refused edit returns the text before it, so the same characters
 * can end differently.
 */
import { describe, expect, it } from 'vitest';
import { filterCustomDaysEdit, RangeTextInputFormatter } from './custom_days_input';

/** Types the characters one by one, as a keyboard would. */
function type(start: string, keys: string): string {
  let text = start;
  // Each key builds on the text the last edit left: for '301' the steps are '3', '30', then 301
  // exceeds 300 and '30' stays.
  for (const key of keys) text = filterCustomDaysEdit(text, text + key);
  return text;
}

describe('the custom-days field', () => {
  it.each([
    ['0', '0'],
    ['1', '1'],
    ['30', '30'],
    ['301', '30'],
    ['300', '300'],
    ['299', '299'],
    ['002', '002'],
    ['001', '00'],
    ['000', '00'],
    ['1000', '100'],
    ['99', '99'],
  ])('typing %s into an empty field leaves %s', (keys, expected) => {
    expect(type('', keys)).toBe(expected);
  });

  it.each([
    ['12a', '12'],
    ['1234', '123'],
    ['a1b', '1'],
    ['４5', '5'],
    ['999', ''],
    ['', ''],
  ])('pasting %s into an empty field leaves %s', (pasted, expected) => {
    expect(filterCustomDaysEdit('', pasted)).toBe(expected);
  });

  it('keeps its text when a paste is refused', () => {
    expect(filterCustomDaysEdit('15', '500')).toBe('15');
  });

  it('accepts clearing the field', () => {
    expect(filterCustomDaysEdit('30', '')).toBe('');
  });
});

describe('RangeTextInputFormatter', () => {
  it.each([
    ['7', '', ''],
    ['', '7', '7'],
    ['7', '07', '07'],
    ['7', 'x1', '7'],
    ['7', '1', '1'],
    ['7', '301', '7'],
    ['7', '2', '2'],
    ['7', '002', '002'],
    ['7', '0301', '7'],
  ])('from %s the edit %s gives %s', (oldText, newText, expected) => {
    // Called directly, nothing cuts the text to three characters, so '0301' is parsed whole as 301
    // and refused.
    expect(new RangeTextInputFormatter(2, 300).formatEditUpdate(oldText, newText)).toBe(expected);
  });
});
