/*
 * Ties the help_list route to HelpListRoutePage, whose module is imported when the loader runs.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const helpRoutes: FeatureRoutes<'help_list'> = {
  help_list: lazyPage(
    () => import('./help_list_page'),
    (m) => m.HelpListRoutePage,
  ), // /help/list
};
