import { Capacitor } from '@capacitor/core';
import { NativeDeviceCalendar } from './native';
import type { DeviceCalendarPort } from './port';
import { WebDeviceCalendar } from './web';

export * from './port';

let port: DeviceCalendarPort | null = null;

export function deviceCalendarPort(): DeviceCalendarPort {
  port ??= Capacitor.isNativePlatform() ? new NativeDeviceCalendar() : new WebDeviceCalendar();
  return port;
}

/** Tests install a fake; null goes back to the platform's own. */
export function setDeviceCalendarPortForTests(next: DeviceCalendarPort | null): void {
  port = next;
}
