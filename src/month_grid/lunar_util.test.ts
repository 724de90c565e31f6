/*
 * Tests the lunar calendar tables and what is computed from them, with the `lunar-typescript`
 * package as an outside reference. The tables are first checked against themselves and each other,
 * then the conversion is swept over every day from 1888-02-12 to 2111-12-31. Days where the two
 * sources part are listed, and the sweep fails on an unlisted difference as well as on a listed
 * one that is gone. The library's dates are collected once in a module-level map that several
 * tests share.
 */
import { LunarYear, Solar } from 'lunar-typescript';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayNumber, fromDayNumber } from '../common/utils/civil_date';
import { LunarRangeError, LunarUtil } from './lunar_util';
import { SolarTermUtil } from './solar_term_util';

type Lunar4 = [number, number, number, number];

/**
 * The New Year that opens lunar 1888; the day before it is refused with `LunarRangeError`.
 */
const FIRST_DAY = dayNumber(1888, 2, 12);
/**
 * 2112-01-01 is refused, so the sweep ends inside lunar 2111 and does not reach that year's New
 * Year's Eve.
 */
const LAST_DAY = dayNumber(2111, 12, 31);

const pad = (n: number) => String(n).padStart(2, '0');
const ymd = (n: number) => {
  const { y, m, d } = fromDayNumber(n);
  return `${y}-${pad(m)}-${pad(d)}`;
};

let libraryDays: Map<number, Lunar4> | null = null;

/** Day number → the library's lunar date, read from its own month list (fast enough for a full sweep). */
function libraryLunarDays(): Map<number, Lunar4> {
  if (libraryDays) return libraryDays;
  const days = new Map<number, Lunar4>();
  // Runs one lunar year past the table years 1888 to 2111 on both sides; surplus entries are
  // simply never looked up.
  for (let year = 1887; year <= 2112; year++) {
    for (const month of LunarYear.fromYear(year).getMonthsInYear()) {
      const first = Solar.fromJulianDay(month.getFirstJulianDay());
      // The key is this project's own day number, so the sweeps can look days up by their loop
      // counter.
      const start = dayNumber(first.getYear(), first.getMonth(), first.getDay());
      for (let k = 0; k < month.getDayCount(); k++) {
        // The library marks a leap month by a negative number: month -2 of 2023 becomes month 2
        // with leap flag 1.
        days.set(start + k, [month.getYear(), Math.abs(month.getMonth()), k + 1, month.getMonth() < 0 ? 1 : 0]);
      }
    }
  }
  libraryDays = days;
  return days;
}

/**
 * One exchanged pair of month lengths shifts 30 days: the 30th of month 7, then all 29 days of
 * month 8. After both months each source has counted 59 days, so they agree again from 2089-10-04.
 */
const MONTH_7_OF_2089 = 'table: lunar 2089 month 7 has 30 days and month 8 29; the library 29 and 30';
const MONTH_6_OF_2097 = 'table: lunar 2097 month 6 has 30 days and month 7 29; the library 29 and 30';

