import { ChangeNotifier } from '../utils/change_notifier';
import { logDebug } from '../utils/logger';
import {
  initialLocation,
  matchRoute,
  normalizePathname,
  presentationFor,
  resolveLocation,
  splitLocation,
  type RouteMatch,
} from './route_table';

export type Presentation = 'page' | 'dialog';

/** One page of the stack. Its extra and its result live here, never in history.state. */
export interface NavEntry {
  readonly id: string;
  /** Path and query, as shown in the address. */
  readonly location: string;
  readonly pathname: string;
  readonly search: string;
  readonly match: RouteMatch | null;
  readonly extra: unknown;
  readonly presentation: Presentation;
}

/** The part of the browser history the stack drives; tests give a fake. */
export interface HistoryLike {
  readonly state: unknown;
  /** Current path and query. */
  readonly location: string;
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  go(delta: number): void;
  /** Back and forward by the user (or by `go`); returns the unsubscribe. */
  onPop(listener: (state: unknown) => void): () => void;
}

export interface NavStackOptions {
  history: HistoryLike;
  isLoggedIn?: () => boolean;
  isDualPane?: () => boolean;
}

interface HistoryMark {
  zorvelNav: string;
}

function markOf(state: unknown): string | null {
  if (state && typeof state === 'object' && typeof (state as HistoryMark).zorvelNav === 'string') {
    return (state as HistoryMark).zorvelNav;
  }
  return null;
}

/**
 * Asked before a page is closed (a page with unsaved work); true lets it close.
 * A plain true closes it at once, without waiting.
 */
export type LeaveGuard = () => boolean | Promise<boolean>;

interface HeldCall {
  run(): void;
  drop(): void;
}

/** A history step of ours that never reports back is given up after this. */
const TRAVERSE_TIMEOUT_MS = 600;

/**
 * The page stack: the model that `AppRouter` draws and `AppNavigator` drives.
 * Every change is applied here at once and mirrored into the browser history
 * in order, so a pop followed by a push never races the browser.
 */
export class NavStack extends ChangeNotifier {
  private _entries: readonly NavEntry[] = [];
  private readonly _results = new Map<string, (value: unknown) => void>();
  private readonly _history: HistoryLike;
  private _isLoggedIn: () => boolean;
  private _isDualPane: () => boolean;
  private _started = false;
  private _unlisten: (() => void) | null = null;
  private _mirror: Promise<void> = Promise.resolve();
  private _awaitingPop: (() => void) | null = null;
  private readonly _session = Math.random().toString(36).slice(2, 8);
  private _counter = 0;
  private readonly _guards = new Map<string, LeaveGuard>();
  /** Set while a leave question is open: calls that wait for its answer. */
  private _held: HeldCall[] | null = null;
  private _prepared: NavEntry | null = null;

  constructor(options: NavStackOptions) {
    super();
    this._history = options.history;
    this._isLoggedIn = options.isLoggedIn ?? (() => false);
    this._isDualPane = options.isDualPane ?? (() => false);
  }

  configure(options: { isLoggedIn?: () => boolean; isDualPane?: () => boolean }): void {
    if (options.isLoggedIn) this._isLoggedIn = options.isLoggedIn;
    if (options.isDualPane) this._isDualPane = options.isDualPane;
  }

  get entries(): readonly NavEntry[] {
    return this._entries;
  }

  get top(): NavEntry | null {
    return this._entries[this._entries.length - 1] ?? null;
  }

  get started(): boolean {
    return this._started;
  }

  /** The page built out of sight for the next `go`, if any. */
  get prepared(): NavEntry | null {
    return this._prepared;
  }

  /** Opens the first location the platform gives. Runs once. */
  start(): void {
    if (this._started) return;
    this._started = true;
    this._unlisten = this._history.onPop((state) => this._onPop(state));
    const entry = this._makeEntry(initialLocation(this._history.location), undefined);
    this._entries = [entry];
    this._history.replaceState(this._stateOf(entry), entry.location);
    this.notifyListeners();
  }

  canPop(): boolean {
    return this._entries.length > 1;
  }

  /**
   * Lets page `id` answer before it is closed, whoever closes it: its own back
   * arrow, the back key, a link that replaces it or the browser's back button.
   * Returns the undo.
   */
  guardLeave(id: string, guard: LeaveGuard): () => void {
    this._guards.set(id, guard);
    return () => {
      if (this._guards.get(id) === guard) this._guards.delete(id);
    };
  }

