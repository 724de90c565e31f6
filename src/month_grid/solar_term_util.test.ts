/*
 * Checks the solar term dates against fixed values and against lunar-typescript, then the helper
 * calculations one by one. The long comparison first builds a table of the library's days, then
 * walks the years and sorts each mismatch into known or unexplained. It fails on an unexplained
 * mismatch and also on a known one that no longer occurs.
 */
import { Lunar } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { arraycopy, SolarTermUtil, Time } from './solar_term_util';

/** The library names the terms beyond its own lunar year by pinyin keys. */
const PINYIN: Record<string, string> = {
  DA_XUE: '大雪',
  DONG_ZHI: '冬至',
  XIAO_HAN: '小寒',
  DA_HAN: '大寒',
  LI_CHUN: '立春',
  YU_SHUI: '雨水',
  JING_ZHE: '惊蛰',
};

/** Gregorian year → term name → "yyyyMMdd" of the term's day in China time, per the library. */
function libraryTermDays(firstYear: number, lastYear: number): Map<number, Map<string, string>> {
  const years = new Map<number, Map<string, string>>();
  // One extra lunar year at each end is needed because a lunar year's table does not line up with
  // a Gregorian year. Where two tables name the same term of a year, the later entry overwrites
  // the earlier.
  for (let lunarYear = firstYear - 1; lunarYear <= lastYear + 1; lunarYear++) {
    for (const [key, solar] of Object.entries(Lunar.fromYmd(lunarYear, 6, 1).getJieQiTable())) {
      const year = solar.getYear();
      if (!years.has(year)) years.set(year, new Map());
      // LI_CHUN on 2024-02-04 is stored under 2024 as 立春 with 20240204; keys that are not in
      // PINYIN are kept as they are.
      years.get(year)!.set(PINYIN[key] ?? key, solar.toYmd().replaceAll('-', ''));
    }
  }
  return years;
}

/** [year, term, our day, library's moment, reason]: every day on which we and the library differ. */
const KNOWN_TERM_DIFFERENCES: [number, string, string, string, string][] = [
  [1979, '大寒', '19790121', '1979-01-20 23:59:56', 'moment 7 s from midnight China time: ours 00:00:03, the library 23:59:56'],
];

describe('SolarTermUtil.getSolarTerms', () => {
  it('lists the 24 terms of 2024 in its order, January terms last', () => {
    // The first three and the last two entries are computed from the cycle that began in spring
    // 2023, the 19 between them from that of 2024, so this order also checks the joins.
    expect(SolarTermUtil.getSolarTerms(2024)).toEqual([
      '20240204立春',
      '20240219雨水',
      '20240305惊蛰',
      '20240320春分',
      '20240404清明',
      '20240419谷雨',
      '20240505立夏',
      '20240520小满',
      '20240605芒种',
      '20240621夏至',
      '20240706小暑',
      '20240722大暑',
      '20240807立秋',
      '20240822处暑',
      '20240907白露',
      '20240922秋分',
      '20241008寒露',
      '20241023霜降',
      '20241107立冬',
      '20241122小雪',
      '20241206大雪',
      '20241221冬至',
      '20240106小寒',
      '20240120大寒',
    ]);
  });

  it.each([
    [2025, '立春', '20250203'],
    [2025, '谷雨', '20250420'],
    [1900, '春分', '19000321'],
    [2100, '小寒', '21000105'],
  ])('in %i puts %s on %s', (year, name, day) => {
    expect(SolarTermUtil.getSolarTerms(year)).toContain(day + name);
  });

  it('matches the lunar library by day in China time for every year 1888 to 2111, except the listed', () => {
    const library = libraryTermDays(1888, 2111);
    // Keys look like 1979大寒 and the value is our day, 19790121. The library's moment and the
    // reason are there for the reader only.
    const known = new Map(KNOWN_TERM_DIFFERENCES.map(([year, name, ours]) => [`${year}${name}`, ours]));
    const unexplained: string[] = [];
    const seen = new Set<string>();
    for (let year = 1888; year <= 2111; year++) {
      const terms = SolarTermUtil.getSolarTerms(year);
      expect(terms).toHaveLength(24);
      // The date takes eight characters, so the name starts at index 8. 24 different names mean
      // that no term is missing or doubled.
      expect(new Set(terms.map((t) => t.slice(8))).size).toBe(24);
      for (const text of terms) {
        const day = text.slice(0, 8);
        const name = text.slice(8);
        expect(day.slice(0, 4)).toBe(String(year));
        if (library.get(year)?.get(name) === day) continue;
        // A known difference counts only if our day is exactly the listed one; any other day for
        // the same term is still reported.
        if (known.get(`${year}${name}`) === day) seen.add(`${year}${name}`);
        else unexplained.push(`${year} ${name}: ours ${day}, library ${library.get(year)?.get(name)}`);
      }
    }
    // Mismatches are gathered first, so a failure shows them all at once.
    expect(unexplained).toEqual([]);
    expect([...known.keys()].filter((key) => !seen.has(key))).toEqual([]);
  });
});

