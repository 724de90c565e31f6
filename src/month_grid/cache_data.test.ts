/*
 * Checks the month cell cache through its shared instance, which both cases write to, so each uses
 * its own month.
 */
import { describe, expect, it } from 'vitest';
import { CacheData } from './cache_data';
import { DateModel } from './date_model';

describe('CacheData', () => {
  it("is one instance that keeps a month's cells per week start", () => {
    const cache = CacheData.getInstance();
    expect(CacheData.getInstance()).toBe(cache);
    // 1 September 2024 is a Sunday, so a Monday-first page begins on 26 August and a Sunday-first
    // one on the 1st.
    const mondayFirst = [DateModel.plain(2024, 8, 26)];
    const sundayFirst = [DateModel.plain(2024, 9, 1)];
    cache.putMonthCells(2024, 9, 0, mondayFirst);
    expect(cache.getMonthCells(2024, 9, 0)).toBe(mondayFirst);
    // After the week start changes, the month is not served with the other layout.
    expect(cache.getMonthCells(2024, 9, 1)).toBeUndefined();
    cache.putMonthCells(2024, 9, 1, sundayFirst);
    expect(cache.getMonthCells(2024, 9, 0)).toBe(mondayFirst);
    expect(cache.getMonthCells(2024, 9, 1)).toBe(sundayFirst);
    expect(cache.getMonthCells(2024, 10, 0)).toBeUndefined();
  });

  it('does not confuse months whose numbers run together', () => {
    const cache = CacheData.getInstance();
    const january = [DateModel.plain(2011, 1, 1)];
    cache.putMonthCells(2011, 1, 0, january);
    // Without separators both keys would begin "20111"; with them they are "2011-1/0" and
    // "201-11/0".
    expect(cache.getMonthCells(201, 11, 0)).toBeUndefined();
  });
});
