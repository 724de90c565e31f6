/** Raised where no installer exists; callers take their "cannot install" branch. */
export class ApkInstallUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available on this platform`);
    this.name = 'ApkInstallUnavailableError';
  }
}

export interface ApkInstallPort {
  /** True where a downloaded package can be handed to the system's package installer. */
  canInstall(): boolean;
  hasStoragePermission(): Promise<boolean>;
  /** Asks the user; true when granted. */
  requestStoragePermission(): Promise<boolean>;
  /** Downloads `url` into the app's temporary directory as `fileName`, replacing an older file; the file's path. */
  download(url: string, fileName: string): Promise<string>;
  install(path: string): Promise<void>;
  /** Opens the address outside the app, where the system downloads it; false when nothing took it. */
  openDownloadAddress(url: string): Promise<boolean>;
}
