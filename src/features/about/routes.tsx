/*
 * Maps the about route to a page whose module is imported on demand.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const aboutRoutes: FeatureRoutes<'about'> = {
  about: lazyPage(
    () => import('./about_page'),
    (m) => m.AboutPage,
  ), // /about
};
