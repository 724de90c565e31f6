/*
 * Answers the package facts from the build's own constants, since a page has no installed package
 * to ask, and takes the zone from the same Intl helper as native.
 */
import { APP_BUILD_NUMBER, APP_ID, APP_NAME, APP_VERSION } from '../../common/values/app_config';
import type { AppInfoPort, PackageInfo } from './port';
import { intlTimeZoneName } from './time_zone';

export const webAppInfo = {
  async packageInfo(): Promise<PackageInfo> {
    // A web build is not signed; the signature stays empty.
    return { appName: APP_NAME, packageName: APP_ID, version: APP_VERSION, buildNumber: APP_BUILD_NUMBER, buildSignature: '' };
  },
  async timeZoneName() {
    return intlTimeZoneName();
  },
  sendsUserAgent: false,
} satisfies AppInfoPort;
