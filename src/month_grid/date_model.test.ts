/*
 * Checks the day model from three sides: the one text a cell shows, the values and comparisons a
 * model gives, and its trip through a structured copy. Expected texts are tied to real calendar
 * days, so lunar conversion, solar terms and festival lookups run underneath without mocks. One
 * test fakes the clock, and a hook after each test puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateModel } from './date_model';

describe('DateModel cell text', () => {
  it.each([
    [2024, 3, 20, '春分'],
    [2024, 10, 1, '国庆节'],
    [2024, 2, 9, '除夕'],
    [2024, 2, 10, '春节'],
    [2024, 2, 11, '初二'],
    [2023, 3, 22, '闰二月'],
    [2025, 5, 11, '母亲节'],
    [2024, 6, 10, '端午'],
    [2024, 3, 10, '二月'],
    [2024, 3, 11, '初二'],
    // 中秋 on 国庆节: the Gregorian festival comes first.
    [2020, 10, 1, '国庆节'],
    // 元宵 on 雨水: the solar term comes first.
    [2019, 2, 19, '雨水'],
  ])('%i-%i-%i shows %s', (y, m, d, text) => {
    expect(DateModel.fromYmd(y, m, d).lunarString).toBe(text);
  });

  it('reads the lookups of a day separately', () => {
    // Two of the three lookups have an answer on this day, and `lunarString` would reveal only the
    // first. The empty solar term is what lets its `||` chain move on.
    const eve = DateModel.fromYmd(2020, 10, 1);
    expect([eve.solarTerm, eve.gregorianFestival, eve.traditionFestival]).toEqual(['', '国庆节', '中秋']);
    // Mother's Day moves (8 May in 2022, 11 May in 2025), so this name comes from the weekday-rule
    // fallback inside the `gregorianFestival` getter.
    const mother = DateModel.fromYmd(2022, 5, 8);
    expect(mother.gregorianFestival).toBe('母亲节');
  });
});

describe('DateModel values', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps its defaults until built from a date', () => {
    const model = new DateModel();
    expect([model.year, model.month, model.day, model.lunar]).toEqual([2023, 12, 1, [0, 0, 0]]);
    expect([model.inSelectableRange, model.isSelected]).toEqual([false, true]);
  });

  it('counts a Date by its local calendar day, whatever the hour', () => {
    const morning = DateModel.fromDateTime(new Date(2024, 4, 1, 8, 0));
    const night = DateModel.fromDateTime(new Date(2024, 4, 1, 23, 0));
    expect(morning.equals(night)).toBe(true);
    expect(morning.hashCode).toBe(night.hashCode);
    expect(morning.lunar).toEqual([2024, 3, 23, 0]);
    expect(DateModel.fromDateTime({ y: 2024, m: 5, d: 1 }).equals(morning)).toBe(true);
  });

  it('compares by year, month and day only', () => {
    const a = DateModel.fromYmd(2024, 5, 1);
    const b = DateModel.plain(2024, 5, 1);
    b.isSelected = false;
    expect(a.equals(b)).toBe(true);
    expect(a.equals(DateModel.plain(2024, 5, 2))).toBe(false);
    expect(a.equals({ year: 2024, month: 5, day: 1 })).toBe(false);
    expect(a.hashCode).toBe(2024 ^ 5 ^ 1);
  });

  it('writes its text form', () => {
    expect(String(DateModel.plain(2024, 5, 1))).toBe('DateModel{year: 2024, month: 5, day: 1}');
  });

  it('gives local midnight of its day', () => {
    const date = DateModel.plain(2024, 3, 10).getDateTime();
    expect([date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]).toEqual([2024, 3, 10, 0, 0]);
  });

  it('knows weekends and today', () => {
    expect(DateModel.plain(2024, 9, 7).isWeekend).toBe(true);
    expect(DateModel.plain(2024, 9, 9).isWeekend).toBe(false);
    vi.useFakeTimers();
    // `isCurrentDay` reads the clock on each access, so one minute across midnight is enough to
    // change the answer.
    vi.setSystemTime(new Date(2024, 8, 9, 23, 59));
    expect(DateModel.plain(2024, 9, 9).isCurrentDay).toBe(true);
    expect(DateModel.plain(2024, 9, 10).isCurrentDay).toBe(false);
    vi.setSystemTime(new Date(2024, 8, 10, 0, 0));
    expect(DateModel.plain(2024, 9, 10).isCurrentDay).toBe(true);
  });

  it('survives a structured copy and rebuilds with all fields', () => {
    const model = DateModel.fromYmd(2023, 3, 22);
    model.isCurrentMonth = true;
    model.inSelectableRange = true;
    // With this, all three flags differ from their defaults, so a flag that `fromData` failed to
    // copy would show up in the comparison.
    model.isSelected = false;
    const rebuilt = DateModel.fromData(structuredClone(model));
    // A structured copy loses the prototype and with it the getters; `toEqual` ignores the class,
    // so that is asserted separately.
    expect(rebuilt).toBeInstanceOf(DateModel);
    expect(rebuilt).toEqual(model);
    expect(rebuilt.lunarString).toBe('闰二月');
  });
});
