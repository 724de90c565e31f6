import { useLayoutEffect, useState } from 'react';

type Edge = 'top' | 'bottom';

/** A safe-area inset in CSS pixels, read from the browser's env() value; 0 where there is none. */
export function readSafeArea(edge: Edge): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-${edge}, 0px)`;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

export function readSafeAreaTop(): number {
  return readSafeArea('top');
}

/** A safe-area inset, measured again when the window changes size (a rotation moves it). */
function useSafeArea(edge: Edge): number {
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const measure = () => setInset(readSafeArea(edge));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [edge]);
  return inset;
}

export function useSafeAreaTop(): number {
  return useSafeArea('top');
}

export function useSafeAreaBottom(): number {
  return useSafeArea('bottom');
}
