/*
 * Checks the per-entry store of device-calendar event ids against a StorageUtil opened over
 * in-memory preferences. A fresh, empty store is opened before each test, and a test that needs
 * stored text opens another with its own content. Assertions look both at the ids the mapper
 * returns and at the raw text under the key.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { EventIdMapper } from './event_id_mapper';
import { setLogSink } from './logger';
import { StorageUtil } from './storage';

let prefs: MemoryPreferences;

/**
 * The port is set before init, so that the store opens over `initial`.
 */
async function openStore(initial: Record<string, string> = {}): Promise<void> {
  prefs = new MemoryPreferences(initial);
  setPreferencesPortForTests(prefs);
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
}

beforeEach(async () => {
  setLogSink(() => undefined);
  await openStore();
});

afterEach(() => {
  setLogSink(null);
  setPreferencesPortForTests(null);
  StorageUtil.resetForTests();
});

describe('EventIdMapper', () => {
  it.each([
    ['absent', undefined, []],
    ['empty', '', []],
    ['a JSON array', '["12","7"]', ['12', '7']],
    ['an empty JSON array', '[]', []],
    ['a bare id', 'abc-1', ['abc-1']],
    ['a bare number', '42', ['42']],
    ['a JSON object', '{"id":"1"}', ['{"id":"1"}']],
  ])('reads %s as the ids %j', async (_case, stored, ids) => {
    // The absent case seeds no key at all, while the empty case has the key with an empty text;
    // both must read as no ids.
    await openStore(stored === undefined ? {} : { calendar_event_id_mapping_5: stored });
    expect(EventIdMapper.getDeviceEventIds(5)).toEqual(ids);
    // Reading never drops what is stored.
    expect(prefs.values.get('calendar_event_id_mapping_5')).toBe(stored);
  });

  it('writes the ids as a JSON array under the entry’s key and removes them again', async () => {
    expect(await EventIdMapper.saveEventIdMappingBatch(5, ['3', '4'])).toBe(true);
    expect(prefs.values.get('calendar_event_id_mapping_5')).toBe('["3","4"]');
    // Entry 6 has a key of its own, so a save for entry 5 must not show there.
    expect(EventIdMapper.getDeviceEventIds(6)).toEqual([]);

    await EventIdMapper.deleteEventIdMapping(5);
    expect(prefs.values.has('calendar_event_id_mapping_5')).toBe(false);
    expect(EventIdMapper.getDeviceEventIds(5)).toEqual([]);
  });
});
