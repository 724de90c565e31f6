import type { WeChatPort } from './port';

// A browser has no WeChat SDK: WeChat is never installed and nothing can be shared through it.
export const webWeChat = {
  async register() {
    return false;
  },
  async isInstalled() {
    return false;
  },
  async authorize() {
    return { status: 'unavailable' };
  },
  async shareImage() {
    return { status: 'unavailable' };
  },
  async openCustomerService() {
    return { status: 'unavailable' };
  },
} satisfies WeChatPort;
