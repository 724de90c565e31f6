/*
 * Exercises the month-grid controller, the shared selection and layout state behind it, and the
 * configuration's text form. Paging cases attach either a recording fake or the real swipe model
 * to the controller's page controller, because paging is refused until a pager is attached. Layout
 * cases call `initData` with an explicit screen size, so cell sizes and heights do not depend on
 * the test environment. The logic object is shared by all controllers here, and each new
 * controller replaces its selected day and its set of selected dates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../common/utils/logger';
import { CalendarConfiguration } from './calendar_configuration';
import { CalendarController } from './calendar_controller';
import { CalendarLogic } from './calendar_logic';
import { DateModel } from './date_model';
import type { MonthPager } from './month_page_controller';
import { SwipePagerModel } from './month_view_model_pager';

const logLines: string[] = [];
beforeEach(() => setLogSink((line) => logLines.push(line)));

/**
 * The constructor also writes `selected` into the shared logic, so in a test with two controllers
 * the later one decides the selected day.
 */
function makeController(nowYear = 2024, nowMonth = 5, selected = DateModel.fromYmd(2024, 5, 20), offset = 0) {
  return new CalendarController({ nowYear, nowMonth, offset, selectDateModel: selected });
}

/** A pager that records what it was asked and sits on a page. */
class FakePager implements MonthPager {
  jumps: number[] = [];
  animations: [number, number, string][] = [];

  constructor(public page: number) {}

  /**
   * A jump moves `page` at once, whereas `animateToPage` below only records the request and leaves
   * `page` where it was. A test that needs a page in mid-turn therefore sets `page` itself.
   */
  jumpToPage(target: number): void {
    this.jumps.push(target);
    this.page = target;
  }

  animateToPage(target: number, durationMs: number, curve: string): void {
    this.animations.push([target, durationMs, curve]);
  }
}

/**
 * The default page is read from the controller passed in the same call, so the pager starts on the
 * month the controller opened on.
 */
function attachPager(controller: CalendarController, page = controller.monthController.initialPage): FakePager {
  const pager = new FakePager(page);
  controller.monthController.attach(pager);
  return pager;
}

/**
 * Reduces a model to year, month and day, so that comparisons ignore its other fields, such as the
 * lunar date.
 */
const ym = (m: DateModel) => [m.year, m.month, m.day];

describe('CalendarController month pages', () => {
  it('has 2,412 pages from January 1900 to December 2100 and starts on the given month', () => {
    const controller = makeController(2024, 5);
    const pages = controller.calendarConfiguration.monthList;
    // Controller and configuration must hold the same array, not equal copies. Its length is 201
    // years of 12 months, and May 2024 has index 124 * 12 + 4 = 1492.
    expect(pages).toBe(controller.monthList);
    expect(pages).toHaveLength(2412);
    expect(ym(pages[0])).toEqual([1900, 1, 1]);
    expect(ym(pages[2411])).toEqual([2100, 12, 1]);
    expect(pages[0].lunar).toEqual([0, 0, 0]);
    expect(controller.monthController.initialPage).toBe(1492);
    expect(ym(pages[1492])).toEqual([2024, 5, 1]);
  });

  // The last three rows match no month while the pages are built, so the start stays at 0. A month
  // after the range is not clamped to the last page.
  it.each([
    [1900, 1, 0],
    [2100, 12, 2411],
    [2101, 1, 0],
    [1899, 12, 0],
    [2024, 13, 0],
  ])('starts %i-%i on page %i', (year, month, page) => {
    expect(makeController(year, month).monthController.initialPage).toBe(page);
  });

  it('sets the selectable bounds to 1900-01-01 and 2100-12-30', () => {
    const { minSelectDate, maxSelectDate } = makeController().calendarConfiguration;
    expect(ym(minSelectDate!)).toEqual([1900, 1, 1]);
    expect(ym(maxSelectDate!)).toEqual([2100, 12, 30]);
  });

  it('selects the given day, not today, until a cell is tapped', () => {
    const selected = DateModel.fromYmd(2020, 6, 15);
    const controller = makeController(2020, 6, selected);
    expect(controller.monthController.initialPage).toBe(1445);
    expect(controller.getSingleSelectCalendar()).toBe(selected);
    controller.calendarLogic.initData(
      controller.calendarConfiguration,
      () => null,
      50,
      () => null,
      0,
      { width: 390, height: 844 },
    );
    // `toBe` checks identity: `initData` passes on the very object the controller was given,
    // without building a new one.
    expect(controller.calendarLogic.lastClickDateModel).toBe(selected);
    expect(controller.getSingleSelectCalendar()).toBe(selected);
  });
});

