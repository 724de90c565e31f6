/*
 * Binds the start-up sequence to the app's storage, privacy dialog, SDKs, push and preloader. One
 * `AppStartup` is kept for each set of root objects, so entries sharing the same providers join
 * one run. Looking it up starts nothing; the sequence begins when the caller invokes `run()`.
 */
import type { AppProviders } from '../../common/provider/app_providers';
import { AuthProvider } from '../../common/provider/auth_provider';
import { AppNavigator } from '../../common/router/app_navigator';
import type { PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import { StorageUtil } from '../../common/utils/storage';
import { StorageKeys } from '../../common/values/storage_keys';
import { Global } from '../../global';
import { appExitPort } from '../../platform/app_exit';
import { AppPreloader } from './app_preloader';
import { AppStartup } from './app_startup';
import { showPrivacyDialog } from './privacy_dialog';
import { startPush } from './push_startup';

/** Start-up outlives the splash page, so its requests and links go through the app's navigator. */
export const startupPageContext: PageContext = {
  push: (path) => AppNavigator.push(path),
};

/**
 * The steps close over `providers`, their own key; a weak map allows that without keeping either
 * side alive.
 */
const startups = new WeakMap<AppProviders, AppStartup>();

/** The one start-up of the app whose root objects are `providers`. */
export function appStartupFor(providers: AppProviders): AppStartup {
  let startup = startups.get(providers);
  if (!startup) {
    startup = new AppStartup({
      globalInit: () => Global.init(),
      hasAgreed: () => StorageUtil.instance.getBool(StorageKeys.userPrivacyAgreement),
      storeAgreement: () => {
        // The bootstrap goes on without waiting for this write, so a failure has to be caught here
        // or it would be an unhandled rejection.
        void StorageUtil.instance
          .setBool(StorageKeys.userPrivacyAgreement, true)
          .catch((error: unknown) => logDebug('[AppStartup] the agreement was not stored:', error));
      },
      showConsent: (onRefuse, onAgree) => showPrivacyDialog(startupPageContext, onRefuse, onAgree),
      sdkInit: () => void Global.sdkInit(),
      // The uid is read when push asks for it, not now, so a sign-in after start-up still counts;
      // 0 stands in when there is none.
      startPush: () => void startPush(() => providers.get(AuthProvider).login.uid ?? 0),
      preload: () => AppPreloader.runWithContext({ providers, page: startupPageContext }),
      exitApp: () => appExitPort().exitApp(),
    });
    startups.set(providers, startup);
  }
  return startup;
}
