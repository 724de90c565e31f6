/*
 * Runs the notification permission flows against a fake permission port and an in-memory
 * preferences store. Each table row sets the stored flag, the system's status and its answer to a
 * request, then checks which port calls were made, what the store holds afterwards and, for the
 * two request flows, what was logged. The flows do not await their store writes, so these tests
 * let pending work finish before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPermissionsPortForTests, type PermissionStatus, type PermissionsPort } from '../../platform/permissions';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setLogSink } from './logger';
import { PermissionUtils } from './permission_utils';
import { StorageUtil } from './storage';
import { textKey } from '../values/storage_keys';

/**
 * The raw key is spelled out because the assertions look straight into the platform store; it has
 * to match the key the flows use.
 */
const KEY = 'notification_permission_denied';

/** A permission service with a fixed status and answer; records what it was asked. */
class FakePermissions implements PermissionsPort {
  /**
   * Kept in call order, so a test can prove both that a request followed the status query and that
   * none was made.
   */
  readonly calls: string[] = [];
  /**
   * With one argument the answer to a request equals the status, as for a permission that asking
   * does not change.
   */
  constructor(
    private readonly current: PermissionStatus,
    private readonly answer: PermissionStatus = current,
  ) {}
  async status() {
    this.calls.push('status');
    return this.current;
  }
  async request() {
    this.calls.push('request');
    return this.answer;
  }
  async openAppSettings() {
    return false;
  }
}

let prefs: MemoryPreferences;
let logLines: string[];

/**
 * The port has to be in place before the reset and init, since init loads the stored values from
 * it. Reads are synchronous afterwards, which the flows rely on.
 */
async function openStore(stored: Record<string, string>): Promise<void> {
  prefs = new MemoryPreferences(stored);
  setPreferencesPortForTests(prefs);
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
}

/** The flows do not wait for the store; let its write-through finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  logLines = [];
  setLogSink((line) => logLines.push(line));
});

// Passing null takes the fakes out again, and the store is reset so that no flag is carried into
// the next test.
afterEach(() => {
  setLogSink(null);
  setPermissionsPortForTests(null);
  setPreferencesPortForTests(null);
  StorageUtil.resetForTests();
});

describe('automatic request at start-up', () => {
  // Columns: label, stored values, status, answer to a request, expected port calls, expected
  // stored value, expected log lines. An answer that differs from what the flow would need shows
  // that it was not consulted, as in the permanently denied row with "granted".
  it.each<[string, Record<string, string>, PermissionStatus, PermissionStatus, string[], string | undefined, string[]]>([
    [
      'stored refusal: asks nothing, even when undecided',
      { [KEY]: 'true' },
      'denied',
      'granted',
      [],
      'true',
      ['通知权限已被拒绝过，不再自动申请'],
    ],
    ['granted: removes the stored value', { [KEY]: 'false' }, 'granted', 'granted', ['status'], undefined, []],
    [
      'permanently denied: remembers without asking',
      {},
      'permanentlyDenied',
      'granted',
      ['status'],
      'true',
      ['通知权限被永久拒绝，已记录状态'],
    ],
    ['undecided and refused', {}, 'denied', 'denied', ['status', 'request'], 'true', ['通知权限被拒绝，已记录状态，不再自动申请']],
    [
      'undecided and refused for good',
      {},
      'denied',
      'permanentlyDenied',
      ['status', 'request'],
      'true',
      ['通知权限被拒绝，已记录状态，不再自动申请'],
    ],
    ['undecided and granted', { [KEY]: 'false' }, 'denied', 'granted', ['status', 'request'], undefined, []],
    ['undecided, any other answer: nothing', {}, 'denied', 'limited', ['status', 'request'], undefined, []],
    ['restricted: nothing', {}, 'restricted', 'granted', ['status'], undefined, []],
    ['provisional: nothing', { [KEY]: 'false' }, 'provisional', 'granted', ['status'], 'false', []],
    ['unavailable: nothing', {}, 'unavailable', 'unavailable', ['status'], undefined, []],
  ])('%s', async (_label, stored, status, answer, calls, after, logs) => {
    await openStore(stored);
    const port = new FakePermissions(status, answer);
    setPermissionsPortForTests(port);
    await PermissionUtils.requestNotificationPermission();
    // Without this wait the store checks could run before the unawaited write or removal has
    // landed.
    await settle();
    expect(port.calls).toEqual(calls);
    // The platform store and the in-memory copy are checked separately, because memory changes
    // first and a lost write would show only here.
    expect(prefs.values.get(KEY)).toBe(after);
    expect(StorageUtil.instance.getString(textKey(KEY)) ?? undefined).toBe(after);
    // An exact match also rules out failure messages, since a caught error is logged through the
    // same sink.
    expect(logLines).toEqual(logs);
  });
});

describe('manual request when saving an entry', () => {
  // The boolean column is the flow's result. Unlike at start-up, a stored refusal does not stop
  // the flow and a new refusal is not remembered, so a user who saves an entry can be asked again
  // next time.
  it.each<[string, Record<string, string>, PermissionStatus, PermissionStatus, boolean, string[], string | undefined]>([
    ['granted earlier in the settings: removes the stored refusal', { [KEY]: 'true' }, 'granted', 'granted', true, ['status'], undefined],
    ['permanently denied: false without asking', { [KEY]: 'true' }, 'permanentlyDenied', 'granted', false, ['status'], 'true'],
    ['stored refusal, granted when asked: removes it', { [KEY]: 'true' }, 'denied', 'granted', true, ['status', 'request'], undefined],
    ['refused when asked: false, nothing stored', {}, 'denied', 'denied', false, ['status', 'request'], undefined],
    ['limited, granted when asked', {}, 'limited', 'granted', true, ['status', 'request'], undefined],
    ['unavailable', {}, 'unavailable', 'unavailable', false, ['status', 'request'], undefined],
  ])('%s', async (_label, stored, status, answer, result, calls, after) => {
    await openStore(stored);
    const port = new FakePermissions(status, answer);
    setPermissionsPortForTests(port);
    expect(await PermissionUtils.requestNotificationPermissionManually()).toBe(result);
    await settle();
    expect(port.calls).toEqual(calls);
    expect(prefs.values.get(KEY)).toBe(after);
    expect(logLines).toEqual([]);
  });
});

describe('check and failures', () => {
  // Only "granted" reads as true; "limited" counts as no. The fake would grant a request, so the
  // call list proves that none was made.
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['limited', false],
  ])('status %s reads as %s and asks nothing', async (status, expected) => {
    await openStore({});
    const port = new FakePermissions(status, 'granted');
    setPermissionsPortForTests(port);
    expect(await PermissionUtils.checkNotificationPermission()).toBe(expected);
    expect(port.calls).toEqual(['status']);
  });

  it('treats a failing permission service as no answer, never a crash', async () => {
    await openStore({});
    // Both queries reject, as with a platform plugin that is absent; the flows turn each rejection
    // into null.
    const broken: PermissionsPort = {
      status: () => Promise.reject(new Error('plugin missing')),
      request: () => Promise.reject(new Error('plugin missing')),
      openAppSettings: async () => false,
    };
    setPermissionsPortForTests(broken);
    await expect(PermissionUtils.requestNotificationPermission()).resolves.toBeUndefined();
    await expect(PermissionUtils.requestNotificationPermissionManually()).resolves.toBe(false);
    await expect(PermissionUtils.checkNotificationPermission()).resolves.toBe(false);
    // A null answer matches no branch, so a failing service is not mistaken for a refusal and
    // start-up may ask again.
    expect(prefs.values.has(KEY)).toBe(false);
  });
});
