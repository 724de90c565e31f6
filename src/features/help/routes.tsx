import type { FeatureRoutes } from '../../common/router/feature_routes';
import { HelpListPage } from './help_list_page';

export const helpRoutes: FeatureRoutes<'help_list'> = {
  help_list: () => <HelpListPage />, // /help/list
};
