/*
 * Selects how values are sealed on this platform; after a reset the same shared object returns,
 * with its loaded key.
 */
import { choosePort } from '../port_choice';
import { nativeSecureValue } from './native';
import type { SecureValuePort } from './port';
import { webSecureValue } from './web';

export * from './port';

const choice = choosePort<SecureValuePort>(
  () => nativeSecureValue,
  () => webSecureValue,
);

export const secureValuePort = choice.current;
export const setSecureValuePortForTests = choice.setForTests;
