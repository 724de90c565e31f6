/*
 * Covers reading, changing and failing to store the week-start setting. Each test opens a
 * StorageUtil over in-memory preferences before creating the state, because the constructor reads
 * the stored value right away. Writes are checked against the raw preferences, so the order of
 * storing and notifying can be seen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setLogSink } from '../utils/logger';
import { StorageUtil } from '../utils/storage';
import { StorageKeys } from '../values/storage_keys';
import { CalendarSettingsState, WeekStartType } from './calendar_settings_state';

const CALENDAR_WEEK_START_KEY = StorageKeys.calendarWeekStart;

async function openStore(initial: Record<string, string> = {}): Promise<MemoryPreferences> {
  const prefs = new MemoryPreferences(initial);
  // The port has to be set before init(), and the reset keeps a StorageUtil from an earlier test
  // from being reused.
  setPreferencesPortForTests(prefs);
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
  return prefs;
}

afterEach(() => {
  setLogSink(null);
  setPreferencesPortForTests(null);
  StorageUtil.resetForTests();
});

describe('CalendarSettingsState', () => {
  // The comparison is exact: other case, a leading space or a missing value (null here) all fall
  // back to Monday.
  it.each([
    ['sunday', WeekStartType.sunday],
    ['monday', WeekStartType.monday],
    ['Sunday', WeekStartType.monday],
    [' sunday', WeekStartType.monday],
    ['0', WeekStartType.monday],
    [null, WeekStartType.monday],
  ])('reads a stored %j as %s', async (stored, expected) => {
    await openStore(stored === null ? {} : { [CALENDAR_WEEK_START_KEY]: stored });
    expect(new CalendarSettingsState().weekStartType).toBe(expected);
  });

  it('stores a new week start before it notifies, once for a repeated value', async () => {
    const prefs = await openStore();
    const state = new CalendarSettingsState();
    const seenStored: (string | undefined)[] = [];
    // Records what the preferences hold at the moment of notification; notifying before the write
    // would record undefined first.
    state.addListener(() => seenStored.push(prefs.values.get(CALENDAR_WEEK_START_KEY)));

    await state.setWeekStartType(WeekStartType.sunday);
    await state.setWeekStartType(WeekStartType.sunday);
    expect(seenStored).toEqual(['sunday']);
    expect(state.weekStartType).toBe(WeekStartType.sunday);

    await state.setWeekStartType(WeekStartType.monday);
    expect(seenStored).toEqual(['sunday', 'monday']);

    StorageUtil.resetForTests();
    await StorageUtil.instance.init();
    expect(new CalendarSettingsState().weekStartType).toBe(WeekStartType.monday);
  });

  it('ends with an error and no notification when the write fails, keeping the value in memory', async () => {
    setLogSink(() => undefined);
    const prefs = await openStore();
    const state = new CalendarSettingsState();
    let notified = 0;
    state.addListener(() => notified++);
    // Switched on after creation, so just the write fails. The new value is set before that write,
    // which is why it remains in memory while nothing is stored.
    prefs.failWrites = true;

    await expect(state.setWeekStartType(WeekStartType.sunday)).rejects.toThrow(CALENDAR_WEEK_START_KEY);
    expect(notified).toBe(0);
    expect(state.weekStartType).toBe(WeekStartType.sunday);
    expect(prefs.values.has(CALENDAR_WEEK_START_KEY)).toBe(false);
  });
});
