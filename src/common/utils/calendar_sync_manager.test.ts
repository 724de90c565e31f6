/*
 * Exercises reminder syncing end to end: a real CalendarSyncManager and CalendarManager run over
 * the web calendar, with preferences held in memory and the clock frozen. Tests pass in an entry
 * id, a comma-separated reminder list, a repeat count, a repeat code, a target date and a title,
 * then compare the calendar's events with the id mapping stored for that entry. Failures are
 * brought in by subclasses or spies that change single answers of the calendar, so the rest of the
 * path stays real. The module-level preferences and log list are replaced before each test, and
 * the calendars in a test share those preferences. Later suites check the repeat rules, the
 * reminder's date arithmetic and the conversion from zone time to an instant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../global';
import type { DeviceCalendarEvent, DeviceCalendarResult } from '../../platform/device_calendar';
import { WebDeviceCalendar, WEB_CALENDAR, WEB_CALENDAR_PERMISSION_KEY } from '../../platform/device_calendar/web';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { CalendarManager } from './calendar_manager';
import { CalendarSyncManager, instantInZone } from './calendar_sync_manager';
import { EventIdMapper, eventIdMappingKey } from './event_id_mapper';
import { setLogSink } from './logger';
import { StorageUtil } from './storage';

/**
 * 10:00 in Shanghai. Date.UTC counts months from 0, so the 0 here is January.
 */
const NOW = Date.UTC(2026, 0, 15, 2, 0);
/**
 * Repeat rules end 1825 days (5 × 365) after the frozen clock, whatever the target date. The span
 * crosses 29 February 2028, so it lands on 14 January 2031, a day short of five calendar years.
 */
const SERIES_END = NOW + 1825 * 86_400_000;
const ENTRY = 31;

/**
 * Kept at module level so that tests can read the raw stored strings, beside what EventIdMapper
 * makes of them.
 */
let prefs: MemoryPreferences;
let logs: string[];

/** The web calendar with access granted, and a sync manager over it. */
function makeSync(calendar: WebDeviceCalendar = new WebDeviceCalendar()) {
  // A new manager starts with hasPermission false and no calendarId, so the first sync has to ask
  // for access and look the calendar up again, even when an earlier manager in the same test
  // already did.
  const manager = new CalendarManager(calendar);
  return { calendar, manager, sync: new CalendarSyncManager(manager) };
}

/** A calendar whose user has said no. */
class RefusingCalendar extends WebDeviceCalendar {
  /**
   * The call itself succeeds and the answer is no. CalendarManager combines ok with data, then
   * goes on to requestPermissions, so both methods have to refuse.
   */
  override async hasPermissions(): Promise<DeviceCalendarResult<boolean>> {
    return { ok: true, data: false };
  }
  override async requestPermissions(): Promise<DeviceCalendarResult<boolean>> {
    return { ok: true, data: false };
  }
}

/** Answers each create with the next scripted result; real writes for `null`. */
class ScriptedCalendar extends WebDeviceCalendar {
  /**
   * The array is used up as events are created, so an instance with scripted failures serves one
   * scenario.
   */
  constructor(private readonly answers: (DeviceCalendarResult<string> | null)[]) {
    super();
  }
  override async createEvent(event: DeviceCalendarEvent): Promise<DeviceCalendarResult<string>> {
    const next = this.answers.shift();
    // A scripted null and an exhausted script (shift gives undefined) both fall through to the
    // real write.
    return next ?? super.createEvent(event);
  }
}

/**
 * The instant of a Shanghai wall time, which is UTC+8, with the month counted from 1. Hours below
 * 8 go negative and Date.UTC rolls them into the day before: 07:00 on 10 May becomes hour -1,
 * which is 23:00 UTC on 9 May.
 */
function shanghai(y: number, m: number, d: number, h: number, min: number): number {
  return Date.UTC(y, m - 1, d, h - 8, min);
}

beforeEach(async () => {
  // Faking just Date keeps timers and promises running normally, so awaited calls finish without
  // the clock being advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  logs = [];
  setLogSink((line) => logs.push(line));
  // With the permission key preset, the web calendar holds access from the start.
  prefs = new MemoryPreferences({ [WEB_CALENDAR_PERMISSION_KEY]: 'true' });
  // The new port has to be in place before StorageUtil is reset and initialised, or storage would
  // start from the previous one.
  setPreferencesPortForTests(prefs);
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
  Global.resetForTests();
});

