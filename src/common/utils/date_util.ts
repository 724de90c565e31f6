import { dayNumber, daysInMonth, daysInYear, fromDayNumber, isoWeekday, type CivilDate } from './civil_date';
import { LUNAR_DAY_NAMES, LunarRangeError, LunarUtil } from '../../month_grid/lunar_util';
import { logDebug } from './logger';
import { SOLAR_TERM_NAMES } from '../../month_grid/solar_term_names';

/**
 * The app's date helpers. Every day handed in is a local date and time (the pickers give 00:00).
 *
 * Counts defined by elapsed time are measured on the local wall-clock fields, read as if they
 * were UTC: a 23- or 25-hour day around a daylight-saving change still counts as 24 hours, and
 * the result never depends on the process's time zone rules. Counts of days are calendar days.
 */

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** Consecutive solar terms are at most 16 days apart; looking back this far always finds one. */
const SOLAR_TERM_LOOKBACK_DAYS = 20;

/** The first piece of a service date text is not an ISO 8601 date. */
export class DateFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
    this.name = 'DateFormatError';
  }
}

/** Local date-time fields; months and days 1-based. */
export interface WallClock {
  y: number;
  m: number;
  d: number;
  h?: number;
  min?: number;
  s?: number;
  ms?: number;
}

/** A local Date from its fields; years below 100 stay as given (the Date constructor would add 1900). */
export function localDateTime(f: WallClock): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(f.y, f.m - 1, f.d);
  date.setHours(f.h ?? 0, f.min ?? 0, f.s ?? 0, f.ms ?? 0);
  return date;
}

export function civilDateOf(date: Date): CivilDate {
  return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() };
}

/** The local wall-clock reading of a moment as milliseconds, as if that reading were UTC. */
export function wallClockMs(date: Date): number {
  const t = new Date(0);
  t.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  t.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return t.getTime();
}

function startOfDay(c: CivilDate): Date {
  return localDateTime({ y: c.y, m: c.m, d: c.d });
}

/** Whole days of elapsed wall-clock time from `from` to `to`, cut toward zero (never -0). */
function wholeDaysBetween(from: Date, to: Date): number {
  return Math.trunc((wallClockMs(to) - wallClockMs(from)) / DAY_MS) || 0;
}

// ---------------------------------------------------------------------------------------------
// Counts of the current year

/** Whole days from now until 31 December 00:00, in weeks rounded up. */
export function getCurrentLeftWeeksCount(now: Date = new Date()): number {
  const days = wholeDaysBetween(now, startOfDay({ y: now.getFullYear(), m: 12, d: 31 }));
  return Math.ceil(days / 7) || 0;
}

/** 365 or 366. */
export function getYearDays(now: Date = new Date()): number {
  return daysInYear(now.getFullYear());
}

export function getCurrentPassDaysCount(now: Date = new Date()): number {
  return wholeDaysBetween(startOfDay({ y: now.getFullYear(), m: 1, d: 1 }), now);
}

export function daysUntilNewYear(now: Date = new Date()): number {
  return wholeDaysBetween(now, startOfDay({ y: now.getFullYear() + 1, m: 1, d: 1 }));
}

/** 1 January of the next year as "yyyy-MM-dd EEEE" in simplified Chinese ("2026-01-01 星期四"). */
export function getFirstDayOfNextYear(now: Date = new Date()): string {
  return formatDatePattern(startOfDay({ y: now.getFullYear() + 1, m: 1, d: 1 }), 'yyyy-MM-dd EEEE', 'zh-CN');
}

// ---------------------------------------------------------------------------------------------
// Days and differences

/** The same time of day `n` calendar days later (`n` may be negative). */
export function getAddDaysDateTime(day: Date, n: number): Date {
  const result = new Date(day.getTime());
  // setDate on local fields keeps the wall-clock time across a daylight-saving change.
  result.setDate(day.getDate() + n);
  return result;
}

/** Whole hours between the two moments, in days rounded up. */
export function getBetweenDaysCount(a: Date, b: Date): number {
  const hours = Math.trunc(Math.abs(wallClockMs(a) - wallClockMs(b)) / HOUR_MS);
  return Math.ceil(hours / 24);
}

/** Monday to Friday among the `getBetweenDaysCount` days that begin with the earlier day. */
export function calculateWeekdaysDifference(a: Date, b: Date): number {
  const n = getBetweenDaysCount(a, b);
  const first = civilDateOf(wallClockMs(a) <= wallClockMs(b) ? a : b);
  const firstWeekday = isoWeekday(first.y, first.m, first.d); // Monday 1 … Sunday 7
  let count = Math.floor(n / 7) * 5;
  for (let i = 0; i < n % 7; i++) {
    if (((firstWeekday - 1 + i) % 7) + 1 <= 5) count++;
  }
  return count;
}

export function calculateWeeksAndDaysBetween(a: Date, b: Date): { weeks: number; days: number } {
  const n = getBetweenDaysCount(a, b);
  return { weeks: Math.floor(n / 7), days: n % 7 };
}

