/*
 * Maps `note` to its page through a dynamic import wrapped in a callback.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const noteRoutes: FeatureRoutes<'note'> = {
  note: lazyPage(
    () => import('./note_page'),
    (m) => m.NoteRoutePage,
  ), // /note/:id?content (extra: {onContentSaved})
};
