/*
 * Maps the two sign-in routes to pages loaded by dynamic `import()`, each with a selector that
 * takes the component from its module.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const loginRoutes: FeatureRoutes<'login' | 'login_by_username'> = {
  login: lazyPage(
    () => import('./login_page'),
    (m) => m.LoginPage,
  ), // /login
  login_by_username: lazyPage(
    () => import('./login_by_username_page'),
    (m) => m.LoginByUsernamePage,
  ), // /login_by_username
};