function ordered(a: Date, b: Date): [CivilDate, CivilDate] {
  return wallClockMs(a) <= wallClockMs(b) ? [civilDateOf(a), civilDateOf(b)] : [civilDateOf(b), civilDateOf(a)];
}

/**
 * Borrows a month when the end's day of month is below the start's. A start late in a long
 * month can still leave the days negative (31 January to 1 March); the span then counts from
 * the start clamped to the end of the month before `end`, which leaves the end's own day.
 */
function borrowMonth(start: CivilDate, end: CivilDate, months: number): { months: number; days: number } {
  let days = end.d - start.d;
  if (days < 0) {
    const before = end.m === 1 ? { y: end.y - 1, m: 12 } : { y: end.y, m: end.m - 1 };
    days += daysInMonth(before.y, before.m);
    months -= 1;
    if (days < 0) days = end.d;
  }
  return { months, days };
}

export function getBetweenMonthsCount(a: Date, b: Date): { months: number; days: number } {
  const [start, end] = ordered(a, b);
  const span = borrowMonth(start, end, (end.y - start.y) * 12 + end.m - start.m);
  return { months: Math.abs(span.months), days: Math.abs(span.days) };
}

export function calculateYearsAndMonthsDifference(a: Date, b: Date): { years: number; months: number; days: number } {
  const [start, end] = ordered(a, b);
  let years = end.y - start.y;
  const borrowed = borrowMonth(start, end, end.m - start.m);
  let months = borrowed.months;
  const days = borrowed.days;
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return { years: Math.abs(years), months: Math.abs(months), days: Math.abs(days) };
}

// ---------------------------------------------------------------------------------------------
// Solar and lunar dates (the month grid's own tables: lunar years 1888..2111)

const CHINESE_DIGITS = ['〇', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const LUNAR_MONTH_NAMES = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '冬', '腊'];
const LUNAR_BASE_YEAR = 1887;

/** "二〇二四年正月初一"; days outside the lunar tables throw `LunarRangeError`. */
export function solar2LunarDate(day: Date): string {
  const { y, m, d } = civilDateOf(day);
  const [lunarYear, lunarMonth, lunarDay, leap] = LunarUtil.solarToLunar(y, m, d);
  const yearText = [...String(lunarYear)].map((digit) => CHINESE_DIGITS[Number(digit)]).join('');
  return `${yearText}年${leap === 1 ? '闰' : ''}${LUNAR_MONTH_NAMES[lunarMonth - 1]}月${LUNAR_DAY_NAMES[lunarDay - 1]}`;
}

/** The Gregorian day of a lunar date; `leap` 1 for a day of the year's leap month. */
export function lunarToSolarDay(lunarYear: number, lunarMonth: number, lunarDay: number, leap: number): CivilDate {
  const i = lunarYear - LUNAR_BASE_YEAR;
  const monthDays = LunarUtil.LUNAR_MONTH_DAYS;
  if (!Number.isInteger(lunarYear) || i < 1 || i >= monthDays.length) {
    throw new LunarRangeError(lunarYear, lunarMonth, lunarDay, 'lunar year outside the tables (1888 to 2111)');
  }
  const bits = monthDays[i];
  const leapMonth = (bits >> 13) & 0xf;
  if (!Number.isInteger(lunarMonth) || lunarMonth < 1 || lunarMonth > 12 || (leap === 1 && leapMonth !== lunarMonth)) {
    throw new LunarRangeError(lunarYear, lunarMonth, lunarDay, 'no such lunar month');
  }
  // Position of the month in the year's order: a leap month follows the ordinary one.
  const position = lunarMonth - 1 + (leapMonth !== 0 && (lunarMonth > leapMonth || leap === 1) ? 1 : 0);
  const lengthAt = (k: number): number => ((bits >> (12 - k)) & 1 ? 30 : 29);
  if (!Number.isInteger(lunarDay) || lunarDay < 1 || lunarDay > lengthAt(position)) {
    throw new LunarRangeError(lunarYear, lunarMonth, lunarDay, 'no such lunar day');
  }
  let offset = lunarDay - 1;
  for (let k = 0; k < position; k++) offset += lengthAt(k);
  const newYear = LunarUtil.SOLAR[i];
  const result = fromDayNumber(dayNumber(newYear >> 9, (newYear >> 5) & 0xf, newYear & 0x1f) + offset);
  if (result.y > 2111) {
    throw new LunarRangeError(lunarYear, lunarMonth, lunarDay, 'after the last day the tables convert (2111-12-31)');
  }
  return result;
}

/** The same calendar day at 00:00, through its lunar date and back. */
export function lunar2SolarDate(day: Date): Date {
  const { y, m, d } = civilDateOf(day);
  const [lunarYear, lunarMonth, lunarDay, leap] = LunarUtil.solarToLunar(y, m, d);
  return startOfDay(lunarToSolarDay(lunarYear, lunarMonth, lunarDay, leap));
}

export { SOLAR_TERM_NAMES };

