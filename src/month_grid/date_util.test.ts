/*
 * Tests the month page layout against independent references: known months written out by hand,
 * `Date.UTC` spacing from 1900 to 2100, and the same pages computed under other time zones. Layout
 * checks go through the `page` helper, which fixes the selectable bounds and leaves year, month
 * and week start open. Log output is silenced for the file and captured in one test. Tests that
 * replace `Date`, fake the clock or switch `TZ` undo it in hooks, since later tests share the
 * process.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../common/utils/logger';
import { DateModel } from './date_model';
import { computeMonthCells, DateUtil, type MonthCellRequest } from './date_util';

const MIN = DateModel.plain(1900, 1, 1);
/**
 * The upper bound is 30 December, not the 31st; with both bounds excluded, 29 December 2100 is the
 * last selectable day.
 */
const MAX = DateModel.plain(2100, 12, 30);
const DAY_MS = 86_400_000;

const quiet = () => {};
beforeAll(() => setLogSink(quiet));
afterAll(() => setLogSink(null));

const page = (year: number, month: number, offset: number) => DateUtil.initCalendarForMonthView(year, month, null, {}, MIN, MAX, offset);
const text = (m: DateModel) => `${m.year}-${String(m.month).padStart(2, '0')}-${String(m.day).padStart(2, '0')}`;
/**
 * UTC has no daylight-saving change, so consecutive days are exactly `DAY_MS` apart here; local
 * midnights can be 23 or 25 hours apart.
 */
const utc = (m: DateModel) => Date.UTC(m.year, m.month - 1, m.day);

function* allMonths(): Generator<[number, number]> {
  for (let year = 1900; year <= 2100; year++) for (let month = 1; month <= 12; month++) yield [year, month];
}

describe('DateUtil month arithmetic', () => {
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2100, 2, 28],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 12, 31],
    [2023, 0, 0],
    [2023, 13, 0],
  ])('getMonthDaysCount(%i, %i) is %i', (year, month, days) => {
    expect(DateUtil.getMonthDaysCount(year, month)).toBe(days);
  });

  it.each([
    // September 2024 starts on a Sunday, February 2021 on a Monday.
    [2024, 9, 0, 6, 7],
    [2024, 9, 1, 5, 8],
    [2021, 2, 0, 4, 1],
    [2021, 2, 1, 5, 2],
    [2024, 5, 0, 5, 3],
    [2026, 8, 0, 6, 6],
  ])('%i-%i with offset %i needs %i rows; first-day index %i', (year, month, offset, rows, index) => {
    // September 2024 has 30 days and starts on weekday 7. Monday-first it has (7 + 0 - 1) % 7 = 6
    // leading cells, and 36 / 7 rounds up to 6 rows; Sunday-first it has none, and 30 / 7 rounds
    // up to 5.
    expect(DateUtil.getMonthViewLineCount(year, month, offset)).toBe(rows);
    // The 17th goes in, yet the index belongs to the first: only the year and month of the date
    // count.
    expect(DateUtil.getIndexOfFirstDayInMonth(DateModel.plain(year, month, 17), offset)).toBe(index);
  });

  it.each([
    [2024, 9, 7, true],
    [2024, 9, 8, true],
    [2024, 9, 9, false],
    [2024, 9, 13, false],
  ])('isWeekend(%i-%i-%i) is %s', (year, month, day, weekend) => {
    expect(DateUtil.isWeekend(DateModel.plain(year, month, day))).toBe(weekend);
  });
});

