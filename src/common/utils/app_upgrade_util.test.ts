/*
 * Drives the upgrade dialog and the upgrade flow without a real dialog, installer, store or toast.
 * Before each test the process-wide instance is rebuilt over recording fakes, which the tests then
 * read: `dialogs` for what was shown, `overlay` for the messages, `apk.calls` for the installer
 * steps in order, and `market` for store launches. A test sets the fields of `apk` to choose where
 * the flow stops, then checks both the returned outcome and the trail left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpgradeUtil, upgradeOfferOf, type AppUpgradeDeps } from './app_upgrade_util';
import { UpgradeCheckResponseEntity, type UpgradeCheckFields } from '../entities/config_entities';
import type { MyDialogOptions } from '../widgets/dialogs/dialog';
import type { DialogPromise } from '../widgets/dialogs/dialog_stack';
import type { ApkInstallPort } from '../../platform/apk_install';
import { setLogSink } from './logger';

/**
 * Fields not given keep the value of `empty()`, so `info()` alone has to mean that no upgrade is
 * on offer.
 */
const info = (fields: Partial<UpgradeCheckFields> = {}) =>
  new UpgradeCheckResponseEntity({ ...UpgradeCheckResponseEntity.empty(), ...fields });

/**
 * The arguments of one showDialog call, kept so that a test can press confirm itself and see
 * whether the dialog was closed.
 */
interface ShownDialog {
  message: string;
  onConfirm: () => void;
  options: MyDialogOptions;
  close: ReturnType<typeof vi.fn>;
}

/**
 * Its defaults lead straight through to an installed package; each test changes the one field that
 * makes a step fail. `canInstall` leaves no entry in `calls`, so an empty list doesn't prove that
 * it was not asked.
 */
class FakeApk implements ApkInstallPort {
  installer = true;
  permission = true;
  grantOnRequest = false;
  downloadError: Error | null = null;
  installError: Error | null = null;
  opens = true;
  readonly calls: string[] = [];

  canInstall() {
    return this.installer;
  }
  async hasStoragePermission() {
    this.calls.push('hasPermission');
    return this.permission;
  }
  async requestStoragePermission() {
    this.calls.push('requestPermission');
    return this.grantOnRequest;
  }
  async download(url: string, fileName: string) {
    this.calls.push(`download ${url} -> ${fileName}`);
    // The call is recorded before the throw, so a failed download still shows in `calls`.
    if (this.downloadError) throw this.downloadError;
    // The returned path is built from the file name, so "install /cache/release.apk" proves that
    // the installer got the path the download gave back.
    return `/cache/${fileName}`;
  }
  async install(path: string) {
    this.calls.push(`install ${path}`);
    if (this.installError) throw this.installError;
  }
  async openDownloadAddress(url: string) {
    this.calls.push(`open ${url}`);
    return this.opens;
  }
}

let dialogs: ShownDialog[];
let overlay: string[];
let apk: FakeApk;
let market: ReturnType<typeof vi.fn<() => Promise<void>>>;
/**
 * It has no `isShown`, which `run` counts as a page still on screen.
 */
const context = { push: () => undefined };

beforeEach(() => {
  setLogSink(() => {});
  dialogs = [];
  overlay = [];
  apk = new FakeApk();
  market = vi.fn(async () => {});
  const deps: Partial<AppUpgradeDeps> = {
    showDialog(message, onConfirm, options) {
      const close = vi.fn();
      dialogs.push({ message, onConfirm, options, close });
      // `run` needs a promise that also has `close`, so the spy is attached to an already resolved
      // promise.
      return Object.assign(Promise.resolve(), { close }) as DialogPromise<void>;
    },
    launchStore: market,
    apk: () => apk,
    overlay: {
      info: (t: string) => overlay.push(`info ${t}`),
      error: (t: string) => overlay.push(`error ${t}`),
      toast: (t: string) => overlay.push(`toast ${t}`),
    },
  };
  // The given deps are merged over the defaults. All four are replaced here, so no test reaches
  // the real store, installer or overlay.
  AppUpgradeUtil.resetForTests(deps);
});

afterEach(() => setLogSink(null));

describe('upgradeOfferOf', () => {
  it.each([
    [null, 'none'],
    [0, 'optional'],
    [1, 'forced'],
    [2, 'forced'],
    [-1, 'forced'],
  ] as const)('force_upgrade %s offers %s', (forceUpgrade, offer) => {
    expect(upgradeOfferOf(info({ forceUpgrade }))).toBe(offer);
  });
});

