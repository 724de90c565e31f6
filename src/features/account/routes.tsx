import type { FeatureRoutes } from '../../common/router/feature_routes';
import { AccountPage } from './account_page';
import { AvatarRoutePage } from './avatar_page';

export const accountRoutes: FeatureRoutes<'account' | 'account_avatar'> = {
  account: AccountPage, // /account
  account_avatar: AvatarRoutePage, // /account/avatar?path
};
