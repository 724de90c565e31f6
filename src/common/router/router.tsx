import { IonModal, IonRouterOutlet, type BackButtonEvent } from '../ionic';
import { unhidePagesWithoutOverlay } from '../widgets/root_visibility';
import {
  Activity,
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
} from 'react';
import { DeviceTypeHelper } from '../adaptive/device_type_helper';
import { FoldableStateManager, type ActiveDialogInfo } from '../adaptive/foldable_state_manager';
import { useScreenMetrics } from '../adaptive/responsive_data';
import { scaleFactor } from '../adaptive/responsive_size';
import { readScreenMetrics } from '../adaptive/screen_metrics';
import { AuthProvider } from '../provider/auth_provider';
import type { AppProviders, ProviderType } from '../provider/app_providers';
import { useNotifier, useProviders } from '../provider/provider_hooks';
import { logDebug } from '../utils/logger';
import { appNavStack } from './app_navigator';
import type { NavEntry, NavStack } from './nav_stack';
import { planPages, settlePages, type PagePlan } from './page_plan';
import { PAGE_TRANSITION_MS, prefersReducedMotion, slidePageAnimation } from './page_transition';
import { keepLaidOut } from './laid_out_ahead';
import { lazyPage } from './lazy_page';
import type { RouteName } from './route_table';
import { argsOf, RouteEntryContext, type RoutePageProps } from './route_entry';

/** Below Ionic's overlays (100): the router only pops once no overlay wants the key. */
const ROUTER_BACK_PRIORITY = 0;

function useOptionalProviders(): AppProviders | null {
  try {
    return useProviders();
  } catch {
    return null;
  }
}

function lookup<T>(providers: AppProviders | null, type: ProviderType<T>): T | null {
  try {
    return providers ? providers.get(type) : null;
  } catch {
    return null;
  }
}

function useStackEntries(stack: NavStack): readonly NavEntry[] {
  useNotifier(stack);
  return stack.entries;
}

/** Stands in for a page not built yet or an unknown location; rarely shown, so it loads when it is. */
const PlaceholderPage = lazyPage(
  () => import('./placeholder_page'),
  (m) => m.PlaceholderPage,
);

/** The page of each route by name; the app binds them, so the router needs no feature code. */
export type RoutePages = Partial<Record<RouteName, ComponentType<RoutePageProps>>>;
const RoutePagesContext = createContext<RoutePages>({});

/**
 * A route's page inside its entry's context; an unknown location shows its own address. Drawn
 * again only for a new entry, not whenever the stack around it changes.
 */
const RouteView = memo(function RouteView({ entry }: { entry: NavEntry }) {
  const pages = useContext(RoutePagesContext);
  const args = argsOf(entry) ?? {
    route: { path: entry.pathname, name: entry.pathname, isPublic: false },
    params: {},
    query: new URLSearchParams(entry.search),
    pathname: entry.pathname,
    extra: entry.extra,
  };
  const Page = (entry.match && pages[entry.match.route.name as RouteName]) || PlaceholderPage;
  return (
    <RouteEntryContext.Provider value={{ entry, args }}>
      <Suspense fallback={null}>
        <Page args={args} />
      </Suspense>
    </RouteEntryContext.Provider>
  );
});

function setHidden(el: HTMLElement, hidden: boolean): void {
  if (hidden) {
    el.classList.add('ion-page-hidden');
    el.setAttribute('aria-hidden', 'true');
  } else {
    el.classList.remove('ion-page-hidden');
    el.removeAttribute('aria-hidden');
  }
}

function animationsAllowed(): boolean {
  return !prefersReducedMotion();
}

const PAGE_STYLE: CSSProperties = { background: '#fff' };
/**
 * A page built ahead: laid out in the document, where its slide starts, but neither seen, reached
 * nor read out (the wrapper is also inert and aria-hidden).
 */
const OUT_OF_SIGHT_STYLE: CSSProperties = { ...PAGE_STYLE, visibility: 'hidden', transform: 'translateX(100%)', pointerEvents: 'none' };

/**
 * The full pages, one Ionic transition at a time. The stack's prepared page is built
 * beforehand inside a hidden `Activity` (rendered, its effects not yet started), laid out
 * where its slide starts but out of sight, and enters like any new page once the stack shows it.
 */
