import type { FeatureRoutes } from '../../../common/router/feature_routes';
import { PlaceholderPage } from '../../../common/router/placeholder_page';

export const zodiacDetailRoutes: FeatureRoutes<'zodiac_detail'> = {
  zodiac_detail: PlaceholderPage, // /tool/zodiac_detail?zodiac
};
