/*
 * Maps `privacy` to its page, with the import deferred inside a callback.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const privacyRoutes: FeatureRoutes<'privacy'> = {
  privacy: lazyPage(
    () => import('./privacy_page'),
    (m) => m.PrivacyPage,
  ), // /privacy
};
