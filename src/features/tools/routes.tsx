import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';
import { almanacRoutes } from './almanac/routes';
import { constMatchRoutes } from './const_match/routes';
import { festivalRoutes } from './festival/routes';
import { xzMatchRoutes } from './xz_match/routes';
import { zodiacDetailRoutes } from './zodiac_detail/routes';

/** The tool pages; each tool's own folder binds its pages. The tool box builds its right pane from this table too. */
export const toolRoutes = {
  date_calculate: lazyPage(
    () => import('./tool_page'),
    (m) => m.ToolRoutePage,
  ), // /tool/date_calculate
  ...almanacRoutes,
  ...festivalRoutes,
  ...constMatchRoutes,
  ...xzMatchRoutes,
  ...zodiacDetailRoutes,
} satisfies Partial<FeatureRoutes>;