/** Every day on which the tables and the library disagree: [day, ours, library, reason]. */
const KNOWN_LUNAR_DIFFERENCES: [string, Lunar4, Lunar4, string][] = [
  ['2089-09-04', [2089, 7, 30, 0], [2089, 8, 1, 0], MONTH_7_OF_2089],
  ['2089-09-05', [2089, 8, 1, 0], [2089, 8, 2, 0], MONTH_7_OF_2089],
  ['2089-09-06', [2089, 8, 2, 0], [2089, 8, 3, 0], MONTH_7_OF_2089],
  ['2089-09-07', [2089, 8, 3, 0], [2089, 8, 4, 0], MONTH_7_OF_2089],
  ['2089-09-08', [2089, 8, 4, 0], [2089, 8, 5, 0], MONTH_7_OF_2089],
  ['2089-09-09', [2089, 8, 5, 0], [2089, 8, 6, 0], MONTH_7_OF_2089],
  ['2089-09-10', [2089, 8, 6, 0], [2089, 8, 7, 0], MONTH_7_OF_2089],
  ['2089-09-11', [2089, 8, 7, 0], [2089, 8, 8, 0], MONTH_7_OF_2089],
  ['2089-09-12', [2089, 8, 8, 0], [2089, 8, 9, 0], MONTH_7_OF_2089],
  ['2089-09-13', [2089, 8, 9, 0], [2089, 8, 10, 0], MONTH_7_OF_2089],
  ['2089-09-14', [2089, 8, 10, 0], [2089, 8, 11, 0], MONTH_7_OF_2089],
  ['2089-09-15', [2089, 8, 11, 0], [2089, 8, 12, 0], MONTH_7_OF_2089],
  ['2089-09-16', [2089, 8, 12, 0], [2089, 8, 13, 0], MONTH_7_OF_2089],
  ['2089-09-17', [2089, 8, 13, 0], [2089, 8, 14, 0], MONTH_7_OF_2089],
  ['2089-09-18', [2089, 8, 14, 0], [2089, 8, 15, 0], MONTH_7_OF_2089],
  ['2089-09-19', [2089, 8, 15, 0], [2089, 8, 16, 0], MONTH_7_OF_2089],
  ['2089-09-20', [2089, 8, 16, 0], [2089, 8, 17, 0], MONTH_7_OF_2089],
  ['2089-09-21', [2089, 8, 17, 0], [2089, 8, 18, 0], MONTH_7_OF_2089],
  ['2089-09-22', [2089, 8, 18, 0], [2089, 8, 19, 0], MONTH_7_OF_2089],
  ['2089-09-23', [2089, 8, 19, 0], [2089, 8, 20, 0], MONTH_7_OF_2089],
  ['2089-09-24', [2089, 8, 20, 0], [2089, 8, 21, 0], MONTH_7_OF_2089],
  ['2089-09-25', [2089, 8, 21, 0], [2089, 8, 22, 0], MONTH_7_OF_2089],
  ['2089-09-26', [2089, 8, 22, 0], [2089, 8, 23, 0], MONTH_7_OF_2089],
  ['2089-09-27', [2089, 8, 23, 0], [2089, 8, 24, 0], MONTH_7_OF_2089],
  ['2089-09-28', [2089, 8, 24, 0], [2089, 8, 25, 0], MONTH_7_OF_2089],
  ['2089-09-29', [2089, 8, 25, 0], [2089, 8, 26, 0], MONTH_7_OF_2089],
  ['2089-09-30', [2089, 8, 26, 0], [2089, 8, 27, 0], MONTH_7_OF_2089],
  ['2089-10-01', [2089, 8, 27, 0], [2089, 8, 28, 0], MONTH_7_OF_2089],
  ['2089-10-02', [2089, 8, 28, 0], [2089, 8, 29, 0], MONTH_7_OF_2089],
  ['2089-10-03', [2089, 8, 29, 0], [2089, 8, 30, 0], MONTH_7_OF_2089],
  ['2097-08-07', [2097, 6, 30, 0], [2097, 7, 1, 0], MONTH_6_OF_2097],
  ['2097-08-08', [2097, 7, 1, 0], [2097, 7, 2, 0], MONTH_6_OF_2097],
  ['2097-08-09', [2097, 7, 2, 0], [2097, 7, 3, 0], MONTH_6_OF_2097],
  ['2097-08-10', [2097, 7, 3, 0], [2097, 7, 4, 0], MONTH_6_OF_2097],
  ['2097-08-11', [2097, 7, 4, 0], [2097, 7, 5, 0], MONTH_6_OF_2097],
  ['2097-08-12', [2097, 7, 5, 0], [2097, 7, 6, 0], MONTH_6_OF_2097],
  ['2097-08-13', [2097, 7, 6, 0], [2097, 7, 7, 0], MONTH_6_OF_2097],
  ['2097-08-14', [2097, 7, 7, 0], [2097, 7, 8, 0], MONTH_6_OF_2097],
  ['2097-08-15', [2097, 7, 8, 0], [2097, 7, 9, 0], MONTH_6_OF_2097],
  ['2097-08-16', [2097, 7, 9, 0], [2097, 7, 10, 0], MONTH_6_OF_2097],
  ['2097-08-17', [2097, 7, 10, 0], [2097, 7, 11, 0], MONTH_6_OF_2097],
  ['2097-08-18', [2097, 7, 11, 0], [2097, 7, 12, 0], MONTH_6_OF_2097],
  ['2097-08-19', [2097, 7, 12, 0], [2097, 7, 13, 0], MONTH_6_OF_2097],
  ['2097-08-20', [2097, 7, 13, 0], [2097, 7, 14, 0], MONTH_6_OF_2097],
  ['2097-08-21', [2097, 7, 14, 0], [2097, 7, 15, 0], MONTH_6_OF_2097],
  ['2097-08-22', [2097, 7, 15, 0], [2097, 7, 16, 0], MONTH_6_OF_2097],
  ['2097-08-23', [2097, 7, 16, 0], [2097, 7, 17, 0], MONTH_6_OF_2097],
  ['2097-08-24', [2097, 7, 17, 0], [2097, 7, 18, 0], MONTH_6_OF_2097],
  ['2097-08-25', [2097, 7, 18, 0], [2097, 7, 19, 0], MONTH_6_OF_2097],
  ['2097-08-26', [2097, 7, 19, 0], [2097, 7, 20, 0], MONTH_6_OF_2097],
  ['2097-08-27', [2097, 7, 20, 0], [2097, 7, 21, 0], MONTH_6_OF_2097],
  ['2097-08-28', [2097, 7, 21, 0], [2097, 7, 22, 0], MONTH_6_OF_2097],
  ['2097-08-29', [2097, 7, 22, 0], [2097, 7, 23, 0], MONTH_6_OF_2097],
  ['2097-08-30', [2097, 7, 23, 0], [2097, 7, 24, 0], MONTH_6_OF_2097],
  ['2097-08-31', [2097, 7, 24, 0], [2097, 7, 25, 0], MONTH_6_OF_2097],
  ['2097-09-01', [2097, 7, 25, 0], [2097, 7, 26, 0], MONTH_6_OF_2097],
  ['2097-09-02', [2097, 7, 26, 0], [2097, 7, 27, 0], MONTH_6_OF_2097],
  ['2097-09-03', [2097, 7, 27, 0], [2097, 7, 28, 0], MONTH_6_OF_2097],
  ['2097-09-04', [2097, 7, 28, 0], [2097, 7, 29, 0], MONTH_6_OF_2097],
  ['2097-09-05', [2097, 7, 29, 0], [2097, 7, 30, 0], MONTH_6_OF_2097],
];

