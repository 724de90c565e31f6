/** The window as the layout rules see it: logical pixels of the current window. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  /** The first hinge or fold of the display, when the platform reports one. */
  hinge: Rect | null;
  /** Space taken at the bottom by the on-screen keyboard. */
  bottomInset: number;
}

interface ViewportSegments {
  segments?: ArrayLike<{ left: number; top: number; right: number; bottom: number; width: number; height: number }> | null;
}

/**
 * Hinge of a two-segment window: the gap between the segments (zero wide for
 * a seamless fold). Browsers without the viewport-segments API report none.
 */
function readHinge(): Rect | null {
  const viewport = (window as unknown as { viewport?: ViewportSegments }).viewport;
  const segments = viewport?.segments;
  if (!segments || segments.length < 2) return null;
  const a = segments[0];
  const b = segments[1];
  if (Math.abs(a.top - b.top) < 1) {
    return { left: a.right, top: 0, width: Math.max(0, b.left - a.right), height: window.innerHeight };
  }
  return { left: 0, top: a.bottom, width: window.innerWidth, height: Math.max(0, b.top - a.bottom) };
}

export function readScreenMetrics(): ScreenMetrics {
  if (typeof window === 'undefined') return { width: 390, height: 844, hinge: null, bottomInset: 0 };
  const width = window.innerWidth;
  const height = window.innerHeight;
  const vv = window.visualViewport;
  const bottomInset = vv ? Math.max(0, height - (vv.height + vv.offsetTop)) : 0;
  let hinge: Rect | null = null;
  try {
    hinge = readHinge();
  } catch {
    hinge = null;
  }
  return { width, height, hinge, bottomInset };
}
