/*
 * Builds the root of the React tree: the app-wide providers outside, then the router and the
 * overlay hosts inside the Ionic shell. The active locale is watched below the providers and
 * copied to the document's `lang`, and mounting also starts the picture fetches and takes the boot
 * splash away.
 */
import { IonApp } from './common/ionic';
import { useEffect } from 'react';
import { ResponsiveData } from './common/adaptive/responsive_data';
import type { AppProviders } from './common/provider/app_providers';
import { LocaleState } from './common/provider/locale_state';
import { ProvidersScope, useWatch } from './common/provider/provider_hooks';
import { AppRouter } from './common/router/router';
import { getSolarTermIndex } from './common/utils/helper';
import { DialogHost } from './common/widgets/dialogs/dialog_host';
import { ModalSheetHost } from './common/widgets/modal_sheet/modal_sheet_host';
import { CoachMarkHost } from './common/widgets/coach_mark/coach_mark_host';
import { RatingPromptHost } from './common/widgets/rating_prompt/rating_prompt_host';
import { OverlayHost } from './common/widgets/overlay_host';
import { languageTag } from './l10n/app_locale';
import { appLifecyclePort } from './platform/app_lifecycle';
import { ROUTE_PAGES } from './route_pages';
import './theme/app_theme.css';

/** Pictures the first screens show, fetched ahead so they appear without a gap. */
export function precachePictures(today: Date = new Date()): string[] {
  // The index picks the file, so index 5 gives `assets/images/24/5.png`. The returned paths have
  // no leading slash; it is added only for the request.
  const urls = [`assets/images/24/${getSolarTermIndex(today)}.png`, 'assets/images/detail_background.png'];
  for (const url of urls) {
    const image = new Image();
    // Setting `src` starts the download even though the image is never attached to the page. The
    // leading slash resolves it from the site root, whatever route is open.
    image.src = `/${url}`;
  }
  return urls;
}

function LocalizedApp() {
  const locale = useWatch(LocaleState).locale;
  useEffect(() => {
    document.documentElement.lang = languageTag(locale);
  }, [locale]);
  // Runs on mount only. React runs child effects before this one, so the splash goes after the
  // tree below has been committed.
  useEffect(() => {
    precachePictures();
    document.getElementById('boot-splash')?.remove();
  }, []);
  // Every page, not only the tab shell, hears the system back key.
  useEffect(() => appLifecyclePort().deliverBackKeyToPage(), []);
  // The hosts are siblings of the router, so changing pages does not unmount them.
  return (
    <IonApp>
      <ResponsiveData>
        <AppRouter pages={ROUTE_PAGES} />
        <OverlayHost />
        <DialogHost />
        <ModalSheetHost />
        <RatingPromptHost />
        <CoachMarkHost />
      </ResponsiveData>
    </IonApp>
  );
}

/** The root view: the app-wide objects above the localised page stack. */
export function MainApp({ providers }: { providers: AppProviders }) {
  // LocalizedApp is a separate component because its `useWatch` call has to run beneath
  // ProvidersScope.
  return (
    <ProvidersScope providers={providers}>
      <LocalizedApp />
    </ProvidersScope>
  );
}
