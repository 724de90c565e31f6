import { logDebug } from '../../common/utils/logger';
import type { AnalyticsPort } from './port';

/**
 * No maintained plugin serves the analytics SDK, so the Android build keeps our own small layer:
 * it writes each analytics call to the debug log and sends nothing off the device.
 */
export function createNativeAnalytics(log: (...parts: unknown[]) => void = logDebug): AnalyticsPort {
  return {
    async init(appKey: string, channel: string) {
      log(`Analytics: started for channel "${channel}"${appKey ? '' : ' without an app key'}; events go to the debug log only`);
      return true;
    },
    async setAutoPageCollection(enabled: boolean) {
      log(`Analytics: automatic page collection ${enabled ? 'on' : 'off'}`);
    },
  };
}

export const nativeAnalytics = createNativeAnalytics() satisfies AnalyticsPort;
