import type { FeatureRoutes } from '../../common/router/feature_routes';
import { MySettingsPage } from './my_settings_page';
import { SettingsNotifyPage } from './settings_notify_page';

export const settingsRoutes: FeatureRoutes<'my_settings' | 'settings_notify'> = {
  my_settings: () => <MySettingsPage />, // /my/settings
  settings_notify: () => <SettingsNotifyPage />, // /settings/notify
};
