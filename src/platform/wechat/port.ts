export type WeChatShareScene = 'session' | 'timeline' | 'favorite';

/** The outcome of an SDK operation; 'unavailable' when no SDK can serve it. */
export type WeChatResult<T = void> =
  { status: 'ok'; value: T } | { status: 'cancelled' } | { status: 'failed'; message: string } | { status: 'unavailable' };

export interface WeChatImage {
  bytes: Uint8Array;
  /** File suffix such as ".png". */
  suffix: string;
}

/** WeChat's answer to an authorisation request: the code and the state text the request carried. */
export interface WeChatAuthorization {
  code: string;
  state: string;
}

export interface WeChatPort {
  /** Registers the app with the SDK; true once registered. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat for a sign-in authorisation code with the given scope and state. */
  authorize(scope: string, state: string): Promise<WeChatResult<WeChatAuthorization>>;
  shareImage(image: WeChatImage, scene: WeChatShareScene): Promise<WeChatResult>;
  openCustomerService(corpId: string, url: string): Promise<WeChatResult>;
}
