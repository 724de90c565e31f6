/*
 * Checks the selection rules behind the year and month dialog without drawing it. Each test starts
 * from a fresh state, acts through the choose and tab methods, and reads back the mode, the choice
 * or the confirmed date.
 */
import { describe, expect, it } from 'vitest';
import { YearPickerState } from './year_picker_model';

/**
 * Defaults to March 2020 within 1900 to 2100.
 */
const open = (initialYear = 2020, initialMonth = 3) => new YearPickerState({ initialYear, initialMonth, firstYear: 1900, lastYear: 2100 });
/**
 * Gives the month counted from 1, and includes hours and minutes so that a date off local midnight
 * fails the comparison.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('YearPickerState', () => {
  it('goes from the year grid to the month grid and confirms the first of the month', () => {
    const state = open();
    expect([state.yearMode, state.selectedYear, state.selectedMonth]).toEqual([true, 2020, 3]);
    // Choosing a year also switches to the month grid, but keeps month 3.
    state.chooseYear(1999);
    expect([state.yearMode, state.selectedYear, state.selectedMonth]).toEqual([false, 1999, 3]);
    expect(ymd(state.confirmedDate())).toEqual([1999, 3, 1, 0, 0]);
    state.chooseMonth(11);
    expect(state.yearMode).toBe(false);
    expect(ymd(state.confirmedDate())).toEqual([1999, 11, 1, 0, 0]);
  });

  it('confirms the shown month when nothing was chosen', () => {
    expect(ymd(open(2020, 3).confirmedDate())).toEqual([2020, 3, 1, 0, 0]);
  });

  it('offers 1900 through 2100 and reaches both ends', () => {
    const state = open();
    expect(state.years[0]).toBe(1900);
    expect(state.years.at(-1)).toBe(2100);
    // Both ends count: 2100 - 1900 + 1 = 201.
    expect(state.years).toHaveLength(201);
    state.chooseYear(1900);
    state.chooseMonth(1);
    expect(ymd(state.confirmedDate())).toEqual([1900, 1, 1, 0, 0]);
    state.chooseYear(2100);
    state.chooseMonth(12);
    expect(ymd(state.confirmedDate())).toEqual([2100, 12, 1, 0, 0]);
  });

  it('switches modes by the tabs without changing the choice', () => {
    const state = open();
    state.setYearMode(false);
    expect(state.yearMode).toBe(false);
    state.setYearMode(true);
    expect([state.yearMode, state.selectedYear, state.selectedMonth]).toEqual([true, 2020, 3]);
  });

  it.each([
    ['year', (s: YearPickerState) => s.chooseYear(1899)],
    ['year', (s: YearPickerState) => s.chooseYear(2101)],
    ['month', (s: YearPickerState) => s.chooseMonth(0)],
    ['month', (s: YearPickerState) => s.chooseMonth(13)],
  ])('ignores a %s outside the grid', (_kind, act) => {
    const state = open();
    act(state);
    // The mode matters as much as the values: a rejected year must not move on to the month grid
    // either.
    expect([state.yearMode, state.selectedYear, state.selectedMonth]).toEqual([true, 2020, 3]);
  });
});
