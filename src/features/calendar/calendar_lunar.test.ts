/*
 * Checks the calendar's view of the lunar calendar against the real library: the texts of chosen
 * days, the facts of a cell, and the caching. The caching tests wrap the loaded calendar in
 * counting functions and pass it to calendarLunarOf, which makes new, empty caches on each call.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadLunarCalendar } from '../../common/utils/lunar_calendar';
import { calendarLunarOf, loadCalendarLunar } from './calendar_lunar';

describe('the calendar view of the lunar library', () => {
  it.each([
    [{ y: 2024, m: 2, d: 10 }, '二〇二四年正月初一', '甲辰年丙寅月甲辰日', '龙'],
    // 闰二月 of 2023.
    [{ y: 2023, m: 3, d: 22 }, '二〇二三年闰二月初一', '癸卯年乙卯月己卯日', '兔'],
    // Before the lunar new year the animal is still the old year's.
    [{ y: 2024, m: 2, d: 9 }, '二〇二三年腊月三十', '癸卯年丙寅月癸卯日', '兔'],
  ])('writes %o as %s, %s, year of the %s', async (day, lunarDate, stemBranch, zodiac) => {
    const lunar = await loadCalendarLunar();
    // Only the three named texts are compared; suitable and avoid are left out.
    expect(lunar.detail(day)).toMatchObject({ lunarDate, stemBranch, zodiac });
  });

  it('gives the cell facts of a festival day and a solar-term day', async () => {
    const lunar = await loadCalendarLunar();
    expect(lunar.cell({ y: 2024, m: 2, d: 10 })).toMatchObject({ lunarDay: 1, lunarFestivals: ['春节'], solarTerm: '' });
    expect(lunar.cell({ y: 2026, m: 10, d: 8 })).toMatchObject({ solarTerm: '寒露' });
    expect(lunar.cell({ y: 2026, m: 10, d: 1 }).solarFestivals).toContain('国庆节');
  });

  it('asks the library once per day for the cells', async () => {
    const calendar = await loadLunarCalendar();
    const cellDay = vi.fn((date: Date) => calendar.cellDay(date));
    const lunar = calendarLunarOf({ day: (date) => calendar.day(date), cellDay });
    lunar.cell({ y: 2026, m: 10, d: 8 });
    lunar.cell({ y: 2026, m: 10, d: 8 });
    lunar.cell({ y: 2026, m: 10, d: 9 });
    // Three calls name two different days: the second call for the 8th is answered from the cache.
    expect(cellDay).toHaveBeenCalledTimes(2);
  });

  it('asks the library once per day for the panel, whatever the tab redraws', async () => {
    const calendar = await loadLunarCalendar();
    const day = vi.fn((date: Date) => calendar.day(date));
    const lunar = calendarLunarOf({ day, cellDay: (date) => calendar.cellDay(date) });
    const first = lunar.detail({ y: 2026, m: 10, d: 8 });
    // toBe compares identity, so an equal but newly built object would fail.
    expect(lunar.detail({ y: 2026, m: 10, d: 8 })).toBe(first);
    lunar.detail({ y: 2026, m: 10, d: 9 });
    expect(day).toHaveBeenCalledTimes(2);
    // A new view without the spy must give the same lines.
    expect(first).toEqual(calendarLunarOf(calendar).detail({ y: 2026, m: 10, d: 8 }));
  });
});
