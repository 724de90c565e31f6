/*
 * Binds the festival route to its page through a dynamic import, keeping the page's module out of
 * this one.
 */
import type { FeatureRoutes } from '../../../common/router/feature_routes';
import { lazyPage } from '../../../common/router/lazy_page';

export const festivalRoutes: FeatureRoutes<'festival'> = {
  festival: lazyPage(
    () => import('./festival_page'),
    (m) => m.FestivalRoutePage,
  ), // /tool/festival
};
