import { NetworkManager } from './common/utils/network_manager';
import { logDebug } from './common/utils/logger';
import { StorageUtil } from './common/utils/storage';
import { ANALYTICS_APP_KEY_ANDROID, APP_CHANNEL, DEFAULT_TIME_ZONE, WECHAT_APP_ID, apiBaseUrl } from './common/values/app_config';
import { StorageKeys } from './common/values/storage_keys';
import { analyticsPort } from './platform/analytics';
import { appInfoPort, type PackageInfo } from './platform/app_info';
import { weChatPort, type WeChatPort } from './platform/wechat';
import { registerReset } from './common/utils/reset_registry';

const emptyPackageInfo = (): PackageInfo => ({
  appName: '',
  packageName: '',
  version: '',
  buildNumber: '',
  buildSignature: '',
});

/** Process-wide start-up state and the start-up work the splash page runs. */
export class Global {
  static packageInfo: PackageInfo = emptyPackageInfo();
  static readonly channel: string = APP_CHANNEL;
  static readonly isIOS = false;
  static userHasCommented = false;
  /** False until the WeChat SDK has answered at start-up. */
  static weChatInstalled = false;
  static timeZoneName: string = DEFAULT_TIME_ZONE;

  private static _weChatSdk: WeChatPort | null = null;

  /** The WeChat SDK handle, made on first use. */
  static get weChatSdk(): WeChatPort {
    Global._weChatSdk ??= weChatPort();
    return Global._weChatSdk;
  }

  static async init(): Promise<void> {
    await NetworkManager.instance.initialize();
    Global.packageInfo = await appInfoPort().packageInfo();
    Global.userHasCommented = StorageUtil.instance.getBool(StorageKeys.userHasCommented);
    void Global.initializeTimeZone();
  }

  static async initializeTimeZone(): Promise<void> {
    // Intl carries the zone database; there is nothing to load first.
    let name: string | null = null;
    try {
      name = await appInfoPort().timeZoneName();
    } catch (error) {
      logDebug('Global: time zone unavailable:', error);
    }
    Global.timeZoneName = name || DEFAULT_TIME_ZONE;
  }

  /** Starts analytics and WeChat without waiting for either; their failures are not reported. */
  static async sdkInit(): Promise<void> {
    const analytics = analyticsPort();
    void analytics
      .init(ANALYTICS_APP_KEY_ANDROID, Global.channel)
      .then((started) => (started ? analytics.setAutoPageCollection(true) : undefined))
      .catch((error: unknown) => logDebug('Global: analytics start failed:', error));

    const weChat = Global.weChatSdk;
    void weChat
      .register(WECHAT_APP_ID, apiBaseUrl())
      .then(() => weChat.isInstalled())
      .then((installed) => {
        Global.weChatInstalled = installed;
      })
      .catch((error: unknown) => {
        Global.weChatInstalled = false;
        logDebug('Global: WeChat start failed:', error);
      });
  }

  /** The device id, a version-4 UUID made and stored on the first call. */
  static getDeviceUuid(): string {
    const store = StorageUtil.instance;
    const stored = store.getString(StorageKeys.deviceUuid);
    if (stored) return stored;
    const uuid = newUuidV4();
    void store.setString(StorageKeys.deviceUuid, uuid);
    return uuid;
  }

  static resetForTests(): void {
    Global.packageInfo = emptyPackageInfo();
    Global.userHasCommented = false;
    Global.weChatInstalled = false;
    Global.timeZoneName = DEFAULT_TIME_ZONE;
    Global._weChatSdk = null;
  }

  static {
    registerReset(() => Global.resetForTests());
  }
}

export function newUuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  // randomUUID needs a secure context; getRandomValues does not.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
