/**
 * When an entry falls next, and how many days that is from today. Every repeating
 * rule counts the target day itself as its first occurrence, except the month-end
 * and year-end rules, whose occurrences are only those ends.
 */
import {
  addDays,
  addMonthsClamped,
  compareCivil,
  daysBetween,
  endOfMonth,
  fromDayNumber,
  isLeapYear,
  toDayNumber,
  type CivilDate,
} from '../../src/common/utils/civil_date';
import { LunarRangeError, lunarMonthsFrom, lunarToSolarClamped, lunarYearEnd, solarToLunar } from './lunar';

export const REPEAT_NONE = 1;
export const REPEAT_WEEKLY = 2;
export const REPEAT_MONTHLY = 3;
export const REPEAT_YEARLY = 4;
export const REPEAT_MONTH_END = 5;
export const REPEAT_YEAR_END = 6;
export const REPEAT_EVERY_N_DAYS = 99;
export const REPEAT_CODES = [1, 2, 3, 4, 5, 6, 99] as const;

/** What an entry with code 99 and no stored interval repeats by (the app shows "every 2 days"). */
export const DEFAULT_CUSTOM_DAYS = 2;

export interface RepeatRule {
  target: CivilDate;
  isLunar: boolean;
  repeat: number;
  customDays: number | null;
  addToday: boolean;
}

function later(a: CivilDate, b: CivilDate): CivilDate {
  return compareCivil(a, b) >= 0 ? a : b;
}

function everyDays(start: CivilDate, step: number, from: CivilDate): CivilDate {
  const behind = daysBetween(start, from);
  if (behind <= 0) return start;
  return addDays(start, Math.ceil(behind / step) * step);
}

function yearlySolar(start: CivilDate, year: number): CivilDate {
  // 29 February falls on 28 February in common years.
  const d = start.m === 2 && start.d === 29 && !isLeapYear(year) ? 28 : start.d;
  return { y: year, m: start.m, d };
}

function monthlyLunar(start: CivilDate, from: CivilDate): CivilDate {
  const day = solarToLunar(start).day;
  for (const month of lunarMonthsFrom(from, 3)) {
    const occurrence = addDays(month.first, Math.min(day, month.dayCount) - 1);
    if (compareCivil(occurrence, from) >= 0) return occurrence;
  }
  throw new LunarRangeError('no lunar month found');
}

function yearlyLunar(start: CivilDate, from: CivilDate): CivilDate {
  // A leap-month source repeats in the ordinary month of the same number.
  const source = solarToLunar(start);
  const fromYear = solarToLunar(from).year;
  for (let year = fromYear - 1; year <= fromYear + 1; year++) {
    const occurrence = lunarToSolarClamped(year, source.month, source.day);
    if (compareCivil(occurrence, from) >= 0) return occurrence;
  }
  throw new LunarRangeError('no lunar year found');
}

function monthEndLunar(base: CivilDate): CivilDate {
  const [month] = lunarMonthsFrom(base, 1);
  return addDays(month.first, month.dayCount - 1);
}

function occurrenceOnOrAfter(rule: RepeatRule, from: CivilDate): CivilDate {
  const start = rule.target;
  const onOrAfterStart = compareCivil(from, start) <= 0;
  switch (rule.repeat) {
    case REPEAT_WEEKLY:
      return everyDays(start, 7, from);
    case REPEAT_EVERY_N_DAYS:
      return everyDays(start, Math.max(1, rule.customDays ?? DEFAULT_CUSTOM_DAYS), from);
    case REPEAT_MONTHLY: {
      if (onOrAfterStart) return start;
      if (rule.isLunar) return monthlyLunar(start, from);
      const months = from.y * 12 + from.m - (start.y * 12 + start.m);
      const candidate = addMonthsClamped(start, months, start.d);
      return compareCivil(candidate, from) >= 0 ? candidate : addMonthsClamped(start, months + 1, start.d);
    }
    case REPEAT_YEARLY: {
      if (onOrAfterStart) return start;
      if (rule.isLunar) return yearlyLunar(start, from);
      const candidate = yearlySolar(start, from.y);
      return compareCivil(candidate, from) >= 0 ? candidate : yearlySolar(start, from.y + 1);
    }
    case REPEAT_MONTH_END: {
      const base = later(start, from);
      return rule.isLunar ? monthEndLunar(base) : endOfMonth(base.y, base.m);
    }
    case REPEAT_YEAR_END: {
      const base = later(start, from);
      if (!rule.isLunar) return { y: base.y, m: 12, d: 31 };
      return lunarYearEnd(solarToLunar(base).year);
    }
    default:
      return start;
  }
}

/** The next day (today or later) the entry falls on; a one-time entry's own day, even when past. */
export function nextOccurrence(rule: RepeatRule, today: CivilDate): CivilDate {
  if (rule.repeat === REPEAT_NONE) return rule.target;
  try {
    return occurrenceOnOrAfter(rule, today);
  } catch (error) {
    // Beyond the lunar tables the entry is shown on its own day rather than failing the list.
    if (error instanceof LunarRangeError) return rule.target;
    throw error;
  }
}

/** Days from today to the next occurrence; a past entry with "add_today" counts its own day too. */
export function diffDays(rule: RepeatRule, next: CivilDate, today: CivilDate): number {
  const diff = daysBetween(today, next);
  return diff < 0 && rule.addToday ? diff - 1 : diff;
}

/** Every day in [from, to] on which the entry falls, the target day the earliest. */
export function occurrencesBetween(rule: RepeatRule, from: CivilDate, to: CivilDate, limit = 400): CivilDate[] {
  if (rule.repeat === REPEAT_NONE) {
    return compareCivil(rule.target, from) >= 0 && compareCivil(rule.target, to) <= 0 ? [rule.target] : [];
  }
  const out: CivilDate[] = [];
  let cursor = later(rule.target, from);
  const step =
    rule.repeat === REPEAT_WEEKLY ? 7 : rule.repeat === REPEAT_EVERY_N_DAYS ? Math.max(1, rule.customDays ?? DEFAULT_CUSTOM_DAYS) : 0;
  if (step > 0) {
    // Fixed steps: count days instead of searching each occurrence again.
    const end = toDayNumber(to);
    for (let day = toDayNumber(everyDays(rule.target, step, cursor)); day <= end && out.length < limit; day += step) {
      out.push(fromDayNumber(day));
    }
    return out;
  }
  try {
    while (out.length < limit) {
      const next = occurrenceOnOrAfter(rule, cursor);
      if (compareCivil(next, to) > 0) break;
      out.push(next);
      cursor = addDays(next, 1);
    }
  } catch (error) {
    if (!(error instanceof LunarRangeError)) throw error;
  }
  return out;
}