describe('DateUtil.initCalendarForMonthView', () => {
  it('lays out September 2024 with six leading days Monday-first and none Sunday-first', () => {
    const monday = page(2024, 9, 0);
    expect(text(monday[0])).toBe('2024-08-26');
    expect(monday.slice(0, 6).every((c) => !c.isCurrentMonth)).toBe(true);
    expect(monday[6].isCurrentMonth).toBe(true);
    const sunday = page(2024, 9, 1);
    expect(text(sunday[0])).toBe('2024-09-01');
    // Index 41 is 41 days after 1 September: 29 of them reach 30 September, the other 12 lead to
    // 12 October.
    expect(text(sunday[41])).toBe('2024-10-12');
  });

  it('starts February 2021 on its first day Monday-first', () => {
    const cells = page(2021, 2, 0);
    expect(text(cells[0])).toBe('2021-02-01');
    expect(cells.filter((c) => c.isCurrentMonth)).toHaveLength(28);
  });

  it('excludes both selectable bounds on the first and the last page', () => {
    const first = page(1900, 1, 1);
    // 1 January 1900 is a Monday, so a Sunday-first page begins one cell earlier, in the previous
    // year and below the lower bound.
    expect(text(first[0])).toBe('1899-12-31');
    expect(first[0].inSelectableRange).toBe(false);
    expect([text(first[1]), first[1].inSelectableRange]).toEqual(['1900-01-01', false]);
    expect([text(first[2]), first[2].inSelectableRange]).toEqual(['1900-01-02', true]);

    const last = page(2100, 12, 0);
    const byDay = new Map(last.map((c) => [text(c), c]));
    expect(byDay.get('2100-12-29')?.inSelectableRange).toBe(true);
    expect(byDay.get('2100-12-30')?.inSelectableRange).toBe(false);
    expect(byDay.get('2100-12-31')?.inSelectableRange).toBe(false);
    expect(text(last[41]).startsWith('2101-01')).toBe(true);
  });

  it('gives lunar dates and texts to the days around the first and the last month', () => {
    const first = page(1900, 1, 1);
    expect(first[0].lunar).toEqual([1899, 11, 29, 0]);
    expect(first[1].lunar).toEqual([1899, 12, 1, 0]);
    // This day also opens a lunar month, but 元旦 ranks above the month name 腊月. On 31 December 2100
    // no festival intervenes, and 腊月 shows.
    expect(first[1].lunarString).toBe('元旦');
    expect(first[30].lunarString).toBe('除夕');
    const last = page(2100, 12, 0);
    expect([text(last[41]), last[41].lunarString]).toEqual(['2101-01-09', '初十']);
    expect(last.find((c) => text(c) === '2100-12-31')?.lunarString).toBe('腊月');
  });

  it('lays out all 2,412 months for both week starts as 42 consecutive days from the week start', () => {
    for (const offset of [0, 1]) {
      for (const [year, month] of allMonths()) {
        const cells = page(year, month, offset);
        expect(cells).toHaveLength(42);
        // Checked with Date.UTC, independently of the grid's own day numbers.
        for (let k = 1; k < 42; k++)
          if (utc(cells[k]) - utc(cells[k - 1]) !== DAY_MS) throw new Error(`${year}-${month}/${offset}: gap at ${k}`);
        expect(new Date(utc(cells[0])).getUTCDay()).toBe(offset === 0 ? 1 : 0);
        const own = cells.filter((c) => c.isCurrentMonth);
        expect(own).toHaveLength(DateUtil.getMonthDaysCount(year, month));
        expect([own[0].year, own[0].month, own[0].day]).toEqual([year, month, 1]);
        const lastOwn = cells.indexOf(own[own.length - 1]);
        // The row holding the month's last day must be the last counted row. Monday-first in
        // September 2024 that day sits at index 35, so floor(35 / 7) + 1 = 6.
        expect(Math.floor(lastOwn / 7) + 1).toBe(DateUtil.getMonthViewLineCount(year, month, offset));
      }
    }
  });

  it('answers a copyable request with copyable cells', () => {
    const request: MonthCellRequest = structuredClone({
      year: 2024,
      month: 2,
      minSelectDate: { year: 1900, month: 1, day: 1 },
      maxSelectDate: { year: 2100, month: 12, day: 30 },
      extraDataMap: {},
      offset: 1,
    });
    // `structuredClone` throws on functions and drops prototypes, so the copied cells have no
    // `lunarString` until `fromData` rebuilds them.
    const copied = structuredClone(computeMonthCells(request));
    const rebuilt = copied.map((data) => DateModel.fromData(data));
    expect(rebuilt.map((m) => m.lunarString)).toEqual(page(2024, 2, 1).map((m) => m.lunarString));
    expect(rebuilt.map((m) => [m.isCurrentMonth, m.inSelectableRange])).toEqual(
      page(2024, 2, 1).map((m) => [m.isCurrentMonth, m.inSelectableRange]),
    );
  });

  it('logs the start and the end of the computation', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      page(2024, 3, 0);
    } finally {
      // Goes back to the silent sink even if the page throws, so the file-wide setting holds for
      // later tests.
      setLogSink(quiet);
    }
    expect(lines).toEqual(['initCalendarForMonthView start', 'initCalendarForMonthView end']);
  });
});

