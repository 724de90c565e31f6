/*
 * Renders the consent request held by the shared `PrivacyDialogState` as a modal and passes taps
 * back to it. Buttons answer the request, and links open a document, during which the modal is
 * hidden while the request stays open. The component keeps no state of its own: whether the modal
 * shows follows from the request and the pages above it.
 */
import { IonModal } from '../../common/ionic';
import { useNotifier } from '../../common/provider/provider_hooks';
import { AppFontStyle } from '../../common/values/font_style';
import { Global } from '../../global';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { PrivacyDialogState, consentRuns } from './privacy_dialog';
import { splashTexts } from './splash_texts';
import '../../common/widgets/dialogs/dialogs.css';
import './splash.css';

/** Closing is ours alone: neither a tap outside nor the back key may close the consent dialog. */
async function mayClose(): Promise<boolean> {
  const state = PrivacyDialogState.instance;
  // With a request open and no page above, this is false and the modal stays. Once answered, or
  // while a document covers it, this is true, because the modal's own `isOpen` has turned false
  // and it must be able to leave.
  return !state.isOpen || state.isCovered;
}

/** Draws the consent dialog of `showPrivacyDialog`. */
export function PrivacyDialogHost() {
  const state = PrivacyDialogState.instance;
  // `present`, `openLink` and the closing step notify through this state, and the modal has to
  // follow each of them.
  useNotifier(state);
  const l10n = useAppLocalizations();
  const runs = consentRuns(l10n, Global.packageInfo.appName);
  return (
    <IonModal isOpen={state.isOpen && !state.isCovered} className="app-dialog privacy-dialog" backdropDismiss={false} canDismiss={mayClose}>
      <div className="privacy-dialog__body" role="alertdialog" aria-modal="true" aria-labelledby="privacy-dialog-title">
        <h2 id="privacy-dialog-title" className="privacy-dialog__title" style={{ ...AppFontStyle.titleStyle }}>
          {l10n.text(splashTexts.consentTitle)}
        </h2>
        <div className="privacy-dialog__text" style={{ ...AppFontStyle.copyrightTextStyle }}>
          {runs.map((run, index) =>
            run.link ? (
              <a
                key={index}
                className="privacy-dialog__link"
                href={run.link === 'agreement' ? '/agreement' : '/privacy'}
                onClick={(event) => {
                  // Following the `href` would load a new page and lose the consent request, which
                  // lives only in memory.
                  event.preventDefault();
                  // `openLink` logs a failed push itself, so its promise can be dropped. The
                  // assertion is needed because the check on `run.link` does not carry into this
                  // callback.
                  void state.openLink(run.link!);
                }}
              >
                {run.text}
              </a>
            ) : (
              <span key={index}>{run.text}</span>
            ),
          )}
        </div>
        <div className="privacy-dialog__actions">
          <button type="button" className="privacy-dialog__button privacy-dialog__button--agree" onClick={() => state.agree()}>
            {l10n.text(splashTexts.agree)}
          </button>
          <button type="button" className="privacy-dialog__button" onClick={() => state.refuse()}>
            {l10n.text(splashTexts.refuse)}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
