import type { PushPort } from './port';

// A browser has no push SDK: it never starts, so no alias is bound and no badge is kept.
export const webPush = {
  async initialize() {
    return false;
  },
  async bindAlias() {},
  async setBadge() {},
} satisfies PushPort;
