/*
 * Chooses the push form; the native one is a single shared object, so its started state outlives a
 * reset.
 */
import { choosePort } from '../port_choice';
import { nativePush } from './native';
import type { PushPort } from './port';
import { webPush } from './web';

export * from './port';

const choice = choosePort<PushPort>(
  () => nativePush,
  () => webPush,
);

export const pushPort = choice.current;
export const setPushPortForTests = choice.setForTests;
