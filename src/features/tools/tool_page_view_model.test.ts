/*
 * Exercises the calculator's text functions first and then the view model that calls them. The
 * function tests run table rows under fixed time zones, since the results depend on local calendar
 * days. The view model tests run on a fake clock and count listener calls as rebuilds, which shows
 * both what a step stores and when the page hears of it. The zone and the clock are process-wide
 * state, so each is put back afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { localDateTime } from '../../common/utils/date_util';
import { setLogSink } from '../../common/utils/logger';
import { AppLocalizations } from '../../l10n/app_localizations';
import { countdownParts } from './countdown_controller';
import { addDaysTexts, convertText, intervalTexts, ToolPageViewModel, yearEndOf, yearFigures } from './tool_page_view_model';

const simplified = AppLocalizations.forLocale({ languageCode: 'zh', countryCode: 'CN' });
const traditional = AppLocalizations.forLocale({ languageCode: 'zh', countryCode: 'TW' });
/**
 * Months count from 1 here, unlike in the Date constructor. The parts are read in the zone in
 * force when the call runs.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0): Date => localDateTime({ y, m, d, h, min, s, ms });

/**
 * Registers hooks on the describe block that calls it, so the zone covers that block's tests and
 * not the code that runs while tests are being collected.
 */
function inZone(zone: string): void {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
}

// The view model logs when a count is out of range; a sink that does nothing keeps those expected
// failures out of the test output.
beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

type Day = [number, number, number];
// 天, 天(不包含周六日), 周, 月, 年. From 31 January 2023 one month on is 28 February and one day more is 1 March.
const INTERVALS: [string, Day, Day, string[]][] = [
  ['the same day', [2024, 5, 17], [2024, 5, 17], ['0 天', '0 天', '0 周 0 天', '0 月 0 天', '0 年 0 月 0 天']],
  ['one week from a Monday', [2024, 1, 1], [2024, 1, 8], ['7 天', '5 天', '1 周 0 天', '0 月 7 天', '0 年 0 月 7 天']],
  ['31 January to 1 March of a leap year', [2024, 1, 31], [2024, 3, 1], ['30 天', '22 天', '4 周 2 天', '1 月 1 天', '0 年 1 月 1 天']],
  ['31 January to 1 March of a common year', [2023, 1, 31], [2023, 3, 1], ['29 天', '21 天', '4 周 1 天', '1 月 1 天', '0 年 1 月 1 天']],
  ['two months and a bit', [2024, 1, 5], [2024, 3, 10], ['65 天', '46 天', '9 周 2 天', '2 月 5 天', '0 年 2 月 5 天']],
  ['from a 29 February', [2000, 2, 29], [2024, 2, 28], ['8765 天', '6261 天', '1252 周 1 天', '287 月 30 天', '23 年 11 月 30 天']],
];
/**
 * Runs each row a second time with the days swapped and the same expected texts, so a negative
 * count or a different month split in either direction fails.
 */
const BOTH_ORDERS = INTERVALS.flatMap(([label, a, b, rows]) => [
  [`${label}, earlier first`, a, b, rows] as const,
  [`${label}, later first`, b, a, rows] as const,
]);

describe('the interval tab', () => {
  inZone('Asia/Shanghai');

  it.each(BOTH_ORDERS)('%s', (_label, a, b, rows) => {
    const texts = intervalTexts(at(...a), at(...b), simplified);
    expect([texts.days_cnt, texts.days_cnt_without_weekend, texts.weeks_cnt, texts.months_cnt, texts.years_cnt]).toEqual(rows);
  });

  it('counts a day picked with the picker button for today (a time of day) as that whole day', () => {
    expect(intervalTexts(at(2024, 5, 17, 15, 42), at(2024, 5, 17), simplified).days_cnt).toBe('0 天');
    // One minute apart on the clock, yet 1 day: both ends are cut back to midnight before the days
    // are counted.
    expect(intervalTexts(at(2024, 5, 17, 23, 59), at(2024, 5, 18), simplified).days_cnt).toBe('1 天');
  });

  it('writes the week unit in the script active at the computation', () => {
    // Nine days make 1 week and 2 days.
    expect(intervalTexts(at(2024, 1, 1), at(2024, 1, 10), traditional).weeks_cnt).toBe('1 週 2 天');
  });
});

