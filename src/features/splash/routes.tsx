import type { FeatureRoutes } from '../../common/router/feature_routes';
import { SplashPage } from './splash_page';

/** The first page is part of the first download: it paints before anything loads. */
export const splashRoutes: FeatureRoutes<'splash'> = {
  splash: SplashPage, // /splash
};
