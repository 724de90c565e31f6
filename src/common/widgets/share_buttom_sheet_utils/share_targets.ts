import type { WeChatShareScene } from '../../../platform/wechat';

export interface ShareTarget {
  key: 'chat' | 'timeline' | 'favourites';
  /** Asset path of the 70 by 70 picture. */
  picture: string;
  label: string;
  scene: WeChatShareScene;
  /** Chat and timeline ask whether WeChat is installed before sharing. */
  checksWeChat: boolean;
}

export const SHARE_HEADING = '分享到';
export const WECHAT_MISSING_TEXT = '请先安装微信';

/** The three WeChat targets, in display order; the texts are the same in every language. */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  { key: 'chat', picture: 'assets/images/wechat_logo.png', label: '微信好友', scene: 'session', checksWeChat: true },
  { key: 'timeline', picture: 'assets/images/wechat_timeline.png', label: '微信朋友圈', scene: 'timeline', checksWeChat: true },
  { key: 'favourites', picture: 'assets/images/wechat_collect.png', label: '微信收藏', scene: 'favorite', checksWeChat: false },
];
