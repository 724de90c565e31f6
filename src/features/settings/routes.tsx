import type { FeatureRoutes } from '../../common/router/feature_routes';
import { PlaceholderPage } from '../../common/router/placeholder_page';

export const settingsRoutes: FeatureRoutes<'my_settings' | 'settings_notify'> = {
  my_settings: PlaceholderPage, // /my/settings
  settings_notify: PlaceholderPage, // /settings/notify
};
