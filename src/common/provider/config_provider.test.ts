/*
 * Checks how a remote configuration is fetched, applied, cached per content region and announced.
 * The fake repository leaves each request open until the test settles it by index, which allows
 * replies to arrive out of order. The provider reads the shared `region` variable through a
 * callback, so a test can switch regions while a request is under way. Storage is an in-memory
 * store that is opened anew before each test, and tests that need a cached copy open it again with
 * initial values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigProvider, DEFAULT_SHARE_APP_TEXT_PREFIX } from './config_provider';
import { ConfigResponseEntity, type ConfigRequestEntity } from '../entities/config_entities';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { StorageUtil } from '../utils/storage';
import { setLogSink } from '../utils/logger';
import { apiBaseUrl } from '../values/app_config';

/**
 * The rate 50, the switch 1 and the share text differ from the built-in defaults 30, 0 and the
 * long prefix, so an assertion on them can tell an applied configuration from the default one.
 */
const configJson = (overrides: Record<string, unknown> = {}) => ({
  ad_switch: 0,
  banner_img_url: '',
  banner_link_url: '',
  share_app_text: 'share',
  user_agreement_url: 'https://example.test/agreement',
  privacy_agreement_url: 'https://example.test/privacy',
  help_acticle_list_url: 'https://example.test/help',
  download_url: 'https://example.test/app.apk',
  comment_guide_rate: 50,
  comment_guide_switch: 1,
  ...overrides,
});

/** A repository whose replies the test settles one by one. */
class FakeConfigRepository {
  readonly requests: ConfigRequestEntity[] = [];
  private readonly pending: { resolve: (c: ConfigResponseEntity) => void; reject: (e: Error) => void }[] = [];

  /**
   * The promise executor runs synchronously, so the request and its handlers are registered under
   * the same index by the time the call returns. Tests can therefore call `answer(0, ...)` right
   * after `updateConfig()` without waiting first.
   */
  getConfigInfo(request: ConfigRequestEntity): Promise<ConfigResponseEntity> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  answer(index: number, json: Record<string, unknown>): void {
    this.pending[index]!.resolve(ConfigResponseEntity.fromJson(json));
  }

  fail(index: number, message = 'offline'): void {
    this.pending[index]!.reject(new Error(message));
  }
}

let prefs: MemoryPreferences;
let logLines: string[];
let region: string;
let repo: FakeConfigRepository;

/**
 * A test may call this again after `beforeEach` to start with stored values. It must do so before
 * it loads or updates anything, because the port, the reset storage and `prefs` are all replaced
 * together.
 */
async function openStore(initial: Record<string, string> = {}): Promise<void> {
  prefs = new MemoryPreferences(initial);
  setPreferencesPortForTests(prefs);
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
}

/**
 * The region callback reads the variable at the time of each call, so assigning `region` later
 * also affects a provider that already exists.
 */
function makeProvider(): { provider: ConfigProvider; notified: () => number } {
  const provider = new ConfigProvider(repo, { region: () => region });
  let count = 0;
  provider.addListener(() => count++);
  return { provider, notified: () => count };
}

