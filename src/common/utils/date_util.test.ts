/*
 * Checks the date helpers by their results in several time zones. One table of cases runs in full
 * in three zones, so a result that leans on the machine's own zone shows up as a failure. Separate
 * groups cover refused input and logged failures, counts across daylight-saving changes, the
 * defaults that read the clock, and long runs of days compared with the lunar library or taken
 * back to themselves. Zone, clock, log sink and mocks are shared state, so a group that changes
 * one undoes it before the next group runs.
 */
import { Solar } from 'lunar-typescript';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LunarRangeError, LunarUtil } from '../../month_grid/lunar_util';
import { setLogSink } from './logger';
import {
  DateFormatError,
  SOLAR_TERM_NAMES,
  calculateWeekdaysDifference,
  calculateWeeksAndDaysBetween,
  calculateYearsAndMonthsDifference,
  daysUntilNewYear,
  formatDatePattern,
  getAddDaysDateTime,
  getBetweenDaysCount,
  getBetweenMonthsCount,
  getCurrentLeftWeeksCount,
  getCurrentPassDaysCount,
  getFirstDayOfNextYear,
  getSolarTermIndex,
  getYearDays,
  localDateTime,
  lunar2SolarDate,
  paresDateWeekString,
  solar2LunarDate,
  weekdayName,
} from './date_util';

/** A local date-time; built inside each test so that it follows the zone in force. */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0): Date => localDateTime({ y, m, d, h, min, s });

