import type { FeatureRoutes } from '../../common/router/feature_routes';
import { AboutPage } from './about_page';

export const aboutRoutes: FeatureRoutes<'about'> = {
  about: AboutPage, // /about
};
