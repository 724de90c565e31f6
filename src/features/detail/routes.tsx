/*
 * Registers the detail page's route, whose module is fetched through a dynamic import.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const detailRoutes: FeatureRoutes<'detail'> = {
  detail: lazyPage(
    () => import('./detail_page'),
    (m) => m.DetailView,
  ), // /detail/:id?jsonObj
};
