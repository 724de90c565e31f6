import { Capacitor } from '@capacitor/core';
import { nativeAnalytics } from './native';
import { webAnalytics } from './web';

export interface AnalyticsPort {
  /** Starts the SDK with the platform's app key and the distribution channel; false when unavailable. */
  init(appKey: string, channel: string): Promise<boolean>;
  setAutoPageCollection(enabled: boolean): Promise<void>;
}

let override: AnalyticsPort | null = null;

export function analyticsPort(): AnalyticsPort {
  return override ?? (Capacitor.isNativePlatform() ? nativeAnalytics : webAnalytics);
}

export function setAnalyticsPortForTests(port: AnalyticsPort | null): void {
  override = port;
}
