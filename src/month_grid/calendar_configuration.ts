import type { DateModel } from './date_model';
import type { MonthPageController } from './month_page_controller';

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
  /** The week-strip mode is never entered; stays empty. */
  weekList: DateModel[] = [];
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
      `, weekList: [${this.weekList.join(', ')}]` +
      `, monthController: ${this.monthController ?? 'null'}` +
      `, weekController: ${this.weekController ?? 'null'}}`
    );
  }
}
