import type { FeatureRoutes } from '../../common/router/feature_routes';
import { AgreementPage } from './agreement_page';

export const agreementRoutes: FeatureRoutes<'agreement'> = {
  agreement: AgreementPage, // /agreement
};
