/*
 * Tests the logic behind the month pager without rendering it: the mapping between page numbers
 * and months, the height of the month area, the selection marks and the handling of a tap. The
 * page tests share one month list taken from a controller and only read it. The tap tests build a
 * fresh controller for every case, because a tap changes the selection, the last tapped cell and
 * the preselected days.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../common/utils/logger';
import { CalendarController } from './calendar_controller';
import type { TappedCell } from './calendar_logic';
import { DateModel } from './date_model';
import { DateUtil } from './date_util';
import {
  followedHeight,
  handleCellTap,
  markSelected,
  monthAreaHeight,
  monthOfPage,
  pageHoldingDay,
  pageOfMonth,
  renderedPages,
} from './month_view_model';

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink(null));

/**
 * No range is passed, so the list has the controller's default months, January 1900 to December
 * 2100: 201 years × 12 = 2412 pages, numbered 0 to 2411.
 */
const monthList = new CalendarController({ nowYear: 2024, nowMonth: 5, offset: 0, selectDateModel: DateModel.fromYmd(2024, 5, 1) })
  .monthList;

describe('pages and months', () => {
  // The page is (year - 1900) × 12 + month - 1, so May 2024 is 124 × 12 + 4 = 1492.
  it.each([
    [0, 1900, 1],
    [1, 1900, 2],
    [1492, 2024, 5],
    [2410, 2100, 11],
    [2411, 2100, 12],
  ])('page %i shows %i-%i and back', (page, year, month) => {
    expect(monthOfPage(monthList, page)).toEqual({ year, month });
    expect(pageOfMonth(monthList, year, month)).toBe(page);
  });

  // 2412 is the first number past the end. A pager's position is fractional during a swipe, and
  // such a value must give null instead of being rounded to a month.
  it.each([-1, 2412, 1.5, Number.NaN])('has no month for page %s', (page) => {
    expect(monthOfPage(monthList, page)).toBeNull();
  });

  // Months 0 and 13 must not roll over into the neighbouring year, although December 2023 and
  // January 2025 both have pages.
  it.each([
    [1899, 12],
    [2101, 1],
    [2024, 0],
    [2024, 13],
  ])('has no page for %i-%i', (year, month) => {
    expect(pageOfMonth(monthList, year, month)).toBe(-1);
  });

  it.each([
    [{ year: 1900, month: 1, day: 1 }, 0],
    [{ year: 1900, month: 1, day: 31 }, 0],
    [{ year: 1900, month: 2, day: 1 }, 1],
    [{ year: 2024, month: 2, day: 29 }, 1489],
    [{ year: 2100, month: 12, day: 31 }, 2411],
    [{ year: 1899, month: 12, day: 31 }, -1],
    [{ year: 2101, month: 1, day: 1 }, -1],
  ])('opens the pager for %o on page %i', (day, page) => {
    expect(pageHoldingDay(monthList, day)).toBe(page);
  });

  // The neighbours are clipped at both ends, so page 0 has no page -1 and page 2411 no page 2412.
  it.each([
    [0, [0, 1]],
    [1, [0, 1, 2]],
    [2411, [2410, 2411]],
  ])('draws page %i with its neighbours %o only', (page, pages) => {
    expect(renderedPages(page, 2412)).toEqual(pages);
  });
});

describe('month area height', () => {
  it.each([
    // February 2021 starts on a Monday and needs 4 rows, September 2024 (Sunday) 6 with Monday first and 5 with Sunday first.
    [2021, 2, 0, 4],
    [2024, 9, 0, 6],
    [2024, 9, 1, 5],
  ])('%i-%i with offset %i is rows x cell + spacing between rows', (year, month, offset, rows) => {
    expect(DateUtil.getMonthViewLineCount(year, month, offset)).toBe(rows);
    // Spacing lies only between rows, hence one gap fewer than rows: 6 rows of 50 with spacing 2
    // make 300 + 10 = 310.
    expect(monthAreaHeight(50, 2, year, month, offset)).toBe(50 * rows + 2 * (rows - 1));
  });

  it('changes only when the whole pixels change', () => {
    // Both heights are 286 and a fraction, so the current one is kept, unrounded. The next two
    // cases cross whole pixels and take the new height, whether smaller or larger.
    expect(followedHeight(286.57, 286.9)).toBe(286.57);
    expect(followedHeight(286.57, 232.1)).toBe(232.1);
    expect(followedHeight(232.1, 286.57)).toBe(286.57);
  });
});

describe('selection marks', () => {
  it('marks exactly the cells of the selected day, including its copy on a neighbour page', () => {
    const cells = DateUtil.initCalendarForMonthView(2024, 3, null, {}, DateModel.plain(1900, 1, 1), DateModel.plain(2100, 12, 30), 0);
    // Every cell starts marked, so the test fails if markSelected only sets marks and does not
    // clear the others.
    for (const c of cells) c.isSelected = true;
    // March 2024 ends on a Sunday, so April 2 is on this page only as a trailing day. Marking must
    // go by the full date and not by the page's month.
    markSelected(cells, DateModel.plain(2024, 4, 2));
    const marked = cells.filter((c) => c.isSelected).map((c) => c.toString());
    expect(marked).toEqual(['DateModel{year: 2024, month: 4, day: 2}']);
    // A selected day that is not on the page must leave no cell marked.
    markSelected(cells, DateModel.plain(2023, 1, 1));
    expect(cells.some((c) => c.isSelected)).toBe(false);
  });
});