/** Index (1 … 24) of the latest solar term on or before the day; 1 when none can be found. */
export function getSolarTermIndex(day: Date): number {
  try {
    if (Number.isNaN(day.getTime())) throw new RangeError('Invalid Date');
    const { y, m, d } = civilDateOf(day);
    const today = dayNumber(y, m, d);
    for (let back = 0; back <= SOLAR_TERM_LOOKBACK_DAYS; back++) {
      const c = fromDayNumber(today - back);
      const name = LunarUtil.getSolarTerm(c.y, c.m, c.d);
      if (name !== '') {
        const p = SOLAR_TERM_NAMES.indexOf(name);
        return p < 0 ? 1 : p + 1;
      }
    }
    throw new Error(`no solar term within ${SOLAR_TERM_LOOKBACK_DAYS} days before ${y}-${m}-${d}`);
  } catch (error) {
    logDebug('Error getting solar term: ' + String(error));
    return 1;
  }
}

// ---------------------------------------------------------------------------------------------
// Texts of the service

// yyyy-MM-dd or yyyyMMdd, then optionally T and a time (HH, HH:mm, HH:mm:ss, fraction) and a zone.
const ISO_DATE = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Parses an ISO 8601 date or date-time; a date alone is 00:00 local time, a time without zone is local. */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE.exec(text);
  if (!match) throw new DateFormatError(text);
  const [, ys, ms, ds, hs, mins, ss, fraction, zone] = match;
  const f = {
    y: Number(ys),
    m: Number(ms),
    d: Number(ds),
    h: hs === undefined ? 0 : Number(hs),
    min: mins === undefined ? 0 : Number(mins),
    s: ss === undefined ? 0 : Number(ss),
    ms: fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000),
  };
  // A day or time that does not exist is refused rather than rolled over into the next month.
  if (f.m < 1 || f.m > 12 || f.d < 1 || f.d > daysInMonth(f.y, f.m) || f.h > 23 || f.min > 59 || f.s > 59) {
    throw new DateFormatError(text);
  }
  if (zone === undefined) return localDateTime(f);
  const utc = new Date(0);
  utc.setUTCFullYear(f.y, f.m - 1, f.d);
  utc.setUTCHours(f.h, f.min, f.s, f.ms);
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.replace(':', '');
    offsetMinutes = (zone[0] === '-' ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
  }
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

export interface DateWeek {
  dateTime: Date;
  weekNum: string;
}

/**
 * Reads a service text such as "2025-05-01 星期四": the day, and with `both` also the piece after
 * the first blank ("" when there is none). Throws `DateFormatError` when the text does not begin with a date.
 */
export function paresDateWeekString(text: string, options: { both: true }): DateWeek;
export function paresDateWeekString(text: string, options?: { both?: false }): Date;
export function paresDateWeekString(text: string, options?: { both?: boolean }): Date | DateWeek;
export function paresDateWeekString(text: string, options: { both?: boolean } = {}): Date | DateWeek {
  const pieces = text.split(' ');
  const dateTime = parseIsoDateTime(pieces[0]);
  if (!options.both) return dateTime;
  return { dateTime, weekNum: pieces.length > 1 ? pieces[1] : '' };
}

// ---------------------------------------------------------------------------------------------
// Formatting by pattern with the locale's weekday names

/** A BCP 47 tag from "zh_CN" / "zh-TW" and the like; Intl refuses the underscore form. */
export function localeTag(locale: string): string {
  const tag = locale.replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'zh-CN';
  } catch {
    return 'zh-CN';
  }
}

const weekdayFormats = new Map<string, Intl.DateTimeFormat>();

/** The locale's weekday name: "long" 星期四, "short" 周四 (zh-CN) / 週四 (zh-TW). */
export function weekdayName(day: Date, locale: string, width: 'long' | 'short' = 'long'): string {
  const tag = localeTag(locale);
  const key = `${tag}|${width}`;
  let format = weekdayFormats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { weekday: width, timeZone: 'UTC' });
    weekdayFormats.set(key, format);
  }
  // The civil day as a UTC midnight: the formatter's zone can then never move it.
  const c = civilDateOf(day);
  const utc = new Date(0);
  utc.setUTCFullYear(c.y, c.m - 1, c.d);
  return format.format(utc);
}

const PATTERN_TOKEN = /yyyy|MM|dd|HH|mm|ss|EEEE|E/g;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Formats by a pattern of yyyy, MM, dd, HH, mm, ss, EEEE (full weekday) and E (short weekday). */
export function formatDatePattern(day: Date, pattern: string, locale: string): string {
  return pattern.replace(PATTERN_TOKEN, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(day.getFullYear(), 4);
      case 'MM':
        return pad(day.getMonth() + 1, 2);
      case 'dd':
        return pad(day.getDate(), 2);
      case 'HH':
        return pad(day.getHours(), 2);
      case 'mm':
        return pad(day.getMinutes(), 2);
      case 'ss':
        return pad(day.getSeconds(), 2);
      case 'EEEE':
        return weekdayName(day, locale, 'long');
      default:
        return weekdayName(day, locale, 'short');
    }
  });
}
