/*
 * Maps the `widget_setting` route to its page, whose module is imported through `lazyPage`.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const widgetRoutes: FeatureRoutes<'widget_setting'> = {
  widget_setting: lazyPage(
    () => import('./widget_setting_page'),
    (m) => m.WidgetSettingRoutePage,
  ), // /widget-setting
};
