import { useEffect, useRef, type ReactNode } from 'react';
import { CoachMarkOverlay, type CoachMarkRequest } from './coach_mark_scope';

/** Marks its child as the target of the coach mark `anchorKey`. */
export function CoachMarkTarget({ anchorKey, request, children }: { anchorKey: string; request: CoachMarkRequest; children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const scope = CoachMarkOverlay.registerDefaultScope();
    return scope.registerTarget(anchorKey, () => ref.current, request);
  }, [anchorKey, request]);
  return (
    <span ref={ref} className="coach-mark-target" data-guide-key={anchorKey}>
      {children}
    </span>
  );
}