describe('the add-days tab', () => {
  describe.each(['Asia/Shanghai', 'America/New_York'])('in %s', (zone) => {
    inZone(zone);
    // The start is given as parts and not as a Date, so that at() runs inside the test, after the
    // zone is set. The autumn row catches adding 24-hour blocks: in New York 3 November lasts 25
    // hours, so 48 hours after midnight on 2 November is still 3 November.
    it.each<[string, Parameters<typeof at>, string, string, string]>([
      ['a count of 0 gives the start day', [2024, 5, 17], '0', '2024-05-17', '二〇二四年四月初十'],
      ['31 January 2024 plus 29 is 29 February', [2024, 1, 31], '29', '2024-02-29', '二〇二四年正月二十'],
      ['leading zeros are read without them', [2024, 1, 1], '007', '2024-01-08', '二〇二三年冬月廿七'],
      // New York moves its clocks on 10 March and 3 November 2024: still whole calendar days.
      ['across the spring change', [2024, 3, 9], '1', '2024-03-10', '二〇二四年二月初一'],
      ['across the autumn change', [2024, 11, 2], '2', '2024-11-04', '二〇二四年十月初四'],
      ['a picker time of day falls back to the start of the day', [2024, 3, 9, 23, 30], '1', '2024-03-10', '二〇二四年二月初一'],
    ])('%s', (_label, start, count, solar, lunar) => {
      expect(addDaysTexts(at(...start), false, count)).toEqual({ solar_date: solar, lunar_date: lunar });
    });

    // Each count fails at a different step of addDaysTexts. Twenty nines exceed the safe integers;
    // 40000 days reach July 2133, a valid Date that the lunar conversion refuses; 900000000000 is
    // a safe integer but lies beyond the 100 million days Date can hold after 1970.
    it.each([
      ['twenty nines', '99999999999999999999'],
      ['a result past the lunar tables (2111)', '40000'],
      ['a result past the range of Date', '900000000000'],
    ])('%s is out of range', (_label, count) => {
      expect(() => addDaysTexts(at(2024, 1, 1), false, count)).toThrow();
    });
  });
});

describe('the conversion tab', () => {
  inZone('Asia/Shanghai');
  // The same two days go in with the flag off and on. The Date holds the solar day in both cases;
  // the flag only says which calendar it was picked in, and so which form comes back.
  it.each([
    ['a solar day to its lunar date', at(2024, 2, 10), false, '二〇二四年正月初一'],
    ['a day of a leap month', at(2023, 3, 22), false, '二〇二三年闰二月初一'],
    ['a lunar pick to its solar day', at(2024, 2, 10), true, '2024-02-10'],
    ['a lunar pick in a leap month', at(2023, 3, 22), true, '2023-03-22'],
  ])('%s', (_label, date, isLunar, expected) => {
    expect(convertText(date, isLunar)).toBe(expected);
  });
});

