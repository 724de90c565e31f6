export interface Point {
  x: number;
  y: number;
}

export const HOLD_MS = 500;
/** A finger that strays further than this before the hold is accepted gives the touch back to the list. */
export const SLOP = 10;

export interface RecognizerCallbacks {
  onEnterMode(): void;
  onDragUpdate(deltaY: number): void;
  onDragEnd(): void;
  /** The gesture has won: the list must stop scrolling with these fingers. */
  onAccept?(): void;
  /** The gesture gave up: the fingers belong to the list again. */
  onReject?(): void;
}

export interface Timers {
  start(ms: number, run: () => void): () => void;
}

export const realTimers: Timers = {
  start(ms, run) {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

/**
 * Exactly two fingers held still for 500 ms, then dragged: the privacy panel's gesture. One finger or
 * three never start it; a finger moving more than 10 points during the hold cancels it.
 */
export class PrivacyGestureRecognizer {
  private readonly _pointers = new Map<number, Point>();
  private _cancelHold: (() => void) | null = null;
  private _isAccepted = false;
  private _lastCenter: Point | null = null;

  constructor(
    private readonly _callbacks: RecognizerCallbacks,
    private readonly _timers: Timers = realTimers,
  ) {}

  get isAccepted(): boolean {
    return this._isAccepted;
  }

  get pointerCount(): number {
    return this._pointers.size;
  }

  down(id: number, at: Point): void {
    this._pointers.set(id, at);
    if (this._pointers.size === 2) this._startTimer();
    else if (this._pointers.size > 2) this._reset();
  }

  move(id: number, at: Point): void {
    const recorded = this._pointers.get(id);
    if (!recorded) return;
    if (!this._isAccepted) {
      if (Math.hypot(at.x - recorded.x, at.y - recorded.y) > SLOP) {
        this._reset();
        this._callbacks.onReject?.();
      }
      return;
    }
    this._pointers.set(id, at);
    const center = this._center();
    if (this._lastCenter) this._callbacks.onDragUpdate(center.y - this._lastCenter.y);
    this._lastCenter = center;
  }

  up(id: number): void {
    if (!this._pointers.delete(id)) return;
    if (!this._isAccepted) {
      this._reset();
      this._callbacks.onReject?.();
    } else if (this._pointers.size === 0) {
      this._callbacks.onDragEnd();
      this._reset();
    }
    if (this._pointers.size === 0) this._reset();
  }

  private _startTimer(): void {
    this._cancelHold?.();
    this._cancelHold = this._timers.start(HOLD_MS, () => this._onTimerComplete());
  }

  private _onTimerComplete(): void {
    this._cancelHold = null;
    if (this._pointers.size !== 2) return;
    this._isAccepted = true;
    this._callbacks.onAccept?.();
    this._callbacks.onEnterMode();
    this._lastCenter = this._center();
  }

  private _reset(): void {
    this._cancelHold?.();
    this._cancelHold = null;
    this._isAccepted = false;
    this._lastCenter = null;
  }

  private _center(): Point {
    if (this._pointers.size === 0) return { x: 0, y: 0 };
    let x = 0;
    let y = 0;
    for (const p of this._pointers.values()) {
      x += p.x;
      y += p.y;
    }
    return { x: x / this._pointers.size, y: y / this._pointers.size };
  }
}
