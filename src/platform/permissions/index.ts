/*
 * Pairs the native and browser permission forms through choosePort and exports the chosen one
 * together with its test override.
 */
import { choosePort } from '../port_choice';
import { nativePermissions } from './native';
import type { PermissionsPort } from './port';
import { webPermissions } from './web';

export * from './port';

const choice = choosePort<PermissionsPort>(
  () => nativePermissions,
  () => webPermissions,
);

export const permissionsPort = choice.current;
export const setPermissionsPortForTests = choice.setForTests;
