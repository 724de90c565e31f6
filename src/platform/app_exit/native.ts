import { App } from '@capacitor/app';
import type { AppExitPort } from './index';

/** Finishes the Android activity; the system ends the process afterwards. */
export const nativeAppExit: AppExitPort = {
  async exitApp(): Promise<boolean> {
    await App.exitApp();
    return true;
  },
};
