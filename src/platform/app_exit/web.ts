import { logDebug } from '../../common/utils/logger';
import type { AppExitPort } from './port';

/** A page cannot close the browser tab that it did not open itself; it says so and stays. */
export const webAppExit = {
  async exitApp(): Promise<boolean> {
    logDebug('[AppExit] a browser page cannot close the app; it stays open');
    return false;
  },
} satisfies AppExitPort;
