/*
 * Exercises sign-in, restore and sign-out of AuthProvider against the real StorageUtil and
 * HttpUtil, over in-memory preferences. Before each test the preferences are seeded with one
 * cached reply, the ports are put in place and restart() rebuilds the singletons, in that order,
 * because StorageUtil.init() works on the port it finds. The calls to the home-screen widget are
 * spied on and do nothing. Tests then compare three views: the provider's own state, StorageUtil's
 * synchronous reads and the raw text in the preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AuthProvider } from './auth_provider';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { setSecureValuePortForTests } from '../../platform/secure_value';
import { StorageUtil } from '../utils/storage';
import { HttpUtil } from '../utils/http';
import { setLogSink } from '../utils/logger';
import { apiBaseUrl } from '../values/app_config';
import { HomeWidgetUtil } from '../../home_wedget/home_widget_util';
import { RecordParseError } from '../entities/json_reader';
import { UserLoginReponseEntity } from '../entities/user_entities';
import { makeLogin } from '../../testing/fixtures';
import { jsonKey } from '../values/storage_keys';

/**
 * A cached reply lives under this key from the start of each test. Its presence afterwards tells
 * whether clearUserCache ran.
 */
const CACHE_KEY = `${apiBaseUrl()}/api/account/info::zh-CN`;
let prefs: MemoryPreferences;
let logLines: string[];
/**
 * Replaced by every restart(), so a test that restarts must read the spies from here again instead
 * of keeping earlier ones.
 */
let widget: {
  setUserToken: MockInstance<(token: string) => Promise<void>>;
  updateWidget: MockInstance<() => Promise<void>>;
  removeUserToken: MockInstance<() => Promise<void>>;
};

/** A fresh process over the same preferences: what a restart sees. */
async function restart(): Promise<void> {
  StorageUtil.resetForTests();
  HttpUtil.resetForTests();
  HomeWidgetUtil.resetForTests();
  await StorageUtil.instance.init();
  // The spies must sit on the instance created after the reset, since AuthProvider fetches
  // HomeWidgetUtil.instance anew on each call.
  const util = HomeWidgetUtil.instance;
  widget = {
    setUserToken: vi.spyOn(util, 'setUserToken').mockResolvedValue(undefined),
    updateWidget: vi.spyOn(util, 'updateWidget').mockResolvedValue(undefined),
    removeUserToken: vi.spyOn(util, 'removeUserToken').mockResolvedValue(undefined),
  };
}

/**
 * Returns a function instead of a number, so the count is read at the moment of the check.
 */
function countNotifications(provider: AuthProvider): () => number {
  let count = 0;
  provider.addListener(() => count++);
  return () => count;
}

beforeEach(async () => {
  logLines = [];
  setLogSink((line) => logLines.push(line));
  prefs = new MemoryPreferences({ [CACHE_KEY]: '{"code":0,"msg":"","data":{"uid":7}}' });
  setPreferencesPortForTests(prefs);
  // The two functions undo each other, so a login written before restart() can be read after it,
  // while the encoded text no longer contains the token literally.
  setSecureValuePortForTests({
    encrypt: async (plain) => Buffer.from(plain).toString('base64'),
    decrypt: async (stored) => Buffer.from(stored, 'base64').toString(),
  });
  await restart();
});

afterEach(async () => {
  // Let background removals finish before the next test swaps the store.
  await new Promise((resolve) => setTimeout(resolve, 0));
  vi.restoreAllMocks();
  setPreferencesPortForTests(null);
  setSecureValuePortForTests(null);
  setLogSink(null);
  StorageUtil.resetForTests();
  HttpUtil.resetForTests();
  HomeWidgetUtil.resetForTests();
});

