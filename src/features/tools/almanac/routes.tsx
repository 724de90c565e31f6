import type { FeatureRoutes } from '../../../common/router/feature_routes';
import { lazyPage } from '../../../common/router/lazy_page';
import { loadLunarCalendar } from '../../../common/utils/lunar_calendar';

// The lunar library loads beside the page's own code rather than after it has drawn its spinner.
// A failed library load is left to the page, which shows it and retries.
const withLunar =
  <M,>(load: () => Promise<M>) =>
  () =>
    Promise.all([load(), loadLunarCalendar().catch(() => null)]).then(([m]) => m);

export const almanacRoutes: FeatureRoutes<'almanac' | 'almanac_hour_detail'> = {
  almanac: lazyPage(
    withLunar(() => import('./almanac_page')),
    (m) => m.AlmanacRoutePage,
  ), // /tool/almanac?date
  almanac_hour_detail: lazyPage(
    withLunar(() => import('./hour_detail_page')),
    (m) => m.HourDetailRoutePage,
  ), // /tool/almanac/hour_detail?date
};
