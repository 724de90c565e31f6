import { joinFeatureRoutes, type FeatureRoutes } from './common/router/feature_routes';
import { aboutRoutes } from './features/about/routes';
import { accountRoutes } from './features/account/routes';
import { agreementRoutes } from './features/agreement/routes';
import { brotherRoutes } from './features/brother/routes';
import { categoryRoutes } from './features/category/routes';
import { dateFormRoutes } from './features/date_form/routes';
import { detailRoutes } from './features/detail/routes';
import { feedbackRoutes } from './features/feedback/routes';
import { helpRoutes } from './features/help/routes';
import { indexRoutes } from './features/index/routes';
import { loginRoutes } from './features/login/routes';
import { noteRoutes } from './features/note/routes';
import { privacyRoutes } from './features/privacy/routes';
import { settingsRoutes } from './features/settings/routes';
import { splashRoutes } from './features/splash/routes';
import { toolRoutes } from './features/tools/routes';
import { trashRoutes } from './features/trash/routes';
import { widgetRoutes } from './features/widget/routes';

/** Every feature's route module; each route is bound by exactly one of them. */
export const FEATURE_ROUTE_MODULES = [
  brotherRoutes,
  splashRoutes,
  loginRoutes,
  indexRoutes,
  dateFormRoutes,
  accountRoutes,
  aboutRoutes,
  feedbackRoutes,
  settingsRoutes,
  agreementRoutes,
  privacyRoutes,
  detailRoutes,
  noteRoutes,
  trashRoutes,
  helpRoutes,
  toolRoutes,
  widgetRoutes,
  categoryRoutes,
] as const;

const BOUND = joinFeatureRoutes(FEATURE_ROUTE_MODULES);

/**
 * The page of every route, by route name (paths and sign-in flags are in
 * `route_table.ts`). Each feature binds its own pages in its `routes.tsx`; a
 * page not built yet is the placeholder. A page reads its arguments from
 * `args` with the helpers of `route_args.ts`. Typed apart from the join, so
 * that a route no feature binds fails the type check here.
 */
export const ROUTE_PAGES: FeatureRoutes = BOUND;
