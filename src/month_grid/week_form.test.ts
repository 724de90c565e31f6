import { describe, expect, it } from 'vitest';
import { CalendarConfiguration, daysIntoWeek, weekPageStarts, weekStartOf } from './calendar_configuration';
import { DateModel } from './date_model';
import { DateUtil } from './date_util';
import { monthPageDays, weekPageDays, weekPageHoldingDay } from './month_view_model';

const MONDAY = 0;
const SUNDAY = 1;

describe('week rows', () => {
  it.each([
    // 2026-12-31 is a Thursday.
    [{ year: 2026, month: 12, day: 31 }, MONDAY, 3, { y: 2026, m: 12, d: 28 }],
    [{ year: 2026, month: 12, day: 31 }, SUNDAY, 4, { y: 2026, m: 12, d: 27 }],
    // A Sunday is the last column of a Monday week and the first of a Sunday week.
    [{ year: 2027, month: 1, day: 3 }, MONDAY, 6, { y: 2026, m: 12, d: 28 }],
    [{ year: 2027, month: 1, day: 3 }, SUNDAY, 0, { y: 2027, m: 1, d: 3 }],
    // Across the March 2027 change to summer time in zones that have one: still a civil week.
    [{ year: 2027, month: 3, day: 14 }, MONDAY, 6, { y: 2027, m: 3, d: 8 }],
  ])('%o with offset %i is %i days into the week that starts %o', (day, offset, into, start) => {
    expect(daysIntoWeek(day, offset)).toBe(into);
    expect(weekStartOf(day, offset)).toEqual(start);
  });

  it('lays out one page per week over the range, seven days apart, starting on the week start', () => {
    const pages = weekPageStarts({ year: 2010, month: 1, day: 1 }, { year: 2100, month: 12, day: 31 }, MONDAY);
    // 2010-01-01 is a Friday: the first page starts on Monday 2009-12-28.
    expect(pages[0]).toEqual({ y: 2009, m: 12, d: 28 });
    // 2100-12-31 is a Friday: the last page starts on Monday 2100-12-27.
    expect(pages[pages.length - 1]).toEqual({ y: 2100, m: 12, d: 27 });
    expect(pages).toHaveLength(4749);
    expect(weekPageDays(pages[1])[0]).toEqual({ y: 2010, m: 1, d: 4 });
  });

  it('finds the week page of a day by arithmetic and none outside the list', () => {
    const pages = weekPageStarts({ year: 2026, month: 12, day: 1 }, { year: 2027, month: 1, day: 31 }, SUNDAY);
    expect(pages[0]).toEqual({ y: 2026, m: 11, d: 29 });
    expect(weekPageHoldingDay(pages, { year: 2026, month: 11, day: 29 })).toBe(0);
    expect(weekPageHoldingDay(pages, { year: 2026, month: 12, day: 5 })).toBe(0);
    expect(weekPageHoldingDay(pages, { year: 2026, month: 12, day: 6 })).toBe(1);
    expect(weekPageHoldingDay(pages, { year: 2027, month: 1, day: 1 })).toBe(4);
    expect(weekPageHoldingDay(pages, { year: 2026, month: 11, day: 28 })).toBe(-1);
    expect(weekPageHoldingDay(pages, { year: 2027, month: 2, day: 7 })).toBe(-1);
    expect(weekPageHoldingDay([], { year: 2027, month: 1, day: 1 })).toBe(-1);
  });

  it('gives the seven days of a week page across a month and a year end', () => {
    expect(weekPageDays({ y: 2026, m: 12, d: 28 })).toEqual([
      { y: 2026, m: 12, d: 28 },
      { y: 2026, m: 12, d: 29 },
      { y: 2026, m: 12, d: 30 },
      { y: 2026, m: 12, d: 31 },
      { y: 2027, m: 1, d: 1 },
      { y: 2027, m: 1, d: 2 },
      { y: 2027, m: 1, d: 3 },
    ]);
  });
});

describe('month pages in week rows', () => {
  it.each([
    // February 2027 starts on a Monday: four rows with Monday first, five with Sunday first.
    [2027, 2, MONDAY, 28, { y: 2027, m: 2, d: 1 }],
    [2027, 2, SUNDAY, 35, { y: 2027, m: 1, d: 31 }],
    [2026, 12, MONDAY, 35, { y: 2026, m: 11, d: 30 }],
    // August 2026 starts on a Saturday: six rows with Monday first.
    [2026, 8, MONDAY, 42, { y: 2026, m: 7, d: 27 }],
  ])('%i-%i with offset %i has %i days from %o', (year, month, offset, count, first) => {
    const days = monthPageDays(year, month, offset);
    expect(days).toHaveLength(count);
    expect(days[0]).toEqual(first);
    expect(daysIntoWeek({ year: days[0].y, month: days[0].m, day: days[0].d }, offset)).toBe(0);
    expect(count / 7).toBe(DateUtil.getMonthViewLineCount(year, month, offset));
  });
});

describe('the configuration', () => {
  it('starts in month form without week pages and lays them out for its week start on request', () => {
    const configuration = new CalendarConfiguration({
      nowYear: 2026,
      nowMonth: 12,
      offset: SUNDAY,
      selectDateModel: DateModel.plain(2026, 12, 31),
    });
    expect(configuration.weekList).toEqual([]);
    configuration.minSelectYear = 2010;
    configuration.maxSelectDay = 31;
    configuration.fillWeekList();
    // 2010-01-01 is a Friday: the Sunday week holding it starts on 2009-12-27.
    expect(configuration.weekList[0]).toEqual({ y: 2009, m: 12, d: 27 });
    expect(configuration.weekList[configuration.weekList.length - 1]).toEqual({ y: 2100, m: 12, d: 26 });
  });
});
