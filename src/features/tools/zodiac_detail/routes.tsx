/*
 * Maps the zodiac lookup's route name to a page whose module loads through a dynamic import.
 */
import type { FeatureRoutes } from '../../../common/router/feature_routes';
import { lazyPage } from '../../../common/router/lazy_page';

export const zodiacDetailRoutes: FeatureRoutes<'zodiac_detail'> = {
  zodiac_detail: lazyPage(
    () => import('./zodiac_detail_page'),
    (m) => m.ZodiacDetailRoutePage,
  ), // /tool/zodiac_detail?zodiac
};
