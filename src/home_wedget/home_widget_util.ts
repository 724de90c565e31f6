import { logDebug } from '../common/utils/logger';
import { homeWidgetPort, HomeWidgetPlatformError, type WidgetNames } from '../platform/home_widget';
import type { WidgetDateTimeItme } from './widget_date_time_itme';
import { registerReset } from '../common/utils/reset_registry';

/** The app group whose shared store the widget reads. */
export const HOME_WIDGET_APP_GROUP = 'group.com.pellacor.zorvel';

/** What `addToDesktop` answers when no widget could be pinned. */
export const PIN_UNAVAILABLE = 'unavailable';

/** Keys of the shared store; every value is a text. */
export const HomeWidgetKeys = {
  headline: 'headline_default_key',
  userToken: 'headline_user_token',
  userProfile: 'headline_user_profile',
  widgetLocale: 'widget_locale',
} as const;

export const HOME_WIDGET_NAMES: WidgetNames = {
  name: 'ZorvelAppWidget',
  androidName: 'ZorvelAppWidget',
  qualifiedAndroidName: 'com.pellacor.zorvel.ZorvelAppWidget',
  iOSName: 'com.pellacor.ZorvelWidget',
};

/**
 * The app's one way to the home-screen widget. It keeps no state: each call
 * goes straight to the widget port. Writes fail towards the caller; the
 * channel calls that the widget only might honour are caught and logged.
 */
export class HomeWidgetUtil {
  private static _instance: HomeWidgetUtil | null = null;

  static get instance(): HomeWidgetUtil {
    HomeWidgetUtil._instance ??= new HomeWidgetUtil();
    return HomeWidgetUtil._instance;
  }

  static resetForTests(): void {
    HomeWidgetUtil._instance = null;
  }

  static {
    registerReset(() => HomeWidgetUtil.resetForTests());
  }

  /** The home page selects the group at every start, before it writes the headline. */
  setAppGroup(): Promise<void> {
    return homeWidgetPort().setAppGroup(HOME_WIDGET_APP_GROUP);
  }

  async reloadWidgets(): Promise<void> {
    try {
      await homeWidgetPort().invokeChannel('reloadWidgets');
    } catch (error) {
      logDebug('Error reloading widgets:', error);
    }
  }

  /** `profile` is the JSON form of the signed-in user's record. */
  updateUserProfile(profile: Readonly<Record<string, unknown>>): Promise<void> {
    return homeWidgetPort().saveData(HOME_WIDGET_APP_GROUP, HomeWidgetKeys.userProfile, JSON.stringify(profile));
  }

  /** Sign-out and account deletion take the widget's copy of the profile away. */
  removeUserProfile(): Promise<void> {
    return homeWidgetPort().removeData(HOME_WIDGET_APP_GROUP, HomeWidgetKeys.userProfile);
  }

  updateHeadline(item: WidgetDateTimeItme): Promise<void> {
    return homeWidgetPort().saveData(HOME_WIDGET_APP_GROUP, HomeWidgetKeys.headline, JSON.stringify(item.toJson()));
  }

  async updateWidget(): Promise<void> {
    const told = await homeWidgetPort().updateWidget(HOME_WIDGET_NAMES);
    if (!told) logDebug('HomeWidgetUtil: no home-screen widget on this platform; update skipped');
  }

  setUserToken(token: string): Promise<void> {
    return homeWidgetPort().saveData(HOME_WIDGET_APP_GROUP, HomeWidgetKeys.userToken, token, { sensitive: true });
  }

  /** A signed-out widget must not keep a working access token. */
  removeUserToken(): Promise<void> {
    return homeWidgetPort().removeData(HOME_WIDGET_APP_GROUP, HomeWidgetKeys.userToken);
  }

  /** `locale` as "zh_CN" / "zh_TW". The tag is stored before the native side is asked to switch. */
  async updateWidgetLocale(locale: string): Promise<void> {
    const port = homeWidgetPort();
    await port.setAppGroup(HOME_WIDGET_APP_GROUP);
    await port.saveData(HOME_WIDGET_APP_GROUP, HomeWidgetKeys.widgetLocale, locale);
    try {
      await port.invokeChannel('setWidgetLocale', locale);
    } catch (error) {
      logDebug('Error setting widget locale:', error);
    }
  }

  /**
   * Asks the native side to pin a widget for the entry. Never fails towards the caller: nothing when
   * the request went out, `PIN_UNAVAILABLE` when the device could not take it (a browser has no
   * widget), so the page can say so rather than seem to do nothing.
   */
  async addToDesktop(dateId: number): Promise<string | null> {
    try {
      await homeWidgetPort().invokeChannel('addToDesktop', dateId);
      return null;
    } catch (error) {
      logDebug('Error addToDesktop widgets:', error);
      return PIN_UNAVAILABLE;
    }
  }

  /** The phone maker's brand; null when the native side cannot tell. */
  async getAndroidBrand(): Promise<string | null> {
    try {
      const answer = await homeWidgetPort().invokeChannel('getBrand');
      const brand = typeof answer === 'string' ? answer : null;
      logDebug(`brand ${brand}`);
      return brand;
    } catch (error) {
      if (!(error instanceof HomeWidgetPlatformError)) throw error;
      logDebug(`Failed to get Android brand: '${error.message}'.`);
      return null;
    }
  }

  /** The Android SDK level; null when the native side cannot tell. */
  async getAndroidSdkInt(): Promise<number | null> {
    try {
      const answer = await homeWidgetPort().invokeChannel('getSdkInt');
      return typeof answer === 'number' && Number.isInteger(answer) ? answer : null;
    } catch (error) {
      if (!(error instanceof HomeWidgetPlatformError)) throw error;
      logDebug(`Failed to get Android SDK version: '${error.message}'.`);
      return null;
    }
  }
}
