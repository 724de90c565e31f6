import { ApkInstallUnavailableError, type ApkInstallPort } from './port';

// A browser cannot install a package: it can only open the address and let the user download it.
export const webApkInstall = {
  canInstall() {
    return false;
  },
  async hasStoragePermission() {
    return false;
  },
  async requestStoragePermission() {
    return false;
  },
  async download() {
    throw new ApkInstallUnavailableError('downloading a package');
  },
  async install() {
    throw new ApkInstallUnavailableError('installing a package');
  },
  async openDownloadAddress(url) {
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },
} satisfies ApkInstallPort;