describe('LunarUtil tables', () => {
  it('keeps the telling rows of the New Year table', () => {
    const solar = LunarUtil.SOLAR;
    // Element i belongs to lunar year 1887 + i, so 225 elements end at 2111. Element 0 is just the
    // number 1887 in both tables and holds no packed data.
    expect(solar).toHaveLength(225);
    expect(LunarUtil.LUNAR_MONTH_DAYS).toHaveLength(225);
    expect([solar[0], LunarUtil.LUNAR_MONTH_DAYS[0]]).toEqual([1887, 1887]);
    expect([solar[1], solar[13], solar[137], solar[213], solar[224]]).toEqual([0xec04c, 0xed83f, 0xfd04a, 0x106849, 0x107e48]);
  });

  it('builds each New Year from the previous one plus that lunar year length', () => {
    // The year sits from bit 9 up, the month in bits 5 to 8, the day in bits 0 to 4. Element 137,
    // 0xfd04a, unpacks to 2024, 2 and 10: the New Year of 10 February 2024.
    const unpack = (v: number) => dayNumber(v >> 9, (v >> 5) & 0xf, v & 0x1f);
    // Starts at 2 because element 1 has no packed date before it to measure from.
    for (let i = 2; i < 225; i++) {
      const bits = LunarUtil.LUNAR_MONTH_DAYS[i - 1];
      const months = (bits >> 13) & 0xf ? 13 : 12;
      let length = 0;
      // Bit 12 is the first month and lower bits follow, a set bit meaning 30 days. Twelve-month
      // years stop at bit 1, thirteen-month years go down to bit 0.
      for (let k = 0; k < months; k++) length += (bits >> (12 - k)) & 1 ? 30 : 29;
      expect(unpack(LunarUtil.SOLAR[i]) - unpack(LunarUtil.SOLAR[i - 1]), `element ${i}`).toBe(length);
    }
  });

  it('holds leap months 2..11 only, and twelve-month years have bit 0 clear', () => {
    for (let i = 1; i < 225; i++) {
      const bits = LunarUtil.LUNAR_MONTH_DAYS[i];
      const leap = (bits >> 13) & 0xf;
      // Bit 0 is the slot of a thirteenth month, so it has nothing to describe in a year without a
      // leap month.
      if (leap === 0) expect(bits & 1, `lunar year ${1887 + i}`).toBe(0);
      else expect(leap >= 2 && leap <= 11, `lunar year ${1887 + i}`).toBe(true);
    }
  });

  it('builds LUNAR_INFO by its rule, months 8 and 9 exchanged in 2057 only', () => {
    const info = LunarUtil.LUNAR_INFO;
    expect(info).toHaveLength(200);
    expect(info[0]).toBe(0x84b6bf);
    expect(info[124]).toBe(0x04b64a);
    for (let year = 1900; year <= 2099; year++) {
      const i = year - 1887;
      // The month lengths move up by 7 and the New Year's month and day go below them. That month
      // is 1 or 2 and so ends at bit 6, which keeps the two parts from overlapping.
      const plain = (LunarUtil.LUNAR_MONTH_DAYS[i] << 7) | (LunarUtil.SOLAR[i] & 0x1ff);
      const changed = info[year - 1900] ^ plain;
      // Months 8 and 9 sit at bits 12 and 11 when the year has no leap month before them.
      expect(changed, `lunar year ${year}`).toBe(year === 2057 ? (1 << 12) | (1 << 11) : 0);
    }
  });

  it('agrees with LUNAR_INFO on the twelfth month wherever both have data', () => {
    for (let year = 1900; year <= 2099; year++) {
      const info = LunarUtil.LUNAR_INFO[year - 1900];
      // Leap months are 2 to 11 only, so the twelfth month is always the last slot: bit 0 + 7 in a
      // year with a leap month, bit 1 + 7 otherwise.
      const bit = (info >> 20) & 0xf ? 7 : 8;
      expect(LunarUtil.daysInLunarMonth(year), `lunar year ${year}`).toBe((info >> bit) & 1 ? 30 : 29);
    }
  });
});