const pad = (n: number): string => String(n).padStart(2, '0');
/** A Date as its local wall-clock reading. */
const show = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}`;

/**
 * Registers hooks that hold `zone` for the surrounding describe block, so it has to be called in
 * the describe body. The zone itself changes only when the tests of that block start, not while
 * tests are being collected.
 */
function inZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    // Read here rather than at collection, so it is the value in force just before this block.
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable stores the text 'undefined', so a zone that
    // was unset is restored by deleting it.
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}

/**
 * Label, call and expected value. The call is a function because the table is built while the
 * module loads, before a hook has set the zone; the expected values are zone-free texts, counts or
 * UTC moments.
 */
type Case = [string, () => unknown, unknown];

/**
 * Several rows fix a rounding rule. Weeks left round whole days up: 8 days to 31 December give 2
 * weeks, 7 give 1. Days between round up from whole hours: 84 hours give 4 days, 59 minutes give
 * 0. Weekday counts include the start and leave out the end, so Friday to Monday is 1. One month
 * from 31 January 2025 reaches the clamped 28 February, so 1 March is a day further, while 29
 * February 2024 to 1 March 2025 borrows 28 days: 1 - 29 + 28 = 0.
 */
const cases: Case[] = [
  // counts of the current year (now passed in; the clock-reading default is tested below)
  ['weeks left on 31 December 10:00', () => getCurrentLeftWeeksCount(at(2025, 12, 31, 10)), 0],
  ['weeks left on 31 December 00:00', () => getCurrentLeftWeeksCount(at(2025, 12, 31)), 0],
  ['weeks left on 24 December 10:00', () => getCurrentLeftWeeksCount(at(2025, 12, 24, 10)), 1],
  ['weeks left on 1 January 2025 10:00 (363 whole days)', () => getCurrentLeftWeeksCount(at(2025, 1, 1, 10)), 52],
  ['weeks left on 1 January 2025 00:00 (364 days)', () => getCurrentLeftWeeksCount(at(2025, 1, 1)), 52],
  ['weeks left on 23 December 2025 23:59 (7 whole days)', () => getCurrentLeftWeeksCount(at(2025, 12, 23, 23, 59)), 1],
  ['weeks left on 23 December 2025 00:00 (8 days)', () => getCurrentLeftWeeksCount(at(2025, 12, 23)), 2],
  ['days of 2024', () => getYearDays(at(2024, 7, 1)), 366],
  ['days of 2025', () => getYearDays(at(2025, 7, 1)), 365],
  ['days of 1900 (not a leap year)', () => getYearDays(at(1900, 3, 1)), 365],
  ['days of 2000 (a leap year)', () => getYearDays(at(2000, 3, 1)), 366],
  ['days passed on 1 January 00:00', () => getCurrentPassDaysCount(at(2025, 1, 1)), 0],
  ['days passed on 1 January 23:59', () => getCurrentPassDaysCount(at(2025, 1, 1, 23, 59, 59)), 0],
  ['days passed on 2 January 00:00', () => getCurrentPassDaysCount(at(2025, 1, 2)), 1],
  ['days passed on 31 December 2024 23:00', () => getCurrentPassDaysCount(at(2024, 12, 31, 23)), 365],
  ['days until new year on 31 December 00:00:01', () => daysUntilNewYear(at(2025, 12, 31, 0, 0, 1)), 0],
  ['days until new year on 31 December 23:59', () => daysUntilNewYear(at(2025, 12, 31, 23, 59)), 0],
  ['days until new year on 30 December 12:00', () => daysUntilNewYear(at(2025, 12, 30, 12)), 1],
  ['days until new year on 1 January 2024 00:00', () => daysUntilNewYear(at(2024, 1, 1)), 366],
  ['first day of next year during 2025', () => getFirstDayOfNextYear(at(2025, 6, 15, 9)), '2026-01-01 星期四'],
  ['first day of next year during 2024', () => getFirstDayOfNextYear(at(2024, 12, 31, 23, 59)), '2025-01-01 星期三'],

  // days and differences
  ['days between a moment and itself', () => getBetweenDaysCount(at(2025, 3, 3, 8), at(2025, 3, 3, 8)), 0],
  ['days between 00:00 and 12:00 three days later', () => getBetweenDaysCount(at(2025, 3, 3), at(2025, 3, 6, 12)), 4],
  ['days between, reversed', () => getBetweenDaysCount(at(2025, 3, 6, 12), at(2025, 3, 3)), 4],
  ['days between 00:00 and 00:59 (no whole hour)', () => getBetweenDaysCount(at(2025, 3, 3), at(2025, 3, 3, 0, 59)), 0],
  ['days between across a leap day', () => getBetweenDaysCount(at(2024, 2, 28), at(2024, 3, 1)), 2],
  ['weekdays Monday to Monday', () => calculateWeekdaysDifference(at(2025, 3, 3), at(2025, 3, 10)), 5],
  ['weekdays Monday to Monday, reversed', () => calculateWeekdaysDifference(at(2025, 3, 10), at(2025, 3, 3)), 5],
  ['weekdays Saturday to the Monday after', () => calculateWeekdaysDifference(at(2025, 3, 8), at(2025, 3, 10)), 0],
  ['weekdays Friday to the Monday after', () => calculateWeekdaysDifference(at(2025, 3, 7), at(2025, 3, 10)), 1],
  ['weekdays Wednesday to Tuesday 20 days on', () => calculateWeekdaysDifference(at(2025, 3, 5), at(2025, 3, 25)), 14],
  ['weeks and days of 10 days', () => calculateWeeksAndDaysBetween(at(2025, 3, 1), at(2025, 3, 11)), { weeks: 1, days: 3 }],
  ['weeks and days of 14 days, reversed', () => calculateWeeksAndDaysBetween(at(2025, 3, 15), at(2025, 3, 1)), { weeks: 2, days: 0 }],
  [
    'y/m/d 5 Mar 2023 to 10 May 2024',
    () => calculateYearsAndMonthsDifference(at(2023, 3, 5), at(2024, 5, 10)),
    { years: 1, months: 2, days: 5 },
  ],
  ['y/m/d reversed', () => calculateYearsAndMonthsDifference(at(2024, 5, 10), at(2023, 3, 5)), { years: 1, months: 2, days: 5 }],
  [
    'y/m/d 31 Jan 2024 to 1 Mar 2024',
    () => calculateYearsAndMonthsDifference(at(2024, 1, 31), at(2024, 3, 1)),
    { years: 0, months: 1, days: 1 },
  ],
  [
    'y/m/d 31 Jan 2025 to 1 Mar 2025 (from the clamped month end)',
    () => calculateYearsAndMonthsDifference(at(2025, 1, 31), at(2025, 3, 1)),
    { years: 0, months: 1, days: 1 },
  ],
  [
    'y/m/d 31 Jan 2025 to 2 Mar 2025',
    () => calculateYearsAndMonthsDifference(at(2025, 1, 31), at(2025, 3, 2)),
    { years: 0, months: 1, days: 2 },
  ],
  [
    'y/m/d 29 Feb 2024 to 28 Feb 2025',
    () => calculateYearsAndMonthsDifference(at(2024, 2, 29), at(2025, 2, 28)),
    { years: 0, months: 11, days: 30 },
  ],
  [
    'y/m/d 29 Feb 2024 to 1 Mar 2025 (February 2025 borrowed in full)',
    () => calculateYearsAndMonthsDifference(at(2024, 2, 29), at(2025, 3, 1)),
    { years: 1, months: 0, days: 0 },
  ],
  [
    'y/m/d 15 Dec 2024 to 10 Jan 2025 (borrows December)',
    () => calculateYearsAndMonthsDifference(at(2024, 12, 15), at(2025, 1, 10)),
    { years: 0, months: 0, days: 26 },
  ],
  [
    'y/m/d same day, different times',
    () => calculateYearsAndMonthsDifference(at(2025, 5, 5, 8), at(2025, 5, 5, 20)),
    { years: 0, months: 0, days: 0 },
  ],
  ['months 5 Mar 2023 to 10 May 2024', () => getBetweenMonthsCount(at(2023, 3, 5), at(2024, 5, 10)), { months: 14, days: 5 }],
  ['months reversed', () => getBetweenMonthsCount(at(2024, 5, 10), at(2023, 3, 5)), { months: 14, days: 5 }],
  [
    'months 31 Jan 2025 to 1 Mar 2025 (from the clamped month end)',
    () => getBetweenMonthsCount(at(2025, 1, 31), at(2025, 3, 1)),
    { months: 1, days: 1 },
  ],
  ['months 30 Jan 2025 to 1 Mar 2025', () => getBetweenMonthsCount(at(2025, 1, 30), at(2025, 3, 1)), { months: 1, days: 1 }],
  [
    'months 31 Mar 2025 to 1 May 2025 (days not below zero: unchanged)',
    () => getBetweenMonthsCount(at(2025, 3, 31), at(2025, 5, 1)),
    { months: 1, days: 0 },
  ],
  ['months 20 Dec 2024 to 5 Jan 2025', () => getBetweenMonthsCount(at(2024, 12, 20), at(2025, 1, 5)), { months: 0, days: 16 }],
  ['add 1 day to 28 Feb 2024', () => show(getAddDaysDateTime(at(2024, 2, 28), 1)), '2024-02-29 00:00'],
  ['add -1 day to 1 Mar 2024', () => show(getAddDaysDateTime(at(2024, 3, 1), -1)), '2024-02-29 00:00'],
  ['add -1 day to 1 Mar 2025', () => show(getAddDaysDateTime(at(2025, 3, 1), -1)), '2025-02-28 00:00'],
  ['add 1 day to 31 Dec 2024 10:30', () => show(getAddDaysDateTime(at(2024, 12, 31, 10, 30), 1)), '2025-01-01 10:30'],
  ['add 366 days to 1 Jan 2024', () => show(getAddDaysDateTime(at(2024, 1, 1, 7), 366)), '2025-01-01 07:00'],

  // solar and lunar dates
  ['lunar text of 10 Feb 2024', () => solar2LunarDate(at(2024, 2, 10)), '二〇二四年正月初一'],
  ['lunar text of a leap month day', () => solar2LunarDate(at(2023, 3, 22)), '二〇二三年闰二月初一'],
  ['lunar text of the eleventh month', () => solar2LunarDate(at(2024, 12, 1)), '二〇二四年冬月初一'],
  ['lunar text of the last day of a 30-day twelfth month', () => solar2LunarDate(at(2024, 2, 9, 23, 59)), '二〇二三年腊月三十'],
  ['lunar text of 1 Jan 1900', () => solar2LunarDate(at(1900, 1, 1)), '一八九九年腊月初一'],
  ['solar day of 5 May 2024 15:30', () => show(lunar2SolarDate(at(2024, 5, 5, 15, 30))), '2024-05-05 00:00'],
  ['solar day of a leap month day', () => show(lunar2SolarDate(at(2023, 4, 19, 9))), '2023-04-19 00:00'],
  ['solar term on 1 Jan 2025 (winter solstice of 21 Dec 2024)', () => getSolarTermIndex(at(2025, 1, 1)), 22],
  ['solar term on 2 Feb 2025', () => getSolarTermIndex(at(2025, 2, 2, 23, 59)), 24],
  ['solar term on 3 Feb 2025, the day of 立春', () => getSolarTermIndex(at(2025, 2, 3)), 1],
  ['solar term on 5 Jan 2025, the day of 小寒', () => getSolarTermIndex(at(2025, 1, 5)), 23],
  ['solar term on 21 Dec 2024, the day of 冬至', () => getSolarTermIndex(at(2024, 12, 21)), 22],
  ['solar term on 20 Dec 2024', () => getSolarTermIndex(at(2024, 12, 20)), 21],

  // texts of the service
  ['date and weekday', () => show(paresDateWeekString('2025-05-01 星期四')), '2025-05-01 00:00'],
  [
    'date and weekday, both',
    () => {
      // With `both` the result is an object holding the date and the weekday text, not a bare
      // Date.
      const r = paresDateWeekString('2025-05-01 星期四', { both: true });
      return [show(r.dateTime), r.weekNum];
    },
    ['2025-05-01 00:00', '星期四'],
  ],
  [
    'bare date, both',
    () => {
      // A text without a weekday still parses; weekNum is then an empty string, not null or
      // undefined.
      const r = paresDateWeekString('2024-02-29', { both: true });
      return [show(r.dateTime), r.weekNum];
    },
    ['2024-02-29 00:00', ''],
  ],
  [
    'two blanks after the date, both',
    () => {
      // The second blank costs the weekday: the date is still read, but weekNum comes back empty.
      const r = paresDateWeekString('2025-05-01  星期四', { both: true });
      return [show(r.dateTime), r.weekNum];
    },
    ['2025-05-01 00:00', ''],
  ],
  ['local date-time', () => show(paresDateWeekString('2025-05-01T08:30:00 周四')), '2025-05-01 08:30'],
  ['UTC date-time is a moment', () => paresDateWeekString('2025-05-01T08:30:00Z').getTime(), Date.UTC(2025, 4, 1, 8, 30)],
  ['date-time with an offset', () => paresDateWeekString('2025-05-01T08:30+08:00').getTime(), Date.UTC(2025, 4, 1, 0, 30)],
  ['basic form', () => show(paresDateWeekString('20250501')), '2025-05-01 00:00'],

  // weekday names by locale
  ['full weekday, simplified', () => weekdayName(at(2026, 1, 1), 'zh-CN'), '星期四'],
  ['short weekday, simplified, underscore tag', () => weekdayName(at(2026, 1, 1), 'zh_CN', 'short'), '周四'],
  ['short weekday, traditional', () => weekdayName(at(2026, 1, 1), 'zh_TW', 'short'), '週四'],
  ['pattern with time', () => formatDatePattern(at(2025, 3, 9, 7, 5, 9), 'yyyy/MM/dd HH:mm:ss E', 'zh-TW'), '2025/03/09 07:05:09 週日'],
];

// The zones lie on both sides of UTC, so local midnight falls on different UTC days, and the clock
// changes of New York and Sydney come in opposite halves of the year. The expected values are the
// same in all three.
describe.each(['Asia/Shanghai', 'America/New_York', 'Australia/Sydney'])('date helpers in %s', (zone) => {
  inZone(zone);
  it.each(cases)('%s', (_label, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

// Failures come in two kinds: the lunar conversions and the parser throw typed errors for the
// caller to handle, while getSolarTermIndex logs the error and falls back to 1.
describe('failures', () => {
  inZone('Asia/Shanghai');
  // These rows lie just outside the lunar range at its start and past its end: 11 February 1888 is
  // refused, and the round-trip test further down begins on the day after it and stops with 2111.
  it.each([
    ['solar2LunarDate after 2111', () => solar2LunarDate(at(2112, 1, 1))],
    ['solar2LunarDate before the first lunar new year', () => solar2LunarDate(at(1888, 2, 11))],
    ['lunar2SolarDate after 2111', () => lunar2SolarDate(at(2112, 6, 1))],
  ])('%s fails with the lunar range error', (_label, run) => {
    expect(run).toThrow(LunarRangeError);
  });

  // Each text breaks a different rule: the weekday before the date, no text, a day its month
  // lacks, month 13, hour 24, and no date at all. Nothing may roll over to a neighbouring day, as
  // the Date constructor lets 30 February do when given numbers.
  it.each(['星期四 2025-05-01', '', '2025-02-30 周日', '2025-13-01', '2025-05-01T24:00', 'abc'])(
    'paresDateWeekString refuses "%s"',
    (text) => {
      expect(() => paresDateWeekString(text)).toThrow(DateFormatError);
    },
  );

  it.each([
    ['an invalid date', () => getSolarTermIndex(new Date(Number.NaN)), /Invalid Date/],
    [
      'a failing calendar',
      () => {
        // The spy is put on the shared LunarUtil object when the case runs, so it reaches the call
        // made inside getSolarTermIndex.
        vi.spyOn(LunarUtil, 'getSolarTerm').mockImplementation(() => {
          throw new Error('table broken');
        });
        return getSolarTermIndex(at(2025, 5, 5));
      },
      /table broken/,
    ],
  ] as const)('getSolarTermIndex logs and gives 1 for %s', (_label, run, reason) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      // 1 is also the index of 立春, so the value alone cannot tell a failure from a real result;
      // the log line checked below does.
      expect(run()).toBe(1);
    } finally {
      // Undone in `finally`, so a failing expectation cannot leave the broken calendar or this
      // sink to the tests that follow.
      setLogSink(null);
      vi.restoreAllMocks();
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error getting solar term: /);
    expect(lines[0]).toMatch(reason);
  });
});

describe('elapsed-time counts across daylight-saving changes', () => {
  it('counts a 25-hour autumn day as 24 hours (New York, 2 Nov 2025)', () => {
    // Set before the dates are built, because local date parts become a moment through the zone in
    // force at that time.
    process.env.TZ = 'America/New_York';
    try {
      const from = at(2025, 11, 1);
      const to = at(2025, 11, 3);
      expect((to.getTime() - from.getTime()) / 3_600_000).toBe(49); // the fixture really spans the change
      // The 49 real hours, rounded up to days, would give 3; the extra hour of the autumn night
      // must not count.
      expect(getBetweenDaysCount(from, to)).toBe(2);
      expect(calculateWeeksAndDaysBetween(from, to)).toEqual({ weeks: 0, days: 2 });
    } finally {
      // Runs after a failed expectation too, so this zone does not stay in force for the next
      // test.
      delete process.env.TZ;
    }
  });

  it('counts a 23-hour spring day as 24 hours (Berlin, 30 Mar 2025)', () => {
    process.env.TZ = 'Europe/Berlin';
    try {
      const now = at(2025, 7, 1);
      // From 1 January to 1 July there are 181 calendar days, one hour short in real time because
      // of the change on 30 March.
      expect(now.getTime() - at(2025, 1, 1).getTime()).toBe(181 * 86_400_000 - 3_600_000);
      // Counting whole 24-hour stretches of real time would give 180, a day too few for the rest
      // of the summer.
      expect(getCurrentPassDaysCount(now)).toBe(181);
      // Adding a day keeps the wall-clock time, noon to noon, so 23 hours pass; adding 24 hours
      // would land on 13:00.
      expect(getAddDaysDateTime(at(2025, 3, 29, 12), 1).getTime() - at(2025, 3, 29, 12).getTime()).toBe(23 * 3_600_000);
      expect(show(getAddDaysDateTime(at(2025, 3, 29, 12), 1))).toBe('2025-03-30 12:00');
    } finally {
      delete process.env.TZ;
    }
  });

  // The 183 calendar days round up to 27 weeks, whereas the 182 whole days of real time would make
  // exactly 26 and lose a week.
  it('counts the weeks left over a spring change (Sydney, 5 Oct 2025)', () => {
    process.env.TZ = 'Australia/Sydney';
    try {
      // 183 calendar days, 182 days 23 hours of real time.
      expect(getCurrentLeftWeeksCount(at(2025, 7, 1))).toBe(27);
    } finally {
      delete process.env.TZ;
    }
  });
});

describe('counts that read the clock', () => {
  inZone('Asia/Shanghai');
  // Puts the system clock back, so the fixed time below does not reach other tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the local date and time once from the system clock', () => {
    vi.useFakeTimers();
    // Calls without an argument must read this moment, 24 December 10:00 local time. It leaves 6
    // whole days to 31 December, which round up to 1 week, and 7 days to new year. 24 December is
    // day 358 of 2025, so 357 days have passed.
    vi.setSystemTime(at(2025, 12, 24, 10));
    expect(getCurrentLeftWeeksCount()).toBe(1);
    expect(daysUntilNewYear()).toBe(7);
    expect(getCurrentPassDaysCount()).toBe(357);
    expect(getYearDays()).toBe(365);
    expect(getFirstDayOfNextYear()).toBe('2026-01-01 星期四');
  });
});

/** Lunar [year, month] of the library in which the month grid's tables differ from it. */
const TABLE_DIFFERENCES: [number, number][] = [
  [2089, 8],
  [2097, 7],
];

describe('agreement with the lunar library', () => {
  inZone('Asia/Shanghai');

  it('writes the same lunar text for every third day from 1901 to 2099', () => {
    const mismatches: string[] = [];
    for (let day = at(1901, 1, 1); day.getFullYear() < 2100; day = getAddDaysDateTime(day, 3)) {
      // Only the local year, month and day go to the library, whose months start at 1 where
      // getMonth starts at 0.
      const lunar = Solar.fromYmd(day.getFullYear(), day.getMonth() + 1, day.getDate()).getLunar();
      // The month grid's tables give lunar 2089 month 7 and 2097 month 6 thirty days, the library
      // twenty-nine: the following month is shifted by a day. Those tables are the app's calendar.
      if (TABLE_DIFFERENCES.some(([y, m]) => lunar.getYear() === y && lunar.getMonth() === m)) continue;
      const expected = lunar.toString();
      const actual = solar2LunarDate(day);
      // Differences are collected rather than asserted one by one, so a single failure lists them
      // all, out of roughly 24,000 days compared.
      if (actual !== expected) mismatches.push(`${show(day)}: ${actual} != ${expected}`);
    }
    expect(mismatches).toEqual([]);
  });

  it('takes every day from 1888-02-12 to 2111-12-31 back to itself', () => {
    const mismatches: string[] = [];
    // The walk starts at 13:00, away from clock changes around midnight, and a time other than
    // 00:00 also shows that lunar2SolarDate drops it.
    for (let day = at(1888, 2, 12, 13); day.getFullYear() < 2112; day = getAddDaysDateTime(day, 1)) {
      const back = lunar2SolarDate(day);
      // Where 00:00 did not exist (Shanghai's summer time of the 1940s) the day starts at 01:00.
      const startsTheDay = back.getHours() === 0 || (back.getHours() === 1 && back.getMinutes() === 0);
      // The first ten characters of the reading are the date; the hour is judged apart by
      // startsTheDay.
      if (show(back).slice(0, 10) !== show(day).slice(0, 10) || !startsTheDay) mismatches.push(show(day));
    }
    expect(mismatches).toEqual([]);
  });

  it('finds the same latest solar term for every day from 2020 to 2030', () => {
    const mismatches: string[] = [];
    for (let day = at(2020, 1, 1); day.getFullYear() < 2031; day = getAddDaysDateTime(day, 1)) {
      // `true` compares whole days, so a term counts from the start of its day and not from its
      // exact moment, as the cases for 立春 and 冬至 in the table expect.
      const term = Solar.fromYmd(day.getFullYear(), day.getMonth() + 1, day.getDate())
        .getLunar()
        .getPrevJieQi(true);
      // Indexes run from 1 for 立春 to 24 for the term before it. A name absent from the list gives
      // -1 + 1 = 0 and so appears as a mismatch.
      const expected = SOLAR_TERM_NAMES.indexOf(term.getName()) + 1;
      const actual = getSolarTermIndex(day);
      if (actual !== expected) mismatches.push(`${show(day)}: ${actual} != ${expected} (${term.getName()})`);
    }
    expect(mismatches).toEqual([]);
  });
});
