/*
 * Exercises the browser widget port through HomeWidgetUtil, down to the JSON object that lands in
 * an in-memory preferences store. Calls go from the util to the port, which queues them, encrypts
 * sensitive values and rewrites the group's object; the tests then read that object straight from
 * the store. The shared variables are renewed before each test, so stored data, captured log lines
 * and the encryption switch do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebHomeWidgetPort } from './web';
import { setHomeWidgetPortForTests } from './index';
import { HomeWidgetUtil, PIN_UNAVAILABLE } from '../../home_wedget/home_widget_util';
import { WidgetDateTimeItme } from '../../home_wedget/widget_date_time_itme';
import { StorageUtil } from '../../common/utils/storage';
import { setLogSink } from '../../common/utils/logger';
import { setPreferencesPortForTests } from '../preferences';
import { MemoryPreferences } from '../preferences/memory';
import { setSecureValuePortForTests } from '../secure_value';

const GROUP = 'group.com.pellacor.zorvel';
let prefs: MemoryPreferences;
let lines: string[];
let encryptionWorks: boolean;

/**
 * Stands in for encryption with a visible, reversible change: "t1" becomes "sealed:1t", and
 * decrypt strips the prefix and reverses the rest. Clearing encryptionWorks makes encrypt reject,
 * as a device without a key store would.
 */
const reversibleSecureValue = {
  async encrypt(plain: string) {
    if (!encryptionWorks) throw new Error('no key store');
    return `sealed:${[...plain].reverse().join('')}`;
  },
  async decrypt(stored: string) {
    return [...stored.replace(/^sealed:/, '')].reverse().join('');
  },
};

function shared(): Record<string, string> {
  // A group that was never written reads as an empty object, so tests can check for absent keys
  // without a null case.
  return JSON.parse(prefs.values.get(GROUP) ?? '{}') as Record<string, string>;
}

beforeEach(async () => {
  StorageUtil.resetForTests();
  HomeWidgetUtil.resetForTests();
  prefs = new MemoryPreferences();
  // The in-memory store is put in place before StorageUtil.init runs, and shared() reads that same
  // object. The log sink comes last, so lines holds nothing from the setup.
  setPreferencesPortForTests(prefs);
  encryptionWorks = true;
  setSecureValuePortForTests(reversibleSecureValue);
  await StorageUtil.instance.init();
  setHomeWidgetPortForTests(new WebHomeWidgetPort());
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setHomeWidgetPortForTests(null);
  setPreferencesPortForTests(null);
  setSecureValuePortForTests(null);
  setLogSink(null);
});

const widget = () => HomeWidgetUtil.instance;

describe('the web home-screen widget', () => {
  it('keeps the shared keys in one object under the app group, none lost when writes overlap', async () => {
    // Every write reads the whole object, changes one key and stores it all again. Unqueued, two
    // of these calls could both start from {} and the later store would erase the other's key.
    await Promise.all([
      widget().updateWidgetLocale('zh_TW'),
      widget().updateHeadline(new WidgetDateTimeItme({ id: '0', title: '元旦', diffCnt: '3', dateStr: '2026-01-01 星期四' })),
      widget().updateUserProfile({ uid: 7 }),
      widget().setUserToken('secret-token'),
    ]);
    const data = shared();
    // Sorted, because the order of the keys follows the order in which the writes were queued and
    // is not part of the promise.
    expect(Object.keys(data).sort()).toEqual(['headline_default_key', 'headline_user_profile', 'headline_user_token', 'widget_locale']);
    expect(data.widget_locale).toBe('zh_TW');
    expect(JSON.parse(data.headline_default_key!)).toEqual({ id: '0', title: '元旦', diffCnt: '3', dateStr: '2026-01-01 星期四' });
    expect(data.headline_user_profile).toBe('{"uid":7}');
  });

  it('never keeps the token in clear, and drops it when it cannot be protected', async () => {
    await widget().setUserToken('secret-token');
    const sealed = shared().headline_user_token!;
    expect(sealed).not.toContain('secret-token');
    expect(await reversibleSecureValue.decrypt(sealed)).toBe('secret-token');

    // A sealed copy of the first token is already stored here. When encryption fails, the port
    // turns the save into a delete, so the old copy goes too and the new token is never written.
    encryptionWorks = false;
    await expect(widget().setUserToken('newer-token')).resolves.toBeUndefined();
    expect(shared()).not.toHaveProperty('headline_user_token');
    expect(prefs.values.get(GROUP)).not.toContain('newer-token');
  });

  it('removes the token and profile copies', async () => {
    await widget().setUserToken('t');
    await widget().updateUserProfile({ uid: 1 });
    await widget().updateWidgetLocale('zh_CN');
    await widget().removeUserToken();
    await widget().removeUserProfile();
    expect(shared()).toEqual({ widget_locale: 'zh_CN' });
  });

  it('reports pinning, reloading and the device questions as unavailable without throwing', async () => {
    await expect(widget().reloadWidgets()).resolves.toBeUndefined();
    await expect(widget().addToDesktop(5)).resolves.toBe(PIN_UNAVAILABLE);
    await expect(widget().updateWidget()).resolves.toBeUndefined();
    await expect(widget().getAndroidBrand()).resolves.toBeNull();
    await expect(widget().getAndroidSdkInt()).resolves.toBeNull();
    // The port rejects channel calls with a message containing "unavailable"; the util logs it and
    // the caller sees a plain result.
    expect(lines.find((l) => l.startsWith('Error reloading widgets: '))).toContain('unavailable');
    expect(lines.find((l) => l.startsWith('Error addToDesktop widgets: '))).toContain('unavailable');
    // This line results from updateWidget answering false, which is a normal answer and not an
    // error.
    expect(lines).toContain('HomeWidgetUtil: no home-screen widget on this platform; update skipped');
  });

  it('logs a refused store write instead of throwing into the caller', async () => {
    // A refused write makes the port's write step throw; its queue catches that, logs one line and
    // resolves. The second call still runs after the first failure, hence two lines.
    prefs.failWrites = true;
    await expect(widget().updateWidgetLocale('zh_TW')).resolves.toBeUndefined();
    await expect(widget().removeUserToken()).resolves.toBeUndefined();
    expect(lines.filter((l) => l.startsWith('HomeWidgetUtil: ') && l.includes('failed'))).toHaveLength(2);
  });
});
