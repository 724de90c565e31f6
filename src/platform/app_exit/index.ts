import { Capacitor } from '@capacitor/core';
import { nativeAppExit } from './native';
import { webAppExit } from './web';

export interface AppExitPort {
  /**
   * Closes the app. True once the platform has been asked to close it; false
   * where it cannot be closed from inside (a browser tab stays open).
   */
  exitApp(): Promise<boolean>;
}

let override: AppExitPort | null = null;

export function appExitPort(): AppExitPort {
  return override ?? (Capacitor.isNativePlatform() ? nativeAppExit : webAppExit);
}

export function setAppExitPortForTests(port: AppExitPort | null): void {
  override = port;
}
