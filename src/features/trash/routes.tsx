/*
 * Maps the trash route to its page component, whose module is imported on demand.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const trashRoutes: FeatureRoutes<'trash'> = {
  trash: lazyPage(
    () => import('./trash_page'),
    (m) => m.TrashRoutePage,
  ), // /trash/list
};
