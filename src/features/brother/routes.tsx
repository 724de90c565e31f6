import type { FeatureRoutes } from '../../common/router/feature_routes';
import { PlaceholderPage } from '../../common/router/placeholder_page';

export const brotherRoutes: FeatureRoutes<'web'> = {
  web: PlaceholderPage, // /brother/web?url&name
};
