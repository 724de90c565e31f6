import { browserHistory, NavStack } from './nav_stack';
import { registerReset } from '../utils/reset_registry';
import { ROUTE_TABLE, type PlainRouteName } from './route_table';

let stack: NavStack | null = null;

/** The process-wide page stack, created on first use over the browser history. */
export function appNavStack(): NavStack {
  stack ??= new NavStack({ history: browserHistory() });
  return stack;
}

/**
 * Opening and closing pages by path. `push` stacks a page and resolves with
 * what that page pops with (undefined when it is closed otherwise); `go`
 * replaces the whole stack. Extras may be any object, functions included.
 */
export const AppNavigator = {
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return appNavStack().push<T>(location, extra);
  },

  go(location: string, extra?: unknown): void {
    appNavStack().go(location, extra);
  },

  /** Builds the page of `location` out of sight; the next `go` to it shows that page at once. */
  prepare(location: string): void {
    appNavStack().prepare(location);
  },

  pop(value?: unknown): boolean {
    return appNavStack().pop(value);
  },

  canPop(): boolean {
    return appNavStack().canPop();
  },

  /** Opens route `name` with `query` (see `namedLocation`); resolves like `push`. */
  pushNamed<T = unknown>(name: PlainRouteName, query?: RouteQuery, extra?: unknown): Promise<T | undefined> {
    return appNavStack().push<T>(namedLocation(name, query), extra);
  },

  /** Opens the detail of entry `id`, its JSON carried percent-encoded in the query. */
  toDetail(id: number, jsonObj: string): Promise<unknown> {
    return appNavStack().push(detailLocation(id, jsonObj));
  },

  /** Tests drive their own stack. */
  setStackForTests(next: NavStack | null): void {
    stack?.dispose();
    stack = next;
  },
};

registerReset(() => AppNavigator.setStackForTests(null));

/** encodeURIComponent keeps exactly letters, digits and - _ . ! ~ * ' ( ). */
export function detailLocation(id: number, jsonObj: string): string {
  return `/detail/${id}?jsonObj=${encodeURIComponent(jsonObj)}`;
}

/** Query values of a named route; an absent (null or undefined) value is left out. */
export type RouteQuery = Readonly<Record<string, string | number | null | undefined>>;

/**
 * The location of route `name`: its path and the query entries,
 * percent-encoded. The page reads them back decoded once, through
 * `RouteArgs.query`.
 */
export function namedLocation(name: PlainRouteName, query: RouteQuery = {}): string {
  const path = ROUTE_TABLE.find((r) => r.name === name)!.path;
  const search = Object.entries(query)
    .filter(([, value]) => value != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return search ? `${path}?${search}` : path;
}
