/*
 * Tests the start-up state held in `Global`: device id, package information, rated flag, time zone
 * and whether WeChat is installed. The platform is replaced through port setters, with preferences
 * kept in memory. Since `Global`, `StorageUtil` and `NetworkManager` are shared by the whole
 * module, the hooks rebuild the store before each test and reset everything afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManager } from './common/utils/network_manager';
import { StorageUtil } from './common/utils/storage';
import { Global, newUuidV4 } from './global';
import { setAppInfoPortForTests, type AppInfoPort } from './platform/app_info';
import { webAppInfo } from './platform/app_info/web';
import { setNetworkPortForTests } from './platform/network';
import { setPreferencesPortForTests } from './platform/preferences';
import { MemoryPreferences } from './platform/preferences/memory';
import { setWeChatPortForTests, type WeChatPort } from './platform/wechat';
import { webWeChat } from './platform/wechat/web';
import { boolKey } from './common/values/storage_keys';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant;
 * capital letters do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
let prefs: MemoryPreferences;

/**
 * Resets the storage singleton and initialises it again over the same `prefs`, which is how a test
 * imitates a restart.
 */
async function openStore(): Promise<void> {
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
}

// The preferences port is set before the store is opened, so that the store starts on this test's
// empty memory.
beforeEach(async () => {
  prefs = new MemoryPreferences();
  setPreferencesPortForTests(prefs);
  setNetworkPortForTests({ status: async () => 'wifi', onChange: () => () => undefined });
  NetworkManager.resetForTests();
  await openStore();
});

afterEach(() => {
  setPreferencesPortForTests(null);
  setNetworkPortForTests(null);
  setAppInfoPortForTests(null);
  setWeChatPortForTests(null);
  NetworkManager.resetForTests();
  StorageUtil.resetForTests();
  Global.resetForTests();
  vi.unstubAllGlobals();
});

describe('Global', () => {
  it('makes the device id once and returns it again after a restart', async () => {
    const first = Global.getDeviceUuid();
    expect(first).toMatch(UUID_V4);
    expect(Global.getDeviceUuid()).toBe(first);
    // `getDeviceUuid` returns at once, so the test waits until the id has reached the preferences;
    // reopening earlier could find nothing stored.
    await vi.waitFor(() => expect(prefs.values.get('device_uuid')).toBe(first));
    await openStore();
    expect(Global.getDeviceUuid()).toBe(first);
  });

  it('makes version-4 ids without randomUUID too', () => {
    // Kept before stubbing, because the stub calls it; reading `globalThis.crypto` inside the stub
    // would find the stub itself. The stub has no `randomUUID`, which forces the other way of
    // making an id.
    const real = globalThis.crypto;
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array<ArrayBuffer>) => real.getRandomValues(a) });
    const ids = new Set(Array.from({ length: 50 }, () => newUuidV4()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID_V4);
  });

  it('init fills the package information and the rated flag', async () => {
    await StorageUtil.instance.setBool(boolKey('user_has_commented'), true);
    await Global.init();
    expect(Global.packageInfo).toEqual(expect.objectContaining({ appName: 'Zorvel', version: '1.0.0' }));
    expect(Global.userHasCommented).toBe(true);
  });

  it.each([
    ['a name', async () => 'Europe/Berlin', 'Europe/Berlin'],
    ['no name', async () => null, 'Asia/Shanghai'],
    ['a failure', async () => Promise.reject(new Error('no zone')), 'Asia/Shanghai'],
  ])('takes the time zone from the platform: %s', async (_n, timeZoneName, expected) => {
    const port: AppInfoPort = { ...webAppInfo, timeZoneName };
    setAppInfoPortForTests(port);
    // A value that no case expects, so a pass proves that the call assigned the name, also when
    // the platform gives null or rejects.
    Global.timeZoneName = 'unset';
    await Global.initializeTimeZone();
    expect(Global.timeZoneName).toBe(expected);
  });

  // In the last case `isInstalled` answers true and the flag must still be false: a failed
  // registration outweighs it.
  it.each([
    ['the web, where WeChat is never installed', webWeChat, false],
    ['an SDK that reports WeChat installed', { ...webWeChat, register: async () => true, isInstalled: async () => true }, true],
    [
      'an SDK whose registration fails',
      { ...webWeChat, register: () => Promise.reject(new Error('x')), isInstalled: async () => true },
      false,
    ],
  ] as [string, WeChatPort, boolean][])('sets weChatInstalled from %s', async (_n, port, expected) => {
    setWeChatPortForTests(port);
    // Start from the opposite answer so that only the start-up can produce the expected one.
    Global.weChatInstalled = !expected;
    await Global.sdkInit();
    // Leaves 10 ms for work that may still be running once `sdkInit` has resolved, before the flag
    // is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(Global.weChatInstalled).toBe(expected);
  });
});
