import type { ScreenMetrics } from './screen_metrics';
import { clamp } from '../utils/clamp';
import { registerReset } from '../utils/reset_registry';

/** Shortest side from which a window counts as a tablet for scaling. */
export const TABLET_SHORTEST_SIDE = 600;
/** Width of the phone the sizes were drawn for. */
export const PHONE_REFERENCE_WIDTH = 375;
const TABLET_SCALE_MAX = 1.5;

/** Process-wide scale state, one copy for the process. */
export const ResponsiveValues = {
  /** Set once a hinge or fold has been seen; never reset. */
  hingeSeen: false,
  isTablet: false,
  tabletScale: 1.0,
  phoneScale: 390 / PHONE_REFERENCE_WIDTH,
};

function shortestSide(m: ScreenMetrics): number {
  return Math.min(m.width, m.height);
}

export function markHingeSeen(): void {
  ResponsiveValues.hingeSeen = true;
}

/** Recomputes the scale factors for the given window. */
export function recomputeScaleFactors(m: ScreenMetrics): void {
  const s = shortestSide(m);
  ResponsiveValues.isTablet = s >= TABLET_SHORTEST_SIDE;
  ResponsiveValues.tabletScale =
    ResponsiveValues.hingeSeen || !ResponsiveValues.isTablet ? 1.0 : clamp(s / TABLET_SHORTEST_SIDE, 1.0, TABLET_SCALE_MAX);
  ResponsiveValues.phoneScale = s / PHONE_REFERENCE_WIDTH;
}

/** The one factor all four scalings share. */
export function scaleFactor(): number {
  return ResponsiveValues.isTablet ? ResponsiveValues.tabletScale : ResponsiveValues.phoneScale;
}

/**
 * Responsive sizes: widths (`rw`), heights (`rh`), font sizes (`rsp`) and radii
 * (`rr`) are all the same computation, kept apart so call sites say what they
 * scale. `css*` give a CSS length that follows the window without a rebuild.
 */
export const ResponsiveSizeExt = {
  rw: (n: number): number => n * scaleFactor(),
  rh: (n: number): number => n * scaleFactor(),
  rsp: (n: number): number => n * scaleFactor(),
  rr: (n: number): number => n * scaleFactor(),
  cssRw: (n: number): string => `calc(${n}px * var(--rw, 1))`,
  cssRh: (n: number): string => `calc(${n}px * var(--rh, 1))`,
  cssRsp: (n: number): string => `calc(${n}px * var(--rsp, 1))`,
  cssRr: (n: number): string => `calc(${n}px * var(--rr, 1))`,
};

export const { rw, rh, rsp, rr } = ResponsiveSizeExt;

/** Test hook: back to the start values. */
export function resetResponsiveValuesForTests(): void {
  ResponsiveValues.hingeSeen = false;
  ResponsiveValues.isTablet = false;
  ResponsiveValues.tabletScale = 1.0;
  ResponsiveValues.phoneScale = 390 / PHONE_REFERENCE_WIDTH;
}

registerReset(() => resetResponsiveValuesForTests());
