import { Capacitor } from '@capacitor/core';
import { nativeHaptics } from './native';
import type { HapticsPort } from './port';
import { webHaptics } from './web';

export * from './port';

let override: HapticsPort | null = null;

export function hapticsPort(): HapticsPort {
  return override ?? (Capacitor.isNativePlatform() ? nativeHaptics : webHaptics);
}

/** Tests install a recording fake; null restores the real one. */
export function setHapticsPortForTests(port: HapticsPort | null): void {
  override = port;
}
