import { ChangeNotifier } from '../../common/utils/change_notifier';
import type { PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { splashTexts } from './splash_texts';
import { registerReset } from '../../common/utils/reset_registry';

export type ConsentLink = 'agreement' | 'privacy';

export const CONSENT_LINK_PATHS: Readonly<Record<ConsentLink, string>> = {
  agreement: '/agreement',
  privacy: '/privacy',
};

/** One run of the consent body: plain text, or a link to one of the two documents. */
export interface ConsentRun {
  text: string;
  link?: ConsentLink;
}

/** The body of the consent dialog in the active script, with the app's name filled in. */
export function consentRuns(l10n: Pick<AppLocalizations, 'text' | 'format'>, appName: string): ConsentRun[] {
  const agreement: ConsentRun = { text: `《${l10n.text(splashTexts.userAgreement)}》`, link: 'agreement' };
  const privacy: ConsentRun = { text: `《${l10n.text(splashTexts.privacyPolicy)}》`, link: 'privacy' };
  const and: ConsentRun = { text: l10n.text(splashTexts.and) };
  return [
    { text: l10n.format(splashTexts.consentIntro, { app: appName }) },
    agreement,
    and,
    privacy,
    { text: l10n.text(splashTexts.consentPurpose) },
    { text: l10n.format(splashTexts.consentReadFirst, { app: appName }) },
    agreement,
    and,
    privacy,
    { text: l10n.text(splashTexts.consentClosing) },
  ];
}

interface ConsentRequest {
  context: PageContext;
  onRefuse: () => void;
  onAgree: () => void;
  closed: () => void;
}

function call(what: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    logDebug(`[PrivacyDialog] ${what} failed:`, error);
  }
}

/** The consent dialog's state: open, and hidden while a document opened from it is shown above. */
export class PrivacyDialogState extends ChangeNotifier {
  private static _instance: PrivacyDialogState | null = null;
  private _request: ConsentRequest | null = null;
  private _pagesAbove = 0;

  static get instance(): PrivacyDialogState {
    PrivacyDialogState._instance ??= new PrivacyDialogState();
    return PrivacyDialogState._instance;
  }

  static resetForTests(): PrivacyDialogState {
    PrivacyDialogState._instance = new PrivacyDialogState();
    return PrivacyDialogState._instance;
  }

  static {
    registerReset(() => PrivacyDialogState.resetForTests());
  }

  get isOpen(): boolean {
    return this._request !== null;
  }

  /** A document page is open above the dialog, which waits below it. */
  get isCovered(): boolean {
    return this._pagesAbove > 0;
  }

  present(context: PageContext, onRefuse: () => void, onAgree: () => void): Promise<void> {
    // Only one consent dialog exists; a second request closes nothing and waits with the first.
    return new Promise<void>((resolve) => {
      if (this._request) {
        const previous = this._request.closed;
        this._request.closed = () => {
          previous();
          resolve();
        };
        return;
      }
      this._request = { context, onRefuse, onAgree, closed: resolve };
      this.notifyListeners();
    });
  }

  /** "同意并继续": the agreement callback runs, then the dialog closes. */
  agree(): void {
    const request = this._request;
    if (!request || this.isCovered) return;
    call('agreement', request.onAgree);
    this._close();
  }

  /** "不同意，退出应用": the refusal callback ends the app; where it cannot, the dialog gives way to the ended screen. */
  refuse(): void {
    const request = this._request;
    if (!request || this.isCovered) return;
    call('refusal', request.onRefuse);
    this._close();
  }

  /** Opens a document above the dialog; the dialog shows again when that page closes. */
  async openLink(link: ConsentLink): Promise<void> {
    const request = this._request;
    if (!request) return;
    this._pagesAbove++;
    this.notifyListeners();
    try {
      await request.context.push(CONSENT_LINK_PATHS[link]);
    } catch (error) {
      logDebug(`[PrivacyDialog] opening ${CONSENT_LINK_PATHS[link]} failed:`, error);
    } finally {
      this._pagesAbove--;
      this.notifyListeners();
    }
  }

  private _close(): void {
    const request = this._request;
    if (!request) return;
    this._request = null;
    this.notifyListeners();
    request.closed();
  }
}

/** Shows the consent dialog; completes when it closes. A tap outside and the back key do not close it. */
export function showPrivacyDialog(context: PageContext, onRefuse: () => void, onAgree: () => void): Promise<void> {
  return PrivacyDialogState.instance.present(context, onRefuse, onAgree);
}
