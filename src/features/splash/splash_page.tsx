/*
 * Renders the splash and ties one SplashController to the life of the page. An effect builds the
 * controller from the start-up and the "next" location, starts it, and disposes it on unmount or
 * when either input changes. useNotifier subscribes the page to it, so a new label or a refused
 * consent leads to a new render.
 */
import { IonContent, IonPage } from '../../common/ionic';
import { useEffect, useMemo, useState } from 'react';
import { useNotifier, useProviders } from '../../common/provider/provider_hooks';
import { AppNavigator } from '../../common/router/app_navigator';
import type { RoutePageProps } from '../../common/router/route_entry';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { appStartupFor } from './app_startup_wiring';
import { PrivacyDialogHost } from './privacy_dialog_host';
import { HOME_LOCATION, SKIP_SECONDS, SplashController, skipLabelFor } from './splash_controller';
import { nextLocationFrom } from '../../common/router/splash_gate';
import { splashTexts } from './splash_texts';
import { homePage } from '../index/routes';
import './splash.css';

export const SPLASH_PICTURE = 'assets/images/splash.png';

/** Shown instead of the app when the consent is refused where the app cannot end itself. */
export function StartupEndedScreen() {
  const l10n = useAppLocalizations();
  return (
    <div className="splash-ended" role="status">
      <h1 className="splash-ended__title">{l10n.text(splashTexts.endedTitle)}</h1>
      <p className="splash-ended__body">{l10n.text(splashTexts.endedBody)}</p>
    </div>
  );
}

/**
 * The first page of every start: runs the start-up and the first-start consent, then counts down
 * to the home page, or opens the location carried in "next" right after the start-up.
 */
export function SplashPage({ args }: RoutePageProps) {
  const startup = appStartupFor(useProviders());
  const next = useMemo(() => nextLocationFrom(args.query), [args.query]);
  // Null during the first render, because effects run only after React has committed it.
  const [controller, setController] = useState<SplashController | null>(null);
  useNotifier(controller);

  // Building the controller here and not during render gives each one a matching dispose, which
  // clears its timers and stops a late navigation.
  useEffect(() => {
    const created = new SplashController({
      startup,
      go: (location) => AppNavigator.go(location),
      next,
      preloadHome: () => homePage.preload(),
      prepareHome: () => AppNavigator.prepare(HOME_LOCATION),
    });
    setController(created);
    // Only sets a zero timer, so the start-up itself runs after this effect has returned.
    created.start();
    return () => created.dispose();
  }, [startup, next]);

  // Until the controller exists, these fallbacks match its initial state: not ended, and a skip
  // button only without "next". The button therefore does not flicker when the controller arrives.
  const ended = controller?.ended ?? false;
  const showsSkip = controller?.showsSkip ?? !next;
  return (
    <IonPage data-route="splash">
      <IonContent fullscreen scrollY={false}>
        {ended ? (
          <StartupEndedScreen />
        ) : (
          <div className="splash">
            <img className="splash__picture" src={`/${SPLASH_PICTURE}`} alt="" />
            {showsSkip ? (
              <button type="button" className="splash__skip" onClick={() => controller?.skip()}>
                {controller?.skipLabel ?? skipLabelFor(SKIP_SECONDS)}
              </button>
            ) : null}
          </div>
        )}
        <PrivacyDialogHost />
      </IonContent>
    </IonPage>
  );
}
