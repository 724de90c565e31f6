/*
 * Pairs the native and browser connectivity ports as factories through choosePort and exports the
 * result with its test override.
 */
import { choosePort } from '../port_choice';
import { NativeNetwork } from './native';
import type { NetworkPort } from './port';
import { WebNetwork } from './web';

export * from './port';

const choice = choosePort<NetworkPort>(
  () => new NativeNetwork(),
  () => new WebNetwork(),
);

export const networkPort = choice.current;
export const setNetworkPortForTests = choice.setForTests;
