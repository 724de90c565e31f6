import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppInfoPort, PackageInfo } from './port';
import { intlTimeZoneName } from './time_zone';
import { webAppInfo } from './web';

export const nativeAppInfo = {
  async packageInfo(): Promise<PackageInfo> {
    // App.getInfo throws off-device.
    if (!Capacitor.isNativePlatform()) return webAppInfo.packageInfo();
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build, buildSignature: '' };
  },
  async timeZoneName() {
    return intlTimeZoneName();
  },
  sendsUserAgent: true,
} satisfies AppInfoPort;
