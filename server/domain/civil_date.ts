/**
 * Civil (calendar) dates without a time of day or a zone. All arithmetic runs on
 * day numbers, so no daylight-saving shift or UTC offset can move a day.
 */
export interface CivilDate {
  y: number;
  m: number;
  d: number;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const WEEKDAYS_ZH = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

export function daysInMonth(y: number, m: number): number {
  if (m === 2) return isLeapYear(y) ? 29 : 28;
  return [4, 6, 9, 11].includes(m) ? 30 : 31;
}

export function daysInYear(y: number): number {
  return isLeapYear(y) ? 366 : 365;
}

/** Parses "yyyy-MM-dd"; null for anything else, including 2025-02-30. */
export function parseCivilDate(text: string): CivilDate | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const y = Number(match[1]);
  const m = Number(match[2]);
  const d = Number(match[3]);
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return null;
  return { y, m, d };
}

export function formatCivilDate(date: CivilDate): string {
  return `${String(date.y).padStart(4, '0')}-${String(date.m).padStart(2, '0')}-${String(date.d).padStart(2, '0')}`;
}

/**
 * Days since 1970-01-01 (proleptic Gregorian), negative before it. Integer arithmetic on a
 * year that starts in March, so the leap day is the year's last; days past a month's end
 * run on into the next month.
 */
export function toDayNumber(date: CivilDate): number {
  const y = date.m <= 2 ? date.y - 1 : date.y;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((date.m + 9) % 12) + 2) / 5) + date.d - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

export function fromDayNumber(day: number): CivilDate {
  const z = day + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36_524) - Math.floor(dayOfEra / 146_096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthIndex = Math.floor((5 * dayOfYear + 2) / 153);
  const m = monthIndex < 10 ? monthIndex + 3 : monthIndex - 9;
  const y = yearOfEra + era * 400 + (m <= 2 ? 1 : 0);
  return { y, m, d: dayOfYear - Math.floor((153 * monthIndex + 2) / 5) + 1 };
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

/** 0 Sunday .. 6 Saturday. */
export function weekdayOf(date: CivilDate): number {
  return (((toDayNumber(date) + 4) % 7) + 7) % 7;
}

export function weekdayNameZh(date: CivilDate): string {
  return WEEKDAYS_ZH[weekdayOf(date)];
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

export function dayOfYear(date: CivilDate): number {
  return daysBetween({ y: date.y, m: 1, d: 1 }, date) + 1;
}

/** ISO 8601 week number (weeks start on Monday; week 1 holds the first Thursday). */
export function isoWeekNumber(date: CivilDate): number {
  const day = toDayNumber(date);
  const isoWeekday = ((weekdayOf(date) + 6) % 7) + 1;
  const thursday = fromDayNumber(day - isoWeekday + 4);
  const jan1 = toDayNumber({ y: thursday.y, m: 1, d: 1 });
  return Math.floor((toDayNumber(thursday) - jan1) / 7) + 1;
}
