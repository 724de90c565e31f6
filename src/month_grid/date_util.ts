import { logDebug } from '../common/utils/logger';
import { dayNumber, fromDayNumber, isoWeekday, daysInMonth } from '../common/utils/civil_date';
import { DateModel, type DayFields } from './date_model';

/** Cells of one month page: six rows of seven. */
export const MONTH_PAGE_CELLS = 42;

/**
 * What a month page's cell computation needs, as plain copyable data (the keys
 * a worker receives).
 */
export interface MonthCellRequest {
  year: number;
  month: number;
  minSelectDate: DayFields;
  maxSelectDate: DayFields;
  extraDataMap: Record<string, unknown>;
  /** 0 when the week starts on Monday, 1 when it starts on Sunday. */
  offset: number;
}

/** Calendar arithmetic of the month grid, on civil dates only. */
export class DateUtil {
  /** 0 for a month number outside 1..12. */
  static getMonthDaysCount(year: number, month: number): number {
    return daysInMonth(year, month);
  }

  /** Offset plus the weekday (Monday 1 … Sunday 7) of the first of the date's month. */
  static getIndexOfFirstDayInMonth(date: DayFields, offset: number): number {
    return offset + isoWeekday(date.year, date.month, 1);
  }

  /** Rows (4, 5 or 6) that the month needs for the week start. */
  static getMonthViewLineCount(year: number, month: number, offset: number): number {
    return Math.ceil((daysInMonth(year, month) + leadingCells(year, month, offset)) / 7);
  }

  /**
   * The 42 consecutive days of a month page, from the week start on or before the
   * first of the month. `inSelectableRange` excludes both bounds. The present date
   * and the extra-data map change nothing.
   */
  static initCalendarForMonthView(
    year: number,
    month: number,
    _currentDate: unknown,
    _extraDataMap: Record<string, unknown>,
    minSelectDate: DayFields,
    maxSelectDate: DayFields,
    offset: number,
  ): DateModel[] {
    logDebug('initCalendarForMonthView start');
    const low = dayNumber(minSelectDate.year, minSelectDate.month, minSelectDate.day);
    const high = dayNumber(maxSelectDate.year, maxSelectDate.month, maxSelectDate.day);
    const first = dayNumber(year, month, 1) - leadingCells(year, month, offset);
    const cells: DateModel[] = [];
    for (let k = 0; k < MONTH_PAGE_CELLS; k++) {
      const n = first + k;
      const { y, m, d } = fromDayNumber(n);
      const model = DateModel.fromYmd(y, m, d);
      model.isCurrentMonth = y === year && m === month;
      model.inSelectableRange = n > low && n < high;
      cells.push(model);
    }
    logDebug('initCalendarForMonthView end');
    return cells;
  }

  /** True when the day is today's local calendar day. */
  static isCurrentDay(year: number, month: number, day: number): boolean {
    const now = new Date();
    return now.getFullYear() === year && now.getMonth() + 1 === month && now.getDate() === day;
  }

  static isWeekend(date: DayFields): boolean {
    return isoWeekday(date.year, date.month, date.day) >= 6;
  }
}

/** Cells of the previous month before the first of the month. */
function leadingCells(year: number, month: number, offset: number): number {
  return (isoWeekday(year, month, 1) + offset - 1) % 7;
}

/**
 * The cell computation of a month page from its copyable request; the result is
 * copyable too (rebuild models on the receiving side with `DateModel.fromData`).
 */
export function computeMonthCells(request: MonthCellRequest): DateModel[] {
  return DateUtil.initCalendarForMonthView(
    request.year,
    request.month,
    null,
    request.extraDataMap,
    request.minSelectDate,
    request.maxSelectDate,
    request.offset,
  );
}