describe('month pages and time zones', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('computes every page without reading the clock or any Date, so the zone cannot matter', () => {
    // Constructing a `Date` and calling `Date.now` both throw, so a clock read during layout fails
    // the test instead of yielding a subtly wrong page.
    class NoDate {
      constructor() {
        throw new Error('the month grid must not use Date');
      }
      static now(): number {
        throw new Error('the month grid must not use Date');
      }
    }
    const reference = [page(2024, 3, 0), page(2024, 11, 1)].map((cells) => cells.map(text));
    vi.stubGlobal('Date', NoDate);
    const pages = [page(2024, 3, 0), page(2024, 11, 1)].map((cells) => cells.map(text));
    // The week start alternates with year plus month, so each calendar month gets both starts over
    // the years. The cell texts are lazy getters and are not read here.
    for (const [year, month] of allMonths()) page(year, month, (year + month) % 2);
    vi.unstubAllGlobals();
    expect(pages).toEqual(reference);
  });

  describe.each([
    // Local clocks jump at 2024-03-10 07:00Z and 2024-11-03 06:00Z in New York, at
    // 2024-03-31 01:00Z and 2024-10-27 01:00Z in Berlin.
    [
      'America/New_York',
      [Date.UTC(2024, 2, 10, 6, 59), Date.UTC(2024, 2, 10, 7, 1), Date.UTC(2024, 10, 3, 4, 30), Date.UTC(2024, 10, 3, 6, 30)],
    ],
    [
      'Europe/Berlin',
      [Date.UTC(2024, 2, 30, 23, 30), Date.UTC(2024, 2, 31, 1, 30), Date.UTC(2024, 9, 26, 22, 30), Date.UTC(2024, 9, 27, 1, 30)],
    ],
  ])('in %s', (zone, instants) => {
    const months: [number, number][] = [
      [2024, 3],
      [2024, 4],
      [2024, 10],
      [2024, 11],
      [2025, 3],
      [1900, 1],
      [2100, 12],
    ];
    let reference: string[][] = [];
    let savedZone: string | undefined;

    beforeAll(() => {
      // Order matters: the reference pages are computed in the zone the process started with, and
      // only then is `TZ` changed.
      reference = months.flatMap(([y, m]) => [page(y, m, 0), page(y, m, 1)]).map((cells) => cells.map(text));
      savedZone = process.env.TZ;
      process.env.TZ = zone;
    });

    afterAll(() => {
      // Assigning `undefined` to an environment variable would store the string "undefined", so a
      // variable that was unset has to be deleted.
      if (savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = savedZone;
    });

    it('has switched the process to a zone with a daylight-saving change', () => {
      // Guards the other tests of this block: if the runtime ignored the new `TZ`, they would pass
      // without testing anything.
      expect(new Date(2024, 0, 15, 12).getTimezoneOffset()).not.toBe(new Date(2024, 6, 15, 12).getTimezoneOffset());
    });

    it('builds the same pages as in any other zone', () => {
      expect(months.flatMap(([y, m]) => [page(y, m, 0), page(y, m, 1)]).map((cells) => cells.map(text))).toEqual(reference);
    });

    it('keeps every local day of the change months when going through a Date and back', () => {
      for (const [y, m] of [
        [2024, 3],
        [2024, 10],
        [2024, 11],
      ]) {
        for (let d = 1; d <= DateUtil.getMonthDaysCount(y, m); d++) {
          // Hours 0 to 3 surround the clock changes. 02:00 on 10 March 2024 does not exist in New
          // York; `Date` moves it forward an hour, still on the same day.
          for (const hour of [0, 1, 2, 3, 12, 23]) {
            expect(text(DateModel.fromDateTime(new Date(y, m - 1, d, hour)))).toBe(text(DateModel.plain(y, m, d)));
          }
          expect(text(DateModel.fromDateTime(DateModel.plain(y, m, d).getDateTime()))).toBe(text(DateModel.plain(y, m, d)));
        }
      }
    });

    it('marks exactly the local today with the clock on either side of each change', () => {
      vi.useFakeTimers();
      for (const instant of instants) {
        // 23:30Z on 30 March is already 00:30 on 31 March in Berlin, so a today taken from UTC
        // would mark the wrong cell.
        vi.setSystemTime(instant);
        const now = new Date();
        const marked = page(now.getFullYear(), now.getMonth() + 1, 0).filter((c) => c.isCurrentDay);
        expect(marked.map(text)).toEqual([text(DateModel.fromDateTime(now))]);
      }
    });
  });
});