/**
 * Takes the place of a mounted day cell and records the flags it is sent, so the order of marking
 * and clearing can be checked.
 */
class RecordingCell implements TappedCell {
  refreshes: boolean[] = [];
  refreshItem(flag: boolean): void {
    this.refreshes.push(flag);
  }
}

function tapSetup() {
  const controller = new CalendarController({ nowYear: 2024, nowMonth: 5, offset: 0, selectDateModel: DateModel.fromYmd(2024, 5, 20) });
  controller.calendarLogic.initData(
    controller.calendarConfiguration,
    () => null,
    50,
    () => null,
    0,
    { width: 390, height: 844 },
  );
  // Reset after initData so that the first tap of a test has no earlier cell to clear.
  controller.calendarLogic.lastTappedCell = null;
  const selected = vi.fn();
  controller.addOnCalendarSelectListener(selected);
  return { controller, logic: controller.calendarLogic, selected };
}

describe('a tap on a cell', () => {
  it('selects the day, tells the listener, and clears the previously tapped cell', () => {
    const { controller, logic, selected } = tapSetup();
    const first = new RecordingCell();
    const second = new RecordingCell();
    // These models are not laid out by a month grid, so the range flag is set by hand; a tap on a
    // cell without it is ignored.
    const may3 = Object.assign(DateModel.fromYmd(2024, 5, 3), { inSelectableRange: true, isSelected: false });
    const may9 = Object.assign(DateModel.fromYmd(2024, 5, 9), { inSelectableRange: true, isSelected: false });

    expect(handleCellTap(logic, first, may3)).toBe(true);
    // toBe compares identity: the controller must hold the tapped model itself, not an equal copy.
    expect(controller.getSingleSelectCalendar()).toBe(may3);
    expect(selected).toHaveBeenLastCalledWith(may3);
    expect(first.refreshes).toEqual([true]);

    expect(handleCellTap(logic, second, may9)).toBe(true);
    // The second tap sends false to the first cell, while the new one receives a single true.
    expect(first.refreshes).toEqual([true, false]);
    expect(second.refreshes).toEqual([true]);
    expect(logic.lastTappedCell).toBe(second);
    expect(selected).toHaveBeenCalledTimes(2);
  });

  it('selects a day of the neighbouring month shown on the page', () => {
    const { controller, logic, selected } = tapSetup();
    const cells = DateUtil.initCalendarForMonthView(2024, 5, null, {}, DateModel.plain(1900, 1, 1), DateModel.plain(2100, 12, 30), 0);
    const leading = cells[0];
    // May 1, 2024 was a Wednesday, so a Monday-first page opens with April 29 and 30.
    expect([leading.year, leading.month, leading.isCurrentMonth]).toEqual([2024, 4, false]);
    expect(handleCellTap(logic, new RecordingCell(), leading)).toBe(true);
    expect(controller.getSingleSelectCalendar().toString()).toBe('DateModel{year: 2024, month: 4, day: 29}');
    expect(selected).toHaveBeenCalledWith(leading);
  });

  // Both bounds are exclusive, so the minimum day and the maximum day are refused just like
  // December 31 beyond them.
  it.each([
    [1900, 1, 1],
    [2100, 12, 30],
    [2100, 12, 31],
  ])('ignores %i-%i-%i outside the selectable range', (year, month, day) => {
    const { controller, logic, selected } = tapSetup();
    const cells = DateUtil.initCalendarForMonthView(year, month, null, {}, DateModel.plain(1900, 1, 1), DateModel.plain(2100, 12, 30), 0);
    const cell = cells.find((c) => c.year === year && c.month === month && c.day === day)!;
    const before = controller.getSingleSelectCalendar();
    const tapped = new RecordingCell();
    expect(handleCellTap(logic, tapped, cell)).toBe(false);
    // A refused tap must leave no trace: the same selected object, no listener call and no cell
    // refresh.
    expect(controller.getSingleSelectCalendar()).toBe(before);
    expect(selected).not.toHaveBeenCalled();
    expect(tapped.refreshes).toEqual([]);
  });

  it('clears the preselected days on the first tap', () => {
    const { logic } = tapSetup();
    const preselected = Object.assign(DateModel.fromYmd(2024, 5, 1), { isSelected: true });
    // The preselected day is not the one tapped, so the tap has to reach it through this set,
    // unmark the model and empty the set.
    logic.selectedDates.add(preselected);
    handleCellTap(logic, new RecordingCell(), Object.assign(DateModel.fromYmd(2024, 5, 2), { inSelectableRange: true }));
    expect(preselected.isSelected).toBe(false);
    expect(logic.selectedDates.size).toBe(0);
  });
});
