/*
 * Gives choosePort a factory for the native and the web market opener and exports the current port
 * and setter.
 */
import { choosePort } from '../port_choice';
import { nativeAppMarket } from './native';
import type { AppMarketPort } from './port';
import { webAppMarket } from './web';

export * from './port';

const choice = choosePort<AppMarketPort>(
  () => nativeAppMarket,
  () => webAppMarket,
);

export const appMarketPort = choice.current;
export const setAppMarketPortForTests = choice.setForTests;
