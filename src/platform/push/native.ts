import type { PushPort } from './port';

// The Android build carries no push SDK plugin yet: it never starts, so no alias is bound and no
// badge is kept. A plugin would implement PushPort here.
export const nativePush = {
  async initialize() {
    return false;
  },
  async bindAlias() {},
  async setBadge() {},
} satisfies PushPort;
