import type { WeChatPort } from './port';

// The Android build carries no WeChat SDK plugin yet: WeChat counts as not installed and every
// operation is unavailable. A plugin would implement WeChatPort here.
export const nativeWeChat = {
  async register() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async authorize() {
    return { status: 'unavailable' } as const;
  },
  async shareImage() {
    return { status: 'unavailable' } as const;
  },
  async openCustomerService() {
    return { status: 'unavailable' } as const;
  },
} satisfies WeChatPort;
