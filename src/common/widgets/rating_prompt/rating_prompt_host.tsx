/*
 * Shows the rating prompt as a modal driven by one shared state object. The component holds no
 * state of its own: it listens to that object, redraws when it notifies, and passes the user's
 * choice back as a cancel or a praise call.
 */
import { IonModal } from '../../ionic';
import { useNotifier } from '../../provider/provider_hooks';
import { AppFontStyle } from '../../values/font_style';
import { RATING_PROMPT_PICTURE, RatingPromptState, ratingPromptTexts } from '../../utils/rating_prompt';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import './rating_prompt.css';

/** Draws the rating prompt of `guideComment`. Mount once inside `IonApp`, below the providers. */
export function RatingPromptHost() {
  const state = RatingPromptState.instance;
  useNotifier(state);
  const l10n = useAppLocalizations();
  // A tap on the backdrop reaches cancel through onDidDismiss. Ionic raises that event after other
  // closes too, so cancel can also run once a button has already closed the modal, praise
  // included.
  return (
    <IonModal isOpen={state.isOpen} className="rating-prompt" backdropDismiss onDidDismiss={() => state.cancel()}>
      <div className="rating-prompt__body" role="dialog" aria-label={l10n.text(ratingPromptTexts.body)}>
        <img className="rating-prompt__picture" src={`/${RATING_PROMPT_PICTURE}`} alt="" />
        <p className="rating-prompt__text" style={{ ...AppFontStyle.commonTextStyle }}>
          {l10n.text(ratingPromptTexts.body)}
        </p>
        <div className="rating-prompt__actions">
          <button type="button" className="rating-prompt__button rating-prompt__button--cancel" onClick={() => state.cancel()}>
            {l10n.text(ratingPromptTexts.cancel)}
          </button>
          <button type="button" className="rating-prompt__button rating-prompt__button--praise" onClick={() => state.praise()}>
            {l10n.text(ratingPromptTexts.praise)}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
