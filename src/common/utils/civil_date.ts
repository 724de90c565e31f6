/**
 * Civil (calendar) dates without a time of day or a zone, for the app and the service alike: it
 * imports nothing. All arithmetic runs on integer day numbers, never on `Date`, so no time zone or
 * daylight-saving change can move a day.
 */
export interface CivilDate {
  y: number;
  m: number;
  d: number;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const WEEKDAYS_ZH = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Length of a Gregorian month; 0 for a month number outside 1..12. */
export function daysInMonth(year: number, month: number): number {
  switch (month) {
    case 1:
    case 3:
    case 5:
    case 7:
    case 8:
    case 10:
    case 12:
      return 31;
    case 4:
    case 6:
    case 9:
    case 11:
      return 30;
    case 2:
      return isLeapYear(year) ? 29 : 28;
    default:
      return 0;
  }
}

export function daysInYear(year: number): number {
  return isLeapYear(year) ? 366 : 365;
}

export function isValidDate(year: number, month: number, day: number): boolean {
  return Number.isInteger(year) && Number.isInteger(day) && day >= 1 && day <= daysInMonth(year, month);
}

/**
 * Days since 1970-01-01 (proleptic Gregorian), negative before it. Integer arithmetic on a year
 * that starts in March, so the leap day is the year's last; days past a month's end run on into
 * the next month.
 */
export function dayNumber(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYearFromMarch = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYearFromMarch;
  return era * 146_097 + dayOfEra - 719_468;
}

/** `dayNumber` of a civil date. */
export function toDayNumber(date: CivilDate): number {
  return dayNumber(date.y, date.m, date.d);
}

/** Inverse of `dayNumber`. */
export function fromDayNumber(n: number): CivilDate {
  const z = n + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36_524) - Math.floor(dayOfEra / 146_096)) / 365,
  );
  const dayOfYearFromMarch = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthIndex = Math.floor((5 * dayOfYearFromMarch + 2) / 153); // March = 0
  const m = monthIndex < 10 ? monthIndex + 3 : monthIndex - 9;
  return { y: yearOfEra + era * 400 + (m <= 2 ? 1 : 0), m, d: dayOfYearFromMarch - Math.floor((153 * monthIndex + 2) / 5) + 1 };
}

/** Monday 1 … Sunday 7; day 0 (1970-01-01) was a Thursday. */
export function isoWeekday(year: number, month: number, day: number): number {
  return ((((dayNumber(year, month, day) + 3) % 7) + 7) % 7) + 1;
}

/** Parses "yyyy-MM-dd"; null for anything else, including 2025-02-30. */
export function parseCivilDate(text: string): CivilDate | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const y = Number(match[1]);
  const m = Number(match[2]);
  const d = Number(match[3]);
  return isValidDate(y, m, d) ? { y, m, d } : null;
}

export function formatCivilDate(date: CivilDate): string {
  return `${String(date.y).padStart(4, '0')}-${String(date.m).padStart(2, '0')}-${String(date.d).padStart(2, '0')}`;
}

export function addDays(date: CivilDate, days: number): CivilDate {
  return fromDayNumber(toDayNumber(date) + days);
}

/** Calendar days from `from` to `to` (positive when `to` is later). */
export function daysBetween(from: CivilDate, to: CivilDate): number {
  return toDayNumber(to) - toDayNumber(from);
}

export function compareCivil(a: CivilDate, b: CivilDate): number {
  return toDayNumber(a) - toDayNumber(b);
}

export function weekdayNameZh(date: CivilDate): string {
  return WEEKDAYS_ZH[isoWeekday(date.y, date.m, date.d) % 7];
}

export function endOfMonth(y: number, m: number): CivilDate {
  return { y, m, d: daysInMonth(y, m) };
}

/** Month `m` of year `y` shifted by `months`, the day clamped to that month's end. */
export function addMonthsClamped(start: CivilDate, months: number, day: number): CivilDate {
  const index = start.y * 12 + (start.m - 1) + months;
  const y = Math.floor(index / 12);
  const m = index - y * 12 + 1;
  return { y, m, d: Math.min(day, daysInMonth(y, m)) };
}

/** 1 for the first of January. */
export function dayOfYear(date: CivilDate): number {
  return daysBetween({ y: date.y, m: 1, d: 1 }, date) + 1;
}

/** ISO 8601 week number (weeks start on Monday; week 1 holds the first Thursday). */
export function isoWeekNumber(date: CivilDate): number {
  const thursday = fromDayNumber(toDayNumber(date) - isoWeekday(date.y, date.m, date.d) + 4);
  return Math.floor((toDayNumber(thursday) - dayNumber(thursday.y, 1, 1)) / 7) + 1;
}
