/*
 * Gives choosePort a factory for the native and the web package installer and exports the current
 * port and the test setter.
 */
import { choosePort } from '../port_choice';
import { nativeApkInstall } from './native';
import type { ApkInstallPort } from './port';
import { webApkInstall } from './web';

export * from './port';

const choice = choosePort<ApkInstallPort>(
  () => nativeApkInstall,
  () => webApkInstall,
);

export const apkInstallPort = choice.current;
export const setApkInstallPortForTests = choice.setForTests;
