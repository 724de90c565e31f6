/*
 * Exercises StorageUtil over an in-memory platform store: typed reads from memory, write-through
 * to the platform, and the sealing of the login token at rest. Most tests open a store, act on it
 * and then look either at the platform values directly or at a second start over the same values.
 * The secure-value port is swapped during some tests to stand for a changed key, an older sealed
 * form or a broken key store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setSecureValuePortForTests } from '../../platform/secure_value';
import { createAesGcmSecureValue, generateValueKey } from '../../platform/secure_value/aes_gcm';
import { createNativeSecureValue, type KeyVault } from '../../platform/secure_value/native';
import { setLogSink } from './logger';
import { StorageUtil } from './storage';
import { boolKey, intKey, jsonKey, textKey } from '../values/storage_keys';

let prefs: MemoryPreferences;
let logs: string[];
/**
 * Shared by all tests in the run, so a value sealed before a restart can be opened after it.
 */
const key = generateValueKey();

/**
 * The port must be set before init, which reads the initial values from it; the reset drops the
 * instance that was filled from an earlier port.
 */
async function openStore(initial: Record<string, string> = {}): Promise<StorageUtil> {
  prefs = new MemoryPreferences(initial);
  setPreferencesPortForTests(prefs);
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
  return StorageUtil.instance;
}

/** A second start over the same platform store. */
async function restart(): Promise<StorageUtil> {
  // Only the singleton is dropped while the platform store stays, so whatever is read next must
  // have been written through.
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
  return StorageUtil.instance;
}

beforeEach(() => {
  logs = [];
  setLogSink((line) => logs.push(line));
  setSecureValuePortForTests(createAesGcmSecureValue(() => key));
});

// The sink, both ports and the singleton are global to the module, so they are put back after each
// test.
afterEach(() => {
  setLogSink(null);
  setPreferencesPortForTests(null);
  setSecureValuePortForTests(null);
  StorageUtil.resetForTests();
});

