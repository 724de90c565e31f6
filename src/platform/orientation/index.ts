/*
 * Pairs the native and browser orientation locks as factories through choosePort and exports the
 * chosen one with its test override.
 */
import { choosePort } from '../port_choice';
import { NativeOrientation } from './native';
import type { OrientationPort } from './port';
import { WebOrientation } from './web';

export * from './port';

const choice = choosePort<OrientationPort>(
  () => new NativeOrientation(),
  () => new WebOrientation(),
);

export const orientationPort = choice.current;
export const setOrientationPortForTests = choice.setForTests;