// Spies need no restoring here: the tests put them on calendar instances of their own, which are
// dropped with the test.
afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
  setPreferencesPortForTests(null);
  StorageUtil.resetForTests();
  Global.resetForTests();
});

describe('CalendarSyncManager.syncCalendarEvents', () => {
  // 前1天 is one day before the target, so the second event starts on 9 May and its yearly rule
  // names the 9th, not the 10th. Both events last one minute.
  it('writes one event per reminder, each repeating on its own date, and maps the ids in order', async () => {
    const { calendar, sync } = makeSync();
    expect(await sync.syncCalendarEvents(ENTRY, '当天 08:30,前1天 20:00', null, 4, '2026-05-10', '妈妈生日')).toBe(true);

    const events = calendar.events();
    const common = { calendarId: WEB_CALENDAR.id, title: '妈妈生日', isAllDay: false, alerts: [-1], availability: 'free' };
    expect(events).toEqual([
      {
        ...common,
        id: events[0]!.id,
        startDate: shanghai(2026, 5, 10, 8, 30),
        endDate: shanghai(2026, 5, 10, 8, 31),
        recurrence: { frequency: 'yearly', interval: 1, byMonth: [5], byMonthDay: [10], end: SERIES_END },
      },
      {
        ...common,
        id: events[1]!.id,
        startDate: shanghai(2026, 5, 9, 20, 0),
        endDate: shanghai(2026, 5, 9, 20, 1),
        recurrence: { frequency: 'yearly', interval: 1, byMonth: [5], byMonthDay: [9], end: SERIES_END },
      },
    ]);
    // Checks the stored JSON itself first, then the mapper's reading of it. The order of the ids
    // follows the order of the reminder list.
    expect(JSON.parse(prefs.values.get(eventIdMappingKey(ENTRY))!)).toEqual([events[0]!.id, events[1]!.id]);
    expect(EventIdMapper.getDeviceEventIds(ENTRY)).toEqual([events[0]!.id, events[1]!.id]);
  });

  it('gives start and end in the stored time zone', async () => {
    // Changed after beforeEach has reset Global, and reset again in afterEach, so the zone does
    // not leak into other tests.
    Global.timeZoneName = 'America/New_York';
    const { calendar, sync } = makeSync();
    await sync.syncCalendarEvents(ENTRY, '当天 08:30', null, 1, '2026-07-01', '纪念日');
    // New York keeps daylight-saving time in July: UTC−4.
    expect(calendar.events().map((e) => [e.startDate, e.endDate])).toEqual([[Date.UTC(2026, 6, 1, 12, 30), Date.UTC(2026, 6, 1, 12, 31)]]);
  });

  it('removes the old events once a new one is written, and maps only the new', async () => {
    const { calendar, sync } = makeSync();
    await sync.syncCalendarEvents(ENTRY, '当天 08:30,前1天 20:00', null, 4, '2026-05-10', '妈妈生日');
    // A second entry with its own event, to show that replacing the first entry's events leaves
    // others alone.
    await sync.syncCalendarEvents(99, '当天 09:00', null, 1, '2026-06-01', '别的');
    // Read before the next sync, which overwrites the mapping with the new ids.
    const old = EventIdMapper.getDeviceEventIds(ENTRY);

    const order: string[] = [];
    // The originals are bound before the spies replace them on the instance; calling
    // calendar.deleteEvent from inside its own mock would recurse without end.
    const del = calendar.deleteEvent.bind(calendar);
    const create = calendar.createEvent.bind(calendar);
    vi.spyOn(calendar, 'deleteEvent').mockImplementation((calendarId, id) => (order.push(`delete ${id}`), del(calendarId, id)));
    vi.spyOn(calendar, 'createEvent').mockImplementation((event) => (order.push('create'), create(event)));

    expect(await sync.syncCalendarEvents(ENTRY, '当天 07:00', null, 3, '2026-05-12', '妈妈生日', { oldEventIds: old })).toBe(true);

    // The new event comes before any deletion. In the opposite order, a refused write would leave
    // the entry with no reminder at all.
    expect(order).toEqual(['create', `delete ${old[0]}`, `delete ${old[1]}`]);
    const mine = calendar.events().filter((e) => e.title === '妈妈生日');
    expect(mine).toHaveLength(1);
    expect(mine[0]!.recurrence).toEqual({ frequency: 'monthly', interval: 1, byMonthDay: [12], end: SERIES_END });
    expect(EventIdMapper.getDeviceEventIds(ENTRY)).toEqual([mine[0]!.id]);
    // Another entry's events are not touched.
    expect(calendar.events().filter((e) => e.title === '别的')).toHaveLength(1);
  });

  it('switching the reminders off deletes the old events and the mapping and succeeds', async () => {
    const { calendar, sync } = makeSync();
    await sync.syncCalendarEvents(ENTRY, '当天 08:30', null, 2, '2026-05-10', '妈妈生日');
    const old = EventIdMapper.getDeviceEventIds(ENTRY);
    expect(old).toHaveLength(1);

    // A null reminder list means the reminders are off. Having nothing to write counts as success
    // here, unlike a list whose items all fail.
    expect(await sync.syncCalendarEvents(ENTRY, null, null, 2, '2026-05-10', '妈妈生日', { oldEventIds: old })).toBe(true);
    expect(calendar.events()).toEqual([]);
    // The key itself is gone, not left behind with an empty list.
    expect(prefs.values.has(eventIdMappingKey(ENTRY))).toBe(false);
  });

  it('skips items that are not a day label and a time split by one blank, and writes the rest', async () => {
    const { calendar, sync } = makeSync();
    // Item by item: two blanks between label and time, skipped; outer blanks are trimmed, so 9 May
    // 09:00 is written; no time, skipped; hour 25 is out of range, skipped; two days before, so 8
    // May 10:15 is written.
    const list = '当天  08:30,  前1天 09:00  ,当天,当天 25:00,前2天 10:15';
    expect(await sync.syncCalendarEvents(ENTRY, list, null, 1, '2026-05-10', 'x')).toBe(true);
    expect(calendar.events().map((e) => e.startDate)).toEqual([shanghai(2026, 5, 9, 9, 0), shanghai(2026, 5, 8, 10, 15)]);
    expect(calendar.events().every((e) => e.recurrence === null)).toBe(true);
    expect(EventIdMapper.getDeviceEventIds(ENTRY)).toHaveLength(2);
  });

  it('stores no mapping when nothing could be written', async () => {
    const { calendar, sync } = makeSync();
    // The blank between label and time is missing, so the only item cannot be read and the sync
    // reports false.
    expect(await sync.syncCalendarEvents(ENTRY, '明天08:30', null, 1, '2026-05-10', 'x')).toBe(false);
    expect(calendar.events()).toEqual([]);
    expect(prefs.values.has(eventIdMappingKey(ENTRY))).toBe(false);
  });

  it('without permission writes and deletes nothing and keeps the mapping', async () => {
    const { sync } = makeSync();
    await sync.syncCalendarEvents(ENTRY, '当天 08:30', null, 4, '2026-05-10', '妈妈生日');
    const stored = prefs.values.get(eventIdMappingKey(ENTRY));
    const old = EventIdMapper.getDeviceEventIds(ENTRY);

    // A different calendar instance over the same preferences; it lists the events written through
    // the first one, which is what the id check below relies on.
    const refusing = makeSync(new RefusingCalendar());
    expect(await refusing.sync.syncCalendarEvents(ENTRY, '当天 10:00', null, 4, '2026-05-11', '新', { oldEventIds: old })).toBe(false);
    expect(await refusing.sync.deleteCalendarEvents(ENTRY, old)).toBe(false);

    expect(refusing.manager.hasPermission).toBe(false);
    expect(refusing.calendar.events().map((e) => e.id)).toEqual(old);
    // Compares the raw string, so a mapping that was rewritten with other content would show up.
    expect(prefs.values.get(eventIdMappingKey(ENTRY))).toBe(stored);
  });

  it('fails every item of a calendar that refuses events, and stores no mapping', async () => {
    // The const on ok keeps its type the literal false, which the failure side of the result type
    // needs.
    const readOnly = ['read-only calendar', 'read-only calendar'].map((m) => ({ ok: false as const, errors: [m] }));
    const { calendar, sync } = makeSync(new ScriptedCalendar(readOnly));
    expect(await sync.syncCalendarEvents(ENTRY, '当天 08:30,前1天 20:00', null, 4, '2026-05-10', 'x')).toBe(false);
    expect(calendar.events()).toEqual([]);
    expect(prefs.values.has(eventIdMappingKey(ENTRY))).toBe(false);
    // Two log lines show that a refusal with a message does not end the run: the second reminder
    // was still tried.
    expect(logs.filter((l) => l === '创建日历事件失败: read-only calendar')).toHaveLength(2);
  });

  // The calendars in the table are created while tests are collected, before beforeEach runs, so
  // each row needs its own instance. The last row fails on its list (no blank before the time),
  // not on its calendar.
  it.each([
    ['the calendar refuses every new event', new ScriptedCalendar([{ ok: false, errors: ['read-only calendar'] }]), '当天 10:00'],
    ['the calendar fails without a message', new ScriptedCalendar([{ ok: false, errors: [] }]), '当天 10:00'],
    ['no reminder item can be read', new WebDeviceCalendar(), '当天10:00'],
  ])('keeps the old events and their mapping when %s', async (_case, calendar, newList) => {
    // The old events go through a plain calendar, so this setup does not use up the scripted
    // failure.
    const first = makeSync(new WebDeviceCalendar());
    await first.sync.syncCalendarEvents(ENTRY, '当天 08:30,前1天 20:00', null, 4, '2026-05-10', '妈妈生日');
    const old = EventIdMapper.getDeviceEventIds(ENTRY);
    const stored = prefs.values.get(eventIdMappingKey(ENTRY));

    const { sync } = makeSync(calendar);
    expect(await sync.syncCalendarEvents(ENTRY, newList, null, 4, '2026-05-11', '妈妈生日', { oldEventIds: old })).toBe(false);

    // Nothing new was written, so the old events must survive: deleting them first would lose
    // working reminders because of a failed change.
    expect(calendar.events().map((e) => e.id)).toEqual(old);
    expect(prefs.values.get(eventIdMappingKey(ENTRY))).toBe(stored);
  });

  it('stores each event id as soon as it is written', async () => {
    const seenAtEachWrite: (string | undefined)[] = [];
    class Watching extends WebDeviceCalendar {
      override async createEvent(event: DeviceCalendarEvent): Promise<DeviceCalendarResult<string>> {
        // Taken before the write, so each snapshot shows what was stored after the previous item.
        seenAtEachWrite.push(prefs.values.get(eventIdMappingKey(ENTRY)));
        return super.createEvent(event);
      }
    }
    const { calendar, sync } = makeSync(new Watching());
    await sync.syncCalendarEvents(ENTRY, '当天 08:30,前1天 20:00,前2天 07:00', null, 1, '2026-05-10', 'x');
    const ids = calendar.events().map((e) => e.id);
    // The three writes see no ids, then one, then two. An interruption between writes therefore
    // leaves the events written so far in the mapping, where they can still be found and deleted.
    expect(seenAtEachWrite.map((raw) => (raw === undefined ? [] : JSON.parse(raw)))).toEqual([[], ids.slice(0, 1), ids.slice(0, 2)]);
    expect(EventIdMapper.getDeviceEventIds(ENTRY)).toEqual(ids);
  });

  it('goes on after an item the device refuses with a message', async () => {
    const { calendar, sync } = makeSync(new ScriptedCalendar([{ ok: false, errors: ['busy'] }, null]));
    // One written event is enough for true; the refused 08:30 reminder is simply absent from the
    // calendar and the mapping.
    expect(await sync.syncCalendarEvents(ENTRY, '当天 08:30,前1天 20:00', null, 1, '2026-05-10', 'x')).toBe(true);
    expect(EventIdMapper.getDeviceEventIds(ENTRY)).toEqual(calendar.events().map((e) => e.id));
    expect(calendar.events().map((e) => e.startDate)).toEqual([shanghai(2026, 5, 9, 20, 0)]);
  });

  it('stops at a failure without a message but still maps the events already written', async () => {
    // The third answer would allow a real write, so finding a single event proves that the loop
    // stopped at the second item. The result is false even though one event was written.
    const { calendar, sync } = makeSync(new ScriptedCalendar([null, { ok: false, errors: [] }, null]));
    expect(await sync.syncCalendarEvents(ENTRY, '当天 08:30,前1天 20:00,前2天 07:00', null, 1, '2026-05-10', 'x')).toBe(false);
    const written = calendar.events();
    expect(written).toHaveLength(1);
    // Mapped, so that the next change or deletion can remove it from the calendar.
    expect(EventIdMapper.getDeviceEventIds(ENTRY)).toEqual([written[0]!.id]);
  });

  it('writes into the first calendar listed that takes changes, passing over read-only ones', async () => {
    const calendar = new WebDeviceCalendar();
    // The calendar that does not say whether it takes changes (null) is accepted, because only an
    // explicit false rules one out. It comes before the one that says true, and the first match
    // wins.
    vi.spyOn(calendar, 'listCalendars').mockResolvedValue({
      ok: true,
      data: [
        { id: 'holidays', title: '节假日', allowsModifications: false },
        { ...WEB_CALENDAR, allowsModifications: null },
        { id: 'other', title: '其他', allowsModifications: true },
      ],
    });
    const { sync, manager } = makeSync(calendar);
    expect(await sync.syncCalendarEvents(ENTRY, '当天 08:30', null, 1, '2026-05-10', 'x')).toBe(true);
    expect(manager.calendarId).toBe(WEB_CALENDAR.id);
    expect(calendar.events().map((e) => e.calendarId)).toEqual([WEB_CALENDAR.id]);
  });

  it('writes nothing when every calendar listed is read-only', async () => {
    const calendar = new WebDeviceCalendar();
    vi.spyOn(calendar, 'listCalendars').mockResolvedValue({
      ok: true,
      data: [{ id: 'holidays', title: '节假日', allowsModifications: false }],
    });
    const { sync, manager } = makeSync(calendar);
    // Access is granted, so the failure comes from the missing calendar: the event is built with
    // an empty calendarId and addOrUpdateEvent turns it down before reaching the device.
    expect(await sync.syncCalendarEvents(ENTRY, '当天 08:30', null, 1, '2026-05-10', 'x')).toBe(false);
    expect(manager.calendarId).toBeNull();
    expect(calendar.events()).toEqual([]);
  });

  it('writes into the first calendar listed and looks it up only once per manager', async () => {
    const calendar = new WebDeviceCalendar();
    // A spy without an implementation still calls through, so the real list is returned and the
    // calls are counted.
    const list = vi.spyOn(calendar, 'listCalendars');
    const { sync, manager } = makeSync(calendar);
    await sync.syncCalendarEvents(1, '当天 08:30', null, 1, '2026-05-10', 'a');
    await sync.syncCalendarEvents(2, '当天 08:30', null, 1, '2026-05-10', 'b');
    expect(list).toHaveBeenCalledTimes(1);
    expect(manager.calendarId).toBe(WEB_CALENDAR.id);
  });

  it('fails the items when the device lists no calendar', async () => {
    const calendar = new WebDeviceCalendar();
    vi.spyOn(calendar, 'listCalendars').mockResolvedValue({ ok: true, data: [] });
    const { sync, manager } = makeSync(calendar);
    // An empty list is a successful answer with nothing to pick. The id stays null, so a later
    // lookup by the same manager would ask the device again.
    expect(await sync.syncCalendarEvents(ENTRY, '当天 08:30', null, 1, '2026-05-10', 'x')).toBe(false);
    expect(manager.calendarId).toBeNull();
    expect(calendar.events()).toEqual([]);
  });
});

