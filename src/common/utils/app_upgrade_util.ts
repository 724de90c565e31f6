import { createElement, type ReactNode } from 'react';
import { apkInstallPort, type ApkInstallPort } from '../../platform/apk_install';
import type { UpgradeCheckResponseEntity } from '../entities/config_entities';
import { AppBorders } from '../values/borders';
import { showMyDialog, type MyDialogOptions } from '../widgets/dialogs/dialog';
import type { DialogPromise } from '../widgets/dialogs/dialog_stack';
import { launchStore } from './helper';
import type { PageContext } from './http';
import { logDebug } from './logger';
import { Overlay } from './overlay';
import { registerReset } from './reset_registry';
import { AppColors } from '../values/colors';

export const UPGRADE_TITLE = '发现新版本';
export const UPGRADE_PERMISSION_REFUSED = '权限被禁用，请前往系统设置开启权限';
export const UPGRADE_DOWNLOAD_STARTED = '开始下载升级包';
export const UPGRADE_DOWNLOAD_FAILED = '下载失败';
export const UPGRADE_INSTALL_FAILED = '安装失败';
export const UPGRADE_NO_ADDRESS = '下载地址无效';
export const UPGRADE_CANNOT_OPEN = '无法打开下载地址';
export const APK_FILE_NAME = 'release.apk';
/** "upgrade_from" value that sends the user to the app market. */
export const UPGRADE_FROM_MARKET = 2;
const BODY_MIN_HEIGHT = 80;

export type UpgradeOffer = 'none' | 'optional' | 'forced';

/** Absent "force_upgrade": nothing on offer; 0: optional; any other value: forced. */
export function upgradeOfferOf(info: Pick<UpgradeCheckResponseEntity, 'forceUpgrade'>): UpgradeOffer {
  if (info.forceUpgrade === null || info.forceUpgrade === undefined) return 'none';
  return info.forceUpgrade === 0 ? 'optional' : 'forced';
}

/** How confirm carried the upgrade out; the caller ignores it, tests read it. */
export type UpgradeOutcome =
  | 'market'
  | 'marketFailed'
  | 'permissionRefused'
  | 'noAddress'
  | 'installing'
  | 'downloadFailed'
  | 'installFailed'
  | 'opened'
  | 'cannotOpen';

/** The page that asked; `isShown` false once it has gone (absent counts as shown). */
export interface UpgradeContext extends PageContext {
  isShown?(): boolean;
}

export interface AppUpgradeDeps {
  showDialog(message: string, onConfirm: () => void, options: MyDialogOptions): DialogPromise<void>;
  launchStore(): Promise<void>;
  apk(): ApkInstallPort;
  overlay: Pick<typeof Overlay, 'info' | 'error' | 'toast'>;
}

const defaultDeps: AppUpgradeDeps = {
  showDialog: showMyDialog,
  launchStore: () => launchStore(),
  apk: apkInstallPort,
  overlay: Overlay,
};

/** Only a web address is handed on; anything else from the service is refused. */
function downloadAddressOf(info: Pick<UpgradeCheckResponseEntity, 'downloadUrl'>): string | null {
  const raw = info.downloadUrl?.trim();
  if (!raw) return null;
  try {
    const url = new URL(raw);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

function versionBadge(version: string | null): ReactNode {
  if (!version) return null;
  return createElement(
    'div',
    { style: { display: 'flex', justifyContent: 'center' } },
    createElement(
      'span',
      {
        className: 'app-upgrade__version',
        style: {
          background: AppColors.ochre,
          color: '#fff',
          fontSize: 'calc(14px * var(--rsp, 1))',
          borderRadius: `${AppBorders.borderRadius}px`,
          padding: '2px 8px',
        },
      },
      version,
    ),
  );
}

/** The upgrade dialog and the upgrade itself. One instance for the process. */
export class AppUpgradeUtil {
  private static _instance: AppUpgradeUtil | null = null;
  private _context: UpgradeContext | null = null;

  static get instance(): AppUpgradeUtil {
    AppUpgradeUtil._instance ??= new AppUpgradeUtil(defaultDeps);
    return AppUpgradeUtil._instance;
  }

  static resetForTests(deps: Partial<AppUpgradeDeps> = {}): void {
    AppUpgradeUtil._instance = new AppUpgradeUtil({ ...defaultDeps, ...deps });
  }

  static {
    registerReset(() => AppUpgradeUtil.resetForTests());
  }

  private constructor(private readonly _deps: AppUpgradeDeps) {}

  /** The page context of the latest `run`. */
  get context(): UpgradeContext | null {
    return this._context;
  }

  /** Shows the upgrade dialog when `info` offers an upgrade and the page is still shown; does not wait for it. */
  run(context: UpgradeContext, info: UpgradeCheckResponseEntity): void {
    this._context = context;
    const offer = upgradeOfferOf(info);
    if (offer === 'none' || context.isShown?.() === false) return;
    const forced = offer === 'forced';
    let dialog: DialogPromise<void> | null = null;
    dialog = this._deps.showDialog(
      info.upgradeInfo ?? '',
      () => {
        void this.upgrade(info);
        // A forced dialog stays, so the user can start the upgrade again.
        if (!forced) dialog?.close();
      },
      {
        title: UPGRADE_TITLE,
        subTitle: versionBadge(info.lastestVersionStr),
        needCancelButton: !forced,
        submitAutoHide: false,
        canPop: !forced,
        barrierDismissible: false,
        minHeight: BODY_MIN_HEIGHT,
      },
    );
  }

  /** Carries the upgrade out: the app market, or the package download and install. */
  async upgrade(info: UpgradeCheckResponseEntity): Promise<UpgradeOutcome> {
    const { overlay } = this._deps;
    if (info.upgradeFrom === UPGRADE_FROM_MARKET) {
      try {
        await this._deps.launchStore();
        return 'market';
      } catch (error) {
        logDebug('AppUpgradeUtil: the app market did not open:', error);
        return 'marketFailed';
      }
    }

    const address = downloadAddressOf(info);
    if (!address) {
      logDebug('AppUpgradeUtil: no usable download address:', info.downloadUrl);
      overlay.error(UPGRADE_NO_ADDRESS);
      return 'noAddress';
    }

    const apk = this._deps.apk();
    if (!apk.canInstall()) {
      // Where nothing can install a package, the address is opened and the system downloads it.
      let opened = false;
      try {
        opened = await apk.openDownloadAddress(address);
      } catch (error) {
        logDebug('AppUpgradeUtil: opening the download address failed:', error);
      }
      if (!opened) overlay.error(UPGRADE_CANNOT_OPEN);
      return opened ? 'opened' : 'cannotOpen';
    }

    let granted = false;
    try {
      granted = (await apk.hasStoragePermission()) || (await apk.requestStoragePermission());
    } catch (error) {
      logDebug('AppUpgradeUtil: storage permission request failed:', error);
    }
    if (!granted) {
      overlay.toast(UPGRADE_PERMISSION_REFUSED);
      return 'permissionRefused';
    }

    overlay.info(UPGRADE_DOWNLOAD_STARTED);
    let path: string;
    try {
      path = await apk.download(address, APK_FILE_NAME);
    } catch (error) {
      logDebug('AppUpgradeUtil: download failed:', error);
      overlay.error(UPGRADE_DOWNLOAD_FAILED);
      return 'downloadFailed';
    }
    try {
      await apk.install(path);
    } catch (error) {
      logDebug('AppUpgradeUtil: the installer did not start:', error);
      overlay.error(UPGRADE_INSTALL_FAILED);
      return 'installFailed';
    }
    return 'installing';
  }
}
