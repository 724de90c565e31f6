/*
 * Pins the exact wording, blanks and font sizes that the text helpers give to the detail layouts.
 * Most groups are tables whose rows pair an input with the expected output of several helpers, so
 * a change to one layout shows up beside the others. The lunar cases run through the real date
 * utilities, without mocks. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { DisplayMode } from './detail_style_config';
import {
  chineseRepeatText,
  classicMainParts,
  coverMain,
  detailDateText,
  englishRepeatText,
  englishWeekDay,
  mainNumber,
  modernMain,
  modernSolarForm,
  numSize,
  posterMain,
  posterDateText,
  posterSolarForm,
  reminderItems,
  splitDateWords,
  twoDigits,
} from './layout_texts';

const { days, weeksDays, monthsDays, ymd } = DisplayMode;

describe('main line of each layout for 400 days ahead', () => {
  // Columns are the mode, the joined classic text, the cover parts, the modern parts and the
  // poster's rest. The figures agree with 7-day weeks, 30-day months and 365-day years: 400 = 57 *
  // 7 + 1 = 13 * 30 + 10 = 365 + 30 + 5.
  it.each([
    [days, '400 天', { number: 400, unit: 'DAYS', rest: 'LEFT' }, { number: 400, accent: ' DAYS LEFT', secondary: '' }, 'LEFT'],
    [
      weeksDays,
      '57 周 1 天',
      { number: 57, unit: 'WEEKS', rest: '1 DAYS LEFT' },
      { number: 57, accent: ' weeks ', secondary: '1 days' },
      '1 DAYS LEFT',
    ],
    [
      monthsDays,
      '13 月 10 天',
      { number: 13, unit: 'MONTHS', rest: '10 DAYS LEFT' },
      { number: 13, accent: ' months ', secondary: '10 days' },
      '10 DAYS LEFT',
    ],
    [
      ymd,
      '1年 1月 5天',
      { number: 1, unit: 'YEARS', rest: '1M 5D LEFT' },
      { number: 1, accent: ' years ', secondary: '1 months 5 days' },
      '1 MOS 5 DAYS LEFT',
    ],
  ])('%s', (mode, classic, cover, modern, posterRest) => {
    // The parts are joined so that the blanks inside the unit words are checked too; sizes and
    // spacing play no role here.
    expect(
      classicMainParts(400, mode, false)
        .map((p) => p.text)
        .join(''),
    ).toBe(classic);
    expect(coverMain(400, mode)).toEqual(cover);
    expect(modernMain(400, mode)).toEqual(modern);
    // Only the rest is compared, the one field where posterMain departs from coverMain, and that
    // in ymd mode alone.
    expect(posterMain(400, mode).rest).toBe(posterRest);
  });

  it('a passed entry reads AGO, zero remaining days are still shown, and the classic week word follows the script', () => {
    expect(coverMain(-1, days)).toEqual({ number: 1, unit: 'DAYS', rest: 'AGO' });
    expect(modernMain(-1234, days)).toEqual({ number: 1234, accent: ' DAYS AGO', secondary: '' });
    // Fourteen days are exactly two weeks, and the zero remainder must still be written out.
    expect(coverMain(14, weeksDays).rest).toBe('0 DAYS LEFT');
    // Index 1 is the unit right after the week figure, so this line depends on the order of the
    // parts.
    expect(classicMainParts(14, weeksDays, true)[1].text).toBe(' 週 ');
    // Forty days are 0 years, 1 month and 10 days; the leading zero year is kept, not dropped.
    expect(
      classicMainParts(40, ymd, false)
        .filter((p) => p.kind === 'figure')
        .map((p) => p.text),
    ).toEqual(['0', '1', '10']);
  });

  it('the main number follows the display mode on the absolute day count', () => {
    // The sign is ignored: 800 days hold 114 full weeks, 26 months of 30 days and 2 years of 365.
    expect([days, weeksDays, monthsDays, ymd].map((mode) => mainNumber(-800, mode))).toEqual([800, 114, 26, 2]);
  });
});

describe('main number size by digit count', () => {
  // Columns are the value and its cover, modern and poster sizes. One to three digits share the
  // first size and seven or more the last, so 7 and 999 agree, as do 1234567 and 123456789.
  it.each([
    [7, 90, 64, 96],
    [999, 90, 64, 96],
    [1234, 84, 58, 90],
    [12345, 76, 52, 80],
    [123456, 68, 46, 72],
    [1234567, 60, 40, 64],
    [123456789, 60, 40, 64],
  ])('%i', (value, cover, modern, poster) => {
    expect([numSize('cover', value), numSize('modern', value), numSize('poster', value)]).toEqual([cover, modern, poster]);
  });
});

describe('repeat texts', () => {
  // Code 99 without a count falls back to 1. The unknown codes 0 and 7 read "Cycle" in English but
  // stay empty in Chinese, while code 1 is empty in both.
  it.each([
    [1, null, '', ''],
    [2, null, 'Every Week', '每周'],
    [3, null, 'Every Month', '每月'],
    [4, null, 'Every Year', '每年'],
    [5, null, 'Month End', '每月末'],
    [6, null, 'Year End', '每年底'],
    [99, 10, 'Every 10 Days', '每10天'],
    [99, null, 'Every 1 Days', '每1天'],
    [0, null, 'Cycle', ''],
    [7, null, 'Cycle', ''],
  ])('code %i (N %s)', (code, n, english, chinese) => {
    expect(englishRepeatText(code, n)).toBe(english);
    expect(chineseRepeatText(code, n, false)).toBe(chinese);
  });
});

describe('date texts', () => {
  it('solar forms of modern and poster', () => {
    expect(detailDateText({ isLunar: 0, targetDate: '2024-12-31 星期二' }, modernSolarForm)).toBe('2024.12.31 星期二');
    expect(detailDateText({ isLunar: 0, targetDate: '2024-12-31' }, posterSolarForm)).toBe('2024-12-31 Tue');
    // A text carrying a weekday word is no date as a whole: a blank and no abbreviation.
    expect(detailDateText({ isLunar: 0, targetDate: '2024-12-31 星期二' }, posterSolarForm)).toBe('2024-12-31 星期二 ');
  });

  it('a lunar entry reads as its lunar date, ending in a blank without a weekday word, and falls back when unreadable', () => {
    expect(detailDateText({ isLunar: 1, targetDate: '2024-02-10 星期六' }, (t) => t)).toBe('二〇二四年正月初一 星期六');
    // The blank at the end is expected: it is written before the weekday word even when that word
    // is empty.
    expect(detailDateText({ isLunar: 1, targetDate: '2024-02-10' }, (t) => t)).toBe('二〇二四年正月初一 ');
    // No separate fallback is passed, so the unreadable date goes through the solar form and its
    // dash turns into a dot.
    expect(detailDateText({ isLunar: 1, targetDate: 'some-day' }, modernSolarForm)).toBe('some.day');
    // The poster shows an unreadable lunar date as it is, without the solar form's weekday blank.
    expect(posterDateText({ isLunar: 1, targetDate: 'someday' })).toBe('someday');
    expect(posterDateText({ isLunar: 0, targetDate: '2024-12-31' })).toBe('2024-12-31 Tue');
  });

  // The 30th of February would roll over into March, which the month check rejects. Sunday is day
  // 0 for getDay, and (0 + 6) % 7 = 6 picks the last name in the list.
  it.each([
    ['2024-12-30', 'Mon'],
    ['2024-12-31', 'Tue'],
    ['2025-01-05', 'Sun'],
    ['2025-02-30', ''],
    ['2024-12-31 星期二', ''],
  ])('English weekday of %s is "%s"', (text, day) => {
    expect(englishWeekDay(text)).toBe(day);
  });

  // A text without a blank gives null as weekday word, while one ending in a blank gives an empty
  // string.
  it('splits the classic date word from the weekday word', () => {
    expect(splitDateWords('2024-12-31 星期二')).toEqual({ dateWord: '2024-12-31', weekdayWord: '星期二' });
    expect(splitDateWords('2024-12-31')).toEqual({ dateWord: '2024-12-31', weekdayWord: null });
    expect(splitDateWords('二〇二四年正月初一 ')).toEqual({ dateWord: '二〇二四年正月初一', weekdayWord: '' });
  });
});

describe('reminder items', () => {
  it('keeps day labels as stored and labels dates and bare times as the same day', () => {
    // The label passed in is in the other script on purpose of contrast: the stored word must come
    // back unchanged, not replaced by it.
    expect(reminderItems('前1天 09:00,当天 09:00', '當天')).toEqual([
      { label: '前1天', time: '09:00' },
      { label: '当天', time: '09:00' },
    ]);
    expect(reminderItems('2025-05-01 08:30,10:00', '当天')).toEqual([
      { label: '当天', time: '08:30' },
      { label: '当天', time: '10:00' },
    ]);
    // The leading blank keeps this item out of the bare-time case, and after trimming only one
    // word is left, so its label is empty.
    expect(reminderItems(' 07:15', '当天')).toEqual([{ label: '', time: '07:15' }]);
  });

  it.each([null, '', '  ', ',,'])('%j gives no rows', (text) => {
    expect(reminderItems(text, '当天')).toEqual([]);
  });
});

// Padding only adds zeros, so 123 keeps its three digits.
it('counter figures have two digits at least', () => {
  expect([twoDigits(5), twoDigits(0), twoDigits(24), twoDigits(123)]).toEqual(['05', '00', '24', '123']);
});
