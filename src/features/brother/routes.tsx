/*
 * Maps the web path to a page whose module loads on demand.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const brotherRoutes: FeatureRoutes<'web'> = {
  web: lazyPage(
    () => import('./web_page'),
    (m) => m.WebRoutePage,
  ), // /brother/web?url&name
};
