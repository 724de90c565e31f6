import { expect, it } from 'vitest';
import { fromDayNumber, toDayNumber } from './civil_date';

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
  for (const [y, m, d, day] of table) expect({ y, m, d, day: toDayNumber({ y, m, d }) }).toEqual({ y, m, d, day });
});
