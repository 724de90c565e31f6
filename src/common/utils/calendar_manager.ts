import {
  deviceCalendarPort,
  errorText,
  type DeviceCalendarEvent,
  type DeviceCalendarPort,
  type DeviceCalendarResult,
  type DeviceRecurrenceRule,
} from '../../platform/device_calendar';
import { logDebug } from './logger';

/** Events last one minute and ring one minute before they start. */
const EVENT_ALERT_MINUTES_BEFORE = 1;

/** An event to write; with `eventId` it replaces that event instead. */
export interface CalendarEvent extends DeviceCalendarEvent {
  eventId?: string | null;
}

/**
 * The device calendar as the app uses it: the permission, the calendar events go to
 * (the first writable one listed, looked up once), and writing and deleting events.
 */
export class CalendarManager {
  /** The last answer about calendar access. */
  hasPermission = false;
  /** Kept once found. */
  calendarId: string | null = null;

  // The zone rules come with Intl, so unlike a plugin-backed zone database nothing is loaded here.
  constructor(readonly deviceCalendar: DeviceCalendarPort = deviceCalendarPort()) {}

  /** Asks for calendar access when it is not held yet; never fails. */
  async requestPermissions(): Promise<boolean> {
    try {
      const held = await this.deviceCalendar.hasPermissions();
      let granted = held.ok && held.data;
      if (!granted) {
        const asked = await this.deviceCalendar.requestPermissions();
        granted = asked.ok && asked.data;
      }
      this.hasPermission = granted;
      if (granted) await this._getCalendarId();
    } catch (error) {
      logDebug(`请求日历权限失败: ${String(error)}`);
      this.hasPermission = false;
    }
    return this.hasPermission;
  }

  /**
   * The first calendar the device lists that takes new events; one that says it is
   * read-only (a holiday or a subscribed calendar) would refuse every write.
   * None when no listed calendar can be written to.
   */
  async _getCalendarId(): Promise<string | null> {
    if (this.calendarId !== null) return this.calendarId;
    const listed = await this.deviceCalendar.listCalendars();
    // A platform that does not tell (null) is given the benefit of the doubt.
    const writable = listed.ok ? listed.data.find((calendar) => calendar.allowsModifications !== false) : undefined;
    if (writable) this.calendarId = writable.id;
    return this.calendarId;
  }

  /** Builds (does not write) an event in the kept calendar; times in milliseconds since the epoch. */
  async createEvent(start: number, end: number, recurrenceRule: DeviceRecurrenceRule | null, title: string): Promise<CalendarEvent> {
    return {
      calendarId: this.calendarId ?? '',
      title,
      startDate: start,
      endDate: end,
      isAllDay: false,
      alerts: [-EVENT_ALERT_MINUTES_BEFORE],
      availability: 'free',
      recurrence: recurrenceRule,
    };
  }

  /** The device's answer, or null without calendar access. */
  async addOrUpdateEvent(event: CalendarEvent): Promise<DeviceCalendarResult<string> | null> {
    if (!this.hasPermission) return null;
    // Without a calendar there is nowhere to write; a plugin might pick one on its own.
    if (event.calendarId === '') return { ok: false, errors: ['no calendar to write to'] };
    const { eventId, ...fields } = event;
    return eventId ? this.deviceCalendar.updateEvent(eventId, fields) : this.deviceCalendar.createEvent(fields);
  }

  /** True when the device reports the event removed. */
  async deleteEvent(eventId: string): Promise<boolean> {
    try {
      logDebug(`Deleting event with ID: ${eventId} from calendar with ID:${this.calendarId}`);
      const result = await this.deviceCalendar.deleteEvent(this.calendarId, eventId);
      return result.ok;
    } catch (error) {
      logDebug(`Error deleting event: ${errorText(error)}`);
      return false;
    }
  }
}
