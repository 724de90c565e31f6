/*
 * Hands out the key-value store for the platform; it is built on the first `preferencesPort()`
 * call, so importing this touches no storage.
 */
import { choosePort } from '../port_choice';
import { NativePreferences } from './native';
import type { PreferencesPort } from './port';
import { WebPreferences } from './web';

export * from './port';

const choice = choosePort<PreferencesPort>(
  () => new NativePreferences(),
  () => new WebPreferences(),
);

export const preferencesPort = choice.current;
export const setPreferencesPortForTests = choice.setForTests;