describe('CalendarController paging', () => {
  it('pages forward and back with a 500 ms ease animation and tells every listener', async () => {
    const controller = makeController(2024, 5);
    const pager = attachPager(controller);
    const heard: string[] = [];
    controller.addMonthChangeListener((y, m) => heard.push(`a ${y}-${m}`));
    controller.addMonthChangeListener((y, m) => heard.push(`b ${y}-${m}`));
    expect(await controller.nextPage()).toBe(true);
    expect(pager.animations).toEqual([[1493, 500, 'ease']]);
    // The fake never moved to 1493, so the step back counts from 1492 and must ask for 1491.
    pager.page = 1492.4; // mid-swipe: the page counts by its whole part
    expect(await controller.previousPage()).toBe(true);
    expect(pager.animations[1]).toEqual([1491, 500, 'ease']);
    expect(heard).toEqual(['a 2024-6', 'b 2024-6', 'a 2024-4', 'b 2024-4']);
  });

  // Uses the real pager model with a hand-driven clock, so no test waits for an animation. Going
  // forward from page 1492, the four taps must aim at 1493, 1494, 1495 and 1496. If each tap
  // counted from the page still on screen, they would all aim at 1493 and June would be announced
  // four times.
  it.each([
    ['forward', 1, ['2024-6', '2024-7', '2024-8', '2024-9']],
    ['back', -1, ['2024-4', '2024-3', '2024-2', '2024-1']],
  ] as const)('counts every tap %s while a page still turns', async (_way, step, months) => {
    const controller = makeController(2024, 5);
    let now = 0;
    const settled: number[] = [];
    const pager = new SwipePagerModel(
      controller.monthList.length,
      controller.monthController.initialPage,
      (p) => settled.push(p),
      () => now,
    );
    controller.monthController.attach(pager);
    const heard: string[] = [];
    controller.addMonthChangeListener((y, m) => heard.push(`${y}-${m}`));
    for (let tap = 0; tap < 4; tap++) {
      expect(await (step === 1 ? controller.nextPage() : controller.previousPage())).toBe(true);
      now += 100; // taps 100 ms apart, inside the 500 ms turn
    }
    // Ends the turn still in progress, so that `basePage` can be compared with the last target.
    pager.finishAnimation();
    expect(pager.basePage).toBe(controller.monthController.initialPage + 4 * step);
    expect(heard).toEqual(months);
  });

  // On December 2100 the target would be 2412, one past the last index. The range check comes
  // before the animation and the listeners, so a refused step leaves no trace in either.
  it('refuses to page past the first or the last month', async () => {
    const listener = vi.fn();
    const last = makeController(2100, 12);
    last.addMonthChangeListener(listener);
    const lastPager = attachPager(last);
    expect(await last.nextPage()).toBe(false);
    const first = makeController(1900, 1);
    first.addMonthChangeListener(listener);
    const firstPager = attachPager(first);
    expect(await first.previousPage()).toBe(false);
    expect([lastPager.animations, firstPager.animations]).toEqual([[], []]);
    expect(listener).not.toHaveBeenCalled();
  });

  // No pager is attached here. `moveToCalendar` must return quietly even though February 2024 is a
  // valid page.
  it('does nothing before a pager is laid out', async () => {
    const controller = makeController(2024, 5);
    const listener = vi.fn();
    controller.addMonthChangeListener(listener);
    controller.moveToCalendar(2024, 2);
    expect(await controller.nextPage()).toBe(false);
    expect(await controller.previousPage()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it('jumps to a month without animation and ignores months outside the pages', () => {
    const controller = makeController(2024, 5);
    const pager = attachPager(controller);
    // Neither month is found in the page list, so no jump is made. The valid months below include
    // both ends of the range, pages 0 and 2411.
    controller.moveToCalendar(2101, 1);
    controller.moveToCalendar(1899, 12);
    expect(pager.jumps).toEqual([]);
    controller.moveToCalendar(2024, 2);
    controller.moveToCalendar(1900, 1);
    controller.moveToCalendar(2100, 12);
    expect(pager.jumps).toEqual([1489, 0, 2411]);
    expect(pager.animations).toEqual([]);
  });

  it('keeps one select listener, the latest', () => {
    const controller = makeController();
    const first = vi.fn();
    const second = vi.fn();
    controller.addOnCalendarSelectListener(first);
    controller.addOnCalendarSelectListener(second);
    expect(controller.calendarConfiguration.calendarSelectListener).toBe(second);
  });
});

describe('CalendarLogic', () => {
  it('is one instance for every controller, reset by each new one', () => {
    const a = makeController(2024, 5, DateModel.fromYmd(2024, 5, 20));
    // At this point `selectedDates` is the first configuration's own set. The second controller
    // swaps in its own empty set instead of clearing this one, which is why the size is 0 below.
    a.calendarLogic.selectedDates.add(DateModel.plain(2024, 5, 3));
    const b = makeController(2020, 6, DateModel.fromYmd(2020, 6, 15));
    expect(b.calendarLogic).toBe(a.calendarLogic);
    expect(b.calendarLogic).toBe(CalendarLogic.find());
    expect(ym(b.getSingleSelectCalendar())).toEqual([2020, 6, 15]);
    expect(b.calendarLogic.selectedDates).toBe(b.calendarConfiguration.defaultSelectedDateList);
    expect(b.calendarLogic.selectedDates.size).toBe(0);
  });

  it('computes the cell size from a portrait screen and the height of the first month', () => {
    // May 2024 needs five rows Monday-first.
    const controller = makeController(2024, 5);
    const logic = controller.calendarLogic;
    const day = () => 'cell';
    const week = () => 'week';
    // Earlier tests log through `initData` too; emptying the list makes the log checks below prove
    // this call.
    logLines.length = 0;
    logic.initData(controller.calendarConfiguration, day, null, week, 2, { width: 390, height: 844 });
    const config = controller.calendarConfiguration;
    // 390 / 7 is about 55.714. Five rows with four gaps of 2 give 278.57 + 8 = 286.57, since
    // spacing counts only between rows.
    expect(config.cellSize).toBeCloseTo(55.714, 3);
    expect(logic.totalHeight).toBeCloseTo(286.57, 2);
    expect(logic.expandStatus).toBe(true);
    expect(logic.calendarConfiguration).toBe(config);
    expect([config.dayWidgetBuilder, config.weekBarItemWidgetBuilder, config.rowSpacing]).toEqual([day, week, 2]);
    expect(config.padding).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    expect(logLines).toContain('set lastClickDateModel:DateModel{year: 2024, month: 5, day: 20}');
    expect(logLines).toContain(`totalHeight: ${logic.totalHeight}`);
  });

  // In landscape the height is the short side and sets the cell size, while a given size leaves
  // the screen unused. With no row spacing the total is exactly six cells.
  it.each([
    ['a landscape screen', null, { width: 844, height: 390 }, 390 / 7],
    ['a given size', 48, { width: 390, height: 844 }, 48],
  ])('takes the cell size from %s', (_label, given, screen, size) => {
    // September 2024 needs six rows Monday-first.
    const controller = makeController(2024, 9);
    controller.calendarLogic.initData(
      controller.calendarConfiguration,
      () => null,
      given,
      () => null,
      0,
      screen,
    );
    expect(controller.calendarConfiguration.cellSize).toBeCloseTo(size, 6);
    expect(controller.calendarLogic.totalHeight).toBeCloseTo(size * 6, 6);
  });

  it('tells its listeners when the height, the selected day or the mode changes', () => {
    const controller = makeController(2021, 2);
    const listener = vi.fn();
    controller.calendarLogic.addListener(listener);
    controller.calendarLogic.initData(
      controller.calendarConfiguration,
      () => null,
      40,
      () => null,
      0,
      { width: 390, height: 844 },
    );
    // February 2021 starts on a Monday and has 28 days, so it fills four rows: 4 * 40 = 160.
    expect(controller.calendarLogic.totalHeight).toBe(160);
    expect(listener).toHaveBeenCalled();
    // `initData` notifies several times, once for each observed property it sets. Clearing the
    // count lets the next check show that one assignment gives exactly one call.
    listener.mockClear();
    controller.calendarLogic.selectDateModel = DateModel.fromYmd(2021, 2, 3);
    expect(listener).toHaveBeenCalledTimes(1);
    // The logic outlives this test, so a listener left on it would go on being called by later
    // controllers.
    controller.calendarLogic.removeListener(listener);
  });
});

describe('CalendarConfiguration', () => {
  it('writes its text form in field order', () => {
    // Built without a controller, so the page lists stay empty and both page controllers null;
    // otherwise the text would list all 2,412 months. Week offset, cell size and row spacing are
    // not part of the text, so `offset: 1` leaves no mark in it.
    const config = new CalendarConfiguration({ nowYear: 2024, nowMonth: 5, offset: 1, selectDateModel: DateModel.plain(2024, 5, 20) });
    expect(String(config)).toBe(
      'CalendarConfiguration{selectMode: CalendarSelectedMode.singleSelect, minYear: 1900, maxYear: 2100, ' +
        'minYearMonth: 1, maxYearMonth: 12, nowYear: 2024, nowMonth: 5, minSelectYear: 1900, minSelectMonth: 1, ' +
        'minSelectDay: 1, maxSelectYear: 2100, maxSelectMonth: 12, maxSelectDay: 30, defaultSelectedDateList: {}, ' +
        'maxMultiSelectCount: 9999, extraDataMap: {}, monthList: [], weekList: [], monthController: null, weekController: null}',
    );
  });
});
