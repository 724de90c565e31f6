import type { CalendarDay } from '../../common/provider/calendar_events_provider';
import { dayNumber, type CivilDate } from '../../common/utils/civil_date';

export type CalendarDayLike = CalendarDay;

/** Year, month and day of a local Date (its time does not count) or of plain fields. */
export function civilOf(day: CalendarDayLike): CivilDate {
  if (day instanceof Date) return { y: day.getFullYear(), m: day.getMonth() + 1, d: day.getDate() };
  if ('y' in day) return day;
  return { y: day.year, m: day.month, d: day.day };
}

/** The "yyyy-MM-dd" key of the day tables. */
export function dayKey(day: CalendarDayLike): string {
  const { y, m, d } = civilOf(day);
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

export function sameCalendarDay(a: CalendarDayLike, b: CalendarDayLike): boolean {
  const x = civilOf(a);
  const y = civilOf(b);
  return x.y === y.y && x.m === y.m && x.d === y.d;
}

/** Local midnight of a civil day. */
export function localMidnight(day: CivilDate): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(day.y, day.m - 1, day.d);
  return date;
}

/**
 * Calendar days from `from` to `to` (negative when `to` is earlier). Counted on
 * the civil dates, so a day of 23 or 25 hours is still one day.
 */
export function calendarDaysBetween(from: CalendarDayLike, to: CalendarDayLike): number {
  const a = civilOf(from);
  const b = civilOf(to);
  return dayNumber(b.y, b.m, b.d) - dayNumber(a.y, a.m, a.d);
}
