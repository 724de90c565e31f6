import { createContext, useContext } from 'react';
import type { NavEntry } from './nav_stack';
import type { RouteArgs } from './route_args';

export interface RoutePageProps {
  args: RouteArgs;
  /** True when the tool box shows the page in its right pane: the page then has no back button. */
  embedded?: boolean;
}

export interface RouteEntryInfo {
  entry: NavEntry;
  args: RouteArgs;
}

export const RouteEntryContext = createContext<RouteEntryInfo | null>(null);

/** The stack entry of the page the caller sits in (none outside a page). */
export function useRouteEntry(): RouteEntryInfo | null {
  return useContext(RouteEntryContext);
}

export function argsOf(entry: NavEntry): RouteArgs | null {
  if (!entry.match) return null;
  return {
    route: entry.match.route,
    params: entry.match.params,
    query: new URLSearchParams(entry.search),
    pathname: entry.pathname,
    extra: entry.extra,
  };
}
