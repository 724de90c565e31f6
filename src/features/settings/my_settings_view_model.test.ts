/*
 * Runs the settings view model against fake collaborators that write their names into one shared
 * log, so a test can check which side effects ran and in what order. Each test gets a fresh model
 * and log from the setup function, whose options make the size count, the sign-out or the deletion
 * go wrong. The cache tests read the model's getters, while the account tests compare the whole
 * log, so an extra call fails them just as a missing one does.
 */
import { describe, expect, it } from 'vitest';
import { MySettingsViewModel, type MySettingsDeps } from './my_settings_view_model';

function setup(options: { logoutFails?: boolean; destroyFails?: boolean; sizes?: number[]; sizeFails?: boolean } = {}) {
  const log: string[] = [];
  // Each count takes the next entry: 2048 first, then 0 after clearing. Once the list is used up,
  // the answer stays 0.
  const sizes = options.sizes ?? [2048, 0];
  const deps: MySettingsDeps = {
    tempFiles: {
      async size() {
        if (options.sizeFails) throw new Error('walk failed');
        return sizes.shift() ?? 0;
      },
      async clear() {
        log.push('clear');
      },
    },
    repository: {
      async logout() {
        log.push('logout');
        // The name is logged before the throw, so a refused sign-out still leaves its own entry.
        if (options.logoutFails) throw new Error('offline');
      },
      async destroy() {
        log.push('destroy');
        // A failed deletion resolves with ok: false instead of rejecting, so the view model's
        // outcome check is exercised here and not its catch handler.
        return options.destroyFails ? { ok: false, code: -1, msg: '请求错误', data: null } : { ok: true, code: 0, msg: '', data: null };
      },
    },
    auth: { deleteToken: () => log.push('deleteToken') },
    profile: { deleteUserProfile: async () => void log.push('deleteProfile') },
    dateList: { clear: () => log.push('clearList'), refresh: async () => void log.push('refreshList') },
    calendarEvents: { clear: () => log.push('clearCalendar') },
    categories: { exitPrivacyMode: () => log.push('exitPrivacy') },
    // Must return a promise, because the view model chains catch onto it without awaiting. The
    // push runs synchronously, so the entry is already there when logout resolves.
    reloadWidgets: async () => void log.push('reloadWidgets'),
    toastCleared: () => log.push('toast'),
  };
  return { vm: new MySettingsViewModel(deps), log };
}

describe('MySettingsViewModel', () => {
  it('counts the cache, clears it, counts again and only then says so', async () => {
    const { vm, log } = setup();
    await vm.refreshCacheSize();
    expect([vm.cacheSize, vm.isCalculating]).toEqual([2048, false]);
    await vm.clearCache();
    expect(vm.cacheSize).toBe(0);
    // Counting is not logged, so the recount between these two entries shows only in cacheSize.
    expect(log).toEqual(['clear', 'toast']);
  });

  it('a failed count shows 0 B rather than counting for ever', async () => {
    const { vm } = setup({ sizeFails: true });
    await vm.refreshCacheSize();
    // The false is the telling half: cacheSize starts at 0 anyway, but isCalculating starts true.
    expect([vm.cacheSize, vm.isCalculating]).toEqual([0, false]);
  });

  it('signs out after the service agreed, leaving the privacy space, then refreshes the list and the widget', async () => {
    const { vm, log } = setup();
    expect(await vm.logout(null)).toBe(true);
    expect(log).toEqual([
      'logout',
      'deleteProfile',
      'deleteToken',
      'exitPrivacy',
      'clearList',
      'clearCalendar',
      'refreshList',
      'reloadWidgets',
    ]);
  });

  it('a refused sign-out leaves everything as it was', async () => {
    const { vm, log } = setup({ logoutFails: true });
    expect(await vm.logout(null)).toBe(false);
    expect(log).toEqual(['logout']);
  });

  it('deleting the account signs out locally also when the request failed, without refreshing', async () => {
    const { vm, log } = setup({ destroyFails: true });
    await vm.destroy(null);
    // The list ends at clearCalendar: refreshList and reloadWidgets belong to logout alone.
    expect(log).toEqual(['destroy', 'deleteProfile', 'deleteToken', 'exitPrivacy', 'clearList', 'clearCalendar']);
  });
});
