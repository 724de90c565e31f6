import { App } from '@capacitor/app';
import type { AppExitPort } from './port';

/** Finishes the Android activity; the system ends the process afterwards. */
export const nativeAppExit = {
  async exitApp(): Promise<boolean> {
    await App.exitApp();
    return true;
  },
} satisfies AppExitPort;
