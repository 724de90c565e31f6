import { createElement, lazy, useState, type ComponentType, type FunctionComponent } from 'react';
import type { RoutePageProps } from './route_entry';

/** A page whose code loads when it is first opened, or earlier through `preload`. */
export interface LazyPage extends FunctionComponent<RoutePageProps> {
  /** Starts loading the page's code; once loaded, the page draws on its first render instead of suspending. */
  preload(): Promise<void>;
}

/** A page whose code loads when it is first opened, so the first screen paints sooner. */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<RoutePageProps>): LazyPage {
  let loaded: ComponentType<RoutePageProps> | null = null;
  let loading: Promise<ComponentType<RoutePageProps>> | null = null;
  const start = (): Promise<ComponentType<RoutePageProps>> => {
    loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        // A failed load is tried again by the next caller.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => ({ default: await start() }));
  function Page(props: RoutePageProps) {
    // Chosen once per mount: switching component types later would mount the page anew.
    const [Component] = useState(() => loaded ?? Suspending);
    return createElement(Component, props);
  }
  return Object.assign(Page, { preload: async () => void (await start()) });
}
