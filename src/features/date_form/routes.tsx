/*
 * Maps the add and edit routes to two page components of one view module, each given to `lazyPage`
 * as an import callback.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const dateFormRoutes: FeatureRoutes<'add' | 'edit'> = {
  add: lazyPage(
    () => import('./date_form_view'),
    (m) => m.DateFormAddPage,
  ), // /add (extra: festival)
  edit: lazyPage(
    () => import('./date_form_view'),
    (m) => m.DateFormEditPage,
  ), // /edit?jsonObj
};
