import type { PushPort } from './index';
import { webPush } from './web';

// The Android build carries no push SDK plugin yet, so it answers as the web does: never started.
// A plugin would implement PushPort here.
export const nativePush: PushPort = webPush;
