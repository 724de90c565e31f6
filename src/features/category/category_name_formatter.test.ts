/*
 * Checks the category name filter at two levels: bare strings through the filter function, and
 * whole field values through the formatter. The typing cases feed each result back in as the next
 * starting value, so a rejected key is gone before the next one arrives. Several formatter cases
 * compare with toBe, because an edit that needs no change must come back as the very same object.
 */
import { describe, expect, it } from 'vitest';
import { CategoryNameInputFormatter, fieldValue, filterCategoryName, NO_RANGE } from './category_name_formatter';

/** Types `keys` one after another into a field that starts empty, as the field would apply each edit. */
function typeInto(keys: string[]): string {
  const formatter = new CategoryNameInputFormatter();
  let value = fieldValue('');
  // The value has no composing range, so each key is filtered as it arrives: for 工, 作, 日 the
  // weight runs 2, 4, then 6, and the third is dropped.
  for (const key of keys) value = formatter.formatEditUpdate(value, fieldValue(value.text + key));
  return value.text;
}

describe('typing a category name', () => {
  it.each([
    { keys: ['工', '作', '日'], expected: '工作' },
    { keys: ['a', 'b', '中', '文'], expected: 'ab中' },
    { keys: ['a', '-', 'b', ' ', 'c'], expected: 'abc' },
    { keys: ['1', '2', '3', '4', '5'], expected: '1234' },
    { keys: ['A', 'z', '9', '0'], expected: 'Az90' },
  ])('typing $keys leaves $expected', ({ keys, expected }) => {
    expect(typeInto(keys)).toBe(expected);
  });
});

describe('filterCategoryName', () => {
  it.each([
    ['punctuation, ASCII and full-width', '工,作!。', '工作'],
    ['emoji', 'a😀b', 'ab'],
    ['full-width digits', '１２ab', 'ab'],
    ['Han outside U+4E00..U+9FA5', '㐀龦𠀀学', '学'],
    ['the range ends included', '一龥', '一龥'],
    ['spaces anywhere', ' 学 习 ', '学习'],
    // Taking stops at the first character too heavy: a lighter one after it is not taken.
    ['stop, not skip', 'a工作b', 'a工'],
    ['a pasted long name', '工作日学习', '工作'],
    ['nothing left', '!!!', ''],
  ])('%s: %j gives %j', (_label, input, expected) => {
    expect(filterCategoryName(input)).toBe(expected);
  });
});

describe('CategoryNameInputFormatter', () => {
  const formatter = new CategoryNameInputFormatter();

  it('leaves text under composition alone and filters it once committed', () => {
    const composing = fieldValue('gongzuo ri', true);
    expect(formatter.formatEditUpdate(fieldValue(''), composing)).toBe(composing);
    const committed = formatter.formatEditUpdate(composing, fieldValue('工作日'));
    expect(committed.text).toBe('工作');
  });

  it('puts the cursor at the end of a cut text and keeps the new value when nothing changes', () => {
    // The cursor stands at 1, before the hyphen. Dropping the hyphen leaves two characters, so the
    // cursor is expected at 2.
    const typed = { text: '学-习', selection: { start: 1, end: 1 }, composing: NO_RANGE };
    expect(formatter.formatEditUpdate(fieldValue('学'), typed)).toEqual({
      text: '学习',
      selection: { start: 2, end: 2 },
      composing: NO_RANGE,
    });
    const clean = { text: '学习', selection: { start: 1, end: 1 }, composing: NO_RANGE };
    // A rebuilt value would throw the cursor from 1 to the end while the user edits mid-word.
    expect(formatter.formatEditUpdate(fieldValue('学'), clean)).toBe(clean);
  });

  it('takes an emptied field unchanged', () => {
    const empty = fieldValue('');
    expect(formatter.formatEditUpdate(fieldValue('ab'), empty)).toBe(empty);
  });
});
