import { Browser } from '@capacitor/browser';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ApkInstallUnavailableError, type ApkInstallPort } from './port';

/** The Android side that hands a file to the package installer; absent until the app ships one. */
interface ApkInstallerPlugin {
  install(options: { path: string }): Promise<void>;
}

const PLUGIN_NAME = 'ApkInstaller';
const installer = registerPlugin<ApkInstallerPlugin>(PLUGIN_NAME);

function hasInstaller(): boolean {
  return Capacitor.isPluginAvailable(PLUGIN_NAME);
}

export const nativeApkInstall = {
  canInstall() {
    return hasInstaller();
  },
  // The package goes to the app's own cache directory, which needs no storage permission.
  async hasStoragePermission() {
    return hasInstaller();
  },
  async requestStoragePermission() {
    return hasInstaller();
  },
  async download(url, fileName) {
    if (!hasInstaller()) throw new ApkInstallUnavailableError('downloading a package');
    await Filesystem.deleteFile({ path: fileName, directory: Directory.Cache }).catch(() => undefined);
    const result = await Filesystem.downloadFile({ url, path: fileName, directory: Directory.Cache });
    if (!result.path) throw new Error('the download gave no file');
    return result.path;
  },
  async install(path) {
    if (!hasInstaller()) throw new ApkInstallUnavailableError('installing a package');
    await installer.install({ path });
  },
  async openDownloadAddress(url) {
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  },
} satisfies ApkInstallPort;
