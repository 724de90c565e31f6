import type { CalendarEventsProvider } from '../../common/provider/calendar_events_provider';
import type { DateInfoResponseEntity } from '../../common/entities/important_date_entities';
import { CalendarDataManager } from '../../common/utils/calendar_data_manager';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import type { PageContext } from '../../common/utils/http';
import { kHolidays } from '../../common/values/events';
import { CalendarFormat } from '../../month_grid/calendar_configuration';
import { dayKey, sameCalendarDay, type CalendarDayLike } from './calendar_days';

export { CalendarFormat };

export type HolidayTag = 'holiday' | 'workday';

/** The parts of the provider the tab uses. */
export type CalendarEvents = Pick<CalendarEventsProvider, 'updateForYear' | 'setSelectedDay' | 'getEventsForDay' | 'clear'>;

/** Where the yearly holiday and festival tables come from. */
export interface CalendarYearTables {
  preloadHolidayData(options: { year?: number }): Promise<void>;
  preloadFestivalList(options: { year?: number }): Promise<void>;
}

export interface CalendarViewModelOptions {
  tables?: CalendarYearTables;
  now?: () => Date;
  /** Page context of the entry loads. */
  context?: PageContext | null;
}

function firstOfMonth(year: number, monthIndex: number): Date {
  // The Date constructor carries month -1 and 12 into the neighbouring year.
  return new Date(year, monthIndex, 1);
}

function yearOf(day: CalendarDayLike): number {
  return day instanceof Date ? day.getFullYear() : 'y' in day ? day.y : day.year;
}

/**
 * The calendar tab's state: the shown month or week, the selected day, the
 * grid's form and the day last seen as today. Loads another year's entries,
 * holidays and festivals when a page change or a selection moves into it.
 */
export class CalendarViewModel extends ChangeNotifier {
  focusedDay: Date;
  selectedDay: Date;
  calendarFormat = CalendarFormat.month;
  todayString: string;
  /** Moves each time a holiday load completed or the region's tables were reloaded, so drawn cells know to redraw. */
  holidaysVersion = 0;
  private formatTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly _tables: CalendarYearTables;
  private readonly _now: () => Date;
  private readonly _context: PageContext | null;

  constructor(
    readonly eventsProvider: CalendarEvents,
    options: CalendarViewModelOptions = {},
  ) {
    super();
    this._tables = options.tables ?? CalendarDataManager;
    this._now = options.now ?? (() => new Date());
    this._context = options.context ?? null;
    const now = this._now();
    this.focusedDay = now;
    this.selectedDay = now;
    this.todayString = dayKey(now);
    this.eventsProvider.setSelectedDay(this.selectedDay);
  }

  goToToday(): void {
    const now = this._now();
    this.selectedDay = now;
    this.focusedDay = now;
    this.notifyListeners();
    this.eventsProvider.setSelectedDay(this.selectedDay);
  }

  toggleCalendarFormat(): void {
    this.calendarFormat = this.calendarFormat === CalendarFormat.month ? CalendarFormat.week : CalendarFormat.month;
    this.notifyListeners();
  }

  goToNextMonth(): void {
    this.focusedDay = firstOfMonth(this.focusedDay.getFullYear(), this.focusedDay.getMonth() + 1);
    this.notifyListeners();
  }

  goToPreviousMonth(): void {
    this.focusedDay = firstOfMonth(this.focusedDay.getFullYear(), this.focusedDay.getMonth() - 1);
    this.notifyListeners();
  }

  onDaySelected(selected: Date, focused: Date): void {
    if (sameCalendarDay(selected, this.selectedDay)) return;
    this.selectedDay = selected;
    this.focusedDay = focused;
    this.notifyListeners();
    this.eventsProvider.setSelectedDay(selected);
  }

  onFormatChanged(format: CalendarFormat): void {
    if (format === this.calendarFormat) return;
    this.calendarFormat = format;
    this.notifyListeners();
  }

