import { isoWeekday } from '../../common/utils/civil_date';
import { civilOf } from './calendar_days';

// Building an Intl formatter costs far more than using one; the tab redraws often, so each is built once.
const formats = new Map<string, Intl.DateTimeFormat>();

function formatter(tag: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${tag}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, options);
    formats.set(key, format);
  }
  return format;
}

/** Year and month, such as 2026年10月 (the pattern "yMMMM"). */
export function monthTitle(day: Date, tag: string): string {
  return formatter(tag, { year: 'numeric', month: 'long' }).format(day);
}

/** Year, month and day, such as 2026年10月15日 (the pattern "yMMMMd"). */
export function longDate(day: Date, tag: string): string {
  return formatter(tag, { year: 'numeric', month: 'long', day: 'numeric' }).format(day);
}

// 2026-12-28 is a Monday: its week gives every weekday's name.
const MONDAY = Date.UTC(2026, 11, 28);

/** The weekday's name, "long" (星期四) or "short" (周四 / 週四), by its civil day. */
export function weekdayText(day: Date | { y: number; m: number; d: number }, tag: string, width: 'long' | 'short'): string {
  const c = day instanceof Date ? civilOf(day) : day;
  const fromMonday = isoWeekday(c.y, c.m, c.d) - 1;
  return formatter(tag, { weekday: width, timeZone: 'UTC' }).format(MONDAY + fromMonday * 86_400_000);
}
