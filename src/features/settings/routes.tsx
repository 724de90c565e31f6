/*
 * Maps two settings route names to their pages, each loaded through its own dynamic import, so
 * neither page module is imported statically here.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const settingsRoutes: FeatureRoutes<'my_settings' | 'settings_notify'> = {
  my_settings: lazyPage(
    () => import('./my_settings_page'),
    (m) => m.MySettingsRoutePage,
  ), // /my/settings
  settings_notify: lazyPage(
    () => import('./settings_notify_page'),
    (m) => m.SettingsNotifyRoutePage,
  ), // /settings/notify
};
