/** Where the list should glide after a scroll move, or none. */
export interface SnapTarget {
  offset: number;
  collapse: boolean;
}

export interface ScrollState {
  /** The current offset. */
  p: number;
  /** The move since the last look. */
  delta: number;
  /** The maximum scroll extent. */
  m: number;
  /** The offset at which the header counts as collapsed. */
  t: number;
  collapsed: boolean;
}

/** A move smaller than this on short content is left where it is. */
const SHORT_CONTENT_MOVE = 5;

/**
 * The header is either open (offset 0) or collapsed (at least `t`); in between it glides. With content
 * too short to collapse by scrolling, a real move away from the top collapses it to the end.
 */
export function snapAfterScroll({ p, delta, m, t, collapsed }: ScrollState): SnapTarget | null {
  if (m >= t) {
    if (!collapsed && p > 0 && p < t) return { offset: t, collapse: true };
    if (collapsed && p < t) return { offset: 0, collapse: false };
    return null;
  }
  if (collapsed && (delta < -SHORT_CONTENT_MOVE || p <= 0)) return { offset: 0, collapse: false };
  if (!collapsed && delta > SHORT_CONTENT_MOVE && p > 0) return { offset: m, collapse: true };
  return null;
}

/** The cross-fade: the collapsed row's and the open header's opacity for a header of height `h`. */
export function headerOpacities(
  h: number,
  collapsedHeight: number,
  expandedHeight: number,
  top: number,
): { collapsed: number; expanded: number } {
  const min = collapsedHeight + top;
  const span = expandedHeight - min;
  const t = span <= 0 ? 1 : Math.min(1, Math.max(0, (h - min) / span));
  return { collapsed: t < 0.15 ? 1 - t / 0.15 : 0, expanded: t < 0.2 ? 0 : t };
}
