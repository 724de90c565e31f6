import { Capacitor } from '@capacitor/core';
import { NativeOrientation } from './native';
import { WebOrientation } from './web';

/** portrait: portrait up only; free: all four; landscape: landscape left and right. */
export type OrientationRule = 'portrait' | 'free' | 'landscape';

export interface OrientationPort {
  /** Allows only the orientations of `rule`. Never rejects. */
  apply(rule: OrientationRule): Promise<void>;
}

let override: OrientationPort | null = null;
let chosen: OrientationPort | null = null;

export function orientationPort(): OrientationPort {
  if (override) return override;
  chosen ??= Capacitor.isNativePlatform() ? new NativeOrientation() : new WebOrientation();
  return chosen;
}

export function setOrientationPortForTests(port: OrientationPort | null): void {
  override = port;
}
