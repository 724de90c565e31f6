/**
 * The service's one door to lunar-typescript. It clamps what the library would
 * silently overflow (day 30 of a 29-day month) and refuses years where its
 * tables give garbage.
 */
import { Lunar, LunarMonth, LunarYear, Solar } from 'lunar-typescript';
import type { CivilDate } from '../../src/common/utils/civil_date';

export const LUNAR_MIN_YEAR = 1901;
export const LUNAR_MAX_YEAR = 2099;

export class LunarRangeError extends Error {}

export interface LunarDate {
  year: number;
  /** 1..12, the ordinary month number even for a leap month */
  month: number;
  day: number;
  isLeap: boolean;
}

function checkYear(y: number): void {
  if (y < LUNAR_MIN_YEAR || y > LUNAR_MAX_YEAR) throw new LunarRangeError(`lunar year out of range: ${y}`);
}

/**
 * Conversions are pure and the same dates come back for every entry and every day, so each
 * answer is kept (only successes; a range error is thrown again). A full cache starts over.
 */
function memo<A extends unknown[], R>(limit: number, key: (...args: A) => string | number, compute: (...args: A) => R) {
  const cache = new Map<string | number, R>();
  return (...args: A): R => {
    const k = key(...args);
    let value = cache.get(k);
    if (value === undefined) {
      value = compute(...args);
      if (cache.size >= limit) cache.clear();
      cache.set(k, value);
    }
    return value;
  };
}

const dayKey = (date: CivilDate) => date.y * 10_000 + date.m * 100 + date.d;

export const solarToLunar = memo(100_000, dayKey, (date: CivilDate): LunarDate => {
  checkYear(date.y);
  const lunar = Solar.fromYmd(date.y, date.m, date.d).getLunar();
  const month = lunar.getMonth();
  return Object.freeze({ year: lunar.getYear(), month: Math.abs(month), day: lunar.getDay(), isLeap: month < 0 });
});

function fromSolar(solar: Solar): CivilDate {
  return { y: solar.getYear(), m: solar.getMonth(), d: solar.getDay() };
}

/** Days in an ordinary (or, with `leap`, the leap) month; null when that month does not exist. */
export function lunarMonthDays(year: number, month: number, leap = false): number | null {
  checkYear(year);
  const found = LunarMonth.fromYm(year, leap ? -month : month);
  return found ? found.getDayCount() : null;
}

/** The solar day of an ordinary lunar month's day, clamped to the month's last day. */
export const lunarToSolarClamped = memo(
  50_000,
  (year: number, month: number, day: number) => year * 10_000 + month * 100 + day,
  (year: number, month: number, day: number): CivilDate => {
    const days = lunarMonthDays(year, month);
    if (days === null) throw new LunarRangeError(`no lunar month ${year}-${month}`);
    return Object.freeze(fromSolar(Lunar.fromYmd(year, month, Math.min(day, days)).getSolar()));
  },
);

export interface LunarMonthSpan {
  /** solar day of the month's first day */
  first: CivilDate;
  dayCount: number;
}

/** The lunar month holding `date`, then the following ones, `count` in all (leap months included). */
export const lunarMonthsFrom = memo(
  20_000,
  (date: CivilDate, count: number) => dayKey(date) * 100 + count,
  (date: CivilDate, count: number): readonly LunarMonthSpan[] => Object.freeze(monthsFrom(date, count)),
);

function monthsFrom(date: CivilDate, count: number): LunarMonthSpan[] {
  const l = solarToLunar(date);
  let month: LunarMonth | null = LunarMonth.fromYm(l.year, l.isLeap ? -l.month : l.month);
  const out: LunarMonthSpan[] = [];
  while (month && out.length < count) {
    checkYear(month.getYear());
    out.push({ first: fromSolar(Solar.fromJulianDay(month.getFirstJulianDay())), dayCount: month.getDayCount() });
    month = month.next(1);
  }
  return out;
}

/** Solar day of the last day (除夕) of lunar year `year`. */
export const lunarYearEnd = memo(
  1_000,
  (year: number) => year,
  (year: number): CivilDate => {
    checkYear(year);
    const months = LunarYear.fromYear(year).getMonthsInYear();
    const last = months[months.length - 1];
    return Object.freeze(fromSolar(Solar.fromJulianDay(last.getFirstJulianDay() + last.getDayCount() - 1)));
  },
);

/** "冬月廿三", "闰六月初一". */
export function lunarDayText(date: CivilDate): string {
  checkYear(date.y);
  const lunar = Solar.fromYmd(date.y, date.m, date.d).getLunar();
  const leap = lunar.getMonth() < 0 ? '闰' : '';
  return `${leap}${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`;
}

export interface DayFestivals {
  /** traditional lunar festivals (春节, 中秋节, ...) */
  lunar: string[];
  /** Gregorian festivals (元旦节, 国庆节, ...) */
  solar: string[];
  /** solar term, "" when none */
  term: string;
}

export function festivalsOfDay(date: CivilDate): DayFestivals {
  checkYear(date.y);
  const solar = Solar.fromYmd(date.y, date.m, date.d);
  const lunar = solar.getLunar();
  return { lunar: lunar.getFestivals(), solar: solar.getFestivals(), term: lunar.getJieQi() };
}

export function zodiacOfYear(date: CivilDate): string {
  checkYear(date.y);
  return Solar.fromYmd(date.y, date.m, date.d).getLunar().getYearShengXiaoExact();
}
