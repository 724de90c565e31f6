/*
 * Draws a title bar with a back button over one fixed note, for whichever route it is given. Title
 * and note pass through the localizations, while the back button acts on the navigation stack,
 * closing this page's own entry or replacing the stack with home.
 */
import { AppColors } from '../values/colors';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '../ionic';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { materialGlyph } from '../values/icons';
import { GlyphIcon } from '../widgets/icon_selector/app_icon_view';
import { AppNavigator } from './app_navigator';
import { useRouteEntry, type RoutePageProps } from './route_entry';
import { appNavStack } from './app_navigator';
import { HOME_PATH, routeTitleOf } from './route_table';
import './placeholder_page.css';

/**
 * The optional second text is absent: 返回 is written alike in simplified and traditional script,
 * unlike the note below.
 */
const BACK_TEXT: readonly [string, string?] = ['返回'];
const COMING_TEXT: readonly [string, string?] = ['此页面即将上线', '此頁面即將上線'];

/** Stands in for a page not built yet: its title from the route table, and a way back. */
export function PlaceholderPage({ args }: RoutePageProps) {
  const l10n = useAppLocalizations();
  const routeEntry = useRouteEntry();
  const name = args.route.name;
  const title = l10n.text(routeTitleOf(name));
  // Removing by id closes the page only while it is on top: with a, b and this page stacked, a
  // repeated call finds b on top and leaves it alone. A lone page cannot be popped, hence the
  // separate way home.
  const back = () => {
    // A page opened by a link has nothing under it: back leads home.
    if (routeEntry && appNavStack().entries.length > 1) appNavStack().remove(routeEntry.entry.id);
    else AppNavigator.go(HOME_PATH);
  };
  return (
    <IonPage data-route={name}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="placeholder-page__bar">
          <button type="button" slot="start" className="placeholder-page__back" aria-label={l10n.text(BACK_TEXT)} onClick={back}>
            <GlyphIcon glyph={materialGlyph('arrow_back_ios_new', 'round')} size={22} color={AppColors.darkBlue} />
          </button>
          <IonTitle className="placeholder-page__title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="placeholder-page__content">
        <p className="placeholder-page__note">{l10n.text(COMING_TEXT)}</p>
      </IonContent>
    </IonPage>
  );
}
