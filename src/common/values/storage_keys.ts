/** Keys of the key-value store used by the foundation; features keep their own beside their code. */
export const StorageKeys = {
  // The misspelling is the stored key of earlier installs; keep it.
  userPrivacyAgreement: 'user_pravicy_agreement',
  deviceUuid: 'device_uuid',
  userHasCommented: 'user_has_commented',
  notificationPermissionDenied: 'notification_permission_denied',
  appLanguage: 'app_language',
  appRegion: 'app_region',
  userToken: 'user_token',
  userProfile: 'user_profile',
  categoryNavGuide: 'category_nav_guide',
  swipeActionGuide: 'swipe_action_guide',
  detailDisplayModeGuide: 'detail_display_mode_guide',
  detailStyleSelectorGuide: 'detail_style_selector_guide',
  detailFabGuide: 'detail_fab_guide',
  privacyModeGuide: 'privacy_mode_guide',
  profileEditGuide: 'profile_edit_guide',
  /** The cached remote configuration of one region. */
  appConfig: (regionCode: string): string => `app_config_${regionCode}`,
} as const;

/** Keys whose values are kept encrypted at rest. */
export const SECURE_STORAGE_KEYS: ReadonlySet<string> = new Set([StorageKeys.userToken]);
