import type { FeatureRoutes } from '../../common/router/feature_routes';
import { FeedbackAddPage } from './feedback_add_page';
import { FeedbackPage } from './feedback_page';

export const feedbackRoutes: FeatureRoutes<'feedback' | 'feedback_add'> = {
  feedback: () => <FeedbackPage />, // /feedback
  feedback_add: FeedbackAddPage, // /feedback/add
};
