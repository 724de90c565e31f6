import { Global } from '../../global';
import { AppLocalizations } from '../../l10n/app_localizations';
import { ZH_CN, ZH_TW } from '../../l10n/app_locale';
import { isoWeekday, isValidDate } from './civil_date';
import type { DeviceRecurrenceRule } from '../../platform/device_calendar';
import { RepeatCode, remindDayCnt } from '../values/config';
import type { CalendarManager } from './calendar_manager';
import { EventIdMapper } from './event_id_mapper';
import { logDebug } from './logger';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const EVENT_LENGTH_MS = MINUTE_MS;
/** Every series ends 1,825 days after it was written. */
const RECURRENCE_SPAN_MS = 157_680_000 * 1000;
/** The custom repeat's interval when the entry gives no count. */
const DEFAULT_CUSTOM_INTERVAL_DAYS = 2;
const REMINDER_SEPARATOR = ',';

/** A reminder's local date and time, months and days 1-based. */
export interface ReminderDateTime {
  y: number;
  m: number;
  d: number;
  h: number;
  min: number;
}

/** Day labels of both scripts to their offsets from the target day. */
const DAY_OFFSETS: ReadonlyMap<string, number> = new Map([
  ...remindDayCnt(AppLocalizations.forLocale(ZH_CN)),
  ...remindDayCnt(AppLocalizations.forLocale(ZH_TW)),
]);

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})$/;
const INTEGER = /^[+-]?\d+$/;

const two = (n: number): string => String(n).padStart(2, '0');

export function reminderDateText(at: ReminderDateTime): string {
  return `${String(at.y).padStart(4, '0')}-${two(at.m)}-${two(at.d)}`;
}

/** The wall-clock fields as milliseconds, read as if they were UTC. */
function wallMs(at: ReminderDateTime): number {
  const t = new Date(0);
  t.setUTCFullYear(at.y, at.m - 1, at.d);
  t.setUTCHours(at.h, at.min, 0, 0);
  return t.getTime();
}

