import { Capacitor } from '@capacitor/core';
import { NativePreferences } from './native';
import { WebPreferences } from './web';

/** The platform's persistent key-value store; every value is text. */
export interface PreferencesPort {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let override: PreferencesPort | null = null;
let chosen: PreferencesPort | null = null;

export function preferencesPort(): PreferencesPort {
  if (override) return override;
  chosen ??= Capacitor.isNativePlatform() ? new NativePreferences() : new WebPreferences();
  return chosen;
}

export function setPreferencesPortForTests(port: PreferencesPort | null): void {
  override = port;
}