describe('LunarUtil.solarToLunar', () => {
  it.each([
    [1888, 2, 12, [1888, 1, 1, 0]],
    [1900, 1, 31, [1900, 1, 1, 0]],
    [2024, 2, 10, [2024, 1, 1, 0]],
    [1900, 1, 1, [1899, 12, 1, 0]],
    [2100, 12, 31, [2100, 12, 1, 0]],
    [2111, 12, 31, [2111, 12, 1, 0]],
    [2023, 3, 22, [2023, 2, 1, 1]],
    [2024, 2, 9, [2023, 12, 30, 0]],
    [2025, 1, 28, [2024, 12, 29, 0]],
    [2028, 6, 27, [2028, 5, 5, 1]],
  ])('converts %i-%i-%i to %j', (y, m, d, lunar) => {
    // New Year decides the lunar year: 1 January 1900 comes before 31 January, so it still counts
    // as month 12 of lunar 1899. The fourth number tells a leap month from the ordinary one, as on
    // 2023-03-22, which opens leap month 2.
    expect(LunarUtil.solarToLunar(y, m, d)).toEqual(lunar);
  });

  it('matches the lunar library on every day of the range except the listed table differences', () => {
    const library = libraryLunarDays();
    const known = new Map(KNOWN_LUNAR_DIFFERENCES.map(([day, ours, lib]) => [day, { ours, lib }]));
    const unexplained: string[] = [];
    const seen = new Set<string>();
    for (let n = FIRST_DAY; n <= LAST_DAY; n++) {
      const { y, m, d } = fromDayNumber(n);
      const ours = LunarUtil.solarToLunar(y, m, d);
      const lib = library.get(n);
      if (lib && ours.every((v, i) => v === lib[i])) continue;
      const day = ymd(n);
      const entry = known.get(day);
      // A listed day is accepted only when both values match the list; if either side changes, the
      // day counts as unexplained.
      if (entry && lib && entry.ours.join() === ours.join() && entry.lib.join() === lib.join()) seen.add(day);
      else unexplained.push(`${day}: ours ${ours.join(',')} library ${lib?.join(',')}`);
    }
    expect(unexplained).toEqual([]);
    // A listed difference the sweep no longer finds must leave the list.
    expect([...known.keys()].filter((day) => !seen.has(day))).toEqual([]);
  });

  it('reads the library month list the same way as its own day conversion', () => {
    const library = libraryLunarDays();
    // Checks the reference itself: the map is built by counting through months, while `getLunar`
    // converts a single day. A sample of every 97th day costs far less than the full sweep.
    for (let n = FIRST_DAY; n <= LAST_DAY; n += 97) {
      const { y, m, d } = fromDayNumber(n);
      const lunar = Solar.fromYmd(y, m, d).getLunar();
      expect(library.get(n), ymd(n)).toEqual([lunar.getYear(), Math.abs(lunar.getMonth()), lunar.getDay(), lunar.getMonth() < 0 ? 1 : 0]);
    }
  });

  it.each([
    [1888, 2, 11],
    [1887, 12, 31],
    [2112, 1, 1],
    [1, 1, 1],
    [9999, 12, 31],
  ])('refuses %i-%i-%i outside the tables with LunarRangeError', (y, m, d) => {
    expect(() => LunarUtil.solarToLunar(y, m, d)).toThrow(LunarRangeError);
  });

  // These years are inside the tables, so the refusal comes from the date itself. The title uses
  // %s because %i would print day 1.5 as 1.
  it.each([
    [2023, 2, 29],
    [2024, 13, 1],
    [2024, 0, 10],
    [2024, 4, 31],
    [2024, 5, 1.5],
  ])('refuses %s-%s-%s, which is no Gregorian date', (y, m, d) => {
    expect(() => LunarUtil.solarToLunar(y, m, d)).toThrow(LunarRangeError);
  });
});

