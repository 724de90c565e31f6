import type { FeatureRoutes } from '../../common/router/feature_routes';
import { PlaceholderPage } from '../../common/router/placeholder_page';

export const feedbackRoutes: FeatureRoutes<'feedback' | 'feedback_add'> = {
  feedback: PlaceholderPage, // /feedback
  feedback_add: PlaceholderPage, // /feedback/add
};