describe('the year figures', () => {
  describe.each(['Asia/Shanghai', 'America/New_York'])('in %s', (zone) => {
    inZone(zone);
    // The percentage leaves today in the remaining share: 1 July 2026 has 181 days behind it, and
    // (365 - 181) / 365 gives 50.41%. The two 30 December rows differ only in time of day, which
    // moves the week count but not the day count.
    it.each<[string, Parameters<typeof at>, [string, number, number, number]]>([
      ['1 January of a common year', [2026, 1, 1, 10], ['100.00%', 52, 0, 365]],
      ['1 January of a leap year', [2024, 1, 1, 10], ['100.00%', 52, 0, 366]],
      ['1 July of a common year', [2026, 7, 1, 10], ['50.41%', 26, 181, 365]],
      ['1 July of a leap year', [2024, 7, 1, 10], ['50.27%', 26, 182, 366]],
      ['31 December of a common year', [2026, 12, 31, 10], ['0.27%', 0, 364, 365]],
      ['31 December of a leap year', [2024, 12, 31, 10], ['0.27%', 0, 365, 366]],
      ['30 December at 10:00', [2026, 12, 30, 10], ['0.55%', 0, 363, 365]],
      ['30 December at 00:00', [2026, 12, 30], ['0.55%', 1, 363, 365]],
      ['23 December at 10:00', [2026, 12, 23, 10], ['2.47%', 1, 356, 365]],
    ])('%s', (_label, now, [percent, weeks, passed, days]) => {
      const f = yearFigures(at(...now));
      expect([f.leftTimePercent, f.weeksCountLeftInThisYear, f.passDaysCountInThisYear, f.daysCountInThisYear]).toEqual([
        percent,
        weeks,
        passed,
        days,
      ]);
    });
  });
});

describe('the countdown', () => {
  // Leftover milliseconds are dropped, not rounded up: 3,661,000 ms is one hour, one minute and
  // one second, and the first row stays at 59 seconds despite its extra 999 ms.
  it.each([
    [86_400_000 * 364 + 86_399_999, { days: 364, hours: 23, minutes: 59, seconds: 59 }],
    [3_661_000, { days: 0, hours: 1, minutes: 1, seconds: 1 }],
    [1000, { days: 0, hours: 0, minutes: 0, seconds: 1 }],
  ])('%d ms left reads as whole parts', (left, parts) => {
    expect(countdownParts(left)).toEqual(parts);
  });

  // Less than one whole second counts as finished. The view model's updateTimer uses the same 1000
  // ms limit to decide whether to wait for the new year.
  it.each([999, 0, -5000])('%d ms left is no remaining time', (left) => {
    expect(countdownParts(left)).toBeNull();
  });
});

