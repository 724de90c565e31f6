import { Capacitor } from '@capacitor/core';
import { NativeHomeWidgetPort } from './native';
import type { HomeWidgetPort } from './port';
import { WebHomeWidgetPort } from './web';

export * from './port';

let port: HomeWidgetPort | null = null;

export function homeWidgetPort(): HomeWidgetPort {
  port ??= Capacitor.isNativePlatform() ? new NativeHomeWidgetPort() : new WebHomeWidgetPort();
  return port;
}

/** Tests install a fake; null goes back to the platform's own. */
export function setHomeWidgetPortForTests(next: HomeWidgetPort | null): void {
  port = next;
}