describe('StorageUtil', () => {
  it('reads absent keys as false or none', async () => {
    const store = await openStore();
    expect(store.getBool(boolKey('never'))).toBe(false);
    expect(store.getInt(intKey('never'))).toBeNull();
    expect(store.getString(textKey('never'))).toBeNull();
    expect(store.getJSON(jsonKey('never'))).toBeNull();
  });

  // The getters are called without await: after init they answer from memory.
  it('gives back each kind after a restart, read synchronously', async () => {
    const store = await openStore();
    await store.setBool(boolKey('flag'), true);
    await store.setInt(intKey('count'), -42);
    await store.setString(textKey('name'), '纪念日');
    await store.setJSON(jsonKey('list'), [1, { a: null }]);
    const again = await restart();
    expect(again.getBool(boolKey('flag'))).toBe(true);
    expect(again.getInt(intKey('count'))).toBe(-42);
    expect(again.getString(textKey('name'))).toBe('纪念日');
    expect(again.getJSON(jsonKey('list'))).toEqual([1, { a: null }]);
    // Sorted so that the check does not depend on the order in which keys are listed.
    expect(again.keys().sort()).toEqual(['count', 'flag', 'list', 'name']);
  });

  it('keeps JSON as text: getString of a stored map is its JSON text', async () => {
    const store = await openStore();
    await store.setJSON(jsonKey('m'), { n: 1 });
    expect(store.getString(textKey('m'))).toBe('{"n":1}');
    expect(store.getJSON(jsonKey('m'))).toEqual({ n: 1 });
  });

  it('changes memory before the write lands', async () => {
    const store = await openStore();
    // Deliberately not awaited, so that the next two checks fall between the change in memory and
    // the platform write.
    const pending = store.setString(textKey('k'), 'v');
    expect(store.getString(textKey('k'))).toBe('v');
    expect(prefs.values.has('k')).toBe(false);
    await pending;
    expect(prefs.values.get('k')).toBe('v');
  });

  it('removes an absent key without complaint', async () => {
    const store = await openStore({ other: 'x' });
    await expect(store.remove('absent')).resolves.toBe(true);
    expect(store.keys()).toEqual(['other']);
  });

  it('opens the platform store once however often init is called', async () => {
    prefs = new MemoryPreferences();
    setPreferencesPortForTests(prefs);
    StorageUtil.resetForTests();
    // Two overlapping calls and a later third one must share a single opening; a second load could
    // overwrite values changed in between.
    await Promise.all([StorageUtil.instance.init(), StorageUtil.instance.init()]);
    await StorageUtil.instance.init();
    expect(prefs.opened).toBe(1);
  });

  it('refuses every operation before init has completed', () => {
    StorageUtil.resetForTests();
    const store = StorageUtil.instance;
    // A getter is synchronous and throws, while a setter returns a promise and rejects, hence the
    // two forms of check. The second is returned so that the runner waits for it.
    expect(() => store.getBool(boolKey('a'))).toThrow(/init/);
    return expect(store.setBool(boolKey('a'), true)).rejects.toThrow(/init/);
  });

  // The raw texts sit in the store before the start. "yes" is no truth value, and neither "1.5"
  // nor "true" is an integer.
  it.each([
    ['getBool', 'yes'],
    ['getInt', '1.5'],
    ['getInt', 'true'],
  ] as const)('%s of a value of another kind (%s) counts as absent and is logged, but is kept', async (getter, raw) => {
    const store = await openStore({ k: raw });
    const read = getter === 'getBool' ? store.getBool(boolKey('k')) : store.getInt(intKey('k'));
    expect(read).toBe(getter === 'getBool' ? false : null);
    // Gives a removal time to land, if the getter had started one, so that the next check would
    // catch it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefs.values.get('k')).toBe(raw);
    expect(store.getString(textKey('k'))).toBe(raw);
    expect(logs.some((l) => l.includes('"k" is not'))).toBe(true);
  });

  // The stored text carries no kind of its own, so a wrong getter cannot tell a mistaken call from
  // bad data. It must therefore leave the value alone: 7 reads as false through getBool and is
  // still 7 after a restart.
  it('keeps a value read by the wrong getter for the right one, also after a restart', async () => {
    const store = await openStore();
    await store.setInt(intKey('count'), 7);
    await store.setBool(boolKey('flag'), true);
    expect(store.getBool(boolKey('count'))).toBe(false);
    expect(store.getInt(intKey('flag'))).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((await restart()).getInt(intKey('count'))).toBe(7);
    expect(StorageUtil.instance.getBool(boolKey('flag'))).toBe(true);
    // A typed key only fits the getter of its own kind.
    // @ts-expect-error a truth-value key at the integer getter
    expect(StorageUtil.instance.getInt(boolKey('flag'))).toBeNull();
  });

  it('reports a failed write as false, logs it, and keeps the value for this run', async () => {
    const store = await openStore();
    prefs.failWrites = true;
    // A failed write resolves to false instead of rejecting, so a caller has to look at the result
    // to notice it. The value then lives in memory only and would be gone after a restart.
    await expect(store.setString(textKey('k'), 'v')).resolves.toBe(false);
    expect(store.getString(textKey('k'))).toBe('v');
    expect(logs.some((l) => l.includes('failed to write "k"'))).toBe(true);
  });

  it('drops a stored value that is not JSON: absent, removed and logged', async () => {
    // The text is cut off in the middle of an object. Unlike a value read by the wrong getter,
    // text that does not parse is deleted from memory and from the platform store.
    const store = await openStore({ user_profile: '{"uid": 1,' });
    expect(store.getJSON(jsonKey('user_profile'))).toBeNull();
    // The getter returns null at once and the removal runs on its own, so the platform store is
    // checked one timer turn later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefs.values.has('user_profile')).toBe(false);
    expect(store.keys()).not.toContain('user_profile');
    expect(logs.some((l) => l.includes('removed "user_profile"'))).toBe(true);
  });

  it('writes a later remove after an earlier write of the same key, however slow the seal', async () => {
    const store = await openStore();
    // Neither call is awaited before the next starts. Sealing is asynchronous, so without ordering
    // by key the removal could finish first and the late write would bring back a login the user
    // had signed out of.
    const write = store.setJSON(jsonKey('user_token'), { uid: 1, access_token: 't' });
    const removal = store.remove('user_token');
    await Promise.all([write, removal]);
    expect(prefs.values.has('user_token')).toBe(false);
  });
});

