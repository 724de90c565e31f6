/*
 * Checks how LocaleState and RegionState pick their first value, from the store or else from the
 * system's locales, and how a later change spreads to the request headers, the store, the home
 * widget and the listeners. The real StorageUtil, HttpUtil and ChineseTextConverter run on top of
 * in-memory preferences, a recording widget port and a tiny dictionary. These are shared by the
 * whole process, so each test begins from reset singletons and calls start() before it creates a
 * state object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocaleState } from './locale_state';
import { RegionState } from './region_state';
import { ChineseTextConverter } from '../utils/chinese_text_converter';
import { HttpUtil } from '../utils/http';
import { setLogSink } from '../utils/logger';
import { StorageUtil } from '../utils/storage';
import { AppRegion } from '../values/app_region';
import { HomeWidgetUtil } from '../../home_wedget/home_widget_util';
import { localeName, ZH_CN, ZH_TW } from '../../l10n/app_locale';
import { setSystemLocalesForTests } from '../../l10n/system_locales';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { HomeWidgetPlatformError, setHomeWidgetPortForTests, type HomeWidgetPort } from '../../platform/home_widget';

let prefs: MemoryPreferences;
let widgetCalls: string[];
let widgetFailsWrites: boolean;

/**
 * Writes each call into widgetCalls in order, so a test can compare the whole sequence.
 * updateWidget leaves no entry.
 */
const recordingWidget: HomeWidgetPort = {
  async setAppGroup() {
    widgetCalls.push('setAppGroup');
  },
  async saveData(_group, key, value) {
    if (widgetFailsWrites) throw new Error('widget store gone');
    widgetCalls.push(`save ${key}=${value}`);
  },
  async removeData(_group, key) {
    widgetCalls.push(`remove ${key}`);
  },
  async updateWidget() {
    return false;
  },
  async invokeChannel(method, argument) {
    widgetCalls.push(argument === undefined ? method : `${method}(${argument})`);
    // The call is recorded before it throws, so reloadWidgets appears in the expected lists
    // although it fails, and a language change has to complete in spite of it.
    if (method === 'reloadWidgets') throw new HomeWidgetPlatformError('no widget');
    return null;
  },
};

/**
 * A loader in the shape the converter expects: an async function that yields the conversion
 * function. It knows two characters, enough to turn 配对失败 into 配對失敗.
 */
function fakeDictionaries() {
  return async () => (text: string) => text.replace(/对/g, '對').replace(/败/g, '敗');
}

/**
 * The preferences port has to be in place before StorageUtil.init() is awaited, and both before a
 * state object is created, because the states take their first value while being constructed.
 */
async function start(stored: Record<string, string>, system: readonly string[]): Promise<void> {
  prefs = new MemoryPreferences(stored);
  setPreferencesPortForTests(prefs);
  await StorageUtil.instance.init();
  setSystemLocalesForTests(system);
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work that a
 * constructor started without awaiting run to its end.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  StorageUtil.resetForTests();
  HttpUtil.resetForTests();
  HomeWidgetUtil.resetForTests();
  ChineseTextConverter.resetForTests();
  ChineseTextConverter.setLoaderForTests(fakeDictionaries());
  widgetCalls = [];
  widgetFailsWrites = false;
  setHomeWidgetPortForTests(recordingWidget);
  setLogSink(() => {});
});

afterEach(() => {
  setSystemLocalesForTests(null);
  setPreferencesPortForTests(null);
  setHomeWidgetPortForTests(null);
  ChineseTextConverter.setLoaderForTests(null);
  ChineseTextConverter.resetForTests();
  setLogSink(null);
});

