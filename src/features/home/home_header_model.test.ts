/*
 * Runs the header's computations on fixed local dates, without rendering anything. The cases check
 * which values are taken from the service's reply and which are worked out from the header day
 * when the reply leaves them out. Both localisations are used, since labels and fallback sentences
 * differ between them.
 */
import { describe, expect, it } from 'vitest';
import { FestivalResponseEntity } from '../../common/entities/calendar_entities';
import { AppLocalizations } from '../../l10n/app_localizations';
import { ZH_CN, ZH_TW } from '../../l10n/app_locale';
import { buildHomeHeader, isoWeekOfYear, weekLabelOf, yearProgressOf } from './home_header_model';

const simplified = AppLocalizations.forLocale(ZH_CN);
const traditional = AppLocalizations.forLocale(ZH_TW);
/**
 * Months count from 0, so 3 is April: a Thursday, and day 31 + 28 + 31 + 10 = 100 of the year.
 */
const day = new Date(2025, 3, 10, 9, 30);

/**
 * Starts from a reply with every field null, so each case names only the fields it depends on.
 */
const info = (fields: Partial<ConstructorParameters<typeof FestivalResponseEntity>[0]>) =>
  new FestivalResponseEntity({
    festivalList: null,
    dayInYear: null,
    dayLeftYear: null,
    chineseDay: null,
    weekYear: null,
    weekDay: null,
    ...fields,
  });

describe('year progress', () => {
  // The bar is clamped but the texts are not: 400 and -10 total 390, and 400 / 390 is held to 1
  // while the text keeps "400 / 390". A total of 0 gives 0 instead of dividing by zero.
  it.each([
    [100, 265, 100 / 365, '100 / 365 天', '还剩 265 天'],
    [0, 0, 0, '0 / 0 天', '还剩 0 天'],
    [365, 0, 1, '365 / 365 天', '还剩 0 天'],
    [400, -10, 1, '400 / 390 天', '还剩 -10 天'],
  ])('day_in_year %i and day_left_year %i give %f', (passed, left, value, daysText, leftText) => {
    const header = buildHomeHeader(info({ dayInYear: passed, dayLeftYear: left }), day, 'zh-CN', simplified);
    expect(header.progress).toBeCloseTo(value, 10);
    expect(header.yearDaysText).toBe(daysText);
    expect(header.yearLeftText).toBe(leftText);
  });

  it('counts left out by the service come from the header day', () => {
    // 10 April 2025 is day 100 of 365.
    expect(yearProgressOf(null, null, day)).toEqual({ passed: 100, left: 265, total: 365, value: 100 / 365 });
    // Only the missing count is derived, and from the count that was sent: 365 - 50 = 315, not the
    // 265 of the header day.
    expect(yearProgressOf(50, null, day)).toMatchObject({ passed: 50, left: 315 });
  });
});

describe('week label', () => {
  it.each([
    ['12', simplified, '第 12 周'],
    ['第12周', traditional, '第 12 週'],
    ['week 7 of 52', simplified, '第 7 周'],
  ])('"%s" gives %s', (weekYear, l10n, label) => {
    expect(weekLabelOf(weekYear, day, l10n)).toBe(label);
  });

  // None of these holds a digit, so the ISO week of 10 April 2025 is used.
  it.each([[''], [null], ['本周']])('"%s" falls back to the week of the header day', (weekYear) => {
    expect(weekLabelOf(weekYear, day, simplified)).toBe('第 15 周');
  });

  // An ISO week belongs to the year of its Thursday: 30 December 2024 falls in week 1 of 2025, and
  // 3 January 2021 still in week 53 of 2020.
  it.each([
    [new Date(2025, 0, 1), 1],
    [new Date(2024, 11, 30), 1],
    [new Date(2021, 0, 3), 53],
    [new Date(2026, 11, 31), 53],
  ])('the week of %s is %i', (date, week) => {
    expect(isoWeekOfYear(date)).toBe(week);
  });
});

describe('the rest of the header', () => {
  it('shows at most three festivals, the lunar day when sent, and the day in the locale', () => {
    const header = buildHomeHeader(info({ festivalList: ['a', 'b', 'c', 'd'], chineseDay: '三月十三' }), day, 'zh-CN', simplified);
    expect(header.festivals).toEqual(['a', 'b', 'c']);
    expect(header.chineseDay).toBe('三月十三');
    expect([header.day, header.year, header.weekdayName]).toEqual(['10', '2025', '星期四']);
    expect(header.month).toBe('4月');
    expect(header.solarTermPicture).toBe('assets/images/24/5.png');
  });

  it('a reply without festivals or lunar day shows neither', () => {
    const header = buildHomeHeader(info({}), day, 'zh-TW', traditional);
    expect(header.festivals).toEqual([]);
    expect(header.chineseDay).toBeNull();
    expect(header.yearLeftText).toBe('還剩 265 天');
  });
});
