/*
 * Gives choosePort a factory for the native and the web app facts and exports the current port and
 * setter.
 */
import { choosePort } from '../port_choice';
import { nativeAppInfo } from './native';
import type { AppInfoPort } from './port';
import { webAppInfo } from './web';

export * from './port';

const choice = choosePort<AppInfoPort>(
  () => nativeAppInfo,
  () => webAppInfo,
);

export const appInfoPort = choice.current;
export const setAppInfoPortForTests = choice.setForTests;
