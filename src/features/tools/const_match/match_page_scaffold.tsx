/*
 * Draws the form of a match page from a look, the current picks and a set of callbacks. It keeps
 * no picks of its own: a change goes out through onMale or onFemale and shows once the parent
 * passes the new value back. The same content is wrapped either as a routed page with a back
 * button or as a plain pane without one.
 */
import { IonContent, IonPage, IonSpinner } from '../../../common/ionic';
import type { CSSProperties, ReactNode } from 'react';
import { AppNavigator } from '../../../common/router/app_navigator';
import { withAlpha } from '../../../common/widgets/dialogs/color';
import { AstroSelectorField, type AstroSelectItem } from '../../../common/widgets/astro_selector_field/astro_selector_field';
import { GlyphIcon, assetUrl } from '../../../common/widgets/icon_selector/app_icon_view';
import { materialGlyph } from '../../../common/values/icons';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import './match_page_scaffold.css';

const BACKGROUND_PICTURE = 'assets/images/summer-pig-sand.jpg';
const HOME = '/';

/**
 * What differs between one match page and another: colours, texts and cell shape. Texts come
 * already picked for the active script, as the title and subtitle are drawn unchanged.
 */
export interface MatchPageLook {
  route: string;
  accent: string;
  /** The colour of the gradient over the picture (and, for the star signs, under it). */
  gradient: string;
  /**
   * Optional layer placed beneath the picture; without it the background ends with the picture.
   */
  baseFill?: string;
  spinnerColor: string;
  title: string;
  subtitle: string;
  pickerTitle: string;
  /** Cell ratio of both picker forms. */
  cellAspect: number;
}

export interface MatchPageScaffoldProps {
  look: MatchPageLook;
  embedded: boolean;
  items: readonly AstroSelectItem[];
  male: string;
  female: string;
  onMale(value: string): void;
  onFemale(value: string): void;
  /**
   * Disables the start button and swaps its text for the spinner. The selector fields do not
   * receive it, so the picks can still change during a request.
   */
  isMatching: boolean;
  onStart(): void;
  tr(text: string): string;
}

/**
 * When pop reports that it did not go back, for example because there is no earlier page, the user
 * is sent to the home path instead of being left here.
 */
function leave(): void {
  if (!AppNavigator.pop()) AppNavigator.go(HOME);
}

/** What both match pages share: the picture, the header, the two fields and the start button. */
export function MatchPageScaffold(props: MatchPageScaffoldProps): ReactNode {
  const l10n = useAppLocalizations();
  const { look } = props;
  // Both fields come from this one builder, so they share items, colour and cell shape and differ
  // in label, value and callback.
  const field = (label: string, value: string, onChanged: (v: string) => void) => (
    <AstroSelectorField
      label={label}
      title={look.pickerTitle}
      selectedValue={value}
      items={props.items}
      onChanged={onChanged}
      accentColor={look.accent}
      horizontalMargin={40}
      dialogAspectRatio={look.cellAspect}
      sheetAspectRatio={look.cellAspect}
      showSubtitle={false}
      translate={props.tr}
    />
  );
  // Counted from the bottom: opaque, 80 % at 30 % of the height, 40 % at 70 %, clear at the top.
  const gradient =
    `linear-gradient(to top, ${look.gradient} 0%, ${withAlpha(look.gradient, 0.8)} 30%, ` +
    `${withAlpha(look.gradient, 0.4)} 70%, ${withAlpha(look.gradient, 0)} 100%)`;
  const picture = `url("${assetUrl(BACKGROUND_PICTURE)}") center / cover no-repeat`;
  // CSS paints the first layer on top, so the order is gradient, picture, then baseFill. The fill
  // has to stay last because CSS accepts a plain colour in the final layer alone. The cast is
  // needed because CSSProperties does not know custom properties.
  const background = { '--background': `${gradient}, ${picture}${look.baseFill ? `, ${look.baseFill}` : ''}` } as CSSProperties;
  // While a match runs, the start button's inline accent is dropped, which lets the stylesheet
  // decide its background.
  const content = (
    <IonContent className="match-page" style={background}>
      <div className="match-page__column">
        <div className="match-page__band" />
        <h1 className="match-page__title">{look.title}</h1>
        <p className="match-page__subtitle">{look.subtitle}</p>
        {field('男生：', props.male, props.onMale)}
        <div style={{ height: 20 }} />
        {field('女生：', props.female, props.onFemale)}
        <div style={{ height: 30 }} />
        <button
          type="button"
          className="match-page__start"
          style={{ background: props.isMatching ? undefined : look.accent }}
          disabled={props.isMatching}
          aria-busy={props.isMatching}
          onClick={props.onStart}
        >
          {props.isMatching ? (
            <IonSpinner name="crescent" className="match-page__spinner" style={{ color: look.spinnerColor }} />
          ) : (
            l10n.pick('开始配对', '開始配對')
          )}
        </button>
      </div>
      {props.embedded ? null : (
        <button slot="fixed" type="button" className="match-page__back" aria-label={l10n.pick('返回', '返回')} onClick={leave}>
          <GlyphIcon glyph={materialGlyph('arrow_back')} size={24} color="#fff" />
        </button>
      )}
    </IonContent>
  );
  // The embedded form avoids IonPage and carries the ion-page class on a plain div. Both forms
  // keep data-route, so the page can be found by its route name either way.
  return props.embedded ? (
    <div className="match-page-embedded ion-page" data-route={look.route}>
      {content}
    </div>
  ) : (
    <IonPage data-route={look.route}>{content}</IonPage>
  );
}