describe('CalendarSyncManager.syncCalendarEvents for each repeat code', () => {
  // These helpers leave out the end of the series, which the expectations below add. Friday is day
  // 5.
  const weekly = (day: number) => ({ frequency: 'weekly', interval: 1, byWeekDay: [day] });
  const monthly = (day: number) => ({ frequency: 'monthly', interval: 1, byMonthDay: [day] });
  const yearly = (month: number, day: number) => ({ frequency: 'yearly', interval: 1, byMonth: [month], byMonthDay: [day] });
  const daily = (interval: number) => ({ frequency: 'daily', interval });
  // Target Friday 2026-05-15; the second reminder falls on Thursday the 14th.
  it.each([
    [1, null, [null, null]],
    [2, null, [weekly(5), weekly(4)]],
    [3, null, [monthly(15), monthly(14)]],
    [4, null, [yearly(5, 15), yearly(5, 14)]],
    [5, null, [monthly(-1), monthly(-1)]],
    [6, null, [yearly(12, 31), yearly(12, 31)]],
    [99, null, [daily(2), daily(2)]],
    [99, 10, [daily(10), daily(10)]],
    [7, null, [null, null]],
  ] as const)('code %i with count %s writes one event per reminder, each ringing a minute ahead', async (code, count, rules) => {
    // Codes 2 to 4 take weekday, day or month from each reminder's own date. Code 5 gives the last
    // day of the month (-1) and code 6 gives 31 December for both reminders. Code 99 repeats every
    // count days, or every 2 without a count; codes 1 and 7 do not repeat.
    const { calendar, sync } = makeSync();
    expect(await sync.syncCalendarEvents(ENTRY, '当天 08:30,前1天 20:00', count, code, '2026-05-15', '纪念日')).toBe(true);

    const events = calendar.events();
    // The calendar assigns the ids, so they are dropped before comparing. In the expected events a
    // null rule stays null, because the && stops before an end is added.
    expect(events.map(({ id: _id, ...event }) => event)).toEqual([
      {
        calendarId: WEB_CALENDAR.id,
        title: '纪念日',
        startDate: shanghai(2026, 5, 15, 8, 30),
        endDate: shanghai(2026, 5, 15, 8, 31),
        isAllDay: false,
        alerts: [-1],
        availability: 'free',
        recurrence: rules[0] && { ...rules[0], end: SERIES_END },
      },
      {
        calendarId: WEB_CALENDAR.id,
        title: '纪念日',
        startDate: shanghai(2026, 5, 14, 20, 0),
        endDate: shanghai(2026, 5, 14, 20, 1),
        isAllDay: false,
        alerts: [-1],
        availability: 'free',
        recurrence: rules[1] && { ...rules[1], end: SERIES_END },
      },
    ]);
    expect(EventIdMapper.getDeviceEventIds(ENTRY)).toEqual(events.map((e) => e.id));
  });
});

