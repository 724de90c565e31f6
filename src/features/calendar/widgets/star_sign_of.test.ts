/*
 * Checks the edges of birthday ranges, the range that wraps over the new year, and the table's
 * coverage of a leap year.
 */
import { describe, expect, it } from 'vitest';
import { starSignOf } from './star_sign_of';

// The twelve birthday ranges in table order.
const RANGES = [
  '3.21-4.19',
  '4.20-5.20',
  '5.21-6.21',
  '6.22-7.22',
  '7.23-8.22',
  '8.23-9.22',
  '9.23-10.23',
  '10.24-11.22',
  '11.23-12.21',
  '12.22-1.19',
  '1.20-2.18',
  '2.19-3.20',
];
const rows = RANGES.map((dateRange, index) => ({ index, dateRange }));

describe('star sign of a day', () => {
  it.each([
    [3, 21, 0],
    [4, 19, 0],
    [10, 23, 6],
    [10, 24, 7],
    [12, 21, 8],
    [12, 22, 9],
    [12, 31, 9],
    [1, 1, 9],
    [1, 19, 9],
    [1, 20, 10],
    [2, 29, 11],
    [3, 20, 11],
  ])('%i.%i falls in row %i', (month, day, index) => {
    expect(starSignOf(month, day, rows)?.index).toBe(index);
  });

  it('finds every day of a leap year in exactly one range', () => {
    for (let m = 1; m <= 12; m++) {
      // Day 0 of zero-based month m is the last day of the month before it, so m = 2 gives 29.
      for (let d = 1; d <= new Date(2024, m, 0).getDate(); d++) {
        // Rows are tried singly because a search over the whole table stops at its first match and
        // would hide an overlap.
        const holding = rows.filter((row) => starSignOf(m, d, [row]) !== null);
        expect(holding, `${m}.${d}`).toHaveLength(1);
      }
    }
  });
});
