/*
 * Exercises the selection kept while a wheel picker is open: where each column starts, how rest
 * positions are stored, and what a confirmed pick contains. Each case builds its own selection, so
 * no state carries over between cases.
 */
import { describe, expect, it } from 'vitest';
import { WheelSelection, type WheelColumn } from './wheel_picker_data';

/**
 * Values are numbered by row, so `column('a', 'b')` holds v0 and v1 and an expected value text
 * also tells which row was read.
 */
const column = (...labels: string[]): WheelColumn => labels.map((label, i) => ({ label, value: `v${i}` }));

describe('WheelSelection', () => {
  it.each([
    ['no start index', undefined, 0],
    ['a negative index', -1, 0],
    ['an index past the end', 7, 0],
    ['the index just past the last row', 3, 0],
    ['the last row', 2, 2],
    ['a fraction', 1.5, 0],
    ['an index inside', 1, 1],
  ])('starts each column on a row it has, the first when the index names none (%s)', (_label, start, expected) => {
    // The columns have three rows, so index 2 is the last one and 3 already falls back to 0; an
    // empty list leaves the column's start index undefined.
    const selection = new WheelSelection([column('a', 'b', 'c')], start === undefined ? [] : [start]);
    expect(selection.positions).toEqual([expected]);
  });

  it('reports the positions and value texts of every column', () => {
    // Column 0 is never moved and keeps its start row 1, which gives v1; the other two end on rows
    // 2 and 1.
    const selection = new WheelSelection([column('当天', '前1天'), column('00', '01', '02'), column('00', '01')], [1, 0, 0]);
    selection.select(1, 2);
    selection.select(2, 1);
    expect(selection.pick()).toEqual({ positions: [1, 2, 1], values: ['v1', 'v2', 'v1'] });
  });

  it('ignores a rest position outside the column, keeping the last good one', () => {
    const selection = new WheelSelection([column('a', 'b')], [1]);
    selection.select(0, 5);
    selection.select(0, -1);
    // There is no column 3, so the call returns before it writes and no extra position appears in
    // the pick.
    selection.select(3, 0);
    expect(selection.pick().positions).toEqual([1]);
  });

  it('hands out a pick that later movement does not change', () => {
    const selection = new WheelSelection([column('a', 'b')]);
    // `pick()` copies the positions; the `positions` getter returns the live array, which the next
    // select would change.
    const first = selection.pick();
    selection.select(0, 1);
    expect(first.positions).toEqual([0]);
  });

  it.each([
    ['an empty column', [column('a'), column()]],
    ['no column at all', []],
  ])('refuses %s', (_label, columns) => {
    expect(() => new WheelSelection(columns)).toThrow(RangeError);
  });
});
