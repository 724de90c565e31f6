/*
 * Checks the functions behind a home row: the day count and title colour from diff, the date text
 * with its lunar form and fallbacks, and the mapping from an entry to row fields.
 */
import { describe, expect, it } from 'vitest';
import { makeDateInfoItem } from '../../testing/fixtures';
import { appListItemFieldsOf, dayCountOf, rowDateText, titleColorOf } from './app_list_item_model';

describe('row day count', () => {
  it.each([
    [0, { kind: 'today' }, '#CF803B'],
    [-3, { kind: 'past', days: 3 }, '#76685C'],
    [12, { kind: 'ahead', days: 12 }, '#476983'],
  ])('diff %i shows %o with the title in %s', (diff, count, color) => {
    // One diff goes through both functions, so the kind of count and the colour cannot drift apart
    // unnoticed.
    expect(dayCountOf(diff)).toEqual(count);
    expect(titleColorOf(diff)).toBe(color);
  });
});

describe('row date text', () => {
  it.each([
    ['2025-05-20 星期二', false, '2025-05-20 星期二'],
    ['2025-01-29 星期三', true, '二〇二五年正月初一 星期三'],
    // No weekday: the lunar text and a blank.
    ['2025-01-29', true, '二〇二五年正月初一 '],
    // Beyond the lunar tables, or not a date: the service's text as sent.
    ['2200-01-01 星期三', true, '2200-01-01 星期三'],
    ['明天', true, '明天'],
  ])('%s (lunar %s) reads %s', (targetDate, isLunar, text) => {
    expect(rowDateText(targetDate, isLunar)).toBe(text);
  });
});

describe('row fields', () => {
  it('marks only the entry shown in the detail pane, and only on dual pane', () => {
    // The 1 and 0 flags must come out as true and false. The id matches the selection in the first
    // two checks, so the second fails on the pane alone.
    const item = makeDateInfoItem({ id: 4, isTop: 1, isLunar: 0 });
    expect(appListItemFieldsOf(item, true, 4)).toMatchObject({ isSelected: true, isTop: true, isLunar: false });
    expect(appListItemFieldsOf(item, false, 4).isSelected).toBe(false);
    expect(appListItemFieldsOf(item, true, 5).isSelected).toBe(false);
  });
});