describe('CalendarSyncManager.deleteCalendarEvents', () => {
  it('only removes the events and the mapping, going on past ids the calendar no longer has', async () => {
    const { calendar, sync } = makeSync();
    await sync.syncCalendarEvents(ENTRY, '当天 08:30,前1天 20:00', null, 4, '2026-05-10', '妈妈生日');
    const ids = EventIdMapper.getDeviceEventIds(ENTRY);
    // Set after the first sync, so its two creates are not counted.
    const create = vi.spyOn(calendar, 'createEvent');

    // The unknown id comes first: the real events disappear only if the loop carries on after that
    // failure. The result is still true and the mapping is removed.
    expect(await sync.deleteCalendarEvents(ENTRY, ['404', ...ids])).toBe(true);
    expect(calendar.events()).toEqual([]);
    expect(create).not.toHaveBeenCalled();
    expect(prefs.values.has(eventIdMappingKey(ENTRY))).toBe(false);
    expect(logs).toContain('删除日历事件失败: 404');
  });
});

describe('CalendarSyncManager._createRecurrenceRule', () => {
  // A function, not a shared value, so the manager is built inside each test, after beforeEach has
  // set up storage.
  const sync = () => makeSync().sync;
  // 2026-05-15 is a Friday.
  it.each([
    [2, null, { frequency: 'weekly', interval: 1, byWeekDay: [5] }],
    [3, null, { frequency: 'monthly', interval: 1, byMonthDay: [15] }],
    [4, null, { frequency: 'yearly', interval: 1, byMonth: [5], byMonthDay: [15] }],
    [5, null, { frequency: 'monthly', interval: 1, byMonthDay: [-1] }],
    [6, null, { frequency: 'yearly', interval: 1, byMonth: [12], byMonthDay: [31] }],
    [99, null, { frequency: 'daily', interval: 2 }],
    [99, 10, { frequency: 'daily', interval: 10 }],
    [99, 0, { frequency: 'daily', interval: 2 }],
  ] as const)('code %i with count %s on 2026-05-15 gives %o', (code, count, rule) => {
    // The end comes from the frozen clock, not from the date passed in. The last row shows that a
    // count of 0 falls back to 2 days, the same as no count.
    expect(sync()._createRecurrenceRule(code, count, '2026-05-15')).toEqual({ ...rule, end: SERIES_END });
  });

  it.each([1, 0, 7, 98, -1])('code %i does not repeat', (code) => {
    // The count of 3 has no effect here, not even for 98, right beside the code that uses it.
    expect(sync()._createRecurrenceRule(code, 3, '2026-05-15')).toBeNull();
  });

  // One week before Friday 15 May is Friday 8 May, so the weekday stays 5. The month-end reminder
  // rings first on 30 May and the year-end one on 28 December, yet their rules keep -1 and 31.
  it('repeats on the reminder’s own date, except for the fixed days of codes 5 and 6', async () => {
    const { calendar, sync: s } = makeSync();
    await s.syncCalendarEvents(1, '前1天 09:00', null, 3, '2026-05-15', 'monthly');
    await s.syncCalendarEvents(2, '前1周 09:00', null, 2, '2026-05-15', 'weekly');
    await s.syncCalendarEvents(3, '前1天 09:00', null, 5, '2026-05-31', 'month end');
    await s.syncCalendarEvents(4, '前3天 09:00', null, 6, '2026-12-31', 'year end');
    // The weekly rule has no byMonthDay, so the fallback shows its weekday instead.
    expect(calendar.events().map((e) => [e.title, e.recurrence?.byMonthDay ?? e.recurrence?.byWeekDay])).toEqual([
      ['monthly', [14]],
      ['weekly', [5]],
      ['month end', [-1]],
      ['year end', [31]],
    ]);
  });
});