describe('AuthProvider', () => {
  it('starts signed out with the empty login record', () => {
    const auth = new AuthProvider();
    expect(auth.loginRecord.toJson()).toEqual({ uid: 0, access_token: '' });
    expect(auth.isLoggedIn).toBe(false);
  });

  // The count is exact without further waiting: saveToken calls updateWidget without awaiting it,
  // but does so before it notifies as its last step.
  it('signs in: stores the login, hands the token to the widget, asks it to redraw and notifies once', async () => {
    const auth = new AuthProvider();
    const notified = countNotifications(auth);
    await auth.saveToken(makeLogin({ uid: 7, accessToken: 'tok-7' }));
    expect(auth.isLoggedIn).toBe(true);
    expect(StorageUtil.instance.getJSON(jsonKey('user_token'))).toEqual({ uid: 7, access_token: 'tok-7' });
    expect(widget.setUserToken).toHaveBeenCalledWith('tok-7');
    expect(widget.updateWidget).toHaveBeenCalledTimes(1);
    expect(notified()).toBe(1);
    // At rest the token is sealed, not clear text.
    expect(prefs.values.get('user_token')).not.toContain('tok-7');
  });

  it('restores the stored login after a restart without notifying', async () => {
    await new AuthProvider().setToken(makeLogin({ uid: 9, accessToken: 'tok-9' }));
    await restart();
    const auth = new AuthProvider();
    // The listener is added before loading, so a notification sent by loadFromStorage would be
    // counted.
    const notified = countNotifications(auth);
    auth.loadFromStorage();
    expect(auth.login).toEqual(new UserLoginReponseEntity(9, 'tok-9'));
    expect(auth.isLoggedIn).toBe(true);
    expect(notified()).toBe(0);
  });

  it.each([
    ['uid 0', makeLogin({ uid: 0 })],
    ['uid null', makeLogin({ uid: null })],
    ['a negative uid', makeLogin({ uid: -1 })],
  ])('refuses a sign-in with %s and changes nothing', async (_label, login) => {
    // requireSignIn throws before saveToken assigns the login, so memory, store, widget and
    // listeners must all look as if the call never happened.
    const auth = new AuthProvider();
    const notified = countNotifications(auth);
    await expect(auth.saveToken(login)).rejects.toBeInstanceOf(RecordParseError);
    expect(auth.isLoggedIn).toBe(false);
    expect(StorageUtil.instance.getJSON(jsonKey('user_token'))).toBeNull();
    expect(widget.setUserToken).not.toHaveBeenCalled();
    expect(notified()).toBe(0);
  });

  it('counts a stored login with uid null or 0 as signed out, whatever its token', async () => {
    for (const uid of [null, 0]) {
      // Written straight to the store because saveToken would refuse these uids. fromJson accepts
      // them, and the token survives in the record, which shows that the uid alone decides
      // isLoggedIn.
      await StorageUtil.instance.setJSON(jsonKey('user_token'), { uid, access_token: 'still-here' });
      const auth = new AuthProvider();
      auth.loadFromStorage();
      expect(auth.isLoggedIn).toBe(false);
      expect(auth.loginRecord.accessToken).toBe('still-here');
    }
  });

  it('drops the disk cache when another user signs in, and keeps it for the same user', async () => {
    const auth = new AuthProvider();
    // A new provider holds uid 0, so signing in uid 7 already counts as a change of user and
    // clears the seeded entry.
    await auth.saveToken(makeLogin({ uid: 7 }));
    expect(StorageUtil.instance.keys()).not.toContain(CACHE_KEY);

    await StorageUtil.instance.setJSON(jsonKey(CACHE_KEY), { code: 0, msg: '', data: { uid: 7 } });
    // The previous uid and the new one are both 7, so the cache is kept although the token
    // differs. The next sign-in, from 7 to 8, clears it again.
    await auth.saveToken(makeLogin({ uid: 7, accessToken: 'renewed' }));
    expect(StorageUtil.instance.keys()).toContain(CACHE_KEY);

    await auth.saveToken(makeLogin({ uid: 8 }));
    expect(StorageUtil.instance.keys()).not.toContain(CACHE_KEY);
    expect(prefs.values.has(CACHE_KEY)).toBe(false);
  });

  it('reports a widget failure to the caller with the login already set', async () => {
    // saveToken awaits setUserToken after setting and storing the login, so the rejection reaches
    // the caller with the user already signed in.
    widget.setUserToken.mockRejectedValue(new Error('bridge down'));
    const auth = new AuthProvider();
    await expect(auth.saveToken(makeLogin())).rejects.toThrow('bridge down');
    expect(auth.isLoggedIn).toBe(true);
  });

  it('signs out at once: empty record, stored login gone, disk cache and widget token cleared', async () => {
    const auth = new AuthProvider();
    await auth.saveToken(makeLogin({ uid: 7, accessToken: 'tok-7' }));
    // Seeded again because the sign-in above has just cleared the cache. The listener is added
    // after both steps, so only the sign-out is counted.
    await StorageUtil.instance.setJSON(jsonKey(CACHE_KEY), { code: 0, msg: '', data: {} });
    const notified = countNotifications(auth);

    // Nothing is awaited between this call and the checks up to the widget's, so they hold only
    // for what deleteToken does synchronously.
    auth.deleteToken();
    expect(auth.isLoggedIn).toBe(false);
    expect(notified()).toBe(1);
    // The next request must already go out without the bearer header.
    expect(StorageUtil.instance.getJSON(jsonKey('user_token'))).toBeNull();
    expect(HttpUtil.instance.getAuthorizationHeader()).toEqual({});
    expect(widget.removeUserToken).toHaveBeenCalledTimes(1);

    // One timer turn lets the background removals reach the preferences before their raw content
    // is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefs.values.has('user_token')).toBe(false);
    expect(prefs.values.has(CACHE_KEY)).toBe(false);
  });

  it('never fails while signing out, even when the widget and the store refuse', async () => {
    widget.removeUserToken.mockRejectedValue(new Error('bridge down'));
    // With the widget and the preferences both refusing, each failure has to end in the handler of
    // inBackground, not in deleteToken's caller.
    prefs.failWrites = true;
    const auth = new AuthProvider();
    expect(() => auth.deleteToken()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logLines.some((line) => line.includes("removing the widget's token failed") && line.includes('bridge down'))).toBe(true);
  });

  it.each([
    ['a text', '"tok"'],
    ['an array', '[1]'],
    ['a login without a token', '{"uid":7}'],
    ['not JSON', '{uid'],
  ])('treats a stored login that is %s as signed out and removes it', async (_label, raw) => {
    // Put directly into the preferences, past StorageUtil, so restart() has to follow for the
    // store to pick the value up.
    prefs.values.set('user_token', raw);
    await restart();
    const auth = new AuthProvider();
    expect(() => auth.loadFromStorage()).not.toThrow();
    expect(auth.isLoggedIn).toBe(false);
    // Read right after loading, with no wait: the removal is started but not awaited, so this
    // relies on the store forgetting the key synchronously.
    expect(StorageUtil.instance.getJSON(jsonKey('user_token'))).toBeNull();
  });
});
