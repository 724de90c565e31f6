import type { ComponentType } from 'react';
import type { RoutePageProps } from './route_entry';
import type { RouteName } from './route_table';

/** The pages one feature answers for, by route name. */
export type FeatureRoutes<N extends RouteName = RouteName> = Readonly<Record<N, ComponentType<RoutePageProps>>>;

type RoutesOf<M> = M extends unknown ? keyof M & RouteName : never;

/**
 * Joins the features' route modules into one table, typed by the routes
 * they bind, so a route left unbound fails the type check. A route bound by
 * two features is a wiring fault.
 */
export function joinFeatureRoutes<const M extends readonly Partial<FeatureRoutes>[]>(modules: M): FeatureRoutes<RoutesOf<M[number]>> {
  const joined: Partial<Record<RouteName, ComponentType<RoutePageProps>>> = {};
  for (const module of modules) {
    for (const [name, page] of Object.entries(module) as [RouteName, ComponentType<RoutePageProps>][]) {
      if (joined[name]) throw new Error(`route "${name}" is bound by two features`);
      joined[name] = page;
    }
  }
  return joined as FeatureRoutes<RoutesOf<M[number]>>;
}
