export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
}

export interface AppInfoPort {
  packageInfo(): Promise<PackageInfo>;
  /** The device's IANA time-zone name, or null when the platform cannot tell. */
  timeZoneName(): Promise<string | null>;
  /**
   * Whether a script-set "User-Agent" request header reaches the service. Browsers drop it;
   * the Android build sends it through the native HTTP layer.
   */
  readonly sendsUserAgent: boolean;
}
