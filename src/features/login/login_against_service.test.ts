// The user-name sign-in with the app's own account objects against the development service.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createService, type RunningService } from '../../../server/app';
import { readSettings } from '../../../server/settings';
import { AuthProvider } from '../../common/provider/auth_provider';
import { UserProfileState } from '../../common/provider/user_profile_state';
import { HttpUtil } from '../../common/utils/http';
import { setLogSink } from '../../common/utils/logger';
import { setOverlayPresenter, type OverlayRequest } from '../../common/utils/overlay';
import { StorageUtil } from '../../common/utils/storage';
import { StorageKeys } from '../../common/values/storage_keys';
import { UserRepository } from '../../data/repository/user_repository';
import { HomeWidgetUtil } from '../../home_wedget/home_widget_util';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setSecureValuePortForTests } from '../../platform/secure_value';
import { LoginByUsernameViewModel, type SignInServices } from './login_view_model';

/**
 * The service and its data directory are created once for the whole file; the variables after them
 * are replaced before each test.
 */
let service: RunningService;
let dataDir: string;
let shown: OverlayRequest[];
let went: string[];
let auth: AuthProvider;
let profile: UserProfileState;

/**
 * Builds a filled-in view model around the current `auth` and `profile`, so call it inside a test,
 * after `beforeEach` has renewed them. The repository is the real one; demo data, lists,
 * categories and widgets do nothing, and `go` records its target in `went`.
 */
function model(username: string, password: string): LoginByUsernameViewModel {
  const services: SignInServices = {
    context: { push: () => undefined },
    users: new UserRepository(),
    auth,
    profile,
    demoData: { markDemoDataCleared: async () => undefined },
    dateList: { refresh: async () => undefined, clear: () => undefined },
    categories: { refreshCategories: async () => undefined },
    widgets: { reloadWidgets: async () => undefined },
    navigator: { go: (location) => went.push(location), push: () => undefined },
  };
  const vm = new LoginByUsernameViewModel(services);
  vm.setUsername(username);
  vm.setPassword(password);
  vm.toggleAgreement();
  return vm;
}

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'zorvel-login-'));
  const settings = readSettings({});
  // Port 0 lets the system pick a free port, so the address is known only once the service is up.
  // That is why the API base is stubbed after this line.
  service = await createService({ ...settings, port: 0, host: '127.0.0.1', dataDir, testHooks: false });
  vi.stubEnv('VITE_API_BASE', service.url);
  setLogSink(() => undefined);
});

afterAll(async () => {
  // The optional call lets the rest of the cleanup run even if the service never started. It is
  // closed before its data directory is deleted.
  await service?.close();
  rmSync(dataDir, { recursive: true, force: true });
  vi.unstubAllEnvs();
  setOverlayPresenter(null);
  setPreferencesPortForTests(null);
  setSecureValuePortForTests(null);
  setLogSink(null);
  StorageUtil.resetForTests();
  HttpUtil.resetForTests();
  HomeWidgetUtil.resetForTests();
});

beforeEach(async () => {
  // The ports are replaced and the singletons reset before `init` runs, so storage starts on empty
  // in-memory preferences and no login from an earlier test carries over.
  setPreferencesPortForTests(new MemoryPreferences());
  // Both directions return the value unchanged, so the tests need no platform encryption.
  setSecureValuePortForTests({ encrypt: async (v) => v, decrypt: async (v) => v });
  StorageUtil.resetForTests();
  HttpUtil.resetForTests();
  HomeWidgetUtil.resetForTests();
  await StorageUtil.instance.init();
  auth = new AuthProvider();
  profile = new UserProfileState();
  shown = [];
  went = [];
  setOverlayPresenter({ show: (request) => shown.push(request), dismiss: () => undefined });
});

describe('signing in with the seed account', () => {
  it('stores the login and the profile and goes home', async () => {
    expect(await model('demo', 'zorvel123').doLogin()).toBe('signedIn');

    // Read back from storage rather than from `auth`, to show that the login was written and not
    // just held in memory. The profile's uid is then compared with this one.
    const stored = StorageUtil.instance.getJSON(StorageKeys.userToken) as { uid: number; access_token: string };
    expect(stored.uid).toBeGreaterThan(0);
    expect(stored.access_token).not.toBe('');
    expect(auth.isLoggedIn).toBe(true);
    expect(profile.userInfo.uid).toBe(stored.uid);
    expect(went).toEqual(['/']);
  });

  // The second case has the right password, yet ' demo ' gets the same answer as a wrong password:
  // the blanks are not trimmed away to match the account.
  it.each([
    ['a wrong password', 'demo', 'wrong', '用户名或密码错误'],
    ['blanks around the user name', ' demo ', 'zorvel123', '用户名或密码错误'],
    ['an empty user name', '', 'zorvel123', '请输入用户名'],
  ])('%s is refused with the service message, then "请求错误", and nothing stored', async (_case, username, password, message) => {
    const vm = model(username, password);

    expect(await vm.doLogin()).toBe('refused');

    // The HTTP client's two notices come in one go; the reason is shown again so that it stays on screen.
    expect(shown.filter((request) => request.form === 'error').map((request) => request.text)).toEqual([message, '请求错误', message]);
    // `auth` was created anew for this test, so being signed out here together with empty storage
    // shows that the refused attempt left no partial login behind.
    expect(StorageUtil.instance.getJSON(StorageKeys.userToken)).toBeNull();
    expect(auth.isLoggedIn).toBe(false);
    expect(went).toEqual([]);
    // A refusal keeps both fields exactly as typed, blanks included, so the user can correct them.
    expect([vm.username, vm.password]).toEqual([username, password]);
  });
});
