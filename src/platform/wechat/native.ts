import { CapacitorWechat, type CapacitorWechatPlugin } from '@capgo/capacitor-wechat';
import { logDebug } from '../../common/utils/logger';
import type { WeChatImage, WeChatPort, WeChatResult, WeChatShareScene } from './port';

/** The SDK's scene numbers. */
const SCENES: Record<WeChatShareScene, number> = { session: 0, timeline: 1, favorite: 2 };
/** The SDK's error code for a request the user backed out of. */
const USER_CANCELLED = '-2';

type WechatPlugin = Pick<CapacitorWechatPlugin, 'initialize' | 'isInstalled' | 'auth' | 'share'>;

function failure(error: unknown): WeChatResult<never> {
  const code = (error as { code?: unknown } | null)?.code;
  if (String(code) === USER_CANCELLED) return { status: 'cancelled' };
  return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
}

function dataUrl(image: WeChatImage): string {
  const type = image.suffix.replace(/^\./, '').toLowerCase() === 'png' ? 'image/png' : 'image/jpeg';
  let binary = '';
  for (let i = 0; i < image.bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...image.bytes.subarray(i, i + 0x8000));
  }
  return `data:${type};base64,${btoa(binary)}`;
}

/**
 * WeChat through its Capacitor plugin. The app id is a build-time setting (VITE_WECHAT_APP_ID); without
 * one the SDK is never registered and every operation answers unavailable. The plugin has no customer-service chat,
 * so that stays unavailable and the caller takes its fallback.
 */
export function createNativeWeChat(plugin: WechatPlugin): WeChatPort {
  let registered = false;
  const ready = () => registered;
  return {
    async register(appId, universalLink) {
      if (appId === '') {
        logDebug('WeChatPort: no app id in this build; WeChat is unavailable');
        return false;
      }
      try {
        await plugin.initialize({ appId, universalLink });
        registered = true;
      } catch (error) {
        logDebug('WeChatPort: registration failed:', error);
        registered = false;
      }
      return registered;
    },
    async isInstalled() {
      if (!ready()) return false;
      try {
        return (await plugin.isInstalled()).installed;
      } catch (error) {
        logDebug('WeChatPort: installed check failed:', error);
        return false;
      }
    },
    async authorize(scope, state) {
      if (!ready()) return { status: 'unavailable' };
      try {
        const reply = await plugin.auth({ scope, state });
        return { status: 'ok', value: { code: reply.code, state: reply.state ?? '' } };
      } catch (error) {
        return failure(error);
      }
    },
    async shareImage(image, scene) {
      if (!ready()) return { status: 'unavailable' };
      try {
        await plugin.share({ scene: SCENES[scene], type: 'image', imageUrl: dataUrl(image) });
        return { status: 'ok', value: undefined };
      } catch (error) {
        return failure(error);
      }
    },
    async openCustomerService() {
      return { status: 'unavailable' };
    },
  };
}

export const nativeWeChat = createNativeWeChat(CapacitorWechat) satisfies WeChatPort;
