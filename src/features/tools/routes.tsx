import type { FeatureRoutes } from '../../common/router/feature_routes';
import { PlaceholderPage } from '../../common/router/placeholder_page';
import { almanacRoutes } from './almanac/routes';
import { constMatchRoutes } from './const_match/routes';
import { festivalRoutes } from './festival/routes';
import { xzMatchRoutes } from './xz_match/routes';
import { zodiacDetailRoutes } from './zodiac_detail/routes';

/** The tool pages; each tool's own folder binds its pages. */
export const toolRoutes = {
  date_calculate: PlaceholderPage, // /tool/date_calculate
  ...almanacRoutes,
  ...festivalRoutes,
  ...constMatchRoutes,
  ...xzMatchRoutes,
  ...zodiacDetailRoutes,
} satisfies Partial<FeatureRoutes>;
