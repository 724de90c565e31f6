/*
 * Carries out the calendar port with the Capacitor calendar plugin. Calls go through attempt,
 * which turns a rejection into a failed result, so callers check ok instead of catching. Creating
 * and updating share one translation from the port's event to the plugin's options.
 */
import {
  CalendarPermissionScope,
  CapacitorCalendar,
  EventAvailability as PluginAvailability,
  EventSpan,
  type CreateEventOptions,
} from '@ebarooni/capacitor-calendar';
import { errorText, type DeviceCalendarEvent, type DeviceCalendarInfo, type DeviceCalendarPort, type DeviceCalendarResult } from './port';

/**
 * The call is awaited inside the try; returning its promise unawaited would let a rejection slip
 * past the catch. A call that throws before it gives a promise is caught too.
 */
async function attempt<T>(call: () => Promise<T>): Promise<DeviceCalendarResult<T>> {
  try {
    return { ok: true, data: await call() };
  } catch (error) {
    return { ok: false, errors: [errorText(error)] };
  }
}

/**
 * Translates an event into the plugin's options. Any availability other than 'free' becomes BUSY.
 * The lists are copied, so the plugin gets arrays of its own, and a by-rule that is not set is
 * left out as a key rather than passed as undefined.
 */
function pluginOptions(event: DeviceCalendarEvent): CreateEventOptions {
  const rule = event.recurrence;
  return {
    calendarId: event.calendarId,
    title: event.title,
    startDate: event.startDate,
    endDate: event.endDate,
    isAllDay: event.isAllDay,
    alerts: [...event.alerts],
    availability: event.availability === 'free' ? PluginAvailability.FREE : PluginAvailability.BUSY,
    recurrence: rule
      ? {
          frequency: rule.frequency,
          interval: rule.interval,
          end: rule.end,
          ...(rule.byWeekDay ? { byWeekDay: [...rule.byWeekDay] } : {}),
          ...(rule.byMonthDay ? { byMonthDay: [...rule.byMonthDay] } : {}),
          ...(rule.byMonth ? { byMonth: [...rule.byMonth] } : {}),
        }
      : undefined,
  };
}

/** The Android calendar provider through the Capacitor calendar plugin. */
export class NativeDeviceCalendar implements DeviceCalendarPort {
  hasPermissions(): Promise<DeviceCalendarResult<boolean>> {
    return attempt(async () => {
      // Listing calendars needs read access and writing events needs write access.
      const { result } = await CapacitorCalendar.checkAllPermissions();
      // Both scopes must be granted: read access alone gives ok with data false, which differs
      // from a failed check.
      return result[CalendarPermissionScope.READ_CALENDAR] === 'granted' && result[CalendarPermissionScope.WRITE_CALENDAR] === 'granted';
    });
  }

  requestPermissions(): Promise<DeviceCalendarResult<boolean>> {
    return attempt(async () => (await CapacitorCalendar.requestFullCalendarAccess()).result === 'granted');
  }

  listCalendars(): Promise<DeviceCalendarResult<DeviceCalendarInfo[]>> {
    return attempt(async () => {
      const { result } = await CapacitorCalendar.listCalendars();
      return result.map((calendar) => ({
        id: calendar.id,
        title: calendar.title,
        allowsModifications: calendar.allowsContentModifications,
      }));
    });
  }

  /**
   * A plugin failure is returned as it is. A call that succeeds with an empty or missing id also
   * counts as failed, because updateEvent and deleteEvent can address an event only by its id.
   */
  async createEvent(event: DeviceCalendarEvent): Promise<DeviceCalendarResult<string>> {
    const created = await attempt(() => CapacitorCalendar.createEvent(pluginOptions(event)));
    if (!created.ok) return created;
    const id = created.data.id;
    return id ? { ok: true, data: id } : { ok: false, errors: ['the calendar returned no event id'] };
  }

  updateEvent(id: string, event: DeviceCalendarEvent): Promise<DeviceCalendarResult<string>> {
    return attempt(async () => {
      // The id and span come after the spread options, and the full event is sent, not just the
      // changed fields. The plugin's answer is not used: the caller gets back the id it passed in.
      await CapacitorCalendar.modifyEvent({ ...pluginOptions(event), id, span: EventSpan.THIS_AND_FUTURE_EVENTS });
      return id;
    });
  }

  /**
   * The port also passes the calendar id, but the plugin call here finds the event by its own id.
   */
  deleteEvent(_calendarId: string | null, id: string): Promise<DeviceCalendarResult<true>> {
    return attempt(async () => {
      // Without an occurrence date this span removes the whole series.
      await CapacitorCalendar.deleteEvent({ id, span: EventSpan.THIS_AND_FUTURE_EVENTS });
      return true as const;
    });
  }
}
