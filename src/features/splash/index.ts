export { SplashPage, StartupEndedScreen, SPLASH_PICTURE } from './splash_page';
export { appStartupFor, startupPageContext } from './app_startup_wiring';
export { AppStartup, type StartupOutcome, type StartupStatus, type StartupSteps } from './app_startup';
export { AppPreloader, PRELOAD_FAILURE_PREFIX } from './app_preloader';
export { gateLocation, nextLocationFrom, NEXT_PARAM } from '../../common/router/splash_gate';
export { showPrivacyDialog, PrivacyDialogState } from './privacy_dialog';
export { PrivacyDialogHost } from './privacy_dialog_host';
