import type { FeatureRoutes } from '../../../common/router/feature_routes';
import { PlaceholderPage } from '../../../common/router/placeholder_page';

export const xzMatchRoutes: FeatureRoutes<'xz_match' | 'constellation_detail'> = {
  xz_match: PlaceholderPage, // /tool/xz_match
  constellation_detail: PlaceholderPage, // /tool/constellation_detail?constellation
};
