/*
 * Checks the day-number arithmetic of civil_date against the platform's UTC calendar, which serves
 * as an independent count. Sampled ranges cover the conversions and weekdays, and small tables pin
 * down the edges: century years, ISO weeks around new year, clamped month ends and refused date
 * texts.
 */
import { expect, it } from 'vitest';
import { addMonthsClamped, fromDayNumber, isoWeekday, isoWeekNumber, parseCivilDate, toDayNumber } from './civil_date';

/** The same count through the platform's calendar (setUTCFullYear, so years below 100 are not moved). */
function referenceDayNumber(y: number, m: number, d: number): number {
  const t = new Date(0);
  t.setUTCFullYear(y, m - 1, d);
  return Math.round(t.getTime() / 86_400_000);
}

it('counts days like the platform calendar, from year 1 to 9999, both ways', () => {
  for (let day = referenceDayNumber(1, 1, 1); day <= referenceDayNumber(9999, 12, 31); day += 997) {
    const t = new Date(day * 86_400_000);
    const date = { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate() };
    expect(fromDayNumber(day)).toEqual(date);
    expect(toDayNumber(date)).toBe(day);
  }
  // [date, day number]: the epoch, leap days, century rules, and days past a month's end running on.
  const table: [number, number, number, number][] = [
    [1970, 1, 1, 0],
    [1969, 12, 31, -1],
    [2000, 2, 29, referenceDayNumber(2000, 2, 29)],
    [1900, 3, 1, referenceDayNumber(1900, 2, 29)],
    [2026, 2, 31, referenceDayNumber(2026, 3, 3)],
    [99, 12, 31, referenceDayNumber(99, 12, 31)],
  ];
  // The date sits in both compared objects so that a failure names its row.
  for (const [y, m, d, day] of table) expect({ y, m, d, day: toDayNumber({ y, m, d }) }).toEqual({ y, m, d, day });
});

it('names weekdays, ISO weeks and month ends as the platform calendar does', () => {
  for (let day = referenceDayNumber(1899, 12, 25); day <= referenceDayNumber(2101, 1, 7); day += 13) {
    const t = new Date(day * 86_400_000);
    const [y, m, d] = [t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate()];
    // getUTCDay counts Sunday as 0: (0 + 6) % 7 + 1 gives 7, and Monday gives 1.
    expect(isoWeekday(y, m, d)).toBe(((t.getUTCDay() + 6) % 7) + 1);
  }
  // A week belongs to the year of its Thursday: for Sunday 2021-01-03 that is 2020-12-31, 365 days
  // after 1 January, so 365 / 7 rounds down to 52 and the week is 53.
  const weeks: [string, number][] = [
    ['2021-01-03', 53],
    ['2021-01-04', 1],
    ['2024-12-30', 1],
    ['2026-12-31', 53],
  ];
  for (const [text, week] of weeks) expect([text, isoWeekNumber(parseCivilDate(text)!)]).toEqual([text, week]);
  expect(addMonthsClamped({ y: 2024, m: 1, d: 31 }, 1, 31)).toEqual({ y: 2024, m: 2, d: 29 });
  // The wanted day is passed apart from the start date: 31 is clamped to 28 here, although the
  // start day is 30.
  expect(addMonthsClamped({ y: 2024, m: 11, d: 30 }, 3, 31)).toEqual({ y: 2025, m: 2, d: 28 });
  expect(['2025-02-29', '2024-02-29', '2025-13-01', '2025-1-01'].map(parseCivilDate)).toEqual([null, { y: 2024, m: 2, d: 29 }, null, null]);
});
