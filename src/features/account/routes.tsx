import type { FeatureRoutes } from '../../common/router/feature_routes';
import { PlaceholderPage } from '../../common/router/placeholder_page';

export const accountRoutes: FeatureRoutes<'account' | 'account_avatar'> = {
  account: PlaceholderPage, // /account
  account_avatar: PlaceholderPage, // /account/avatar?path
};
