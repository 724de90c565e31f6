import type { ComponentType } from 'react';
import type { RoutePageProps } from './route_entry';
import type { RouteName } from './route_table';

/** The pages one feature answers for, by route name. */
export type FeatureRoutes<N extends RouteName = RouteName> = Readonly<Record<N, ComponentType<RoutePageProps>>>;

type RoutesOf<M> = M extends unknown ? keyof M & RouteName : never;

/**
 * Joins the features' route modules into one table, typed by the routes
 * they bind, so a route left unbound fails the type check.
 */
export function joinFeatureRoutes<const M extends readonly Partial<FeatureRoutes>[]>(modules: M): FeatureRoutes<RoutesOf<M[number]>> {
  return Object.assign({}, ...modules) as FeatureRoutes<RoutesOf<M[number]>>;
}
