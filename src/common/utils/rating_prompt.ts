import type { ConfigResponseEntity } from '../entities/config_entities';
import { defineTexts } from '../../l10n/text_table';
import { StorageKeys } from '../values/storage_keys';
import { ChangeNotifier } from './change_notifier';
import { launchStore } from './helper';
import type { PageContext } from './http';
import { logDebug } from './logger';
import { StorageUtil } from './storage';
import { registerReset } from './reset_registry';

export const ratingPromptTexts = defineTexts({
  body: ['如果我求你了，能给个好评吗？', '如果我求你了，能給個好評嗎？'],
  cancel: ['取消'],
  praise: ['赞一个', '讚一個'],
});

export const RATING_PROMPT_PICTURE = 'assets/icons/5star.png';

export interface RatingOfferInput {
  isLoggedIn: boolean;
  /** The stored flag as read at start-up. */
  userHasCommented: boolean;
  config: Pick<ConfigResponseEntity, 'commentGuideSwitch' | 'commentGuideRate'>;
  /** A uniform draw in [0, 1). */
  random?: () => number;
}

/**
 * Whether this run may offer the rating prompt. The rate is a chance in percent; a rate the
 * service sends outside 0 to 100 (or none) is not a chance at all and offers nothing.
 */
export function shouldOfferRatingPrompt({ isLoggedIn, userHasCommented, config, random = Math.random }: RatingOfferInput): boolean {
  if (!isLoggedIn || userHasCommented || config.commentGuideSwitch !== 1) return false;
  const rate = config.commentGuideRate;
  if (rate === null || !Number.isFinite(rate) || rate < 0 || rate > 100) return false;
  return random() * 100 < rate;
}

/** The prompt's open state; `RatingPromptHost` draws it. */
export class RatingPromptState extends ChangeNotifier {
  private static _instance: RatingPromptState | null = null;
  private _closers: (() => void)[] = [];
  private _isOpen = false;

  static get instance(): RatingPromptState {
    RatingPromptState._instance ??= new RatingPromptState();
    return RatingPromptState._instance;
  }

  static resetForTests(openStore: () => Promise<void> = () => launchStore()): RatingPromptState {
    RatingPromptState._instance = new RatingPromptState(openStore);
    return RatingPromptState._instance;
  }

  static {
    registerReset(() => RatingPromptState.resetForTests());
  }

  private constructor(private readonly _openStore: () => Promise<void> = () => launchStore()) {
    super();
  }

  get isOpen(): boolean {
    return this._isOpen;
  }

  /** Completes when the prompt closes. A second call while open joins the first. */
  present(): Promise<void> {
    const closed = new Promise<void>((resolve) => this._closers.push(resolve));
    if (!this._isOpen) {
      this._isOpen = true;
      this.notifyListeners();
    }
    return closed;
  }

  /** "取消" and a tap outside: nothing is stored. */
  cancel(): void {
    this._close();
  }

  /** "赞一个": remembers the rating, closes, then opens the app market. */
  praise(): void {
    if (!this._isOpen) return;
    void StorageUtil.instance
      .setBool(StorageKeys.userHasCommented, true)
      .catch((error: unknown) => logDebug('RatingPrompt: the rating flag was not stored:', error));
    this._close();
    void this._openStore().catch((error: unknown) => logDebug('RatingPrompt: the app market did not open:', error));
  }

  private _close(): void {
    if (!this._isOpen) return;
    this._isOpen = false;
    const closers = this._closers;
    this._closers = [];
    this.notifyListeners();
    for (const resolve of closers) resolve();
  }
}

/** Shows the rating prompt; completes when it is closed. */
export function guideComment(_context: PageContext | null): Promise<void> {
  return RatingPromptState.instance.present();
}
