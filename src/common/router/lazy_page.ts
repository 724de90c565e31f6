import { lazy, type ComponentType } from 'react';
import type { RoutePageProps } from './route_entry';

/** A page whose code loads when it is first opened, so the first screen paints sooner. */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<RoutePageProps>): ComponentType<RoutePageProps> {
  return lazy(async () => ({ default: pick(await load()) }));
}
