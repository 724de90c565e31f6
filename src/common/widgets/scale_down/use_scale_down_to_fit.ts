import { useLayoutEffect, useRef, type RefObject } from 'react';

/** The factor that shrinks `needed` into `room`; never above 1, so a line is never enlarged. */
export function scaleDownFactor(needed: number, room: number): number {
  return needed > room && needed > 0 && room > 0 ? room / needed : 1;
}

/**
 * How a line is shrunk: "transform" draws it smaller in the place it takes (the box around keeps its
 * size); "zoom" lays it out smaller, so the box around it shrinks too and holds no hidden overflow.
 */
export type ScaleDownMode = 'transform' | 'zoom';

const ZOOM_CORRECTIONS = 3;

interface FitTarget {
  box: RefObject<HTMLElement | null>;
  line: RefObject<HTMLElement | null>;
  mode: ScaleDownMode;
  /** The box's width when the line was last fitted; a resize to the same width needs no new fit. */
  fittedWidth: number;
}

interface Fitting {
  target: FitTarget;
  box: HTMLElement;
  line: HTMLElement;
  factor: number;
}

function applyFactor({ target, line, factor }: Fitting): void {
  line.style[target.mode] = target.mode === 'zoom' ? String(factor) : `scale(${factor})`;
}

/**
 * Fits every line asked for since the last fit, reading all of them and then writing all of them:
 * a screenful of new rows costs a few layouts, not a few for each line.
 */
class ScaleDownBatch {
  private readonly pending = new Set<FitTarget>();
  private scheduled = false;
  private readonly byBox = new Map<Element, FitTarget>();
  private observer: ResizeObserver | null = null;

  /** Fits `target` before the frame is painted, together with the others asked for in this task. */
  request(target: FitTarget): void {
    this.pending.add(target);
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => this.flush());
  }

  /** Fits the line again whenever its box changes width. */
  watch(target: FitTarget, box: HTMLElement): () => void {
    if (typeof ResizeObserver === 'undefined') return () => undefined;
    this.observer ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const watched = this.byBox.get(entry.target);
        if (watched && (entry.target as HTMLElement).clientWidth !== watched.fittedWidth) this.request(watched);
      }
    });
    this.byBox.set(box, target);
    this.observer.observe(box);
    return () => {
      this.byBox.delete(box);
      this.observer?.unobserve(box);
      this.pending.delete(target);
    };
  }

  private flush(): void {
    this.scheduled = false;
    const targets = Array.from(this.pending);
    this.pending.clear();
    const fittings: Fitting[] = [];
    for (const target of targets) {
      const box = target.box.current;
      const line = target.line.current;
      // A hidden box (another tab shown) has no width: keep the line as it was drawn.
      if (box?.isConnected && line && box.clientWidth > 0) fittings.push({ target, box, line, factor: 1 });
    }
    for (const { target, line } of fittings) line.style[target.mode] = '';
    const shrunk: Fitting[] = [];
    for (const fitting of fittings) {
      fitting.target.fittedWidth = fitting.box.clientWidth;
      fitting.factor = scaleDownFactor(fitting.line.scrollWidth, fitting.target.fittedWidth);
      if (fitting.factor < 1) shrunk.push(fitting);
    }
    shrunk.forEach(applyFactor);
    // Text laid out smaller is not exactly proportionally narrower (glyph rounding): correct the rest.
    let overflowing = shrunk.filter((fitting) => fitting.target.mode === 'zoom');
    for (let pass = 0; pass < ZOOM_CORRECTIONS && overflowing.length > 0; pass++) {
      const widths = overflowing.map(({ box, line }) => [line.getBoundingClientRect().width, box.getBoundingClientRect().width] as const);
      overflowing = overflowing.filter((fitting, i) => {
        const [drawn, room] = widths[i]!;
        if (drawn <= room) return false;
        fitting.factor *= room / drawn;
        return true;
      });
      overflowing.forEach(applyFactor);
    }
  }
}

const batch = new ScaleDownBatch();

/**
 * Shrinks the line `line` (a nowrap box) to the width of `box`, after every render and whenever the
 * box changes width: the text stays whole on one line instead of being cut.
 */
export function useScaleDownToFit(
  box: RefObject<HTMLElement | null>,
  line: RefObject<HTMLElement | null>,
  mode: ScaleDownMode = 'transform',
): void {
  const target = useRef<FitTarget>({ box, line, mode, fittedWidth: -1 }).current;
  Object.assign(target, { box, line, mode });
  useLayoutEffect(() => {
    const outer = box.current;
    if (!outer) return;
    return batch.watch(target, outer);
  }, [box, target]);
  useLayoutEffect(() => batch.request(target));
}