describe('ToolPageViewModel', () => {
  inZone('Asia/Shanghai');
  afterEach(() => vi.useRealTimers());

  // The fake clock must be set before the view model is built, because its constructor reads now()
  // for the day, the year end and the starting dates.
  function makeVm(now: Date) {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    const errors: string[] = [];
    const vm = new ToolPageViewModel({ now: () => new Date(), showError: (text) => errors.push(text) });
    let rebuilds = 0;
    vm.addListener(() => rebuilds++);
    return { vm, errors, rebuilds: () => rebuilds };
  }

  it('starts on today with the first values of every result', () => {
    const { vm } = makeVm(at(2026, 3, 4, 15, 20));
    expect(vm.computedDay).toBe('2026-03-04');
    expect(vm.yearEndTime).toBe(at(2026, 12, 31, 23, 59, 59, 999).getTime());
    expect(vm.dateIntvalStart).toEqual(at(2026, 3, 4));
    expect(vm.dateConvertStart).toEqual(at(2026, 3, 4));
    expect(Object.values(vm.intervalResults)).toEqual(['0', '0', '0', '0', '0']);
    expect(vm.addResults).toEqual({ solar_date: '', lunar_date: '' });
    expect(vm.convertResult).toBe('');
  });

  it('keeps a shown result when a new date is picked, until the button is pressed', () => {
    const { vm } = makeVm(at(2024, 1, 1, 9));
    vm.setIntervalEnd(at(2024, 1, 8), false);
    vm.calDateIntval(simplified);
    vm.setIntervalEnd(at(2024, 3, 1), false);
    expect(vm.intervalResults.days_cnt).toBe('7 天');
    vm.calDateIntval(simplified);
    // 31 days of January and 29 of February make 60; the start is still 1 January, the day the
    // model was created.
    expect(vm.intervalResults.days_cnt).toBe('60 天');
  });

  it('asks for a day count when the field is empty, without touching the results or rebuilding', () => {
    const { vm, errors, rebuilds } = makeVm(at(2024, 1, 31, 9));
    vm.calAddDateIntval(simplified);
    expect(errors).toEqual(['请输入间隔天数']);
    expect(rebuilds()).toBe(0);
    expect(vm.addResults).toEqual({ solar_date: '', lunar_date: '' });
  });

  it('keeps the previous results when a count is out of range, and rebuilds', () => {
    const { vm, errors, rebuilds } = makeVm(at(2024, 1, 31, 9));
    vm.setDaysText('29');
    const typed = rebuilds();
    vm.calAddDateIntval(simplified);
    expect(vm.addResults).toEqual({ solar_date: '2024-02-29', lunar_date: '二〇二四年正月二十' });
    vm.setDaysText('9'.repeat(20));
    // Taken after setDaysText, which notifies by itself, so the difference below belongs to the
    // failed calculation alone.
    const before = rebuilds();
    vm.calAddDateIntval(traditional);
    expect(errors).toEqual(['已超出計算範圍']);
    expect(vm.addResults).toEqual({ solar_date: '2024-02-29', lunar_date: '二〇二四年正月二十' });
    expect(typed).toBe(1);
    expect(rebuilds()).toBe(before + 1);
  });

  it('reads a lunar-picked start as its own solar day', () => {
    const { vm } = makeVm(at(2024, 1, 1, 9));
    // The Date already carries the solar day, 10 February, which is the first day of the lunar
    // year; one day more gives the second.
    vm.setAddStart(at(2024, 2, 10, 12), true);
    vm.setDaysText('1');
    vm.calAddDateIntval(simplified);
    expect(vm.addResults).toEqual({ solar_date: '2024-02-11', lunar_date: '二〇二四年正月初二' });
  });

  it('lets only digits into the day count', () => {
    const { vm } = makeVm(at(2024, 1, 1, 9));
    vm.setDaysText('1a2-3.4 5');
    expect(vm.daysText).toBe('12345');
  });

  it('recomputes the figures and restarts the countdown on a return on a later day, keeping the tabs', () => {
    const { vm, rebuilds } = makeVm(at(2026, 12, 30, 22));
    vm.setDaysText('5');
    vm.calAddDateIntval(simplified);
    const results = vm.addResults;
    const first = vm.controller;
    vm.resumed();
    expect(vm.controller).toBe(first);
    // Typing and calculating made these two. The resume on the same day returned early, without a
    // new controller or a notification.
    expect(rebuilds()).toBe(2);

    vi.setSystemTime(at(2027, 1, 1, 8));
    vm.resumed();
    expect(vm.computedDay).toBe('2027-01-01');
    expect(vm.figures.passDaysCountInThisYear).toBe(0);
    expect(vm.figures.leftTimePercent).toBe('100.00%');
    expect(vm.controller).not.toBe(first);
    expect(vm.yearEndTime).toBe(yearEndOf(at(2027, 6, 1)));
    expect(vm.addResults).toBe(results);
    // The new figures and controller are in place at once, but listeners are told from a
    // zero-delay timer, which fires only when the fake clock is advanced.
    expect(rebuilds()).toBe(2);
    vi.advanceTimersByTime(0);
    expect(rebuilds()).toBe(3);
  });

  it('restarts the countdown in the last second of the year only once the year has turned', () => {
    // 599 ms remain until 23:59:59.999, so updateTimer waits 600 ms and lands on midnight. After
    // 500 ms nothing has happened; the next 101 ms cover the rest of the wait and leave 1 ms for
    // the second, zero-delay timer that notifies.
    const { vm, rebuilds } = makeVm(at(2026, 12, 31, 23, 59, 59, 400));
    vm.updateTimer();
    vi.advanceTimersByTime(500);
    expect(rebuilds()).toBe(0);
    vi.advanceTimersByTime(101);
    expect(rebuilds()).toBe(1);
    expect(vm.yearEndTime).toBe(yearEndOf(at(2027, 1, 1)));
    expect(countdownParts(vm.yearEndTime - Date.now())).toEqual({ days: 364, hours: 23, minutes: 59, seconds: 59 });
  });
});
