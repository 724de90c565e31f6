/*
 * Maps the agreement route to its page component, whose module is imported on demand.
 */
import type { FeatureRoutes } from '../../common/router/feature_routes';
import { lazyPage } from '../../common/router/lazy_page';

export const agreementRoutes: FeatureRoutes<'agreement'> = {
  agreement: lazyPage(
    () => import('./agreement_page'),
    (m) => m.AgreementPage,
  ), // /agreement
};
