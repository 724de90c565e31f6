/*
 * Exercises the browser calendar through its public methods, against an in-memory preferences
 * store instead of a real one. Each test starts with a fresh store, and a restart is imitated by
 * resetting StorageUtil and initialising it again while the same preferences object stays in
 * place. What survives that step was therefore written through to the preferences and not merely
 * held in memory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPreferencesPortForTests } from '../preferences';
import { MemoryPreferences } from '../preferences/memory';
import { setLogSink } from '../../common/utils/logger';
import { StorageUtil } from '../../common/utils/storage';
import type { DeviceCalendarEvent } from './port';
import { WEB_CALENDAR, WEB_CALENDAR_EVENTS_KEY, WEB_CALENDAR_PERMISSION_KEY, WebDeviceCalendar } from './web';

let prefs: MemoryPreferences;

/**
 * The port has to be swapped before StorageUtil is reset and initialised, so that init loads from
 * these preferences. The `initial` entries are raw strings, as they would lie on disk.
 */
async function openStore(initial: Record<string, string> = {}): Promise<void> {
  prefs = new MemoryPreferences(initial);
  setPreferencesPortForTests(prefs);
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
}

/**
 * A complete yearly event in the web calendar; overrides replace whole top-level fields, so a
 * given `recurrence` is not merged with the default one.
 */
function makeEvent(overrides: Partial<DeviceCalendarEvent> = {}): DeviceCalendarEvent {
  return {
    calendarId: WEB_CALENDAR.id,
    title: '妈妈生日',
    startDate: Date.UTC(2026, 4, 10, 0, 30),
    endDate: Date.UTC(2026, 4, 10, 0, 31),
    isAllDay: false,
    alerts: [-1],
    availability: 'free',
    recurrence: { frequency: 'yearly', interval: 1, byMonth: [5], byMonthDay: [10], end: Date.UTC(2031, 0, 1) },
    ...overrides,
  };
}

beforeEach(async () => {
  setLogSink(() => undefined);
  await openStore();
});

// Undoes the global replacements, so later tests do not inherit this store or the silenced log.
afterEach(() => {
  setLogSink(null);
  setPreferencesPortForTests(null);
  StorageUtil.resetForTests();
});

describe('WebDeviceCalendar', () => {
  it('refuses every calendar operation until access was requested, then grants it for good', async () => {
    const calendar = new WebDeviceCalendar();
    expect(await calendar.hasPermissions()).toEqual({ ok: true, data: false });
    expect((await calendar.listCalendars()).ok).toBe(false);
    expect((await calendar.createEvent(makeEvent())).ok).toBe(false);
    // `events()` does not check the grant, so it can show that the refused create stored nothing.
    expect(calendar.events()).toEqual([]);

    expect(await calendar.requestPermissions()).toEqual({ ok: true, data: true });
    expect(prefs.values.get(WEB_CALENDAR_PERMISSION_KEY)).toBe('true');
    // A restart: the grant has to come back from the preferences, where it lies as the string
    // 'true'.
    StorageUtil.resetForTests();
    await StorageUtil.instance.init();
    expect(await new WebDeviceCalendar().hasPermissions()).toEqual({ ok: true, data: true });
    expect(await new WebDeviceCalendar().listCalendars()).toEqual({ ok: true, data: [WEB_CALENDAR] });
  });

  it('keeps written events with their alarms and rule across a restart, and deletes them by id', async () => {
    const calendar = new WebDeviceCalendar();
    await calendar.requestPermissions();
    const first = await calendar.createEvent(makeEvent());
    const second = await calendar.createEvent(makeEvent({ title: '纪念日', recurrence: null }));
    expect(first.ok && second.ok).toBe(true);
    // Narrows both results to the successful variant, so that `data` can be read below; the
    // expectation above has already failed the test otherwise.
    if (!first.ok || !second.ok) return;
    expect(first.data).not.toBe(second.data);

    StorageUtil.resetForTests();
    await StorageUtil.instance.init();
    const reopened = new WebDeviceCalendar();
    expect(reopened.events()).toEqual([
      { ...makeEvent(), id: first.data },
      { ...makeEvent({ title: '纪念日', recurrence: null }), id: second.data },
    ]);

    // Ids so far are "1" and "2". Deleting "1" leaves the stored counter at 3, so the next event
    // gets "3".
    expect(await reopened.deleteEvent(WEB_CALENDAR.id, first.data)).toEqual({ ok: true, data: true });
    expect(reopened.events().map((event) => event.id)).toEqual([second.data]);
    // A deleted id is never handed out again.
    const third = await reopened.createEvent(makeEvent());
    if (!third.ok) throw new Error('create failed');
    expect([first.data, second.data]).not.toContain(third.data);
  });

  it('reports what it cannot do instead of pretending', async () => {
    const calendar = new WebDeviceCalendar();
    await calendar.requestPermissions();
    const created = await calendar.createEvent(makeEvent());
    if (!created.ok) throw new Error('create failed');

    // In order: a create in an unknown calendar, an update and a delete of an unknown id, and a
    // delete of a real event under the wrong calendar. The one event must outlive them all.
    const cases = [
      await calendar.createEvent(makeEvent({ calendarId: 'other' })),
      await calendar.updateEvent('404', makeEvent()),
      await calendar.deleteEvent(WEB_CALENDAR.id, '404'),
      await calendar.deleteEvent('other', created.data),
    ];
    for (const result of cases) expect(result).toMatchObject({ ok: false, errors: [expect.any(String)] });
    expect(calendar.events()).toHaveLength(1);
  });

  it('replaces an event in place on update', async () => {
    const calendar = new WebDeviceCalendar();
    await calendar.requestPermissions();
    const created = await calendar.createEvent(makeEvent());
    if (!created.ok) throw new Error('create failed');
    expect(await calendar.updateEvent(created.data, makeEvent({ title: '新标题', alerts: [-5] }))).toEqual({
      ok: true,
      data: created.data,
    });
    expect(calendar.events()).toEqual([{ ...makeEvent({ title: '新标题', alerts: [-5] }), id: created.data }]);
  });

  it('starts an empty calendar over an unreadable stored one', async () => {
    // The JSON parses but has no `nextId` and its `events` is no array, so the shape check rejects
    // it. The grant is preset because the create below needs it.
    await openStore({ [WEB_CALENDAR_PERMISSION_KEY]: 'true', [WEB_CALENDAR_EVENTS_KEY]: '{"events":"x"}' });
    const calendar = new WebDeviceCalendar();
    expect(calendar.events()).toEqual([]);
    expect((await calendar.createEvent(makeEvent())).ok).toBe(true);
    expect(calendar.events()).toHaveLength(1);
  });
});
