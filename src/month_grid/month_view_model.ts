import { logDebug } from '../common/utils/logger';
import type { CalendarLogic, TappedCell } from './calendar_logic';
import { daysIntoWeek } from './calendar_configuration';
import { dayNumber, daysInMonth, fromDayNumber, type CivilDate } from '../common/utils/civil_date';
import type { DateModel, DayFields } from './date_model';
import { DateUtil } from './date_util';

/** Duration of the month area's height change. */
export const MONTH_HEIGHT_ANIMATION_MS = 500;

export interface YearMonth {
  year: number;
  month: number;
}

/** The month of a pager page, or null for a page outside the list. */
export function monthOfPage(monthList: readonly DayFields[], page: number): YearMonth | null {
  if (!Number.isInteger(page) || page < 0 || page >= monthList.length) return null;
  const { year, month } = monthList[page];
  return { year, month };
}

/** The page of a month, or -1 when the list does not hold it. */
export function pageOfMonth(monthList: readonly DayFields[], year: number, month: number): number {
  return monthList.findIndex((entry) => entry.year === year && entry.month === month);
}

/**
 * The first page whose month [first day, first day + its length) holds the
 * day, or -1 when none does. Compared as day numbers, so no clock is involved.
 */
export function pageHoldingDay(monthList: readonly DayFields[], day: DayFields): number {
  const target = dayNumber(day.year, day.month, day.day);
  return monthList.findIndex((entry) => {
    const first = dayNumber(entry.year, entry.month, entry.day);
    return target >= first && target < first + daysInMonth(entry.year, entry.month);
  });
}

/** The pages kept rendered around the shown one: it and its neighbours. */
export function renderedPages(page: number, pageCount: number): number[] {
  return [page - 1, page, page + 1].filter((p) => p >= 0 && p < pageCount);
}

/** Height of the month area: the month's rows of cells and the spacing between them. */
export function monthAreaHeight(cellSize: number, rowSpacing: number, year: number, month: number, offset: number): number {
  const rows = DateUtil.getMonthViewLineCount(year, month, offset);
  return cellSize * rows + rowSpacing * (rows - 1);
}

/**
 * The height after a month change: the new one only when its whole pixels
 * differ, so months of the same row count never restart the animation.
 */
export function followedHeight(current: number, next: number): number {
  return Math.trunc(next) === Math.trunc(current) ? current : next;
}

/** Marks exactly the cells of the selected day; the cells are shared with the month cache. */
export function markSelected(cells: readonly DateModel[], selected: DayFields): void {
  for (const cell of cells) {
    cell.isSelected = cell.year === selected.year && cell.month === selected.month && cell.day === selected.day;
  }
}

/**
 * A tap on a cell: ignored outside the selectable range; otherwise the
 * preselected days and the previously tapped cell are cleared, the day becomes
 * the selected day, the select listener hears it and the cell redraws.
 * True when the tap selected.
 */
export function handleCellTap(logic: CalendarLogic, cell: TappedCell, day: DateModel): boolean {
  if (!day.inSelectableRange) return false;
  for (const preselected of logic.selectedDates) preselected.isSelected = false;
  logic.selectedDates.clear();
  const previous = logic.lastTappedCell;
  if (previous && previous !== cell) previous.refreshItem(false);
  logic.lastTappedCell = cell;
  day.isSelected = true;
  logic.selectDateModel = day;
  const listener = logic.calendarConfiguration?.calendarSelectListener;
  if (listener) {
    try {
      listener(day);
    } catch (error) {
      logDebug('ItemContainer: select listener failed:', error);
    }
  }
  cell.refreshItem(true);
  return true;
}

/** Days of one week page: seven consecutive days from its first. */
export function weekPageDays(start: CivilDate): CivilDate[] {
  const first = dayNumber(start.y, start.m, start.d);
  return [0, 1, 2, 3, 4, 5, 6].map((k) => fromDayNumber(first + k));
}

/** The week page holding the day, or -1 outside the list; found by arithmetic, the pages being 7 days apart. */
export function weekPageHoldingDay(weekList: readonly CivilDate[], day: DayFields): number {
  if (weekList.length === 0) return -1;
  const first = weekList[0];
  const page = Math.floor((dayNumber(day.year, day.month, day.day) - dayNumber(first.y, first.m, first.d)) / 7);
  return page >= 0 && page < weekList.length ? page : -1;
}

/**
 * Days of a month page in week rows: from the week start on or before the
 * first of the month to the end of the row holding its last day (4 to 6 rows).
 */
export function monthPageDays(year: number, month: number, offset: number): CivilDate[] {
  const lead = daysIntoWeek({ year, month, day: 1 }, offset);
  const first = dayNumber(year, month, 1) - lead;
  const count = Math.ceil((lead + daysInMonth(year, month)) / 7) * 7;
  return Array.from({ length: count }, (_, k) => fromDayNumber(first + k));
}
