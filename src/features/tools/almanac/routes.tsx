import type { FeatureRoutes } from '../../../common/router/feature_routes';
import { PlaceholderPage } from '../../../common/router/placeholder_page';

export const almanacRoutes: FeatureRoutes<'almanac' | 'almanac_hour_detail'> = {
  almanac: PlaceholderPage, // /tool/almanac?date
  almanac_hour_detail: PlaceholderPage, // /tool/almanac/hour_detail?date
};
