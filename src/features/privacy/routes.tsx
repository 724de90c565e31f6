import type { FeatureRoutes } from '../../common/router/feature_routes';
import { PrivacyPage } from './privacy_page';

export const privacyRoutes: FeatureRoutes<'privacy'> = {
  privacy: PrivacyPage, // /privacy
};