function PageStack({ entries, prepared }: { entries: readonly NavEntry[]; prepared: NavEntry | null }) {
  const outletRef = useRef<HTMLIonRouterOutletElement>(null);
  const elements = useRef(new Map<string, HTMLDivElement>());
  const known = useRef(new Map<string, NavEntry>());
  for (const entry of entries) known.current.set(entry.id, entry);
  if (prepared) known.current.set(prepared.id, prepared);
  const desired = entries.filter((e) => e.presentation === 'page').map((e) => e.id);
  const desiredRef = useRef(desired);
  desiredRef.current = desired;
  const [shown, setShown] = useState<string[]>([]);
  // The page built ahead stays drawn out of sight while the stack holds it, and after the
  // stack has made it the page to show, until it enters.
  const ahead = useRef<string | null>(null);
  if (prepared) ahead.current = prepared.id;
  else if (ahead.current !== null && (shown.includes(ahead.current) || !desired.includes(ahead.current))) ahead.current = null;
  const outOfSight = ahead.current;
  const drawn = outOfSight !== null ? [...shown, outOfSight] : shown;
  // The page built ahead: its components were ready long before it enters.
  const builtAhead = useRef<string | null>(null);
  if (outOfSight !== null) builtAhead.current = outOfSight;
  const busy = useRef(false);
  const pending = useRef<PagePlan | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runTransition = async (plan: PagePlan) => {
    const enter = plan.entering ? elements.current.get(plan.entering) : undefined;
    const leave = plan.leaving ? elements.current.get(plan.leaving) : undefined;
    for (const [id, el] of elements.current) {
      if (id !== plan.entering && id !== plan.leaving && id !== ahead.current) setHidden(el, true);
    }
    try {
      if (enter) {
        setHidden(enter, false);
        if (leave) enter.classList.add('ion-page-invisible');
        const outlet = outletRef.current;
        await outlet?.componentOnReady?.();
        if (outlet && leave) {
          await outlet.commit(enter, leave, {
            direction: plan.direction === 'back' ? 'back' : 'forward',
            duration: PAGE_TRANSITION_MS,
            animationBuilder: slidePageAnimation,
            ...(plan.entering === builtAhead.current ? { deepWait: false } : {}),
            ...(animationsAllowed() ? {} : { animated: false }),
          });
        }
      }
    } catch (e) {
      logDebug('[AppRouter] page transition failed:', e);
    } finally {
      enter?.classList.remove('ion-page-invisible');
      busy.current = false;
      if (mounted.current) setShown((prev) => settlePages(prev, desiredRef.current));
    }
  };

  useLayoutEffect(() => {
    const el = outOfSight !== null ? elements.current.get(outOfSight) : undefined;
    return el ? keepLaidOut(el) : undefined;
  }, [outOfSight]);

  // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after every commit: it waits for the pages' elements to mount, which no dependency tracks
  useLayoutEffect(() => {
    const plan = pending.current;
    if (plan) {
      if (!plan.render.every((id) => elements.current.has(id))) return;
      pending.current = null;
      void runTransition(plan);
      return;
    }
    if (busy.current) return;
    const next = planPages(shown, desired);
    if (next.entering === null) {
      if (next.render.length !== shown.length || next.render.some((id, i) => id !== shown[i])) {
        setShown(next.render);
        return;
      }
      const top = shown[shown.length - 1];
      for (const [id, el] of elements.current) if (id !== ahead.current) setHidden(el, id !== top);
      for (const id of [...known.current.keys()]) {
        if (!shown.includes(id) && !desired.includes(id) && id !== ahead.current) known.current.delete(id);
      }
      return;
    }
    busy.current = true;
    pending.current = next;
    setShown(next.render);
  });

  return (
    <IonRouterOutlet ref={outletRef}>
      {drawn.map((id) => {
        const entry = known.current.get(id);
        if (!entry) return null;
        const hidden = id === outOfSight;
        return (
          <div
            key={id}
            className="ion-page"
            style={hidden ? OUT_OF_SIGHT_STYLE : PAGE_STYLE}
            aria-hidden={hidden || undefined}
            inert={hidden || undefined}
            ref={(el) => {
              if (el) elements.current.set(id, el);
              else elements.current.delete(id);
            }}
          >
            <Activity mode={hidden ? 'hidden' : 'visible'}>
              <RouteView entry={entry} />
            </Activity>
          </div>
        );
      })}
    </IonRouterOutlet>
  );
}

interface DialogSlot {
  entry: NavEntry;
  open: boolean;
}

