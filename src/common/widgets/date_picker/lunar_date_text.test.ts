/*
 * Covers the text, badge and state behind the date field. The text tests fix exact strings for
 * both calendars and both Chinese scripts, including leap months and the fallback for days without
 * a lunar form. The state tests check the starting day and the order in which a pick is reported
 * and stored.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { ZH_CN, ZH_TW } from '../../../l10n/app_locale';
import { calendarBadgeText, LunarDateFieldState, lunarDateFieldText } from './lunar_date_text';

/**
 * Takes months from 1, as they are written, while the Date constructor counts them from 0:
 * day(2024, 2, 29) is 29 February.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('lunarDateFieldText', () => {
  it.each([
    ['lunar day 20', day(2024, 2, 29), '二〇二四年正月二十 星期四'],
    ['lunar day 21', day(2024, 3, 1), '二〇二四年正月廿一 星期五'],
    ['lunar day 30, in the year before', day(2024, 2, 9), '二〇二三年腊月三十 星期五'],
    ['the first day of a leap month', day(2023, 3, 22), '二〇二三年闰二月初一 星期三'],
    ['the eleventh month', day(2024, 12, 1), '二〇二四年冬月初一 星期日'],
  ])('shows %s in lunar form', (_label, date, text) => {
    // 9 February 2024 falls just before the lunar new year, which is why its text names the year
    // 2023, the twelfth month and day 30.
    expect(lunarDateFieldText(date, true, ZH_CN)).toBe(text);
  });

  it('keeps the lunar names unconverted in traditional Chinese', () => {
    // Only the weekday is formatted with the locale's tag; the lunar names come from
    // solar2LunarDate, which is given no locale.
    expect(lunarDateFieldText(day(2023, 3, 22), true, ZH_TW)).toBe('二〇二三年闰二月初一 星期三');
  });

  it.each([
    [ZH_CN, day(2025, 5, 1), '2025-05-01 星期四'],
    [ZH_TW, day(2025, 5, 1), '2025-05-01 星期四'],
    [ZH_CN, day(1999, 12, 31, 23, 59), '1999-12-31 星期五'],
  ])('shows the solar form as the date and the weekday (%o)', (locale, date, text) => {
    expect(lunarDateFieldText(date, false, locale)).toBe(text);
  });

  it('shows only the date part of a moment with a time of day', () => {
    expect(lunarDateFieldText(day(2025, 5, 1, 17, 45), true, ZH_CN)).toBe('二〇二五年四月初四 星期四');
  });

  it('falls back to the solar form for a day the lunar tables cannot convert', () => {
    // The failed conversion is caught and the solar pattern used instead. The match leaves the
    // weekday itself open.
    expect(lunarDateFieldText(day(1850, 6, 1), true, ZH_CN)).toMatch(/^1850-06-01 星期/);
  });
});

describe('calendarBadgeText', () => {
  it.each([
    [ZH_CN, true, '农历'],
    [ZH_CN, false, '公历'],
    [ZH_TW, true, '農曆'],
    [ZH_TW, false, '公曆'],
  ])('in %o with lunar %s reads %s', (locale, isLunar, text) => {
    expect(calendarBadgeText(isLunar, AppLocalizations.forLocale(locale))).toBe(text);
  });
});

describe('LunarDateFieldState', () => {
  it('starts on now without a first day and reports nothing until a pick', () => {
    const now = day(2025, 8, 8, 9, 30);
    // The injected clock makes the start predictable, and toBe checks that the very Date it
    // returned is kept.
    const field = new LunarDateFieldState(null, false, () => now);
    expect(field.date).toBe(now);
    expect(field.isLunar).toBe(false);
  });

  it('tells the owner of a pick before showing it', () => {
    const field = new LunarDateFieldState(day(2025, 1, 1), false);
    const seen: unknown[] = [];
    const picked = day(2025, 3, 3, 10, 15);
    // The callback records the field's state in the middle of the pick, so the first two entries
    // are the new values and the last two still the old ones.
    field.picked(picked, true, (date, isLunar) => seen.push([date, isLunar, field.date, field.isLunar]));
    expect(seen).toEqual([[picked, true, day(2025, 1, 1), false]]);
    expect([field.date, field.isLunar]).toEqual([picked, true]);
  });
});
