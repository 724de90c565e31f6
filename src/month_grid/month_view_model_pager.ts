import { ChangeNotifier } from '../common/utils/change_notifier';
import type { MonthPager, PageCurve } from './month_page_controller';

/** How far (CSS px) a pointer moves before the pager decides between a swipe and a scroll. */
export const SWIPE_SLOP_PX = 8;
/** A release faster than this (px per ms) turns the page whatever the distance. */
export const FLING_VELOCITY = 0.4;
/** Duration of the settle after a released swipe. */
export const SETTLE_MS = 300;

/** The page a released swipe settles on, one page at most from where it started. */
export function releaseTarget(basePage: number, dragPx: number, width: number, velocity: number, pageCount: number): number {
  let step = 0;
  if (Math.abs(velocity) >= FLING_VELOCITY && Math.sign(velocity) === Math.sign(dragPx) && dragPx !== 0) {
    step = dragPx < 0 ? 1 : -1;
  } else if (width > 0 && Math.abs(dragPx) > width / 2) {
    step = dragPx < 0 ? 1 : -1;
  }
  return Math.min(pageCount - 1, Math.max(0, basePage + step));
}

interface Animation {
  from: number;
  to: number;
  durationMs: number;
  startedAt: number;
}

interface Sample {
  x: number;
  t: number;
}

/**
 * Position of the horizontal month pager: the shown page, a drag in progress
 * and a page animation. The view draws it; the calendar controller drives it
 * through `MonthPager`. Listeners hear every change of what is drawn.
 */
export class SwipePagerModel extends ChangeNotifier implements MonthPager {
  private _basePage: number;
  private _dragPx = 0;
  private _width = 0;
  private _animation: Animation | null = null;
  private _pointer: { startX: number; startY: number; samples: Sample[]; claimed: boolean; abandoned: boolean } | null = null;

  constructor(
    readonly pageCount: number,
    initialPage: number,
    private readonly _onPageSettled: (page: number) => void,
    private readonly _now: () => number = () => performance.now(),
    /** Durations are multiplied by this; 0 when the user asks for reduced motion. */
    private readonly _motion: number = 1,
  ) {
    super();
    this._basePage = clampPage(initialPage, pageCount);
  }

  /** The settled page the view lays its neighbours around. */
  get basePage(): number {
    return this._basePage;
  }

  get dragPx(): number {
    return this._dragPx;
  }

  /** Pages the strip is shifted by (towards the animation's target). */
  get shift(): number {
    return this._animation ? this._animation.to - this._basePage : 0;
  }

  get targetPage(): number {
    return this._animation ? this._animation.to : this._basePage;
  }

  get transitionMs(): number {
    return this._animation ? this._animation.durationMs : 0;
  }

  get animating(): boolean {
    return this._animation !== null;
  }

  /** True while a pointer drags the pages; the view then swallows the click that ends it. */
  get dragging(): boolean {
    return this._pointer?.claimed ?? false;
  }

  /** Fractional page, as a swipe or an animation passes through it. */
  get page(): number {
    const a = this._animation;
    if (a) {
      const fraction = a.durationMs > 0 ? Math.min(1, Math.max(0, (this._now() - a.startedAt) / a.durationMs)) : 1;
      return a.from + (a.to - a.from) * fraction;
    }
    return this._width > 0 ? this._basePage - this._dragPx / this._width : this._basePage;
  }

  setWidth(width: number): void {
    this._width = width;
  }

  jumpToPage(page: number): void {
    const target = clampPage(page, this.pageCount);
    this._animation = null;
    this._pointer = null;
    this._dragPx = 0;
    this._settleOn(target);
  }

  animateToPage(page: number, durationMs: number, _curve: PageCurve = 'ease'): void {
    const target = clampPage(page, this.pageCount);
    // A turn under way ends at once where it was going, and the new one starts from there.
    if (this._animation) this.finishAnimation();
    // Only neighbours are drawn: a longer way is taken at once.
    if (Math.abs(target - this._basePage) > 1 || durationMs * this._motion <= 0) {
      this.jumpToPage(target);
      return;
    }
    this._animation = { from: this.page, to: target, durationMs: durationMs * this._motion, startedAt: this._now() };
    this._dragPx = 0;
    this.notifyListeners();
  }

  /** The view's transition has run (or its timer fired). */
  finishAnimation(): void {
    const a = this._animation;
    if (!a) return;
    this._animation = null;
    this._settleOn(a.to);
  }

  pointerDown(x: number, y: number, t: number): void {
    if (this._animation) this.finishAnimation();
    this._pointer = { startX: x, startY: y, samples: [{ x, t }], claimed: false, abandoned: false };
  }

  /** True once the gesture is a horizontal swipe the pager owns. */
  pointerMove(x: number, y: number, t: number): boolean {
    const p = this._pointer;
    if (!p || p.abandoned) return false;
    const dx = x - p.startX;
    const dy = y - p.startY;
    if (!p.claimed) {
      if (Math.abs(dx) < SWIPE_SLOP_PX && Math.abs(dy) < SWIPE_SLOP_PX) return false;
      if (Math.abs(dy) >= Math.abs(dx)) {
        p.abandoned = true;
        return false;
      }
      p.claimed = true;
    }
    p.samples.push({ x, t });
    if (p.samples.length > 5) p.samples.shift();
    // No page lies before the first or after the last.
    let drag = dx;
    if (this._basePage === 0) drag = Math.min(0, drag);
    if (this._basePage === this.pageCount - 1) drag = Math.max(0, drag);
    this._dragPx = drag;
    this.notifyListeners();
    return true;
  }

  /** Ends the gesture; true when it was a swipe (its click must not reach a cell). */
  pointerUp(t: number): boolean {
    const p = this._pointer;
    this._pointer = null;
    if (!p || !p.claimed) return false;
    const first = p.samples[0];
    const last = p.samples[p.samples.length - 1];
    const elapsed = Math.max(1, t - first.t);
    const velocity = (last.x - first.x) / elapsed;
    const target = releaseTarget(this._basePage, this._dragPx, this._width, velocity, this.pageCount);
    const durationMs = SETTLE_MS * this._motion;
    if (durationMs <= 0) {
      this._dragPx = 0;
      this._settleOn(target);
      return true;
    }
    this._animation = { from: this.page, to: target, durationMs, startedAt: this._now() };
    this._dragPx = 0;
    this.notifyListeners();
    return true;
  }

  pointerCancel(): void {
    if (!this._pointer) return;
    this._pointer = null;
    if (this._dragPx !== 0) this.animateToPage(this._basePage, SETTLE_MS);
  }

  private _settleOn(page: number): void {
    const changed = page !== this._basePage;
    this._basePage = page;
    this.notifyListeners();
    if (changed) this._onPageSettled(page);
  }
}

function clampPage(page: number, pageCount: number): number {
  if (!Number.isFinite(page)) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.trunc(page)));
}
