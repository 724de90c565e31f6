/*
 * Gives choosePort factories that build the native or the web lifecycle port when called, and
 * exports the current port and setter.
 */
import { choosePort } from '../port_choice';
import { NativeAppLifecycle } from './native';
import type { AppLifecyclePort } from './port';
import { WebAppLifecycle } from './web';

export * from './port';

const choice = choosePort<AppLifecyclePort>(
  () => new NativeAppLifecycle(),
  () => new WebAppLifecycle(),
);

export const appLifecyclePort = choice.current;
export const setAppLifecyclePortForTests = choice.setForTests;
