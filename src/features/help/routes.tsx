import type { FeatureRoutes } from '../../common/router/feature_routes';
import { PlaceholderPage } from '../../common/router/placeholder_page';

export const helpRoutes: FeatureRoutes<'help_list'> = {
  help_list: PlaceholderPage, // /help/list
};
