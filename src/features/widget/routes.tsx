import type { FeatureRoutes } from '../../common/router/feature_routes';
import { WidgetSettingPage } from './widget_setting_page';

export const widgetRoutes: FeatureRoutes<'widget_setting'> = {
  widget_setting: () => <WidgetSettingPage />, // /widget-setting
};
