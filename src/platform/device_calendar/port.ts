/** How often an event repeats. */
export type RecurrenceFrequency = 'daily' | 'weekly' | 'monthly' | 'yearly';

/** A repeating event's rule, in the calendar's own terms (RFC 5545 RRULE parts). */
export interface DeviceRecurrenceRule {
  frequency: RecurrenceFrequency;
  /** Every `interval` periods; at least 1. */
  interval: number;
  /** Weekdays of a weekly rule: 1 Monday … 7 Sunday. */
  byWeekDay?: number[];
  /** Days of the month: 1 … 31, or −1 for the month's last day. */
  byMonthDay?: number[];
  /** Months of a yearly rule: 1 … 12. */
  byMonth?: number[];
  /** The series ends at this instant (milliseconds since the epoch). */
  end: number;
}

export type EventAvailability = 'free' | 'busy';

/** An event as the app writes it. */
export interface DeviceCalendarEvent {
  calendarId: string;
  title: string;
  /** Milliseconds since the epoch. */
  startDate: number;
  endDate: number;
  isAllDay: boolean;
  /** Alarms in minutes relative to the start; negative is before it. */
  alerts: number[];
  availability: EventAvailability;
  recurrence: DeviceRecurrenceRule | null;
}

export interface DeviceCalendarInfo {
  id: string;
  title: string | null;
  /** Null when the platform does not tell. */
  allowsModifications: boolean | null;
}

/**
 * What the device answered. A port call never rejects: a refusal or a failure of the platform
 * comes back as `ok: false` with the platform's messages (possibly none).
 */
export type DeviceCalendarResult<T> = { ok: true; data: T } | { ok: false; errors: string[] };

/** The device's own calendar: permission, calendars, and the app's events in them. */
export interface DeviceCalendarPort {
  /** Whether the app may read and write calendars now; asks nothing. */
  hasPermissions(): Promise<DeviceCalendarResult<boolean>>;
  /** Asks the user for calendar access when it is not held; the answer is whether it is held now. */
  requestPermissions(): Promise<DeviceCalendarResult<boolean>>;
  listCalendars(): Promise<DeviceCalendarResult<DeviceCalendarInfo[]>>;
  /** Writes a new event; the data is the device's id of it. */
  createEvent(event: DeviceCalendarEvent): Promise<DeviceCalendarResult<string>>;
  /** Replaces the event `id` (the whole series); the data is its id. */
  updateEvent(id: string, event: DeviceCalendarEvent): Promise<DeviceCalendarResult<string>>;
  /** Removes the event `id` (the whole series) from `calendarId`. */
  deleteEvent(calendarId: string | null, id: string): Promise<DeviceCalendarResult<true>>;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}
