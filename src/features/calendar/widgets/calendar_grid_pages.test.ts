/*
 * Checks the mapping between days and page indexes in month and week form, then the two ways a
 * focus moves: by a settled page and by a tapped day. The focus cases take their page indexes from
 * pageOf, so they rest on that mapping being right. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { CalendarFormat } from '../../../month_grid/calendar_configuration';
import { GridPages, isEnabledDay } from './calendar_grid_pages';

const MONDAY = 0;
const SUNDAY = 1;

describe('grid pages', () => {
  it('offers the months of 2010 to 2100 and the weeks that hold their days', () => {
    const months = new GridPages(CalendarFormat.month, MONDAY);
    expect(months.count).toBe(1092);
    // Page 0 is January 2010, so December 2026 lies 16 full years and 11 months later, at 203.
    expect(months.pageOf({ y: 2026, m: 12, d: 31 })).toBe(16 * 12 + 11);
    expect(months.page(0).month).toEqual({ y: 2010, m: 1 });
    const weeks = new GridPages(CalendarFormat.week, SUNDAY);
    // 1 January 2010 is a Friday, so with Sunday starts its week opens five days before the first
    // offered day.
    expect(weeks.page(0).days[0]).toEqual({ y: 2009, m: 12, d: 27 });
    expect(weeks.page(weeks.count - 1).days).toContainEqual({ y: 2100, m: 12, d: 31 });
    expect(isEnabledDay({ y: 2009, m: 12, d: 31 })).toBe(false);
    expect(isEnabledDay({ y: 2010, m: 1, d: 1 })).toBe(true);
  });

  it('keeps the focused day when its own page settles, else takes the month start or moves by weeks', () => {
    const months = new GridPages(CalendarFormat.month, MONDAY);
    const focused = { y: 2026, m: 12, d: 15 };
    const december = months.pageOf(focused);
    expect(months.focusedDayFor(december, focused)).toEqual(focused);
    expect(months.focusedDayFor(december + 1, focused)).toEqual({ y: 2027, m: 1, d: 1 });
    const weeks = new GridPages(CalendarFormat.week, MONDAY);
    const week = weeks.pageOf(focused);
    // The focus keeps its Tuesday: one page on adds 7 days, three pages back subtract 21.
    expect(weeks.focusedDayFor(week + 1, focused)).toEqual({ y: 2026, m: 12, d: 22 });
    expect(weeks.focusedDayFor(week - 3, focused)).toEqual({ y: 2026, m: 11, d: 24 });
    // The first week page starts in 2009: the focus stays on the first offered day.
    expect(weeks.focusedDayFor(0, { y: 2010, m: 1, d: 8 })).toEqual({ y: 2010, m: 1, d: 1 });
  });

  it('keeps the shown month when a day of a neighbouring month is tapped', () => {
    const months = new GridPages(CalendarFormat.month, MONDAY);
    const december = months.pageOf({ y: 2026, m: 12, d: 1 });
    // Months compare as year * 12 + month: November's 24323 lies before the shown 24324 and gives
    // the first day, January's 24325 gives the last.
    expect(months.focusAfterTap(december, { y: 2026, m: 11, d: 30 })).toEqual({ y: 2026, m: 12, d: 1 });
    expect(months.focusAfterTap(december, { y: 2027, m: 1, d: 2 })).toEqual({ y: 2026, m: 12, d: 31 });
    expect(months.focusAfterTap(december, { y: 2026, m: 12, d: 9 })).toEqual({ y: 2026, m: 12, d: 9 });
  });
});