  onPageChanged(day: Date): void {
    if (day.getFullYear() !== this.focusedDay.getFullYear()) this._loadYear(day);
    if (!sameCalendarDay(day, this.focusedDay)) {
      this.focusedDay = day;
      this.notifyListeners();
    }
  }

  selectDate(day: Date): void {
    if (day.getFullYear() !== this.focusedDay.getFullYear()) this._loadYear(day);
    this.selectedDay = day;
    this.focusedDay = day;
    this.notifyListeners();
    this.eventsProvider.setSelectedDay(day);
  }

  /** True when the local date moved on since the model last saw today; then today is selected. */
  checkDayChanged(): boolean {
    const now = this._now();
    const today = dayKey(now);
    if (today === this.todayString) return false;
    this.selectedDay = now;
    this.focusedDay = now;
    this.todayString = today;
    this.notifyListeners();
    this.eventsProvider.setSelectedDay(this.selectedDay);
    return true;
  }

  getHolidayTag(day: CalendarDayLike): HolidayTag | null {
    const record = kHolidays.get(dayKey(day));
    if (!record) return null;
    return record.isOffDay === 1 ? 'holiday' : 'workday';
  }

  /** Applies the last form asked for within one turn of the event loop. */
  safeSetCalendarFormat(format: CalendarFormat): void {
    if (format === this.calendarFormat) return;
    if (this.formatTimer !== null) clearTimeout(this.formatTimer);
    this.formatTimer = setTimeout(() => {
      this.formatTimer = null;
      this.calendarFormat = format;
      this.notifyListeners();
    }, 0);
  }

  getEventsForDay(day: CalendarDayLike): readonly DateInfoResponseEntity[] {
    return this.eventsProvider.getEventsForDay(day);
  }

  updateEventsFromServer(day: CalendarDayLike): Promise<void> {
    return this.eventsProvider.updateForYear(day, this._context);
  }

  async updateHolidaysFromServer(day: CalendarDayLike): Promise<void> {
    await this._tables.preloadHolidayData({ year: yearOf(day) });
    this.holidaysVersion++;
    this.notifyListeners();
  }

  /**
   * The region's or language's festival and holiday tables have been reloaded: the cells redraw
   * from them (the tables may hold as many days as before), and a signed-in user's entries load again.
   */
  onRegionDataReloaded(isLoggedIn: boolean): Promise<void> {
    this.holidaysVersion++;
    this.notifyListeners();
    // The reload covers this year only: a calendar showing another year loads that year's tables again.
    const shownYear = this.focusedDay.getFullYear();
    if (shownYear !== this._now().getFullYear()) this._reloadYearTables(shownYear);
    return isLoggedIn ? this.updateEventsFromServer(this.selectedDay) : Promise.resolve();
  }

  /** Not awaited: the cells redraw once both tables of `year` are in; a failure leaves them as they are. */
  private _reloadYearTables(year: number): void {
    Promise.all([this._tables.preloadHolidayData({ year }), this._tables.preloadFestivalList({ year })])
      .then(() => {
        this.holidaysVersion++;
        this.notifyListeners();
      })
      .catch(() => undefined);
  }

  updateFestivalListFromServer(day: CalendarDayLike): Promise<void> {
    return this._tables.preloadFestivalList({ year: yearOf(day) });
  }

  clearEventsOnLogout(): void {
    this.eventsProvider.clear();
  }

  override dispose(): void {
    if (this.formatTimer !== null) clearTimeout(this.formatTimer);
    this.formatTimer = null;
    super.dispose();
  }

  /** Not awaited: a failure stays inside the load and leaves the model as it was. */
  private _loadYear(day: Date): void {
    this.updateEventsFromServer(day).catch(() => undefined);
    this.updateHolidaysFromServer(day).catch(() => undefined);
    this.updateFestivalListFromServer(day).catch(() => undefined);
  }
}