describe('LunarUtil texts', () => {
  it.each([
    [1, 1, 0, '春节'],
    [2, 1, 1, '闰二月'],
    [11, 1, 0, '冬月'],
    [12, 1, 0, '腊月'],
    [12, 1, 1, '闰腊月'],
    [3, 2, 0, '初二'],
    [3, 10, 0, '初十'],
    [3, 20, 0, '二十'],
    [3, 21, 0, '廿一'],
    [3, 30, 1, '三十'],
  ])('numToChinese(%i, %i, %i) is %s', (month, day, leap, text) => {
    // The month name replaces the day on day 1 only, and 闰 appears only there: the 30th of a leap
    // month is plain 三十.
    expect(LunarUtil.numToChinese(month, day, leap)).toBe(text);
  });

  it('writes the MMdd and yyyyMMdd keys with two-digit parts', () => {
    // Without the padding, 11 January and 1 November would both become 111.
    expect(LunarUtil.getString(3, 8)).toBe('0308');
    expect(LunarUtil.getString(12, 25)).toBe('1225');
    expect(LunarUtil.dateToString(2025, 5, 11)).toBe('20250511');
  });
});

describe('LunarUtil festivals', () => {
  it.each([
    [10, 1, '国庆节'],
    [10, 2, ''],
    [1, 1, '元旦'],
    [3, 15, '消权日'],
    [12, 24, '平安夜'],
  ])('gregorianFestival(%i, %i) is "%s"', (month, day, name) => {
    expect(LunarUtil.gregorianFestival(month, day)).toBe(name);
  });

  it.each([
    [2024, 2, 9, '除夕'],
    [2024, 2, 8, ''],
    [2025, 1, 28, '除夕'],
    [2024, 2, 10, '春节'],
    [2028, 5, 28, '端午'],
    [2028, 6, 27, '端午'],
    [2024, 9, 17, '中秋'],
    [2024, 2, 24, '元宵'],
    [2024, 8, 10, '七夕'],
    [2024, 10, 11, '重阳'],
    [2024, 3, 1, ''],
  ])('the lunar festival of %i-%i-%i is "%s"', (y, m, d, name) => {
    const [ly, lm, ld] = LunarUtil.solarToLunar(y, m, d);
    // The leap flag is not passed on, so 2028 has 端午 twice: on 28 May in month 5 and on 27 June in
    // leap month 5. New Year's Eve is day 30 in 2024 but day 29 in 2025, so it depends on the
    // length of month 12.
    expect(LunarUtil.getTraditionFestival(ly, lm, ld)).toBe(name);
  });

  it("marks New Year's Eve on exactly the library's last day of every lunar year in the range", () => {
    const library = libraryLunarDays();
    const ours: string[] = [];
    const theirs: string[] = [];
    for (let n = FIRST_DAY; n <= LAST_DAY; n++) {
      const { y, m, d } = fromDayNumber(n);
      const [ly, lm, ld] = LunarUtil.solarToLunar(y, m, d);
      if (LunarUtil.getTraditionFestival(ly, lm, ld) === '除夕') ours.push(ymd(n));
      // On the library side an eve is the day before an ordinary first day of month 1, which
      // avoids asking how long month 12 is.
      const next = library.get(n + 1);
      if (next && next[1] === 1 && next[2] === 1 && next[3] === 0) theirs.push(ymd(n));
    }
    expect(ours).toEqual(theirs);
    // The first and last grid pages: the eves of lunar 1899 and 2100, outside LUNAR_INFO.
    expect(ours).toContain('1900-01-30');
    expect(ours).toContain('2101-01-28');
    // The eves of lunar 1888 to 2110 fall in the range, which makes 223; the eve of lunar 2111
    // comes in 2112.
    expect(ours).toHaveLength(2111 - 1888);
  });

  it("refuses the New Year's Eve test for lunar years outside the tables", () => {
    // 1887 has an element in the table but no month bits, so it must be refused like a year past
    // the end.
    expect(() => LunarUtil.daysInLunarMonth(1887)).toThrow(LunarRangeError);
    expect(() => LunarUtil.daysInLunarMonth(2112)).toThrow(LunarRangeError);
  });

  it.each([
    [2022, ['20220508母亲节', '20220619父亲节', '20221124感恩节']],
    [2025, ['20250511母亲节', '20250615父亲节', '20251127感恩节']],
    [2026, ['20260510母亲节', '20260621父亲节', '20261126感恩节']],
  ])('finds the weekday-rule festivals of %i', (year, texts) => {
    // Each text is the yyyyMMdd key followed by the name, in date order. In May 2025 the first
    // Sunday is the 4th, so Mother's Day, the second, is the 11th.
    expect(LunarUtil.getSpecialFestivals(year)).toEqual(texts);
  });

  it.each([
    [2022, 5, 8, '母亲节'],
    [2025, 6, 15, '父亲节'],
    [2026, 11, 26, '感恩节'],
    [2025, 5, 11, '母亲节'],
    [2025, 11, 27, '感恩节'],
    [2025, 5, 4, ''],
  ])('getSpecialFestival(%i, %i, %i) is "%s"', (y, m, d, name) => {
    expect(LunarUtil.getSpecialFestival(y, m, d)).toBe(name);
  });

  it('looks the solar term of a day up in the year list', () => {
    expect(LunarUtil.getSolarTerm(2024, 3, 20)).toBe('春分');
    expect(LunarUtil.getSolarTerm(2024, 1, 6)).toBe('小寒');
    expect(LunarUtil.getSolarTerm(2024, 3, 21)).toBe('');
  });
});

