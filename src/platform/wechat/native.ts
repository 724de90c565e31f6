import type { WeChatPort } from './index';
import { webWeChat } from './web';

// The Android build carries no WeChat SDK plugin yet, so it answers as the web does: not installed,
// every operation unavailable. A plugin would implement WeChatPort here.
export const nativeWeChat: WeChatPort = webWeChat;
