/*
 * Hands choosePort lazy factories for the native and web WeChat ports, then exports the accessor
 * and test override.
 */
import { choosePort } from '../port_choice';
import { nativeWeChat } from './native';
import type { WeChatPort } from './port';
import { webWeChat } from './web';

export * from './port';

const choice = choosePort<WeChatPort>(
  () => nativeWeChat,
  () => webWeChat,
);

export const weChatPort = choice.current;
export const setWeChatPortForTests = choice.setForTests;
