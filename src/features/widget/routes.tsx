import type { FeatureRoutes } from '../../common/router/feature_routes';
import { PlaceholderPage } from '../../common/router/placeholder_page';

export const widgetRoutes: FeatureRoutes<'widget_setting'> = {
  widget_setting: PlaceholderPage, // /widget-setting
};
