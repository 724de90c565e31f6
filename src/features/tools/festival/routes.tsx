import type { FeatureRoutes } from '../../../common/router/feature_routes';
import { PlaceholderPage } from '../../../common/router/placeholder_page';

export const festivalRoutes: FeatureRoutes<'festival'> = {
  festival: PlaceholderPage, // /tool/festival
};