describe('StorageUtil user_token at rest', () => {
  const login = { uid: 7, access_token: 'tok-secret-123' };

  it('stores the login sealed and reads it back in clear after a restart', async () => {
    const store = await openStore();
    await store.setJSON(jsonKey('user_token'), login);
    const atRest = prefs.values.get('user_token')!;
    // Neither the token nor a field name may show, which proves that the whole JSON text is sealed
    // and not just the secret in it.
    expect(atRest).not.toContain('tok-secret-123');
    expect(atRest).not.toContain('access_token');
    const again = await restart();
    expect(again.getJSON(jsonKey('user_token'))).toEqual(login);
  });

  it('still reads a clear value of an earlier install, and seals it from then on', async () => {
    const store = await openStore({ user_token: JSON.stringify(login) });
    expect(store.getJSON(jsonKey('user_token'))).toEqual(login);
    // No setter was called, so the clear text was replaced during the start itself, before init
    // completed.
    expect(prefs.values.get('user_token')).not.toContain('tok-secret-123');
    expect((await restart()).getJSON(jsonKey('user_token'))).toEqual(login);
  });

  it('treats a token sealed with another key as absent and removes it, without failing the start', async () => {
    await openStore();
    await StorageUtil.instance.setJSON(jsonKey('user_token'), login);
    // A reinstall that lost the key: the sealed value can no longer be opened.
    setSecureValuePortForTests(createAesGcmSecureValue(generateValueKey));
    const again = await restart();
    // A login that cannot be opened reads as signed out; the start goes on, and the useless value
    // is removed so that it is not met again.
    expect(again.getJSON(jsonKey('user_token'))).toBeNull();
    expect(prefs.values.has('user_token')).toBe(false);
    expect(logs.some((l) => l.includes('cannot be decrypted'))).toBe(true);
  });

  it('moves a token sealed by an older form to the current one on the first start', async () => {
    // Uses the same key as the port set up before each test, so it can open the token stored two
    // lines below.
    const legacy = createAesGcmSecureValue(() => key);
    await openStore();
    await StorageUtil.instance.setJSON(jsonKey('user_token'), login);
    const items = new Map<string, string>();
    // A key vault kept in a map. It is shared by both native ports of this test, so the key made
    // by the first is there for the second.
    const vault: KeyVault = { getItem: async (n) => items.get(n) ?? null, setItem: async (n, v) => void items.set(n, v) };
    const native = createNativeSecureValue(vault, legacy);
    setSecureValuePortForTests(native);
    // The native port is given the older one as its second argument, which lets this start open
    // the old form and write the value back in the new one.
    expect((await restart()).getJSON(jsonKey('user_token'))).toEqual(login);
    // The prefix tells the forms apart, so this proves that the stored value was rewritten and not
    // merely read.
    expect(prefs.values.get('user_token')).toMatch(/^sealed:v1:k2:/);
    // The old key is no longer needed to read it.
    setSecureValuePortForTests(createNativeSecureValue(vault, createAesGcmSecureValue(generateValueKey)));
    // The older port now has an unrelated key, so a successful read can come only from the key in
    // the vault.
    expect((await restart()).getJSON(jsonKey('user_token'))).toEqual(login);
  });

  it('never writes the token in clear when it cannot be sealed', async () => {
    const store = await openStore();
    // Sealing and opening both reject, as when the platform's key store cannot be reached.
    setSecureValuePortForTests({
      encrypt: () => Promise.reject(new Error('no key store')),
      decrypt: () => Promise.reject(new Error('no key store')),
    });
    // The write is given up and reported as false rather than falling back to clear text.
    await expect(store.setJSON(jsonKey('user_token'), login)).resolves.toBe(false);
    expect(prefs.values.has('user_token')).toBe(false);
    // Memory still holds the login, so the user stays signed in for this run but not after a
    // restart.
    expect(store.getJSON(jsonKey('user_token'))).toEqual(login);
  });
});
