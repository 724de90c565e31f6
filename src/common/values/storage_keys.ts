declare const valueKind: unique symbol;

/**
 * A key of the key-value store, typed by the one kind of value it holds: `StoreKey<boolean>`,
 * `StoreKey<number>` (an integer), `StoreKey<string>` or `StoreKey<unknown>` (JSON, parsed by its
 * owner). At rest it is just its name. The brand is invariant, so a key of one kind cannot be
 * handed to the getter of another.
 */
export type StoreKey<T> = string & { readonly [valueKind]: (value: T) => T };

export const boolKey = (name: string): StoreKey<boolean> => name as StoreKey<boolean>;
export const intKey = (name: string): StoreKey<number> => name as StoreKey<number>;
export const textKey = (name: string): StoreKey<string> => name as StoreKey<string>;
export const jsonKey = (name: string): StoreKey<unknown> => name as StoreKey<unknown>;

/**
 * Keys used by more than one room of the app. A key that one feature owns is defined beside that
 * feature's code, with the same helpers; each key is defined once.
 */
export const StorageKeys = {
  // The misspelling is the stored key of earlier installs; keep it.
  userPrivacyAgreement: boolKey('user_pravicy_agreement'),
  deviceUuid: textKey('device_uuid'),
  userHasCommented: boolKey('user_has_commented'),
  notificationPermissionDenied: boolKey('notification_permission_denied'),
  appLanguage: textKey('app_language'),
  appRegion: textKey('app_region'),
  userToken: jsonKey('user_token'),
  userProfile: jsonKey('user_profile'),
  /** The first day of the week of the calendar tab and the month grid: a week start type's name. */
  calendarWeekStart: textKey('calendar_week_start'),
  /** Device-wide, not per user: wrong privacy passwords since the last success or lock-out. */
  privacyErrorCount: intKey('privacy_error_count'),
  /** Device-wide: end of the privacy lock-out, milliseconds since the epoch. */
  privacyLockUntil: intKey('privacy_lock_until'),
  categoryNavGuide: boolKey('category_nav_guide'),
  swipeActionGuide: boolKey('swipe_action_guide'),
  detailDisplayModeGuide: boolKey('detail_display_mode_guide'),
  detailStyleSelectorGuide: boolKey('detail_style_selector_guide'),
  detailFabGuide: boolKey('detail_fab_guide'),
  privacyModeGuide: boolKey('privacy_mode_guide'),
  profileEditGuide: boolKey('profile_edit_guide'),
  /** The cached remote configuration of one region. */
  appConfig: (regionCode: string): StoreKey<unknown> => jsonKey(`app_config_${regionCode}`),
} as const;

/** Keys whose values are kept encrypted at rest. */
export const SECURE_STORAGE_KEYS: ReadonlySet<string> = new Set([StorageKeys.userToken]);
