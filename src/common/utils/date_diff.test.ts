/*
 * Checks that the three splits of a day count drop its sign and use fixed lengths of 7, 30 and 365
 * days.
 */
import { describe, expect, it } from 'vitest';
import { DetailDateDiff } from './date_diff';

describe('DetailDateDiff', () => {
  it.each([
    [0, 0, 0],
    [6, 0, 6],
    [14, 2, 0],
    [-45, 6, 3],
    [1234, 176, 2],
  ])('weeksDaysFromDiff(%i) gives %i weeks %i days', (diff, weeks, days) => {
    expect(DetailDateDiff.weeksDaysFromDiff(diff)).toEqual({ weeks, days });
  });

  // No year is split off here, so -365 becomes 12 × 30 + 5.
  it.each([
    [0, 0, 0],
    [29, 0, 29],
    [100, 3, 10],
    [-365, 12, 5],
  ])('monthsDaysFromDiff(%i) gives %i months %i days', (diff, months, days) => {
    expect(DetailDateDiff.monthsDaysFromDiff(diff)).toEqual({ months, days });
  });

  // Years come off first and months from the rest: 400 leaves 35, which is 1 month and 5 days,
  // while 364 holds no year and gives 12 months.
  it.each([
    [0, 0, 0, 0],
    [40, 0, 1, 10],
    [364, 0, 12, 4],
    [365, 1, 0, 0],
    [400, 1, 1, 5],
    [-400, 1, 1, 5],
    // 30-day months and 365-day years, whatever the calendar: no leap day is ever counted.
    [1461, 4, 0, 1],
  ])('ymdFromDays(%i) gives %i years %i months %i days', (diff, years, months, days) => {
    expect(DetailDateDiff.ymdFromDays(diff)).toEqual({ years, months, days });
  });
});
