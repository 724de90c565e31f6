/*
 * Covers the calendar model together with the helpers for week start, week labels, lunar script
 * and layout sizes. The model tests run without a mounted view: openCalendar initialises the
 * controller's logic, attaches a pager and forwards page changes to the month listeners, and
 * tapDay sends a tap through the same handler for a chosen date. Picks come back through the
 * onSelected callback, while the shown month and the selected day are checked separately, because
 * moving one does not move the other.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../common/utils/logger';
import { StorageUtil } from '../common/utils/storage';
import { setPreferencesPortForTests } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memory';
import { handleCellTap } from './month_view_model';
import { SwipePagerModel } from './month_view_model_pager';
import {
  FALLBACK_WEEK_LABELS,
  isTraditionalCalendarLocale,
  lunarTextFor,
  storedWeekOffset,
  TcalendarModel,
  tcalendarLayout,
  tcalendarYearPickerTheme,
  weekLabel,
  weekOffsetOf,
} from './month_view_model_tcalendar';
import { DateModel } from './date_model';
import { DateUtil } from './date_util';

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));
// Tests here replace the clock, the preferences port and the storage state, which outlive a single
// test, so each is put back.
afterEach(() => {
  vi.useRealTimers();
  setPreferencesPortForTests(null);
  StorageUtil.resetForTests();
});

describe('week start', () => {
  it.each([
    ['sunday', 1],
    ['monday', 0],
    [null, 0],
    ['Sunday', 0],
    ['', 0],
  ])('"%s" gives the week offset %i', (value, offset) => {
    // The match is exact: only lower-case "sunday" gives 1, while null, an empty string or a
    // capitalised value fall back to Monday first.
    expect(weekOffsetOf(value)).toBe(offset);
  });

  it.each([
    [{ calendar_week_start: 'sunday' }, 1],
    [{ calendar_week_start: 'monday' }, 0],
    [{}, 0],
  ])('reads the stored setting %o', async (stored, offset) => {
    // The port has to be in place before init runs, and init is awaited because storedWeekOffset
    // reads synchronously and turns a failed read into 0.
    setPreferencesPortForTests(new MemoryPreferences(stored));
    StorageUtil.resetForTests();
    await StorageUtil.instance.init();
    expect(storedWeekOffset()).toBe(offset);
  });

  it('puts the first of a month under its weekday in both layouts', () => {
    // September 2024 starts on a Sunday.
    const sundayFirst = weekLabel(0, false, 'zh_CN');
    const mondayFirst = weekLabel(0, true, 'zh_CN');
    expect(mondayFirst).toBe('周一');
    expect(sundayFirst).toBe('周日');
    // The last argument is the week offset, 1 for Sunday first. The month begins on a Sunday, so
    // its first day lands in cell 0 with no leading days of August.
    const cells = DateUtil.initCalendarForMonthView(2024, 9, null, {}, DateModel.plain(1900, 1, 1), DateModel.plain(2100, 12, 30), 1);
    expect(cells[0].toString()).toBe('DateModel{year: 2024, month: 9, day: 1}');
  });
});

describe('week labels', () => {
  it.each([
    [true, ['周一', '周二', '周三', '周四', '周五', '周六', '周日']],
    [false, ['周日', '周一', '周二', '周三', '周四', '周五', '周六']],
  ])('in zh_CN with Monday first %s', (mondayFirst, labels) => {
    // With Sunday first, column 0 maps to (0 + 6) % 7 = 6, which formats 2024-01-07, a Sunday;
    // column 1 maps to 0, the Monday.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => weekLabel(i, mondayFirst, 'zh_CN'))).toEqual(labels);
  });

  it('reads the traditional names in zh_TW', () => {
    expect(weekLabel(0, true, 'zh_TW')).toBe('週一');
  });

  it('falls back to the fixed names when formatting fails', () => {
    // Passing a formatter that throws reaches the fallback without depending on the locale data of
    // the runtime.
    const failing = () => {
      throw new RangeError('no data');
    };
    // The fixed names start at Monday, so a Sunday-first bar reads index 6 first and then 0 to 5.
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => weekLabel(i, false, 'xx', failing))).toEqual([
      FALLBACK_WEEK_LABELS[6],
      ...FALLBACK_WEEK_LABELS.slice(0, 6),
    ]);
    expect(weekLabel(2, true, 'not a locale!!')).toBe('周三');
  });
});

describe('traditional lunar texts', () => {
  it.each([
    [{ languageCode: 'zh', countryCode: 'TW' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'HK' }, true],
    [{ languageCode: 'zh', countryCode: 'HK' }, false],
    [{ languageCode: 'zh', countryCode: 'CN' }, false],
  ])('%o is traditional: %s', (locale, traditional) => {
    // Either the Hant script or the country TW is enough. Hong Kong without a script code
    // therefore stays simplified.
    expect(isTraditionalCalendarLocale(locale)).toBe(traditional);
  });

  it.each([
    ['腊月', '臘月'],
    ['闰二月', '閏二月'],
    ['端午节', '端午節'],
    ['处暑', '處暑'],
    ['初二', '初二'],
  ])('%s reads %s', (simplified, traditional) => {
    // Only six characters are mapped, so a text with none of them, such as 初二, comes back
    // unchanged.
    expect(lunarTextFor(simplified, true)).toBe(traditional);
    expect(lunarTextFor(simplified, false)).toBe(simplified);
  });
});

describe('size classes', () => {
  it.each([
    [
      667,
      false,
      { headerInset: 6, handleTop: 8, sideInset: 6, titleFont: 15, rowSpacing: 0, compactWeekBar: true, cellSize: null, bottomGap: 12 },
    ],
    [
      736,
      false,
      { headerInset: 7, handleTop: 10, sideInset: 8, titleFont: 16, rowSpacing: 2, compactWeekBar: false, cellSize: null, bottomGap: 18 },
    ],
    [
      740,
      false,
      { headerInset: 8, handleTop: 12, sideInset: 8, titleFont: 16, rowSpacing: 2, compactWeekBar: false, cellSize: null, bottomGap: 18 },
    ],
    [
      800,
      true,
      { headerInset: 8, handleTop: 12, sideInset: 8, titleFont: 16, rowSpacing: 0, compactWeekBar: true, cellSize: 52, bottomGap: 16 },
    ],
  ])('a screen %i high (dual pane %s)', (height, dualPane, layout) => {
    // The limits are inclusive: 667 still counts as small and 736 as medium, while 740 is past
    // both. Dual pane overrides row spacing, week bar, cell size and bottom gap, but the header
    // values still follow the height, hence 8 and 12 at 800.
    expect(tcalendarLayout(height, dualPane)).toEqual(layout);
  });

  it('builds the year-picker theme once', () => {
    // toBe compares identity, so this fails if a second call builds an equal but new object.
    expect(tcalendarYearPickerTheme()).toBe(tcalendarYearPickerTheme());
    expect(tcalendarYearPickerTheme().primary).toBe('#7EA2A2');
  });
});

function openCalendar(initialDate: Date, isLunar: boolean, offset = 0) {
  const picks: [string, boolean][] = [];
  const model = new TcalendarModel({
    initialDate,
    isLunar,
    offset,
    // Hours and minutes are recorded so that a tapped day, reported at midnight, can be told from
    // a report of the current time.
    onSelected: (date, lunar) =>
      picks.push([`${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${date.getHours()}:${date.getMinutes()}`, lunar]),
  });
  const { controller } = model;
  controller.calendarLogic.initData(
    controller.calendarConfiguration,
    () => null,
    52,
    () => null,
    0,
    { width: 390, height: 844 },
  );
  // The pager starts on the controller's own initial page, which is how tests can read the opening
  // month from basePage.
  const pager = new SwipePagerModel(
    controller.monthList.length,
    controller.monthController.initialPage,
    (page) => {
      // Passing the page's month to the listeners is what keeps the model's title in step with the
      // pager; without it the title would stay at the opening month.
      const { year, month } = controller.monthList[page];
      for (const l of controller.calendarConfiguration.monthChangeListeners) l(year, month);
    },
    () => 0,
    0,
  );
  // Attach before any call that moves the calendar, since the tests read the resulting page from
  // this pager.
  controller.monthController.attach(pager);
  return { model, picks, pager };
}

function tapDay(model: TcalendarModel, y: number, m: number, d: number) {
  // The grid is built with the model's own week offset. The requested date must lie in it, as the
  // lookup asserts that a cell is found.
  const cells = DateUtil.initCalendarForMonthView(y, m, null, {}, DateModel.plain(1900, 1, 1), DateModel.plain(2100, 12, 30), model.offset);
  const cell = cells.find((c) => c.year === y && c.month === m && c.day === d)!;
  return handleCellTap(model.controller.calendarLogic, { refreshItem: () => undefined }, cell);
}

describe('TcalendarModel', () => {
  it('reports a tapped day at midnight with the chip flag, which a chip tap flips', () => {
    const { model, picks } = openCalendar(new Date(2020, 2, 18, 10, 30), true);
    expect(model.title(true)).toBe('2020年3月');
    expect(model.title(false)).toBe('2020-3');
    expect(model.lunarMode).toBe(1);
    tapDay(model, 2020, 3, 5);
    model.toggleLunar();
    expect(model.lunarMode).toBe(0);
    tapDay(model, 2020, 3, 5);
    // The opening time of 10:30 does not leak into the picks, and the flag is read when the tap is
    // reported, so the same day gives true and then false.
    expect(picks).toEqual([
      ['2020-3-5 0:0', true],
      ['2020-3-5 0:0', false],
    ]);
  });

  it('opens on the given day, not today', () => {
    const { model, pager } = openCalendar(new Date(2020, 5, 15), false);
    // Pages count months from January 1900: (2020 - 1900) * 12 + 5 = 1445 for June 2020.
    expect(pager.basePage).toBe(1445);
    expect(model.controller.getSingleSelectCalendar().toString()).toBe('DateModel{year: 2020, month: 6, day: 15}');
  });

  it('"今天" moves to the current month and reports now, keeping the selected day', () => {
    vi.useFakeTimers();
    const now = new Date(2025, 6, 9, 14, 25);
    vi.setSystemTime(now);
    const { model, picks, pager } = openCalendar(new Date(2020, 2, 18), false);
    expect(model.isToday()).toBe(false);
    model.selectToday();
    // The callback receives the current moment with its time of day, not midnight as after a tap.
    expect(picks).toEqual([['2025-7-9 14:25', false]]);
    expect(pager.basePage).toBe((2025 - 1900) * 12 + 6);
    expect(model.title(true)).toBe('2025年7月');
    // Only the shown month moved; isToday compares the selected day, so it would still be false
    // here.
    expect(model.controller.getSingleSelectCalendar().toString()).toBe('DateModel{year: 2020, month: 3, day: 18}');
  });

  it.each([
    [new Date(1850, 5, 1), 'DateModel{year: 1850, month: 6, day: 1}'],
    [new Date(2150, 0, 1), 'DateModel{year: 2150, month: 1, day: 1}'],
  ])('opens on the first page for %s, a day the lunar tables do not cover, instead of failing', (date, selected) => {
    const { model, pager } = openCalendar(date, false);
    expect(pager.basePage).toBe(0);
    // Conversion of such a date throws, and the model falls back to a plain day that keeps the
    // year, month and day.
    expect(model.controller.getSingleSelectCalendar().toString()).toBe(selected);
    // The grid must stay usable after the fallback, so a day on its first page is tapped as well.
    expect(tapDay(model, 1900, 1, 2)).toBe(true);
  });

  it('knows when the selected day is today', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 6, 9, 23, 59));
    // The times differ by almost 23 hours, but only year, month and day are compared.
    expect(openCalendar(new Date(2025, 6, 9, 1, 0), false).model.isToday()).toBe(true);
  });

  it.each([
    [new Date(1900, 0, 1), 0, '1900年1月'],
    [new Date(2100, 11, 1), 2411, '2100年12月'],
    [new Date(1999, 2, 1), (1999 - 1900) * 12 + 2, '1999年3月'],
  ])('the year picker confirming %s shows page %i', (date, page, title) => {
    const { model, pager } = openCalendar(new Date(2020, 2, 18), false);
    model.showMonthOf(date);
    // The first two rows are the ends of the picker's range: December 2100 is page 200 * 12 + 11 =
    // 2411.
    expect(pager.basePage).toBe(page);
    expect(model.title(true)).toBe(title);
    // Confirming a month in the picker changes what is shown and leaves the selection alone.
    expect(model.controller.getSingleSelectCalendar().toString()).toBe('DateModel{year: 2020, month: 3, day: 18}');
  });
});
