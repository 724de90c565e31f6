import type { FeatureRoutes } from '../../common/router/feature_routes';
import { PlaceholderPage } from '../../common/router/placeholder_page';

export const privacyRoutes: FeatureRoutes<'privacy'> = {
  privacy: PlaceholderPage, // /privacy
};