// A month counts as 30 days, so 前1月 from 31 March gives 1 March; a week back from 3 January
// crosses into 2025. Plain numbers are signed day offsets, and an unknown label such as 明天 leaves
// the target day unchanged.
describe('CalendarSyncManager._calculateEventDateTime', () => {
  it.each([
    ['当天', '2026-05-10', '08:30', { y: 2026, m: 5, d: 10, h: 8, min: 30 }],
    ['當天', '2026-05-10', '23:59', { y: 2026, m: 5, d: 10, h: 23, min: 59 }],
    ['前1天', '2026-03-01', '00:00', { y: 2026, m: 2, d: 28, h: 0, min: 0 }],
    ['前1週', '2026-01-03', '07:05', { y: 2025, m: 12, d: 27, h: 7, min: 5 }],
    ['前1月', '2026-03-31', '12:30', { y: 2026, m: 3, d: 1, h: 12, min: 30 }],
    ['-3', '2026-05-10', '10:00', { y: 2026, m: 5, d: 7, h: 10, min: 0 }],
    ['2', '2026-05-10', '10:00', { y: 2026, m: 5, d: 12, h: 10, min: 0 }],
    ['明天', '2026-05-10', '10:00', { y: 2026, m: 5, d: 10, h: 10, min: 0 }],
  ])('%s on %s at %s', (label, target, time, expected) => {
    expect(makeSync().sync._calculateEventDateTime(label, target, time)).toEqual(expected);
  });

  it.each([
    ['2026-05-10', '24:00'],
    ['2026-05-10', '08:60'],
    ['2026-02-30', '08:00'],
    ['2026/05/10', '08:00'],
    ['2026-05-10', '0830'],
  ])('gives none for %s %s', (target, time) => {
    // The label is valid in these rows, so the date or the time is what fails. 30 February is
    // rejected, not rolled over into March, and the result is null with a log line instead of an
    // exception.
    expect(makeSync().sync._calculateEventDateTime('当天', target, time)).toBeNull();
    expect(logs.at(-1)).toMatch(/^计算事件时间失败: /);
  });
});