describe('AppUpgradeUtil.run', () => {
  it('shows nothing when no upgrade is offered or the page has gone', () => {
    const util = AppUpgradeUtil.instance;
    util.run(context, info());
    util.run({ ...context, isShown: () => false }, info({ forceUpgrade: 1 }));
    expect(dialogs).toHaveLength(0);
    // `run` stores the context before it decides whether to show anything, so the second context
    // is kept although no dialog appeared.
    expect(util.context?.isShown?.()).toBe(false);
  });

  it('offers an optional upgrade with both buttons, closable by back, closing after confirm', async () => {
    AppUpgradeUtil.instance.run(context, info({ forceUpgrade: 0, upgradeInfo: '修复问题', lastestVersionStr: '2.0.0', upgradeFrom: 2 }));
    const [dialog] = dialogs;
    expect(dialog!.message).toBe('修复问题');
    expect(dialog!.options).toMatchObject({
      title: '发现新版本',
      needCancelButton: true,
      canPop: true,
      submitAutoHide: false,
      minHeight: 80,
    });
    expect(JSON.stringify(dialog!.options.subTitle)).toContain('2.0.0');
    dialog!.onConfirm();
    expect(dialog!.close).toHaveBeenCalledTimes(1);
    // Confirm drops the promise of `upgrade`, so the test has no handle to await and polls for the
    // effect instead.
    await vi.waitFor(() => expect(market).toHaveBeenCalledTimes(1));
  });

  it('keeps a forced upgrade open with confirm only, so confirm can start it again', async () => {
    AppUpgradeUtil.instance.run(context, info({ forceUpgrade: 1, upgradeFrom: 2 }));
    const [dialog] = dialogs;
    expect(dialog!.options).toMatchObject({ needCancelButton: false, canPop: false, barrierDismissible: false });
    // No version was given, so `versionBadge` returns null and the dialog has no subtitle.
    expect(dialog!.options.subTitle).toBeNull();
    // Each press starts its own upgrade, so two presses must launch the market twice while the
    // dialog stays open.
    dialog!.onConfirm();
    dialog!.onConfirm();
    expect(dialog!.close).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(market).toHaveBeenCalledTimes(2));
  });
});

describe('AppUpgradeUtil.upgrade', () => {
  const apkInfo = (fields: Partial<UpgradeCheckFields> = {}) =>
    info({ forceUpgrade: 0, upgradeFrom: 1, downloadUrl: 'https://dl.example.test/app.apk', ...fields });

  it('sends "upgrade_from" 2 to the app market and downloads nothing', async () => {
    await expect(AppUpgradeUtil.instance.upgrade(apkInfo({ upgradeFrom: 2 }))).resolves.toBe('market');
    expect(apk.calls).toEqual([]);
  });

  it('downloads into the temporary file and hands it to the installer', async () => {
    await expect(AppUpgradeUtil.instance.upgrade(apkInfo())).resolves.toBe('installing');
    // A permission already held short-circuits the `||` in `upgrade`, which is why no
    // "requestPermission" entry appears.
    expect(apk.calls).toEqual(['hasPermission', 'download https://dl.example.test/app.apk -> release.apk', 'install /cache/release.apk']);
    expect(overlay).toEqual(['info 开始下载升级包']);
  });

  it('asks for the storage permission and stops with the toast when refused', async () => {
    apk.permission = false;
    await expect(AppUpgradeUtil.instance.upgrade(apkInfo())).resolves.toBe('permissionRefused');
    expect(apk.calls).toEqual(['hasPermission', 'requestPermission']);
    expect(overlay).toEqual(['toast 权限被禁用，请前往系统设置开启权限']);

    // `calls` is readonly, so it is emptied in place. `permission` stays false, so the second run
    // succeeds through the request alone.
    apk.calls.length = 0;
    apk.grantOnRequest = true;
    await expect(AppUpgradeUtil.instance.upgrade(apkInfo())).resolves.toBe('installing');
  });

  it('reports a failed download and installs nothing', async () => {
    apk.downloadError = new Error('reset');
    await expect(AppUpgradeUtil.instance.upgrade(apkInfo())).resolves.toBe('downloadFailed');
    expect(apk.calls.some((c) => c.startsWith('install'))).toBe(false);
    expect(overlay).toEqual(['info 开始下载升级包', 'error 下载失败']);
  });

  it('reports an installer that does not start instead of claiming success', async () => {
    apk.installError = new Error('no installer');
    await expect(AppUpgradeUtil.instance.upgrade(apkInfo())).resolves.toBe('installFailed');
    // The download notice comes first in `overlay`, so only the last entry is compared.
    expect(overlay.at(-1)).toBe('error 安装失败');
  });

  it('opens the address where nothing can install, and says so when that fails too', async () => {
    apk.installer = false;
    await expect(AppUpgradeUtil.instance.upgrade(apkInfo())).resolves.toBe('opened');
    expect(apk.calls).toEqual(['open https://dl.example.test/app.apk']);
    expect(overlay).toEqual([]);

    // `openDownloadAddress` reports failure by returning false here, not by throwing, and that
    // alone must bring up the message.
    apk.opens = false;
    await expect(AppUpgradeUtil.instance.upgrade(apkInfo())).resolves.toBe('cannotOpen');
    expect(overlay).toEqual(['error 无法打开下载地址']);
  });

  // The rows fail at different points: null and '' are dropped as empty, 'not a url' makes the URL
  // constructor throw, and the javascript: and file: addresses parse but fail the protocol check.
  it.each([null, '', 'javascript:alert(1)', 'file:///sdcard/x.apk', 'not a url'])(
    'refuses the download address %j',
    async (downloadUrl) => {
      await expect(AppUpgradeUtil.instance.upgrade(apkInfo({ downloadUrl }))).resolves.toBe('noAddress');
      // The address is checked before the installer is looked up, so not even the permission is
      // queried.
      expect(apk.calls).toEqual([]);
      expect(overlay).toEqual(['error 下载地址无效']);
    },
  );

  it('logs a market that does not open and resolves', async () => {
    // The rejection applies to one call. `upgrade` catches it, so the promise resolves with an
    // outcome instead of rejecting.
    market.mockRejectedValueOnce(new Error('no brand'));
    await expect(AppUpgradeUtil.instance.upgrade(apkInfo({ upgradeFrom: 2 }))).resolves.toBe('marketFailed');
  });
});