describe('LunarUtil year caches', () => {
  afterEach(() => vi.restoreAllMocks());

  it("computes a year's solar terms once and answers later days from the cache", () => {
    // The spy still calls the real method and only counts, so the terms below are really computed.
    const spy = vi.spyOn(SolarTermUtil, 'getSolarTerms');
    // A precondition: the cache is shared by the whole file, so this fails if an earlier test asks
    // for a solar term of 2031.
    expect(LunarUtil.SOLAR_TERMS.has(2031)).toBe(false);
    expect(LunarUtil.getSolarTerm(2031, 6, 21)).toBe('夏至');
    expect(LunarUtil.SOLAR_TERMS.get(2031)).toHaveLength(24);
    expect(LunarUtil.getSolarTerm(2031, 12, 22)).toBe('冬至');
    // A day without a term must also be answered from the cached year and not start a new
    // computation.
    expect(LunarUtil.getSolarTerm(2031, 7, 1)).toBe('');
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it("computes a year's weekday-rule festivals once", () => {
    // A count of 1 is possible only if `getSpecialFestival` calls this method through the class,
    // where the spy sits.
    const spy = vi.spyOn(LunarUtil, 'getSpecialFestivals');
    expect(LunarUtil.SPECIAL_FESTIVAL.has(2033)).toBe(false);
    expect(LunarUtil.getSpecialFestival(2033, 5, 8)).toBe('母亲节');
    expect(LunarUtil.getSpecialFestival(2033, 11, 24)).toBe('感恩节');
    expect(LunarUtil.SPECIAL_FESTIVAL.get(2033)).toHaveLength(3);
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