describe('SolarTermUtil parts', () => {
  it('finds the 2024 spring equinox within a minute of the library', () => {
    // The first argument is only a starting guess, 24 mean years after J2000; angle 0 is the
    // spring equinox.
    const t = SolarTermUtil.getTimeFromAngle(365.2422 * 24, 0);
    // 2024-03-20 11:06:25 China time per the library, in days from J2000 (UT).
    const libraryUt = Date.UTC(2024, 2, 20, 3, 6, 25) / 86_400_000 + 2440587.5 - 2451545;
    // The iteration works in dynamical time, so Delta T is taken off before comparing with the
    // library's UT. Both values are in days, hence the factor 86400 for seconds.
    const ut = t - SolarTermUtil.atomTimeDiff(t);
    expect(Math.abs(ut - libraryUt) * 86400).toBeLessThan(60);
  });

  it.each([
    [7.0, '07'],
    [2024.0, '2024'],
    [12.0, '12'],
    [0, '00'],
  ])('doubleToString(%d) is %s', (value, text) => {
    expect(Time.doubleToString(value)).toBe(text);
  });

  it('writes a Time as its three fields run together', () => {
    expect(new Time(2024, 3, 5).toString()).toBe('20240305');
  });

  // The years 2000, 1900 and 2150 start a row, so only its constant remains. For 1990 the row runs
  // from 1980 to 2000 and x is 10 / 20 * 10 = 5. The years 7000 and -5000 lie outside the table
  // and extend its last and first rows.
  it.each([
    [2000, 64.7],
    [1900, -2.3],
    [2150, 279.4],
    [1990, 51 + 1.29 * 5 - 0.026 * 25 + 0.0032 * 125],
    [7000, 279.4 + 732.95 * (48500 / 3850) + 429.579 * (48500 / 3850) ** 2 + 0.0158 * (48500 / 3850) ** 3],
    [-5000, 108371.7 - 13036.8 * (-10000 / 3500) + 392.0 * (-10000 / 3500) ** 2],
  ])('worldTimeDiff(%d) is %d s', (year, seconds) => {
    expect(SolarTermUtil.worldTimeDiff(year)).toBeCloseTo(seconds, 6);
  });

  it('reduces angles into [0, 2π)', () => {
    for (const angle of [-0.5, -7, -2 * Math.PI, 0, 7, 100]) {
      const r = SolarTermUtil.rad2mrad(angle);
      expect(r).toBeGreaterThanOrEqual(0);
      expect(r).toBeLessThan(2 * Math.PI);
      // An equal sine shows that the reduction added or removed whole turns only.
      expect(Math.abs(Math.sin(r) - Math.sin(angle))).toBeLessThan(1e-12);
    }
  });

  it.each([
    [1888, 2, 12],
    [1900, 1, 1],
    [2000, 1, 1],
    [2024, 2, 29],
    [2100, 12, 31],
  ])('converts the Julian day of %i-%i-%i back to its civil date', (y, m, d) => {
    // Noon gives a whole Julian day, half a day from either midnight, so a tiny error in Delta T
    // cannot change the date.
    const jd = Date.UTC(y, m - 1, d, 12) / 86_400_000 + 2440587.5;
    // Add Delta T first, so that removing it lands on the plain Julian day.
    const time = SolarTermUtil.setFromJulian(jd + SolarTermUtil.atomTimeDiff(jd - 2451545));
    expect([time.year, time.month, time.day]).toEqual([y, m, d]);
  });

  it('copies the first entries of a list into another at a position', () => {
    const target = ['a', 'b', 'c', 'd'];
    arraycopy(['x', 'y', 'z'], target, 1, 2);
    // Position 1 and count 2 leave both ends of the target untouched and the z uncopied.
    expect(target).toEqual(['a', 'x', 'y', 'd']);
  });
});
