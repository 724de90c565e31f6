/*
 * Checks the icon fallback, the reminder tag and the row keys on plain values, without rendering a
 * row.
 */
import { describe, expect, it } from 'vitest';
import { AppIcons } from '../../common/values/icons';
import { hasReminderTag, rowKeys, trashIconType } from './trash_row';

describe('a trash row', () => {
  // Skips 1 because that is also the fallback; with it, the first case would pass even if each
  // number fell back.
  const known = [...AppIcons.appIconMap.keys()].find((n) => n !== 1)!;

  it.each([
    ['a number of the table', known, known],
    ['a number the table lacks', 987654, 1],
  ])('icon of %s', (_label, iconType, expected) => {
    expect(trashIconType(iconType)).toBe(expected);
  });

  it.each([
    [null, false],
    ['', false],
    ['当天 08:30', true],
  ])('reminder %j shows a tag: %s', (remindTime, expected) => {
    expect(hasReminderTag(remindTime)).toBe(expected);
  });

  it('gives an entry listed on two pages a key per listing', () => {
    const keys = rowKeys([{ id: 1 }, { id: 2 }, { id: 1 }, { id: 1 }]);
    // The first listing keeps the bare id; the suffix counts from the second.
    expect(keys).toEqual(['1', '2', '1#2', '1#3']);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
