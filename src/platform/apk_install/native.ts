import { Browser } from '@capacitor/browser';
import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import type { ApkInstallPort } from './port';

export const APK_MIME_TYPE = 'application/vnd.android.package-archive';

export interface ApkInstallPlugins {
  files: Pick<FilesystemPlugin, 'deleteFile' | 'downloadFile'>;
  opener: Pick<FileOpenerPlugin, 'open'>;
  browser: Pick<typeof Browser, 'open'>;
}

/**
 * The package is downloaded into the app's cache directory (no storage permission needed) and handed
 * to the system installer through a file opener; the manifest must declare REQUEST_INSTALL_PACKAGES
 * and a file provider (see README), and the system asks the user to allow installs from the app.
 */
export function createNativeApkInstall(plugins: ApkInstallPlugins): ApkInstallPort {
  return {
    canInstall() {
      return true;
    },
    async hasStoragePermission() {
      return true;
    },
    async requestStoragePermission() {
      return true;
    },
    async download(url, fileName) {
      await plugins.files.deleteFile({ path: fileName, directory: Directory.Cache }).catch(() => undefined);
      const result = await plugins.files.downloadFile({ url, path: fileName, directory: Directory.Cache });
      if (!result.path) throw new Error('the download gave no file');
      return result.path;
    },
    async install(path) {
      await plugins.opener.open({ filePath: path, contentType: APK_MIME_TYPE, openWithDefault: true });
    },
    async openDownloadAddress(url) {
      try {
        await plugins.browser.open({ url });
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const nativeApkInstall = createNativeApkInstall({
  files: Filesystem,
  opener: FileOpener,
  browser: Browser,
}) satisfies ApkInstallPort;