  /**
   * Builds the page of `location` out of sight, beneath the current one: the next `go` to the
   * same page shows this one instead of building it then. Any other change of the stack drops it.
   */
  prepare(location: string): void {
    if (!this._started || this._held) return;
    this._prepared = this._makeEntry(location, undefined);
    this.notifyListeners();
  }

  /** Opens `location` on top; resolves with the value the page pops with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const held = this._held;
    if (held) {
      return new Promise<T | undefined>((resolve) =>
        held.push({ run: () => resolve(this.push<T>(location, extra)), drop: () => resolve(undefined) }),
      );
    }
    this.start();
    const entry = this._makeEntry(location, extra);
    const result = new Promise<T | undefined>((resolve) => this._results.set(entry.id, resolve as (v: unknown) => void));
    this._prepared = null;
    this._entries = [...this._entries, entry];
    this._queue(() => this._history.pushState(this._stateOf(entry), entry.location));
    this.notifyListeners();
    return result;
  }

  /** Replaces the whole stack with `location`. */
  go(location: string, extra?: unknown): void {
    if (this._held) {
      this._held.push({ run: () => this.go(location, extra), drop: () => undefined });
      return;
    }
    this.start();
    const closing = this._entries;
    if (closing.some((e) => this._guards.has(e.id))) {
      this._closeGuarded(
        closing,
        () => this._entries === closing,
        () => this._replaceAll(location, extra),
      );
      return;
    }
    this._replaceAll(location, extra);
  }

  private _replaceAll(location: string, extra: unknown): void {
    const made = this._makeEntry(location, extra);
    const entry = this._isPrepared(made) ? this._prepared! : made;
    this._prepared = null;
    const removed = this._entries;
    this._entries = [entry];
    for (const old of removed) this._settle(old.id, undefined);
    const depth = removed.length;
    this._queue(async () => {
      await this._traverse(-(depth - 1));
      this._history.replaceState(this._stateOf(entry), entry.location);
    });
    this.notifyListeners();
  }

  /** Closes the top page, handing `value` to whoever pushed it. False at the root. */
  pop(value?: unknown): boolean {
    if (!this.canPop()) return false;
    // The page in question is already on its way out.
    if (this._held) return true;
    const top = this._entries[this._entries.length - 1];
    this._closeGuarded(
      [top],
      () => this.top === top,
      () => this._dropTop(1, value),
    );
    return true;
  }

  /** Closes the top `count` pages, the topmost getting `value`. */
  private _dropTop(count: number, value?: unknown): void {
    this._prepared = null;
    const removed = this._entries.slice(-count);
    this._entries = this._entries.slice(0, -count);
    for (const old of removed) this._settle(old.id, old === removed[removed.length - 1] ? value : undefined);
    this._queue(() => this._traverse(-count));
    this.notifyListeners();
  }

  /**
   * Runs `close` once the guards of `closing` (top first) let the pages go. While
   * a question is open, push and go wait for it: they run after a yes and are
   * dropped after a no, when the user stays where he was.
   */
  private _closeGuarded(closing: readonly NavEntry[], stillValid: () => boolean, close: () => void): void {
    const answer = this._askGuards([...closing].reverse());
    if (answer === true) {
      close();
      return;
    }
    if (answer === false) return;
    const held: HeldCall[] = [];
    this._held = held;
    void answer
      .catch((error: unknown) => {
        // A broken question must not lock the user in.
        logDebug('[AppRouter] leave question failed:', error);
        return true;
      })
      .then((leave) => {
        this._held = null;
        if (leave && stillValid()) close();
        for (const call of held) {
          if (leave) call.run();
          else call.drop();
        }
      });
  }

  private _askGuards(closing: readonly NavEntry[]): boolean | Promise<boolean> {
    const guards = closing.map((e) => this._guards.get(e.id)).filter((g): g is LeaveGuard => g !== undefined);
    const from = (i: number): boolean | Promise<boolean> => {
      if (i >= guards.length) return true;
      let answer: boolean | Promise<boolean>;
      try {
        answer = guards[i]();
      } catch (error) {
        logDebug('[AppRouter] leave question failed:', error);
        return from(i + 1);
      }
      if (answer === true) return from(i + 1);
      if (answer === false) return false;
      return answer.then((leave) => (leave ? from(i + 1) : false));
    };
    return from(0);
  }

  /** A page closed from outside the navigator (a dismissed dialog): pops it when it is on top. */
  remove(id: string, value?: unknown): void {
    if (this.top?.id === id) this.pop(value);
  }

