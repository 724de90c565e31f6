import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';
import type { AppProviders, ProviderType } from './app_providers';

const ProvidersContext = createContext<AppProviders | null>(null);

export function ProvidersScope({ providers, children }: { providers: AppProviders; children: ReactNode }) {
  return <ProvidersContext.Provider value={providers}>{children}</ProvidersContext.Provider>;
}

export function useProviders(): AppProviders {
  const providers = useContext(ProvidersContext);
  if (!providers) throw new Error('useProviders outside ProvidersScope');
  return providers;
}

/** Looks an object up without rebuilding when it notifies. */
export function useRead<T>(type: ProviderType<T>): T {
  return useProviders().get(type);
}

/** Looks an object up and rebuilds the caller whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: ProviderType<T>): T {
  const notifier = useProviders().get(type);
  useNotifier(notifier);
  return notifier;
}

/**
 * The one way a component follows a notifier: it rebuilds whenever `notifier` notifies, and reads
 * the notifier's state during render. Null (not made yet) subscribes to nothing.
 */
export function useNotifier(notifier: ChangeNotifier | null): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!notifier) return () => undefined;
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => notifier?.version ?? -1);
}

/**
 * Rebuilds the caller on `model`'s changes and disposes it with the page.
 * The returned ref is true while the page is shown, for replies that come late.
 */
export function usePageModel(model: ChangeNotifier & { dispose(): void }): RefObject<boolean> {
  useNotifier(model);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      model.dispose();
    };
  }, [model]);
  return mounted;
}
