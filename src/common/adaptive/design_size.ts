import type { ScreenMetrics } from './screen_metrics';

/** The design size pages were drawn at: a 375 x 812 phone. */
export const DESIGN_SIZE = { width: 375, height: 812 } as const;

const state = { scaleWidth: 1, scaleHeight: 1 };

/**
 * Design-size scaling: lengths drawn on the design size stretched to the
 * window. Text follows the smaller of the two axes so it never outgrows a
 * short, wide window.
 */
export const DesignSize = {
  init(m: ScreenMetrics): void {
    state.scaleWidth = m.width / DESIGN_SIZE.width;
    state.scaleHeight = m.height / DESIGN_SIZE.height;
  },
  get scaleWidth(): number {
    return state.scaleWidth;
  },
  get scaleHeight(): number {
    return state.scaleHeight;
  },
  get scaleText(): number {
    return Math.min(state.scaleWidth, state.scaleHeight);
  },
  w: (n: number): number => n * state.scaleWidth,
  h: (n: number): number => n * state.scaleHeight,
  sp: (n: number): number => n * Math.min(state.scaleWidth, state.scaleHeight),
  cssW: (n: number): string => `calc(${n}px * var(--design-w, 1))`,
  cssH: (n: number): string => `calc(${n}px * var(--design-h, 1))`,
  cssSp: (n: number): string => `calc(${n}px * var(--design-sp, 1))`,
};