function fieldsOfWallMs(ms: number): ReminderDateTime {
  const t = new Date(ms);
  return { y: t.getUTCFullYear(), m: t.getUTCMonth() + 1, d: t.getUTCDate(), h: t.getUTCHours(), min: t.getUTCMinutes() };
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** How far the zone's wall clock is ahead of UTC at `instant`. */
function zoneOffsetMs(instant: number, zone: string): number {
  let format = zoneFormats.get(zone);
  if (!format) {
    // Throws a RangeError for a zone Intl does not know.
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    zoneFormats.set(zone, format);
  }
  const field = (parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): number =>
    Number(parts.find((part) => part.type === type)?.value ?? NaN);
  const parts = format.formatToParts(new Date(instant));
  const t = new Date(0);
  t.setUTCFullYear(field(parts, 'year'), field(parts, 'month') - 1, field(parts, 'day'));
  t.setUTCHours(field(parts, 'hour'), field(parts, 'minute'), field(parts, 'second'), 0);
  const seconds = instant - (((instant % 1000) + 1000) % 1000);
  return t.getTime() - seconds;
}

/**
 * The instant at which the clocks of `zone` show `at`. A time skipped by a daylight-saving
 * change lands after the gap; a time shown twice takes the first showing.
 */
export function instantInZone(at: ReminderDateTime, zone: string): number {
  const wall = wallMs(at);
  const first = wall - zoneOffsetMs(wall, zone);
  const second = wall - zoneOffsetMs(first, zone);
  if (first === second) return first;
  // Between two offsets: keep the reading that shows `at`, or the later one inside a gap.
  const shows = (instant: number) => instant + zoneOffsetMs(instant, zone) === wall;
  if (shows(second) && shows(first)) return Math.min(first, second);
  if (shows(second)) return second;
  if (shows(first)) return first;
  return Math.max(first, second);
}

/**
 * Mirrors an entry's reminder times into the device calendar: one event per reminder time,
 * repeating like the entry, with the written ids kept by `EventIdMapper`.
 */
export class CalendarSyncManager {
  constructor(readonly calendarManager: CalendarManager) {}

  /** Removes the old events and writes the new ones; false without calendar access or on a failure. */
  async syncCalendarEvents(
    entryId: number,
    remindList: string | null,
    repeatCount: number | null,
    repeatCode: number,
    targetDate: string,
    title: string,
    { oldEventIds = null }: { oldEventIds?: readonly string[] | null } = {},
  ): Promise<boolean> {
    try {
      if (!(await this.calendarManager.requestPermissions())) return false;
      const replacing = oldEventIds && oldEventIds.length > 0 ? oldEventIds : null;
      if (remindList) return await this._createCalendarEvents(entryId, remindList, repeatCount, repeatCode, targetDate, title, replacing);
      if (replacing) await this._deleteOldEvents(entryId, replacing);
      return true;
    } catch (error) {
      logDebug(`日历同步失败: ${String(error)}`);
      return false;
    }
  }

  /**
   * True when at least one event was written. The events of `replacing` (and their
   * mapping) go once the first new event is in the calendar, so an entry whose new
   * events cannot be written keeps its old ones. Each id is stored as soon as it is
   * written, so an event in the calendar can always be found again.
   */
  async _createCalendarEvents(
    entryId: number,
    remindList: string,
    repeatCount: number | null,
    repeatCode: number,
    targetDate: string,
    title: string,
    replacing: readonly string[] | null = null,
  ): Promise<boolean> {
    const ids: string[] = [];
    let oldEvents = replacing;
    try {
      logDebug(`remindList: ${remindList}`);
      for (const item of remindList.split(REMINDER_SEPARATOR)) {
        logDebug(`item: ${item}`);
        const dateTimeItem = item.trim().split(' ');
        logDebug(`dateTimeItem: ${JSON.stringify(dateTimeItem)}`);
        if (dateTimeItem.length !== 2) continue;
        const [label, time] = dateTimeItem as [string, string];
        const eventDateTime = this._calculateEventDateTime(label, targetDate, time);
        logDebug(
          `eventDateTime: ${eventDateTime ? `${reminderDateText(eventDateTime)} ${two(eventDateTime.h)}:${two(eventDateTime.min)}` : null}`,
        );
        if (!eventDateTime) continue;

        const rule = this._createRecurrenceRule(repeatCode, repeatCount, reminderDateText(eventDateTime));
        const start = instantInZone(eventDateTime, Global.timeZoneName);
        const event = await this.calendarManager.createEvent(start, start + EVENT_LENGTH_MS, rule, title);
        const result = await this.calendarManager.addOrUpdateEvent(event);
        logDebug(`result: ${JSON.stringify(result)}`);
        if (result?.ok && result.data !== '') {
          logDebug(`创建日历事件成功: ${result.data}`);
          if (oldEvents) {
            // Also removes the old mapping, before the new ids are written under that key.
            await this._deleteOldEvents(entryId, oldEvents);
            oldEvents = null;
          }
          ids.push(result.data);
          await EventIdMapper.saveEventIdMappingBatch(entryId, ids);
        } else if (result && !result.ok && result.errors.length > 0) {
          logDebug(`创建日历事件失败: ${result.errors[0]}`);
        } else {
          throw new Error(result ? 'the calendar gave no event id and no error' : 'the calendar gave no result');
        }
      }
      if (ids.length > 0) logDebug(`批量保存eventIds: ${JSON.stringify(ids)}`);
      return ids.length > 0;
    } catch (error) {
      // The ids written so far are already stored, so the next change or deletion removes them.
      logDebug(`创建日历事件失败: ${String(error)}`);
      return false;
    }
  }

  /** How the event of a reminder on `eventDate` ("yyyy-MM-dd") repeats; null when it happens once. */
  _createRecurrenceRule(repeatCode: number, repeatCount: number | null, eventDate: string): DeviceRecurrenceRule | null {
    const end = Date.now() + RECURRENCE_SPAN_MS;
    const [y, m, d] = eventDate.split('-').map(Number) as [number, number, number];
    switch (repeatCode) {
      case RepeatCode.weekly:
        return { frequency: 'weekly', interval: 1, byWeekDay: [isoWeekday(y, m, d)], end };
      case RepeatCode.monthly:
        return { frequency: 'monthly', interval: 1, byMonthDay: [d], end };
      case RepeatCode.yearly:
        return { frequency: 'yearly', interval: 1, byMonth: [m], byMonthDay: [d], end };
      case RepeatCode.monthEnd:
        return { frequency: 'monthly', interval: 1, byMonthDay: [-1], end };
      case RepeatCode.yearEnd:
        return { frequency: 'yearly', interval: 1, byMonth: [12], byMonthDay: [31], end };
      case RepeatCode.custom: {
        // A count below 1 cannot be stored any more; an old one must not give an endless or empty rule.
        const interval =
          repeatCount !== null && Number.isSafeInteger(repeatCount) && repeatCount >= 1 ? repeatCount : DEFAULT_CUSTOM_INTERVAL_DAYS;
        return { frequency: 'daily', interval, end };
      }
      default:
        return null;
    }
  }

  /** The reminder's local date and time: `targetDate` at `time`, moved by the day label's offset. */
  _calculateEventDateTime(dayLabel: string, targetDate: string, time: string): ReminderDateTime | null {
    try {
      const offset = DAY_OFFSETS.get(dayLabel) ?? (INTEGER.test(dayLabel) ? Number.parseInt(dayLabel, 10) : 0);
      const match = DATE_TIME.exec(`${targetDate} ${time}`);
      if (!match) throw new Error(`not a date and time: ${targetDate} ${time}`);
      const [y, m, d, h, min] = match.slice(1).map(Number) as [number, number, number, number, number];
      if (!isValidDate(y, m, d) || h > 23 || min > 59) throw new Error(`no such date and time: ${targetDate} ${time}`);
      // Whole days on the wall clock, so a daylight-saving change never moves the time of day.
      return fieldsOfWallMs(wallMs({ y, m, d, h, min }) + offset * DAY_MS);
    } catch (error) {
      logDebug(`计算事件时间失败: ${String(error)}`);
      return null;
    }
  }

  /** True when calendar access was granted and the deletions ran. */
  async deleteCalendarEvents(entryId: number, eventIds: readonly string[]): Promise<boolean> {
    try {
      if (!(await this.calendarManager.requestPermissions())) return false;
      await this._deleteOldEvents(entryId, eventIds);
      return true;
    } catch (error) {
      logDebug(`删除日历事件失败: ${String(error)}`);
      return false;
    }
  }

  /** Deletes each event, going on past failures, then forgets the entry's mapping. */
  async _deleteOldEvents(entryId: number, eventIds: readonly string[]): Promise<void> {
    for (const id of eventIds) {
      try {
        if (!(await this.calendarManager.deleteEvent(id))) logDebug(`删除日历事件失败: ${id}`);
      } catch (error) {
        logDebug(`删除日历事件失败: ${id}, 错误: ${String(error)}`);
      }
    }
    await EventIdMapper.deleteEventIdMapping(entryId);
  }
}
