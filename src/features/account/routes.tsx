/*
 * Maps the two account routes to their page components, with each page's module behind a dynamic
 * import that runs when called.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const accountRoutes: FeatureRoutes<'account' | 'account_avatar'> = {
  account: lazyPage(
    () => import('./account_page'),
    (m) => m.AccountPage,
  ), // /account
  account_avatar: lazyPage(
    () => import('./avatar_page'),
    (m) => m.AvatarRoutePage,
  ), // /account/avatar?path
};
