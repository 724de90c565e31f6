/*
 * Maps the two feedback routes to their page components, whose modules are imported dynamically
 * when the loader functions run.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const feedbackRoutes: FeatureRoutes<'feedback' | 'feedback_add'> = {
  feedback: lazyPage(
    () => import('./feedback_page'),
    (m) => m.FeedbackRoutePage,
  ), // /feedback
  feedback_add: lazyPage(
    () => import('./feedback_add_page'),
    (m) => m.FeedbackAddPage,
  ), // /feedback/add
};
