import type { FeatureRoutes } from '../../../common/router/feature_routes';
import { lazyPage } from '../../../common/router/lazy_page';

export const almanacRoutes: FeatureRoutes<'almanac' | 'almanac_hour_detail'> = {
  almanac: lazyPage(
    () => import('./almanac_page'),
    (m) => m.AlmanacRoutePage,
  ), // /tool/almanac?date
  almanac_hour_detail: lazyPage(
    () => import('./hour_detail_page'),
    (m) => m.HourDetailRoutePage,
  ), // /tool/almanac/hour_detail?date
};