/** One dialog page: a centred, rounded box of the dialog size over a barrier that does not close it. */
function DialogPageView({
  entry,
  open,
  stack,
  manager,
  onClosed,
}: DialogSlot & { stack: NavStack; manager: FoldableStateManager | null; onClosed: (id: string) => void }) {
  const metrics = useScreenMetrics();
  const size = DeviceTypeHelper.getDialogSize(metrics);
  const s = scaleFactor();

  useEffect(() => {
    const info: ActiveDialogInfo = {
      name: entry.match?.route.name ?? entry.pathname,
      reopenAsPage: () => stack.representAsPage(entry.id),
    };
    try {
      manager?.registerActiveDialog(info);
    } catch {
      // Best effort: without it the dialog is not reopened on folding.
    }
    return () => {
      try {
        if (manager?.activeDialog === info) manager.clearActiveDialog();
      } catch {
        // Nothing to undo.
      }
    };
  }, [entry.id, entry.match, entry.pathname, manager, stack]);

  const style = {
    '--width': `${size.width}px`,
    '--height': `${size.height}px`,
    '--max-width': `calc(100% - ${48 * s}px)`,
    '--max-height': `calc(100% - ${32 * s}px)`,
    '--border-radius': `${20 * s}px`,
    '--box-shadow': 'none',
    '--background': '#fff',
  } as CSSProperties;

  // A dialog turned into a full page lives on there; the closing box stays empty.
  const stillHere = stack.entries.some((e) => e.id === entry.id);
  return (
    <IonModal
      isOpen={open}
      backdropDismiss={false}
      // The back key reaches the dialog before the router: close through the
      // stack, so a page that asks before it is left (the note) is asked first.
      canDismiss={async () => {
        if (!stack.entries.some((e) => e.id === entry.id)) return true;
        stack.remove(entry.id);
        return false;
      }}
      animated={animationsAllowed()}
      className="app-dialog-page"
      style={style}
      onDidDismiss={() => {
        // Re-rendering inside Ionic's own dismiss handler breaks its DOM bookkeeping.
        setTimeout(() => {
          const top = stack.top;
          if (top?.id === entry.id && top.presentation === 'dialog') stack.remove(entry.id);
          onClosed(entry.id);
          unhidePagesWithoutOverlay();
        }, 0);
      }}
    >
      {open || !stillHere ? (
        <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          <RouteView entry={entry} />
        </div>
      ) : null}
    </IonModal>
  );
}

function DialogPages({ entries, stack, manager }: { entries: readonly NavEntry[]; stack: NavStack; manager: FoldableStateManager | null }) {
  const slots = useRef(new Map<string, DialogSlot>());
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const dialogs = entries.filter((e) => e.presentation === 'dialog');
  const open = new Set(dialogs.map((e) => e.id));
  // Closing dialogs stay drawn until their close animation has run.
  for (const entry of dialogs) slots.current.set(entry.id, { entry, open: true });
  for (const slot of slots.current.values()) if (!open.has(slot.entry.id)) slot.open = false;
  const onClosed = (id: string) => {
    if (slots.current.get(id)?.open === false) {
      slots.current.delete(id);
      refresh();
    }
  };
  return (
    <>
      {[...slots.current.values()].map((slot) => (
        <DialogPageView key={slot.entry.id} {...slot} stack={stack} manager={manager} onClosed={onClosed} />
      ))}
    </>
  );
}

/**
 * The app's page stack: every route of the table, the sign-in redirect, pages
 * sliding in on phones and centred dialog pages on dual-pane screens. Mount
 * once inside `IonApp`, below the providers scope.
 */
export function AppRouter({ pages }: { pages: RoutePages }) {
  const providers = useOptionalProviders();
  const stack = appNavStack();
  stack.configure({
    isLoggedIn: () => lookup(providers, AuthProvider)?.isLoggedIn ?? false,
    isDualPane: () => DeviceTypeHelper.isDualPane(readScreenMetrics()),
  });
  const manager = lookup(providers, FoldableStateManager);
  const entries = useStackEntries(stack);
  const prepared = stack.prepared;

  useLayoutEffect(() => stack.start(), [stack]);

  useEffect(() => {
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(ROUTER_BACK_PRIORITY, (processNextHandler) => {
        if (stack.canPop()) stack.pop();
        else processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [stack]);

  return (
    <RoutePagesContext.Provider value={pages}>
      <PageStack entries={entries} prepared={prepared} />
      <DialogPages entries={entries} stack={stack} manager={manager} />
    </RoutePagesContext.Provider>
  );
}
