/*
 * Gives choosePort a factory for the native and the web app exit and exports the current port and
 * setter.
 */
import { choosePort } from '../port_choice';
import { nativeAppExit } from './native';
import type { AppExitPort } from './port';
import { webAppExit } from './web';

export * from './port';

const choice = choosePort<AppExitPort>(
  () => nativeAppExit,
  () => webAppExit,
);

export const appExitPort = choice.current;
export const setAppExitPortForTests = choice.setForTests;
