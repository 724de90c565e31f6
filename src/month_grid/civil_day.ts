/**
 * Day arithmetic on civil dates: day numbers, weekdays and month lengths by
 * integer formulas only, so no time zone or daylight-saving change can move a day.
 */
export interface CivilDate {
  y: number;
  m: number;
  d: number;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Length of a Gregorian month; 0 for a month number outside 1..12. */
export function monthDaysCount(year: number, month: number): number {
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

export function isValidDate(year: number, month: number, day: number): boolean {
  return Number.isInteger(year) && Number.isInteger(day) && day >= 1 && day <= monthDaysCount(year, month);
}

/**
 * Days since 0000-03-01 (proleptic Gregorian, years from 1 on): March counts as
 * the first month so that the leap day ends the counted year.
 */
export function dayNumber(year: number, month: number, day: number): number {
  const m = (month + 9) % 12;
  const y = year - Math.trunc(m / 10);
  return 365 * y + Math.trunc(y / 4) - Math.trunc(y / 100) + Math.trunc(y / 400) + Math.trunc((306 * m + 5) / 10) + (day - 1);
}

/** Inverse of `dayNumber`. */
export function fromDayNumber(n: number): CivilDate {
  const era = Math.floor(n / 146097);
  const dayOfEra = n - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const shifted = Math.floor((5 * dayOfYear + 2) / 153); // March = 0
  const d = dayOfYear - Math.floor((153 * shifted + 2) / 5) + 1;
  const m = shifted < 10 ? shifted + 3 : shifted - 9;
  return { y: yearOfEra + era * 400 + (m <= 2 ? 1 : 0), m, d };
}

/** 2000-03-01, a Wednesday. */
const WEDNESDAY = dayNumber(2000, 3, 1);

/** Monday 1 … Sunday 7. */
export function isoWeekday(year: number, month: number, day: number): number {
  const fromMonday = (((dayNumber(year, month, day) - WEDNESDAY + 2) % 7) + 7) % 7;
  return fromMonday + 1;
}
