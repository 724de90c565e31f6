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

  /** Marks the view of `key` as a target; returns the unregister. */
  registerTarget(key: string, element: () => Element | null, request: CoachMarkRequest): () => void {
    const target: Target = { element, request };
    this._targets.set(key, target);
    if (this.currentKey === key) this.notifyListeners();
    return () => {
      if (this._targets.get(key) === target) this._targets.delete(key);
      if (this.currentKey === key) this._advanceFrom(this._index);
    };
  }

  hasTarget(key: string): boolean {
    return this._targets.has(key);
  }

  /** Starts showing `keys` in order, replacing a sequence that is still running. */
  startShowCase(keys: readonly string[]): void {
    this._sequence = [...keys];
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
    this.notifyListeners();
  }

  private _advanceFrom(index: number): void {
    let i = index + 1;
    while (i < this._sequence.length && !this._targets.has(this._sequence[i]!)) i++;
    if (i >= this._sequence.length) {
      this._index = -1;
      this._sequence = [];
    } else {
      this._index = i;
    }
    this.notifyListeners();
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

  startShowCase(keys: readonly string[]): void {
    CoachMarkOverlay.registerDefaultScope().startShowCase(keys);
  },

  resetForTests(): void {
    defaultScope?.dispose();
    defaultScope = null;
  },
};