/**
 * A timer callback runs after the microtasks already queued, so waiting for it lets promise work
 * that nobody awaits finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  logLines = [];
  setLogSink((line) => logLines.push(line));
  region = 'CN';
  repo = new FakeConfigRepository();
  await openStore();
});

afterEach(() => {
  setLogSink(null);
  setPreferencesPortForTests(null);
  StorageUtil.resetForTests();
});

describe('ConfigProvider', () => {
  it('starts with the built-in defaults built on the service site', () => {
    const { config } = makeProvider().provider;
    const site = apiBaseUrl();
    expect(config.toJson()).toEqual({
      ad_switch: 0,
      banner_img_url: '',
      banner_link_url: '',
      share_app_text: DEFAULT_SHARE_APP_TEXT_PREFIX + site,
      user_agreement_url: `${site}/agreements/user_agreement.html`,
      privacy_agreement_url: `${site}/agreements/privacy_policy.html`,
      help_acticle_list_url: `${site}/docs/list.html`,
      download_url: `${site}/app/release.apk`,
      comment_guide_rate: 30,
      comment_guide_switch: 0,
    });
  });

  it('applies only the stored copy of the current region, without notifying', async () => {
    await openStore({ app_config_HK: JSON.stringify(configJson({ share_app_text: 'HK text' })) });
    region = 'CN';
    // Just an HK copy is stored. For CN the key `app_config_CN` yields null and `loadFromStorage`
    // returns early, so the default share text stays.
    const cn = makeProvider();
    cn.provider.loadFromStorage();
    expect(cn.provider.config.shareAppText).toContain(DEFAULT_SHARE_APP_TEXT_PREFIX);

    region = 'HK';
    const hk = makeProvider();
    hk.provider.loadFromStorage();
    expect(hk.provider.config.shareAppText).toBe('HK text');
    expect(hk.notified()).toBe(0);
  });

  it('drops a stored copy that is not a configuration and keeps the defaults', async () => {
    await openStore({ app_config_CN: JSON.stringify({ comment_guide_rate: 'many' }) });
    const { provider } = makeProvider();
    provider.loadFromStorage();
    // `loadFromStorage` is synchronous and starts the removal of the unreadable copy without
    // waiting for it, so the key may still be there until pending promises have run.
    await settle();
    expect(provider.config.commentGuideRate).toBe(30);
    expect(prefs.values.has('app_config_CN')).toBe(false);
  });

  it('asks for the Android configuration, stores it under the region and notifies once', async () => {
    const { provider, notified } = makeProvider();
    const done = provider.updateConfig();
    repo.answer(0, configJson());
    await done;
    expect(repo.requests[0]!.toJson()).toEqual({ os_platform: 1 });
    expect(provider.config.commentGuideSwitch).toBe(1);
    expect(JSON.parse(prefs.values.get('app_config_CN')!)).toEqual(configJson());
    expect(notified()).toBe(1);
  });

  it('stores the reply under the region its request started in, when the region changes meanwhile', async () => {
    const { provider, notified } = makeProvider();
    // The CN request gets index 0 and the HK request index 1, and they are answered in reverse.
    // Each run remembers the region it started in and uses it for the storage key, so both copies
    // end up in their own place.
    const cnRun = provider.updateConfig();
    region = 'HK';
    const hkRun = provider.updateConfig();
    repo.answer(1, configJson({ share_app_text: 'HK text' }));
    await hkRun;
    repo.answer(0, configJson({ share_app_text: 'CN text' }));
    await cnRun;

    expect(JSON.parse(prefs.values.get('app_config_CN')!).share_app_text).toBe('CN text');
    expect(JSON.parse(prefs.values.get('app_config_HK')!).share_app_text).toBe('HK text');
    // The late CN reply must not replace the configuration of the region now shown.
    expect(provider.config.shareAppText).toBe('HK text');
    // The HK run finds its region current and notifies; the CN run finishes when HK is current, so
    // it stores its copy but neither sets `config` nor notifies.
    expect(notified()).toBe(1);
  });

  it('keeps the configuration it holds when the fetch fails, logs and does not notify', async () => {
    await openStore({ app_config_CN: JSON.stringify(configJson({ share_app_text: 'stored' })) });
    const { provider, notified } = makeProvider();
    provider.loadFromStorage();
    const done = provider.updateConfig();
    repo.fail(0, 'no route');
    // The error is caught and logged inside `updateConfig`, which returns before it touches the
    // configuration or storage. The caller sees a normal completion.
    await expect(done).resolves.toBeUndefined();
    expect(provider.config.shareAppText).toBe('stored');
    expect(notified()).toBe(0);
    expect(logLines.some((l) => l.startsWith('更新应用配置失败: ') && l.includes('no route'))).toBe(true);
  });

  // The fetched configuration is assigned before it is written, and listeners are told after the
  // write. A failed write therefore leaves `fresh` in memory but returns before the notification.
  it('keeps a fetched configuration without notifying when storing it fails', async () => {
    const { provider, notified } = makeProvider();
    prefs.failWrites = true;
    const done = provider.updateConfig();
    repo.answer(0, configJson({ share_app_text: 'fresh' }));
    await done;
    expect(provider.config.shareAppText).toBe('fresh');
    expect(notified()).toBe(0);
    expect(logLines.some((l) => l.startsWith('更新应用配置失败: '))).toBe(true);
  });
});
