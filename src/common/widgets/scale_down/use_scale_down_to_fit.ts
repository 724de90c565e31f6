import { useLayoutEffect, type RefObject } from 'react';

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

/**
 * Shrinks the line `line` (a nowrap box) to the width of `box`, after every render and whenever the
 * box changes size: the text stays whole on one line instead of being cut.
 */
export function useScaleDownToFit(
  box: RefObject<HTMLElement | null>,
  line: RefObject<HTMLElement | null>,
  mode: ScaleDownMode = 'transform',
): void {
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const apply = (factor: number) => (inner.style[mode] = mode === 'zoom' ? String(factor) : `scale(${factor})`);
    const fit = () => {
      // A hidden box (another tab shown) has no width: keep the line as it was drawn.
      if (outer.clientWidth === 0) return;
      inner.style[mode] = '';
      let factor = scaleDownFactor(inner.scrollWidth, outer.clientWidth);
      if (factor >= 1) return;
      apply(factor);
      // Text laid out smaller is not exactly proportionally narrower (glyph rounding): correct the rest.
      for (let pass = 0; pass < ZOOM_CORRECTIONS && mode === 'zoom'; pass++) {
        const drawn = inner.getBoundingClientRect().width;
        const room = outer.getBoundingClientRect().width;
        if (drawn <= room) break;
        factor *= room / drawn;
        apply(factor);
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    return () => observer.disconnect();
  });
}
