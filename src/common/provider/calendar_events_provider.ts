import type { CivilDate } from '../utils/civil_date';
import type { DayFields } from '../../month_grid/date_model';
import type { DateRepository } from '../../data/repository/date_repository';
import { MonthTargetDateListRequestEntity, type DateInfoResponseEntity } from '../entities/important_date_entities';
import { ChangeNotifier } from '../utils/change_notifier';
import { parseIsoDateTime } from '../utils/date_util';
import type { PageContext } from '../utils/http';
import type { AuthProvider } from './auth_provider';

/** A day as callers hold it: a local Date (its time does not count) or plain year, month and day. */
export type CalendarDay = Date | CivilDate | DayFields;

function fieldsOf(day: CalendarDay): CivilDate {
  if (day instanceof Date) return { y: day.getFullYear(), m: day.getMonth() + 1, d: day.getDate() };
  if ('y' in day) return day;
  return { y: day.year, m: day.month, d: day.day };
}

/** The key of a day: day × 1,000,000 + month × 10,000 + year (31 Dec 2026 is 31,122,026). */
export function hashDate(day: CalendarDay): number {
  const { y, m, d } = fieldsOf(day);
  return d * 1_000_000 + m * 10_000 + y;
}

const EMPTY_EVENTS: readonly DateInfoResponseEntity[] = Object.freeze([]);

/** The selected day's entries; tells its listeners only when handed another list object. */
export class SelectedEventsNotifier extends ChangeNotifier {
  private _value: readonly DateInfoResponseEntity[] = EMPTY_EVENTS;

  get value(): readonly DateInfoResponseEntity[] {
    return this._value;
  }

  set value(next: readonly DateInfoResponseEntity[]) {
    if (next === this._value) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** The signed-in user's entries of one year by day, and the entries of the day selected on the calendar. */
export class CalendarEventsProvider extends ChangeNotifier {
  /** Replaced as a whole on every change, never changed in place. */
  private _eventsByDay: ReadonlyMap<number, readonly DateInfoResponseEntity[]> = new Map();
  private _selectedDay: CalendarDay | null = null;
  /** Bumped by every load and clear, so a reply that arrives after a later request is dropped. */
  private _generation = 0;
  readonly selectedEvents = new SelectedEventsNotifier();

  constructor(
    private readonly _dateRepository: Pick<DateRepository, 'getMonthTargetDateList'>,
    private readonly _authProvider: Pick<AuthProvider, 'isLoggedIn'>,
  ) {
    super();
  }

  /** Keyed by `hashDate`. */
  get eventsByDay(): ReadonlyMap<number, readonly DateInfoResponseEntity[]> {
    return this._eventsByDay;
  }

  get selectedDay(): CalendarDay | null {
    return this._selectedDay;
  }

  /**
   * Loads the year of `day` for a signed-in user, else empties the map. A failed request or an
   * unreadable day key ends with that error and changes nothing. When calls overlap, only the
   * last one started is applied, whichever reply comes last.
   */
  async updateForYear(day: CalendarDay, context: PageContext | null): Promise<void> {
    const generation = ++this._generation;
    const next: Map<number, readonly DateInfoResponseEntity[]> = new Map();
    if (this._authProvider.isLoggedIn) {
      const request = new MonthTargetDateListRequestEntity(String(fieldsOf(day).y));
      const reply = await this._dateRepository.getMonthTargetDateList(context, request);
      for (const [key, entries] of reply.list) next.set(hashDate(parseIsoDateTime(key)), entries);
    }
    if (generation !== this._generation) return;
    this._eventsByDay = next;
    this._refreshSelected();
    this.notifyListeners();
  }

  preloadForCurrentYear(context: PageContext | null): Promise<void> {
    return this.updateForYear(new Date(), context);
  }

  /** Also drops any load still on its way (sign-out must not be refilled by the old account's reply). */
  clear(): void {
    this._generation++;
    if (this._eventsByDay.size === 0 && this.selectedEvents.value.length === 0) return;
    this._eventsByDay = new Map();
    this.selectedEvents.value = EMPTY_EVENTS;
    this.notifyListeners();
  }

  getEventsForDay(day: CalendarDay): readonly DateInfoResponseEntity[] {
    return this._eventsByDay.get(hashDate(day)) ?? EMPTY_EVENTS;
  }

  setSelectedDay(day: CalendarDay): void {
    this._selectedDay = day;
    this._refreshSelected();
  }

  private _refreshSelected(): void {
    const day = this._selectedDay;
    this.selectedEvents.value = day === null ? EMPTY_EVENTS : this.getEventsForDay(day);
  }

  override dispose(): void {
    this.selectedEvents.dispose();
    super.dispose();
  }
}
