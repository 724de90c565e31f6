import { dayNumber, fromDayNumber, isoWeekday, type CivilDate } from '../common/utils/civil_date';
import type { DateModel, DayFields } from './date_model';
import type { MonthPageController } from './month_page_controller';

/** The grid's two forms: a page per month, or a page per week. */
export enum CalendarFormat {
  month = 'month',
  week = 'week',
}

/** Cells before `day` in its week row: 0 on the week's first day (offset 0 Monday, 1 Sunday). */
export function daysIntoWeek(day: DayFields, offset: number): number {
  return (isoWeekday(day.year, day.month, day.day) + offset - 1) % 7;
}

/** The first day of the week row holding `day`. */
export function weekStartOf(day: DayFields, offset: number): CivilDate {
  return fromDayNumber(dayNumber(day.year, day.month, day.day) - daysIntoWeek(day, offset));
}

/**
 * The first day of every week page, from the week holding `first` to the week
 * holding `last`; the pages step by seven calendar days, never by 24 hours.
 */
export function weekPageStarts(first: DayFields, last: DayFields, offset: number): CivilDate[] {
  const start = weekStartOf(first, offset);
  const from = dayNumber(start.y, start.m, start.d);
  const to = dayNumber(last.year, last.month, last.day);
  const pages: CivilDate[] = [];
  for (let n = from; n <= to; n += 7) pages.push(fromDayNumber(n));
  return pages;
}

export enum CalendarSelectedMode {
  singleSelect = 'singleSelect',
  multiSelect = 'multiSelect',
  mutltiStartToEndSelect = 'mutltiStartToEndSelect',
}

export function selectedModeText(mode: CalendarSelectedMode): string {
  return `CalendarSelectedMode.${mode}`;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const ZERO_INSETS: EdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** Builds the view of one day cell; the view layer decides what a view is. */
export type DayWidgetBuilder = (dateModel: DateModel) => unknown;
/** Builds the week-day header. */
export type WeekBarItemWidgetBuilder = () => unknown;
export type CalendarSelectListener = (dateModel: DateModel) => void;
export type MonthChangeListener = (year: number, month: number) => void;

export interface CalendarConfigurationInit {
  nowYear: number;
  nowMonth: number;
  selectDateModel: DateModel;
  /** 0 when the week starts on Monday, 1 when it starts on Sunday. */
  offset: number;
  cellSize?: number | null;
  rowSpacing?: number;
}

/** Settings and shared lists of one month-grid calendar. */
export class CalendarConfiguration {
  selectMode = CalendarSelectedMode.singleSelect;
  minYear = 1900;
  maxYear = 2100;
  minYearMonth = 1;
  maxYearMonth = 12;
  nowYear: number;
  nowMonth: number;
  minSelectYear = 1900;
  minSelectMonth = 1;
  minSelectDay = 1;
  // The 30th, not the 31st: the last selectable day is 2100-12-29.
  maxSelectYear = 2100;
  maxSelectMonth = 12;
  maxSelectDay = 30;
  selectDateModel: DateModel;
  defaultSelectedDateList = new Set<DateModel>();
  maxMultiSelectCount = 9999;
  /** Always empty in this system. */
  extraDataMap: Record<string, unknown> = {};
  /** Side of a day cell in logical pixels; null until given or computed by `initData`. */
  cellSize: number | null;
  rowSpacing: number;
  padding: EdgeInsets = ZERO_INSETS;
  margin: EdgeInsets = ZERO_INSETS;
  dayWidgetBuilder: DayWidgetBuilder | null = null;
  weekBarItemWidgetBuilder: WeekBarItemWidgetBuilder | null = null;
  calendarSelectListener: CalendarSelectListener | null = null;
  monthChangeListeners: MonthChangeListener[] = [];
  /** First day of every month page, filled by the controller. */
  monthList: DateModel[] = [];
  /** First day of every week page, filled with `fillWeekList` when the week form is used. */
  weekList: CivilDate[] = [];
  /** The form the grid shows; the picker stays in month form. */
  calendarFormat = CalendarFormat.month;
  monthController: MonthPageController | null = null;
  weekController: MonthPageController | null = null;
  minSelectDate: DateModel | null = null;
  maxSelectDate: DateModel | null = null;
  offset: number;

  constructor(init: CalendarConfigurationInit) {
    this.nowYear = init.nowYear;
    this.nowMonth = init.nowMonth;
    this.selectDateModel = init.selectDateModel;
    this.offset = init.offset;
    this.cellSize = init.cellSize ?? null;
    this.rowSpacing = init.rowSpacing ?? 0;
  }

  /** Lays out the week pages over the selectable range for the configured week start. */
  fillWeekList(): void {
    const first = { year: this.minSelectYear, month: this.minSelectMonth, day: this.minSelectDay };
    const last = { year: this.maxSelectYear, month: this.maxSelectMonth, day: this.maxSelectDay };
    this.weekList = weekPageStarts(first, last, this.offset);
  }

  toString(): string {
    return (
      `CalendarConfiguration{selectMode: ${selectedModeText(this.selectMode)}` +
      `, minYear: ${this.minYear}, maxYear: ${this.maxYear}` +
      `, minYearMonth: ${this.minYearMonth}, maxYearMonth: ${this.maxYearMonth}` +
      `, nowYear: ${this.nowYear}, nowMonth: ${this.nowMonth}` +
      `, minSelectYear: ${this.minSelectYear}, minSelectMonth: ${this.minSelectMonth}, minSelectDay: ${this.minSelectDay}` +
      `, maxSelectYear: ${this.maxSelectYear}, maxSelectMonth: ${this.maxSelectMonth}, maxSelectDay: ${this.maxSelectDay}` +
      `, defaultSelectedDateList: {${[...this.defaultSelectedDateList].join(', ')}}` +
      `, maxMultiSelectCount: ${this.maxMultiSelectCount}` +
      `, extraDataMap: {${Object.entries(this.extraDataMap)
        .map(([k, v]) => `${k}: ${String(v)}`)
        .join(', ')}}` +
      `, monthList: [${this.monthList.join(', ')}]` +
      `, weekList: [${this.weekList.map((w) => `${w.y}-${w.m}-${w.d}`).join(', ')}]` +
      `, monthController: ${this.monthController ?? 'null'}` +
      `, weekController: ${this.weekController ?? 'null'}}`
    );
  }
}
