import { Global } from '../../../global';
import type { WeChatImage, WeChatPort, WeChatResult } from '../../../platform/wechat';
import { logDebug } from '../../utils/logger';
import { Overlay } from '../../utils/overlay';
import { WECHAT_MISSING_TEXT, type ShareTarget } from './share_targets';

/** Whether WeChat is installed, as start-up learnt it; shows "请先安装微信" when it is not. */
export function checkWxInstalled(): boolean {
  if (Global.weChatInstalled === true) return true;
  Overlay.info(WECHAT_MISSING_TEXT);
  return false;
}

/**
 * A share target was tapped. Chat and timeline check for WeChat first; favourites go to the
 * SDK at once. Null when nothing was handed to the SDK.
 */
export async function shareToTarget(weChat: WeChatPort, target: ShareTarget, image: WeChatImage): Promise<WeChatResult | null> {
  if (target.checksWeChat && !checkWxInstalled()) return null;
  let result: WeChatResult;
  try {
    result = await weChat.shareImage(image, target.scene);
  } catch (error) {
    logDebug(`ShareBottomSheetUtils: sharing to ${target.scene} failed:`, error);
    return { status: 'failed', message: String(error) };
  }
  // No SDK to take it (a browser): the same branch as a missing WeChat.
  if (result.status === 'unavailable') Overlay.info(WECHAT_MISSING_TEXT);
  else if (result.status === 'failed') logDebug(`ShareBottomSheetUtils: sharing to ${target.scene} failed: ${result.message}`);
  return result;
}
