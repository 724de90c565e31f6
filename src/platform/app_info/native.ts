/*
 * Reads the package facts from the Capacitor App plugin and the zone from Intl; getInfo gives no
 * signature, so that field stays empty.
 */
import { App } from '@capacitor/app';
import type { AppInfoPort, PackageInfo } from './port';
import { intlTimeZoneName } from './time_zone';

export const nativeAppInfo = {
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build, buildSignature: '' };
  },
  async timeZoneName() {
    return intlTimeZoneName();
  },
  sendsUserAgent: true,
} satisfies AppInfoPort;
