/** The methods of the app's own native channel "reload_ios_widget". */
export type WidgetChannelMethod = 'reloadWidgets' | 'setWidgetLocale' | 'addToDesktop' | 'getBrand' | 'getSdkInt';

/** The names an update request carries, so each platform finds its widget. */
export interface WidgetNames {
  readonly name: string;
  readonly androidName: string;
  readonly qualifiedAndroidName: string;
  readonly iOSName: string;
}

export interface SaveOptions {
  /** A credential: kept out of clear text where this side stores the data itself. */
  readonly sensitive?: boolean;
}

/** The native side answered with an error, or there is no native side here. */
export class HomeWidgetPlatformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HomeWidgetPlatformError';
  }
}

/** The way to the home-screen widget: its shared store, its update call and the native channel. */
export interface HomeWidgetPort {
  setAppGroup(group: string): Promise<void>;
  saveData(group: string, key: string, value: string, options?: SaveOptions): Promise<void>;
  removeData(group: string, key: string): Promise<void>;
  /** false when there is no widget host to tell. */
  updateWidget(names: WidgetNames): Promise<boolean>;
  /** Resolves with the channel's answer; rejects with `HomeWidgetPlatformError`. */
  invokeChannel(method: WidgetChannelMethod, argument?: string | number): Promise<unknown>;
}