describe('first start with nothing stored', () => {
  // Each row gives the system's locales in order of preference, then the language and region
  // expected. Locales that are not Chinese or not valid are passed over: en-US before zh-HK gives
  // zh_TW and HK, while en-US alone ends at zh_CN and CN.
  it.each<[readonly string[], string, AppRegion]>([
    [['zh-CN'], 'zh_CN', AppRegion.cn],
    [['zh-TW'], 'zh_TW', AppRegion.tw],
    [['zh-HK'], 'zh_TW', AppRegion.hk],
    [['zh-MO'], 'zh_TW', AppRegion.mo],
    [['zh-Hant-TW'], 'zh_TW', AppRegion.tw],
    [['zh-SG'], 'zh_CN', AppRegion.sg],
    [['zh'], 'zh_CN', AppRegion.cn],
    [['en-US'], 'zh_CN', AppRegion.cn],
    [['ja-JP'], 'zh_CN', AppRegion.cn],
    [['en-US', 'zh-HK'], 'zh_TW', AppRegion.hk],
    [['zh-CN', 'zh-TW'], 'zh_CN', AppRegion.cn],
    [['en-GB', 'zh-TW'], 'zh_TW', AppRegion.tw],
    [['not a tag!', 'zh-MO'], 'zh_TW', AppRegion.mo],
    [[], 'zh_CN', AppRegion.cn],
  ])('system %j gives %s and region %s, sent in the headers and not stored', async (system, language, region) => {
    await start({}, system);
    const locale = new LocaleState();
    const regionState = new RegionState();
    expect(localeName(locale.locale)).toBe(language);
    expect(regionState.region).toBe(region);
    // The app's name for a language has an underscore, the header a hyphen: zh_TW is sent as
    // zh-TW.
    expect(HttpUtil.instance.acceptLanguage).toBe(language.replace('_', '-'));
    expect(HttpUtil.instance.xRegion).toBe(region.code);
    expect(prefs.values.has('app_language')).toBe(false);
    expect(prefs.values.has('app_region')).toBe(false);
  });
});

describe('stored choices', () => {
  it('win over the system', async () => {
    await start({ app_language: 'zh_TW', app_region: 'SG' }, ['zh-CN']);
    expect(new LocaleState().locale).toEqual(ZH_TW);
    expect(new RegionState().region).toBe(AppRegion.sg);
  });

  // The system's zh-HK would give hk if it were consulted, so cn shows that an unknown code does
  // not fall through to it.
  it('an unknown stored region gives cn without asking the system', async () => {
    await start({ app_region: 'XX' }, ['zh-HK']);
    expect(new RegionState().region).toBe(AppRegion.cn);
  });

  it.each(['en_US', 'zh_HK', 'zh-TW', 'zh', 'zh_TW_x', ''])(
    'a stored language %j the app does not offer falls back to the system',
    async (stored) => {
      await start({ app_language: stored }, ['zh-HK']);
      expect(new LocaleState().locale).toEqual(ZH_TW);
      // The stored value stays as it was and just the system changes. The result moving from ZH_TW
      // to ZH_CN proves that it came from the system, even for a value such as zh-TW that looks
      // traditional.
      setSystemLocalesForTests(['zh-CN']);
      expect(LocaleState.resolveInitialLocale()).toEqual(ZH_CN);
    },
  );
});

