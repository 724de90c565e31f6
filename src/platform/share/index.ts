/*
 * Resolves sharing to the native sheet or the browser form; call `sharePort()` at each use so that
 * fakes take effect.
 */
import { choosePort } from '../port_choice';
import { nativeShare } from './native';
import type { SharePort } from './port';
import { webShare } from './web';

export * from './port';

const choice = choosePort<SharePort>(
  () => nativeShare,
  () => webShare,
);

export const sharePort = choice.current;
export const setSharePortForTests = choice.setForTests;
