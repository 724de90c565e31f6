/*
 * Pairs the native and browser vibration forms through choosePort and exports the chosen port with
 * its test override.
 */
import { choosePort } from '../port_choice';
import { nativeHaptics } from './native';
import type { HapticsPort } from './port';
import { webHaptics } from './web';

export * from './port';

const choice = choosePort<HapticsPort>(
  () => nativeHaptics,
  () => webHaptics,
);

export const hapticsPort = choice.current;
export const setHapticsPortForTests = choice.setForTests;
