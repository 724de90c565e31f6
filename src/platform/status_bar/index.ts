/*
 * Offers the native and web status bar ports to one shared choice, then exports its accessor and
 * test override.
 */
import { choosePort } from '../port_choice';
import { nativeStatusBar } from './native';
import type { StatusBarPort } from './port';
import { webStatusBar } from './web';

export * from './port';

const choice = choosePort<StatusBarPort>(
  () => nativeStatusBar,
  () => webStatusBar,
);

export const statusBarPort = choice.current;
export const setStatusBarPortForTests = choice.setForTests;
