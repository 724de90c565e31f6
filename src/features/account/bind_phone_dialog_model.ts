/*
 * Keeps the bind dialog's fields and guards its two requests. Edits are filtered on entry; sending
 * a code and confirming both refuse empty input with a toast before any request goes out. An
 * accepted code request starts a countdown that blocks resending, and an accepted confirmation
 * closes the dialog. Every visible change is followed by a notification, and disposal stops the
 * timer and cuts off late replies.
 */
import { ChangeNotifier } from '../../common/utils/change_notifier';
import { digitsOnly } from './account_profile';
import { accountTexts as T } from './account_texts';

export type BindType = 'phone' | 'email';

export const RESEND_SECONDS = 90;
const PHONE_DIGITS = 11;
const CODE_DIGITS = 6;

export interface BindDialogActions {
  onSendCode(account: string): Promise<boolean>;
  onConfirm(account: string, code: string): Promise<boolean>;
  toast(text: string): void;
  /** Closes the dialog after a binding went through. */
  close(): void;
}

export interface Ticker {
  /**
   * Returns the function that stops the ticking.
   */
  every(ms: number, tick: () => void): () => void;
}

export const intervalTicker: Ticker = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/** The bind dialog: the two fields, the 90-second resend countdown and the running confirmation. */
export class BindPhoneDialogModel extends ChangeNotifier {
  private _account = '';
  private _code = '';
  private _countdown = 0;
  private _submitting = false;
  private _stopTimer: (() => void) | null = null;
  /**
   * Cleared on disposal; both requests check it after their await, as the dialog may have closed
   * meanwhile.
   */
  private _mounted = true;

  constructor(
    readonly type: BindType,
    private readonly _actions: BindDialogActions,
    private readonly _ticker: Ticker = intervalTicker,
  ) {
    super();
  }

  get account(): string {
    return this._account;
  }
  get code(): string {
    return this._code;
  }
  get countdown(): number {
    return this._countdown;
  }
  get submitting(): boolean {
    return this._submitting;
  }
  get accountHint(): string {
    return this.type === 'phone' ? T.phoneHint : T.emailHint;
  }
  get resendLabel(): string {
    return this._countdown > 0 ? `${this._countdown}${T.resendAfter}` : T.getCode;
  }

  editAccount(text: string): void {
    // Phone input is cut to at most 11 digits, while an e-mail address is stored as typed and
    // trimmed only when used.
    this._account = this.type === 'phone' ? digitsOnly(text, PHONE_DIGITS) : text;
    this.notifyListeners();
  }

  editCode(text: string): void {
    this._code = digitsOnly(text, CODE_DIGITS);
    this.notifyListeners();
  }

  async sendCode(): Promise<void> {
    if (this._countdown >= 1) return;
    const account = this._account.trim();
    if (account === '') return this._actions.toast(this.accountHint);
    // A refused request starts no countdown, so the user can try again at once.
    if ((await this._actions.onSendCode(account)) && this._mounted) this._startCountdown();
  }

  async confirm(): Promise<void> {
    if (this._submitting) return;
    const account = this._account.trim();
    const code = this._code.trim();
    if (account === '') return this._actions.toast(this.accountHint);
    if (code === '') return this._actions.toast(T.codeHint);
    // Set before the await, so a second press during the request returns at the top of this
    // method.
    this._submitting = true;
    this.notifyListeners();
    const bound = await this._actions.onConfirm(account, code);
    if (!this._mounted) return;
    this._submitting = false;
    this.notifyListeners();
    if (bound) this._actions.close();
  }

  private _startCountdown(): void {
    this._countdown = RESEND_SECONDS;
    this.notifyListeners();
    // The previous timer can still be running for one tick after reaching zero. Without this stop,
    // a code sent in that second would leave two timers counting down together.
    this._stopTimer?.();
    this._stopTimer = this._ticker.every(1000, () => {
      // The 90th tick brings the count to 0 and restores the label; the 91st lands here and ends
      // the timer.
      if (this._countdown < 1) {
        this._stopTimer?.();
        this._stopTimer = null;
        return;
      }
      this._countdown -= 1;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this._mounted = false;
    this._stopTimer?.();
    this._stopTimer = null;
    super.dispose();
  }
}
