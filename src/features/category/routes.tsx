/*
 * Gives lazyPage a dynamic import and a component picker for both category routes, so neither page
 * module is pulled in statically here.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const categoryRoutes: FeatureRoutes<'category_manage' | 'category_edit'> = {
  category_manage: lazyPage(
    () => import('./category_manage_page'),
    (m) => m.CategoryManageRoutePage,
  ), // /category-manage
  category_edit: lazyPage(
    () => import('./category_edit_page'),
    (m) => m.CategoryEditRoutePage,
  ), // /category-edit (extra: {category} or the item)
};