describe('LocaleState', () => {
  it('hands the first language to the widget and notifies once when created', async () => {
    await start({}, ['zh-HK']);
    const state = new LocaleState();
    expect(state.version).toBe(1);
    await flush();
    expect(widgetCalls).toEqual(['setAppGroup', 'save widget_locale=zh_TW', 'setWidgetLocale(zh_TW)']);
  });

  it('a change reaches the header at once, then the store, the widget and last the listeners', async () => {
    await start({}, ['zh-CN']);
    const state = new LocaleState();
    await flush();
    // Drops the calls made at creation, so what follows belongs to the change alone.
    widgetCalls.length = 0;
    const heard: string[] = [];
    // The listener copies the widget calls made so far, so the text it leaves proves that they
    // came before the notification.
    state.addListener(() => heard.push(`${state.currentLocaleName} after ${widgetCalls.join(', ')}`));

    const done = state.setLocale(ZH_TW);
    // Read before the promise is awaited: a request sent right after the change already carries
    // the new language.
    expect(HttpUtil.instance.acceptLanguage).toBe('zh-TW');
    await done;

    expect(prefs.values.get('app_language')).toBe('zh_TW');
    expect(heard).toEqual(['繁體中文 after setAppGroup, save widget_locale=zh_TW, setWidgetLocale(zh_TW), reloadWidgets']);
  });

  it('announces traditional only once the dictionaries are in, and then converts synchronously', async () => {
    await start({}, ['zh-CN']);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    ChineseTextConverter.setLoaderForTests(async () => {
      await gate;
      return fakeDictionaries()();
    });
    const state = new LocaleState();
    const converted: string[] = [];
    state.addListener(() => converted.push(ChineseTextConverter.convert('配对失败')));

    const done = state.setLocale(ZH_TW);
    // Everything but the gated dictionaries gets time to finish, so an empty list means that the
    // notification is waiting for them. The state itself already reports traditional.
    await flush();
    expect(converted).toEqual([]);
    expect(state.isTraditional).toBe(true);

    release();
    await done;
    expect(converted).toEqual(['配對失敗']);

    await state.setLocale(ZH_CN);
    expect(converted).toEqual(['配對失敗', '配对失败']);
  });

  // Both helpers fail here, the dictionary loader and the widget's saveData. The language still
  // changes with one notification, and text stays unconverted.
  it('still switches when the dictionaries or the widget fail', async () => {
    await start({}, ['zh-CN']);
    ChineseTextConverter.setLoaderForTests(async () => {
      throw new Error('chunk missing');
    });
    widgetFailsWrites = true;
    const state = new LocaleState();
    let notified = 0;
    state.addListener(() => notified++);
    await state.setLocale(ZH_TW);
    expect(notified).toBe(1);
    expect(state.currentLocaleName).toBe('繁體中文');
    expect(ChineseTextConverter.convert('配对')).toBe('配对');
  });

  it('does nothing for the current language, also while the same change is still being stored', async () => {
    await start({}, ['zh-CN']);
    const state = new LocaleState();
    await flush();
    widgetCalls.length = 0;
    let notified = 0;
    state.addListener(() => notified++);

    // A fresh object with the same codes, so comparing by identity with ZH_CN would wrongly count
    // as a change.
    await state.setLocale({ languageCode: 'zh', countryCode: 'CN' });
    expect(prefs.values.has('app_language')).toBe(false);
    expect(notified).toBe(0);

    // The second call starts before the first has finished, and still yields one notification and
    // one widget save.
    await Promise.all([state.setLocale(ZH_TW), state.setLocale(ZH_TW)]);
    expect(notified).toBe(1);
    expect(widgetCalls.filter((c) => c.startsWith('save'))).toEqual(['save widget_locale=zh_TW']);
  });

  // The version is 1 after creation and 2 once ready resolves; the second notification lets
  // listeners draw again with text that can now be converted.
  it('starting in traditional loads the dictionaries and notifies again when they are in', async () => {
    await start({ app_language: 'zh_TW' }, []);
    const state = new LocaleState();
    expect(state.version).toBe(1);
    await state.ready;
    expect(state.version).toBe(2);
    expect(ChineseTextConverter.convert('配对')).toBe('配對');
  });
});

describe('RegionState', () => {
  it('a change reaches the header at once, is stored and notified; the current region changes nothing', async () => {
    await start({}, ['zh-CN']);
    const state = new RegionState();
    // Unlike LocaleState, which stands at 1 here, creating a RegionState notifies nobody.
    expect(state.version).toBe(0);
    let notified = 0;
    state.addListener(() => notified++);

    await state.setRegion(AppRegion.cn);
    expect(prefs.values.has('app_region')).toBe(false);
    expect(notified).toBe(0);

    const done = state.setRegion(AppRegion.hk);
    expect(HttpUtil.instance.xRegion).toBe('HK');
    await done;
    expect(prefs.values.get('app_region')).toBe('HK');
    expect(notified).toBe(1);
  });

  it('markDataReady raises the data counter for its own observers', async () => {
    await start({}, []);
    const state = new RegionState();
    const seen: number[] = [];
    // Listens on dataVersion and not on the state, and reads the value inside the callback, so 1
    // and 2 show that it is raised before its observers hear of it.
    state.dataVersion.addListener(() => seen.push(state.dataVersion.value));
    state.markDataReady();
    state.markDataReady();
    expect(seen).toEqual([1, 2]);
  });
});
