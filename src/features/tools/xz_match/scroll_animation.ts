/** Ease-in-out over 0..1. */
function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

const running = new WeakMap<HTMLElement, () => void>();

/**
 * Animates `element`'s scroll offset on one axis to `target` (held to its
 * ends) over `durationMs`. Resolves when the animation ends, also when a
 * newer animation of the same element cuts it short.
 */
export function animateScroll(element: HTMLElement, axis: 'x' | 'y', target: number, durationMs: number): Promise<void> {
  running.get(element)?.();
  const key = axis === 'y' ? 'scrollTop' : 'scrollLeft';
  const max = axis === 'y' ? element.scrollHeight - element.clientHeight : element.scrollWidth - element.clientWidth;
  const from = element[key];
  const to = Math.min(Math.max(target, 0), Math.max(max, 0));
  return new Promise((resolve) => {
    let frame = 0;
    const finish = () => {
      cancelAnimationFrame(frame);
      running.delete(element);
      resolve();
    };
    running.set(element, finish);
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element[key] = from + (to - from) * easeInOut(t);
      if (t < 1) frame = requestAnimationFrame(step);
      else finish();
    };
    frame = requestAnimationFrame(step);
  });
}
