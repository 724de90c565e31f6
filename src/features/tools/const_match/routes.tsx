import type { FeatureRoutes } from '../../../common/router/feature_routes';
import { PlaceholderPage } from '../../../common/router/placeholder_page';

export const constMatchRoutes: FeatureRoutes<'const_match' | 'const_info'> = {
  const_match: PlaceholderPage, // /tool/const_match
  const_info: PlaceholderPage, // /tool/const_info
};
