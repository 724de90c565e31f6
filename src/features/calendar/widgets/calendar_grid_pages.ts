import { CalendarFormat, weekPageStarts } from '../../../month_grid/calendar_configuration';
import { dayNumber, fromDayNumber, daysInMonth, type CivilDate } from '../../../common/utils/civil_date';
import { monthPageDays, weekPageDays, weekPageHoldingDay } from '../../../month_grid/month_view_model';

/** The days the calendar tab offers; days outside are drawn disabled. */
export const FIRST_DAY: CivilDate = { y: 2010, m: 1, d: 1 };
export const LAST_DAY: CivilDate = { y: 2100, m: 12, d: 31 };

const FIRST_NUMBER = dayNumber(FIRST_DAY.y, FIRST_DAY.m, FIRST_DAY.d);
const LAST_NUMBER = dayNumber(LAST_DAY.y, LAST_DAY.m, LAST_DAY.d);

export function isEnabledDay(day: CivilDate): boolean {
  const n = dayNumber(day.y, day.m, day.d);
  return n >= FIRST_NUMBER && n <= LAST_NUMBER;
}

export function clampToRange(day: CivilDate): CivilDate {
  const n = dayNumber(day.y, day.m, day.d);
  return fromDayNumber(Math.min(LAST_NUMBER, Math.max(FIRST_NUMBER, n)));
}

/** One page of the grid: its days in week rows and, in month form, its month. */
export interface GridPage {
  days: CivilDate[];
  month: { y: number; m: number } | null;
}

/** The pages of one form and week start, with the way from a day to its page and back. */
export class GridPages {
  private readonly _weeks: CivilDate[];
  private readonly _pages = new Map<number, GridPage>();

  constructor(
    readonly format: CalendarFormat,
    readonly offset: number,
  ) {
    const first = { year: FIRST_DAY.y, month: FIRST_DAY.m, day: FIRST_DAY.d };
    const last = { year: LAST_DAY.y, month: LAST_DAY.m, day: LAST_DAY.d };
    this._weeks = format === CalendarFormat.week ? weekPageStarts(first, last, offset) : [];
  }

  get count(): number {
    return this.format === CalendarFormat.week ? this._weeks.length : (LAST_DAY.y - FIRST_DAY.y + 1) * 12;
  }

  pageOf(day: CivilDate): number {
    const clamped = clampToRange(day);
    if (this.format === CalendarFormat.week) {
      return weekPageHoldingDay(this._weeks, { year: clamped.y, month: clamped.m, day: clamped.d });
    }
    return (clamped.y - FIRST_DAY.y) * 12 + clamped.m - 1;
  }

  /** The same object for the same index, so a drawn page can tell that it did not change. */
  page(index: number): GridPage {
    let page = this._pages.get(index);
    if (!page) {
      if (this.format === CalendarFormat.week) page = { days: weekPageDays(this._weeks[index]), month: null };
      else {
        const y = FIRST_DAY.y + Math.floor(index / 12);
        const m = (index % 12) + 1;
        page = { days: monthPageDays(y, m, this.offset), month: { y, m } };
      }
      this._pages.set(index, page);
    }
    return page;
  }

  /**
   * The focused day after the pager settled on `index`: the focused day itself
   * when the page holds it; else the page month's first day, or in week form
   * the focused day moved by whole weeks; always within the offered days.
   */
  focusedDayFor(index: number, focused: CivilDate): CivilDate {
    const from = this.pageOf(focused);
    if (from === index) return focused;
    if (this.format === CalendarFormat.week) {
      return clampToRange(fromDayNumber(dayNumber(focused.y, focused.m, focused.d) + (index - from) * 7));
    }
    const { month } = this.page(index);
    return clampToRange({ y: month!.y, m: month!.m, d: 1 });
  }

  /** Where a tap on a day leaves the focus: a neighbouring month's day keeps the shown month. */
  focusAfterTap(index: number, day: CivilDate): CivilDate {
    const { month } = this.page(index);
    if (!month || (day.y === month.y && day.m === month.m)) return day;
    const before = day.y * 12 + day.m < month.y * 12 + month.m;
    return before ? { y: month.y, m: month.m, d: 1 } : { y: month.y, m: month.m, d: daysInMonth(month.y, month.m) };
  }
}
