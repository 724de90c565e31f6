import { CalendarConfiguration, type CalendarSelectListener, type MonthChangeListener } from './calendar_configuration';
import { CalendarLogic } from './calendar_logic';
import type { CivilDate } from '../common/utils/civil_date';
import { DateModel } from './date_model';
import { MonthPageController } from './month_page_controller';

export const PAGE_ANIMATION_MS = 500;

export interface CalendarControllerInit {
  nowYear: number;
  nowMonth: number;
  /** 0 when the week starts on Monday, 1 when it starts on Sunday. */
  offset: number;
  selectDateModel: DateModel;
}

/** Drives one month-grid calendar: its configuration, its month pages and paging. */
export class CalendarController {
  readonly calendarConfiguration: CalendarConfiguration;
  readonly calendarLogic: CalendarLogic;
  /** First day of each month page, `minYear`-`minYearMonth` through `maxYear`-`maxYearMonth`. */
  readonly monthList: DateModel[] = [];
  readonly weekList: CivilDate[] = [];
  readonly monthController: MonthPageController;

  constructor(init: CalendarControllerInit) {
    CalendarLogic.lazyPut(() => new CalendarLogic());
    this.calendarLogic = CalendarLogic.find();

    const configuration = new CalendarConfiguration({
      nowYear: init.nowYear,
      nowMonth: init.nowMonth,
      offset: init.offset,
      selectDateModel: init.selectDateModel,
    });
    this.calendarConfiguration = configuration;

    this.calendarLogic.selectDateModel = init.selectDateModel;
    this.calendarLogic.selectedDates = configuration.defaultSelectedDateList;

    configuration.minSelectDate = DateModel.fromYmd(configuration.minSelectYear, configuration.minSelectMonth, configuration.minSelectDay);
    configuration.maxSelectDate = DateModel.fromYmd(configuration.maxSelectYear, configuration.maxSelectMonth, configuration.maxSelectDay);

    let initialPage = 0;
    for (let year = configuration.minYear; year <= configuration.maxYear; year++) {
      const firstMonth = year === configuration.minYear ? configuration.minYearMonth : 1;
      const lastMonth = year === configuration.maxYear ? configuration.maxYearMonth : 12;
      for (let month = firstMonth; month <= lastMonth; month++) {
        if (year === init.nowYear && month === init.nowMonth) initialPage = this.monthList.length;
        this.monthList.push(DateModel.plain(year, month, 1));
      }
    }

    this.monthController = new MonthPageController(initialPage);
    configuration.monthList = this.monthList;
    configuration.monthController = this.monthController;
    configuration.weekList = this.weekList;
  }

  addMonthChangeListener(listener: MonthChangeListener): void {
    this.calendarConfiguration.monthChangeListeners.push(listener);
  }

  /** Replaces any earlier select listener. */
  addOnCalendarSelectListener(listener: CalendarSelectListener): void {
    this.calendarConfiguration.calendarSelectListener = listener;
  }

  getSingleSelectCalendar(): DateModel {
    return this.calendarLogic.selectDateModel;
  }

  /** Shows the month at once; a month outside the pages, or no pager yet, does nothing. */
  moveToCalendar(year: number, month: number): void {
    const target = DateModel.plain(year, month, 1);
    const page = this.monthList.findIndex((entry) => entry.equals(target));
    if (page < 0 || !this.monthController.hasClients) return;
    this.monthController.jumpToPage(page);
  }

  /** Starts the page change (not awaited); false on the last page. */
  async nextPage(): Promise<boolean> {
    return this.moveBy(1);
  }

  /** Starts the page change (not awaited); false on the first page. */
  async previousPage(): Promise<boolean> {
    return this.moveBy(-1);
  }

  private moveBy(step: 1 | -1): boolean {
    // Without a laid-out pager there is no page to move from.
    if (!this.monthController.hasClients) return false;
    // While a page turns, the next tap counts from the page it turns to, so no tap is lost.
    const current = this.monthController.targetPage;
    const target = current + step;
    if (target < 0 || target >= this.monthList.length) return false;
    this.monthController.animateToPage(target, PAGE_ANIMATION_MS, 'ease');
    const { year, month } = this.monthList[target];
    for (const listener of [...this.calendarConfiguration.monthChangeListeners]) listener(year, month);
    return true;
  }
}
