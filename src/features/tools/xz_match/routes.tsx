/*
 * Maps the two star-sign route names to pages whose modules load through dynamic imports, each
 * picking its route component from the module.
 */
import type { FeatureRoutes } from '../../../common/router/feature_routes';
import { lazyPage } from '../../../common/router/lazy_page';

export const xzMatchRoutes: FeatureRoutes<'xz_match' | 'constellation_detail'> = {
  xz_match: lazyPage(
    () => import('./xz_match'),
    (m) => m.XzMatchRoutePage,
  ), // /tool/xz_match
  constellation_detail: lazyPage(
    () => import('./constellation_detail_page'),
    (m) => m.ConstellationDetailRoutePage,
  ), // /tool/constellation_detail?constellation
};
