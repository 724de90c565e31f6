import { ChangeNotifier } from '../../utils/change_notifier';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const EDGE_INSETS_ZERO: EdgeInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

export function edgeInsetsAll(value: number): EdgeInsets {
  return { top: value, right: value, bottom: value, left: value };
}

/** The cut-out's outline: a circle round the target, or a rectangle with corner radius `radius`. */
export type TargetShape = { kind: 'circle' } | { kind: 'rect'; radius: number };

export interface DescTextStyle {
  /** CSS pixels, already scaled. */
  fontSize: number;
  fontWeight: number;
  color: string;
}

/** Everything the overlay needs to draw one coach mark. */
export interface CoachMarkRequest {
  description: string;
  shape: TargetShape;
  padding: EdgeInsets;
  descTextStyle: DescTextStyle;
  textAlign: 'start';
  dimColor: string;
  overlayOpacity: number;
  bubbleColor: string;
  bubblePadding: number;
  textColor: string;
}

interface Target {
  element: () => Element | null;
  request: CoachMarkRequest;
}

/**
 * The coach-mark overlay's model: the targets on screen by key and the running sequence. Moving to the
 * next mark and closing after the last are the overlay's own; a key with no target on screen is passed over.
 */
export class CoachMarkScope extends ChangeNotifier {
  private readonly _targets = new Map<string, Target>();
  private _sequence: readonly string[] = [];
  private _index = -1;
  private _onShown: ((key: string) => void) | null = null;

  /**
   * Marks the view of `key` as a target; returns the unregister. A target that leaves while its mark
   * is shown passes the sequence on, unless it is back by the next microtask (a view that re-renders
   * hands its key over from the old registration to the new one; the person has seen no change).
   */
  registerTarget(key: string, element: () => Element | null, request: CoachMarkRequest): () => void {
    const target: Target = { element, request };
    this._targets.set(key, target);
    if (this.currentKey === key) this.notifyListeners();
    return () => {
      if (this._targets.get(key) !== target) return;
      this._targets.delete(key);
      if (this.currentKey !== key) return;
      const index = this._index;
      queueMicrotask(() => {
        if (this._index === index && this.currentKey === key && !this._targets.has(key)) this._advanceFrom(index);
      });
    };
  }

  hasTarget(key: string): boolean {
    return this._targets.has(key);
  }

  /**
   * Starts showing `keys` in order, replacing a sequence that is still running. `onShown` hears each
   * key as its mark comes on screen (keys without a target on screen are passed over unheard).
   */
  startShowCase(keys: readonly string[], onShown?: (key: string) => void): void {
    this._sequence = [...keys];
    this._onShown = onShown ?? null;
    this._advanceFrom(-1);
  }

  get isShowing(): boolean {
    return this._index >= 0;
  }

  get currentKey(): string | null {
    return this._index >= 0 ? (this._sequence[this._index] ?? null) : null;
  }

  /** The mark shown now: its target's element getter and look. */
  get current(): (Target & { key: string }) | null {
    const key = this.currentKey;
    const target = key === null ? undefined : this._targets.get(key);
    return key !== null && target ? { key, ...target } : null;
  }

  next(): void {
    if (this._index >= 0) this._advanceFrom(this._index);
  }

  dismiss(): void {
    if (this._index < 0) return;
    this._index = -1;
    this._sequence = [];
    this._onShown = null;
    this.notifyListeners();
  }

  private _advanceFrom(index: number): void {
    let i = index + 1;
    while (i < this._sequence.length && !this._targets.has(this._sequence[i]!)) i++;
    if (i >= this._sequence.length) {
      this._index = -1;
      this._sequence = [];
      this._onShown = null;
      this.notifyListeners();
      return;
    }
    this._index = i;
    this.notifyListeners();
    this._onShown?.(this._sequence[i]!);
  }
}

let defaultScope: CoachMarkScope | null = null;

/** The app-wide overlay: one default scope, registered once. */
export const CoachMarkOverlay = {
  registerDefaultScope(): CoachMarkScope {
    defaultScope ??= new CoachMarkScope();
    return defaultScope;
  },

  /** Fails (false) while no scope is registered. */
  hasScope(): boolean {
    return defaultScope !== null;
  },

  scope(): CoachMarkScope | null {
    return defaultScope;
  },

  startShowCase(keys: readonly string[], onShown?: (key: string) => void): void {
    CoachMarkOverlay.registerDefaultScope().startShowCase(keys, onShown);
  },

  resetForTests(): void {
    defaultScope?.dispose();
    defaultScope = null;
  },
};