describe('instantInZone', () => {
  it.each([
    ['Asia/Shanghai', { y: 2026, m: 5, d: 10, h: 8, min: 30 }, Date.UTC(2026, 4, 10, 0, 30)],
    ['UTC', { y: 2026, m: 5, d: 10, h: 8, min: 30 }, Date.UTC(2026, 4, 10, 8, 30)],
    ['America/New_York', { y: 2026, m: 1, d: 10, h: 8, min: 30 }, Date.UTC(2026, 0, 10, 13, 30)],
    // Clocks jump from 02:00 to 03:00 on 8 March 2026: 02:30 lands after the gap.
    ['America/New_York', { y: 2026, m: 3, d: 8, h: 2, min: 30 }, Date.UTC(2026, 2, 8, 7, 30)],
    // 01:30 on 1 November 2026 is shown twice: the first showing counts.
    ['America/New_York', { y: 2026, m: 11, d: 1, h: 1, min: 30 }, Date.UTC(2026, 10, 1, 5, 30)],
  ])('%s %o', (zone, at, expected) => {
    // In the gap, 02:30 is read with the winter offset of 5 hours, giving 07:30 UTC, which clocks
    // show as 03:30. For the repeated 01:30 the summer offset of 4 hours gives 05:30 UTC; the
    // second showing would be 06:30.
    expect(instantInZone(at, zone)).toBe(expected);
  });
});
