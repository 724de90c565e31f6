import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const indexRoutes: FeatureRoutes<'home'> = {
  home: lazyPage(
    () => import('./index_page'),
    (m) => m.IndexPage,
  ), // /
};
