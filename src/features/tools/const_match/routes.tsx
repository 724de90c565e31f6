/*
 * Binds two route names to pages behind dynamic imports, so a page's module loads when its loader
 * runs, not with this table.
 */
import type { FeatureRoutes } from '../../../common/router/feature_routes';
import { lazyPage } from '../../../common/router/lazy_page';

export const constMatchRoutes: FeatureRoutes<'const_match' | 'const_info'> = {
  const_match: lazyPage(
    () => import('./const_match'),
    (m) => m.ConstMatchRoutePage,
  ), // /tool/const_match
  const_info: lazyPage(
    () => import('./const_info'),
    (m) => m.ConstInfoPage,
  ), // /tool/const_info
};
