/*
 * Keeps calendar events as one JSON value in the key-value store, behind the device calendar port.
 * Listing, creating, updating and deleting pass through `_withAccess`, which checks the stored
 * grant, and `_guard`, which turns exceptions into failed results. A change reads the whole
 * calendar, builds a new one and writes it back. Instances hold no state of their own, so two of
 * them see the same events, and `requestPermissions` must have succeeded once before the gated
 * calls do.
 */
import { logDebug } from '../../common/utils/logger';
import { StorageUtil } from '../../common/utils/storage';
import { boolKey, jsonKey } from '../../common/values/storage_keys';
import { errorText, type DeviceCalendarEvent, type DeviceCalendarInfo, type DeviceCalendarPort, type DeviceCalendarResult } from './port';

/** The browser's one calendar. */
export const WEB_CALENDAR: DeviceCalendarInfo = { id: 'web', title: 'Zorvel', allowsModifications: true };
export const WEB_CALENDAR_PERMISSION_KEY = boolKey('web_calendar_permission');
export const WEB_CALENDAR_EVENTS_KEY = jsonKey('web_calendar_events');

export interface StoredCalendarEvent extends DeviceCalendarEvent {
  id: string;
}

/**
 * `nextId` is the number the next event receives. It only grows while the stored value stays
 * readable, so deleting an event does not free its id.
 */
interface StoredCalendar {
  nextId: number;
  events: StoredCalendarEvent[];
}

/**
 * Checks the outer shape only: an integer counter and an array. The entries of the array are not
 * examined.
 */
function isStoredCalendar(value: unknown): value is StoredCalendar {
  if (typeof value !== 'object' || value === null) return false;
  const { nextId, events } = value as { nextId?: unknown; events?: unknown };
  return Number.isSafeInteger(nextId) && Array.isArray(events);
}

function failure<T>(message: string): DeviceCalendarResult<T> {
  return { ok: false, errors: [message] };
}

/**
 * A browser has no device calendar, so the app keeps its own in the key-value store: the
 * events it mirrors can be seen and tested, with their alarms and rules, but nothing rings.
 * Access is granted once it has been asked for, as a browser would after a prompt.
 */
export class WebDeviceCalendar implements DeviceCalendarPort {
  async hasPermissions(): Promise<DeviceCalendarResult<boolean>> {
    return this._guard(() => ({ ok: true, data: StorageUtil.instance.getBool(WEB_CALENDAR_PERMISSION_KEY) }));
  }

  async requestPermissions(): Promise<DeviceCalendarResult<boolean>> {
    return this._guard(async () => {
      // A failed store write is logged but still answered with true, since the grant then holds
      // for this session.
      if (!(await StorageUtil.instance.setBool(WEB_CALENDAR_PERMISSION_KEY, true)))
        logDebug('WebDeviceCalendar: the grant is kept in memory only');
      return { ok: true, data: true };
    });
  }

  async listCalendars(): Promise<DeviceCalendarResult<DeviceCalendarInfo[]>> {
    // Hands out a copy, so a caller that changes it does not alter the shared constant.
    return this._withAccess(() => ({ ok: true, data: [{ ...WEB_CALENDAR }] }));
  }

  async createEvent(event: DeviceCalendarEvent): Promise<DeviceCalendarResult<string>> {
    return this._withAccess(async () => {
      if (event.calendarId !== WEB_CALENDAR.id) return failure(`no calendar with id ${event.calendarId}`);
      const calendar = this._read();
      const id = String(calendar.nextId);
      // With `nextId` 7 the event is stored as "7" and the counter becomes 8. No await lies
      // between the read and this write, so creates started together do not take the same number.
      // The clone detaches nested alarms and rules from the caller's object, and `id` comes last
      // so that it wins over any the event carries.
      await this._write({ nextId: calendar.nextId + 1, events: [...calendar.events, { ...structuredClone(event), id }] });
      return { ok: true, data: id };
    });
  }

  async updateEvent(id: string, event: DeviceCalendarEvent): Promise<DeviceCalendarResult<string>> {
    return this._withAccess(async () => {
      if (event.calendarId !== WEB_CALENDAR.id) return failure(`no calendar with id ${event.calendarId}`);
      const calendar = this._read();
      // Checked first because the map below would leave the list unchanged for an unknown id and
      // still report success.
      if (!calendar.events.some((stored) => stored.id === id)) return failure(`no event with id ${id}`);
      const events = calendar.events.map((stored) => (stored.id === id ? { ...structuredClone(event), id } : stored));
      await this._write({ nextId: calendar.nextId, events });
      return { ok: true, data: id };
    });
  }

  async deleteEvent(calendarId: string | null, id: string): Promise<DeviceCalendarResult<true>> {
    return this._withAccess(async () => {
      const calendar = this._read();
      const found = calendar.events.find((stored) => stored.id === id);
      // A null `calendarId` matches by id alone. An event in another calendar gets the same answer
      // as an unknown id.
      if (!found || (calendarId !== null && found.calendarId !== calendarId)) return failure(`no event with id ${id}`);
      await this._write({ nextId: calendar.nextId, events: calendar.events.filter((stored) => stored.id !== id) });
      return { ok: true, data: true as const };
    });
  }

  /** Every event held, in the order written. */
  events(): StoredCalendarEvent[] {
    // A deep copy, so changes by the caller cannot reach what the store holds. This neither checks
    // the grant nor catches errors.
    return structuredClone(this._read().events);
  }

  private _read(): StoredCalendar {
    const stored = StorageUtil.instance.getJSON(WEB_CALENDAR_EVENTS_KEY);
    // Nothing stored yet: the first event will get the id "1".
    if (stored === null) return { nextId: 1, events: [] };
    if (isStoredCalendar(stored)) return stored;
    logDebug('WebDeviceCalendar: the stored calendar is unreadable; starting an empty one');
    return { nextId: 1, events: [] };
  }

  private async _write(calendar: StoredCalendar): Promise<void> {
    // Memory holds it at once, so the next call reads it even before the disk write ends.
    if (!(await StorageUtil.instance.setJSON(WEB_CALENDAR_EVENTS_KEY, calendar))) {
      logDebug('WebDeviceCalendar: the calendar is kept in memory only; storing it failed');
    }
  }

  /**
   * Reads the grant on each call, before `op` starts, so a refused operation touches no events.
   */
  private async _withAccess<T>(op: () => DeviceCalendarResult<T> | Promise<DeviceCalendarResult<T>>): Promise<DeviceCalendarResult<T>> {
    return this._guard(async () => {
      if (!StorageUtil.instance.getBool(WEB_CALENDAR_PERMISSION_KEY)) return failure<T>('calendar access not granted');
      return op();
    });
  }

  private async _guard<T>(op: () => DeviceCalendarResult<T> | Promise<DeviceCalendarResult<T>>): Promise<DeviceCalendarResult<T>> {
    try {
      // The await matters: without it a rejected promise from `op` would leave this try block
      // uncaught, and callers rely on a port call not rejecting.
      return await op();
    } catch (error) {
      return { ok: false, errors: [errorText(error)] };
    }
  }
}
