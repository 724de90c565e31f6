import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

/** The page of "/"; the splash loads its code during the countdown. */
export const homePage = lazyPage(
  () => import('./index_page'),
  (m) => m.IndexPage,
);

export const indexRoutes: FeatureRoutes<'home'> = {
  home: homePage, // /
};