  /** Shows the dialog page `id` as a full page in the same place of the stack. */
  representAsPage(id: string): void {
    const index = this._entries.findIndex((e) => e.id === id);
    if (index < 0 || this._entries[index].presentation === 'page') return;
    const next = [...this._entries];
    next[index] = { ...next[index], presentation: 'page' };
    this._prepared = null;
    this._entries = next;
    this.notifyListeners();
  }

  /** Waits until the browser history mirrors every change so far (tests). */
  settled(): Promise<void> {
    return this._mirror;
  }

  override dispose(): void {
    this._prepared = null;
    this._unlisten?.();
    for (const entry of this._entries) this._settle(entry.id, undefined);
    super.dispose();
  }

  /** Whether `entry` is the prepared page: the same address in the same form, with no extra. */
  private _isPrepared(entry: NavEntry): boolean {
    const prepared = this._prepared;
    return (
      prepared !== null && entry.extra === undefined && entry.location === prepared.location && entry.presentation === prepared.presentation
    );
  }

  private _makeEntry(location: string, extra: unknown): NavEntry {
    const resolved = resolveLocation(location, this._safeIsLoggedIn());
    const { pathname: rawPath, search } = splitLocation(resolved);
    const pathname = normalizePathname(rawPath);
    return {
      id: `${this._session}-${++this._counter}`,
      location: pathname + search,
      pathname,
      search,
      match: matchRoute(pathname),
      extra,
      presentation: presentationFor(pathname, this._safeIsDualPane()),
    };
  }

  private _safeIsLoggedIn(): boolean {
    try {
      return this._isLoggedIn();
    } catch {
      return false;
    }
  }

  private _safeIsDualPane(): boolean {
    try {
      return this._isDualPane();
    } catch {
      return false;
    }
  }

  private _stateOf(entry: NavEntry): HistoryMark {
    return { zorvelNav: entry.id };
  }

  private _settle(id: string, value: unknown): void {
    const resolve = this._results.get(id);
    this._results.delete(id);
    resolve?.(value);
  }

  private _queue(step: () => void | Promise<void>): void {
    this._mirror = this._mirror.then(step).catch((e) => logDebug('[AppRouter] history update failed:', e));
  }

  private _traverse(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this._awaitingPop = null;
        resolve();
      }, TRAVERSE_TIMEOUT_MS);
      this._awaitingPop = () => {
        clearTimeout(timer);
        this._awaitingPop = null;
        resolve();
      };
      this._history.go(delta);
    });
  }

  /** Back or forward in the browser. */
  private _onPop(state: unknown): void {
    if (this._awaitingPop) {
      this._awaitingPop();
      return;
    }
    const id = markOf(state);
    const index = id === null ? -1 : this._entries.findIndex((e) => e.id === id);
    if (index >= 0) {
      if (index === this._entries.length - 1) return;
      const removed = this._entries.slice(index + 1);
      if (this._held || removed.some((e) => this._guards.has(e.id))) {
        // The browser has gone back already: write the pages back into its
        // history, then close them the usual way if their guards agree.
        this._queue(() => {
          for (const old of removed) this._history.pushState(this._stateOf(old), old.location);
        });
        if (!this._held) {
          this._closeGuarded(
            removed,
            () => removed.every((e) => this._entries.includes(e)),
            () => this._dropTop(removed.length),
          );
        }
        return;
      }
      this._prepared = null;
      this._entries = this._entries.slice(0, index + 1);
      for (const old of removed) this._settle(old.id, undefined);
      this.notifyListeners();
      return;
    }
    // A history entry this stack no longer knows (before a reload, or one
    // popped earlier): show what its address names, as the only page.
    const entry = this._makeEntry(this._history.location, undefined);
    const removed = this._entries;
    this._prepared = null;
    this._entries = [entry];
    for (const old of removed) this._settle(old.id, undefined);
    this._queue(() => this._history.replaceState(this._stateOf(entry), entry.location));
    this.notifyListeners();
  }
}

/** The browser's own history. */
export function browserHistory(): HistoryLike {
  return {
    get state() {
      return window.history.state;
    },
    get location() {
      return window.location.pathname + window.location.search;
    },
    pushState: (state, url) => window.history.pushState(state, '', url),
    replaceState: (state, url) => window.history.replaceState(state, '', url),
    go: (delta) => window.history.go(delta),
    onPop(listener) {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}
