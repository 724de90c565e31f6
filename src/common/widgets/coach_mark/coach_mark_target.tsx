import { useEffect, useRef, type ReactNode } from 'react';
import { CoachMarkOverlay, type CoachMarkRequest } from './coach_mark_scope';

/**
 * Marks its child as the target of the coach mark `anchorKey`. Pages build a new request object on
 * every render (a live counter renders each second): the target registers again only when the look
 * itself changes, so the mark on screen stays put.
 */
export function CoachMarkTarget({ anchorKey, request, children }: { anchorKey: string; request: CoachMarkRequest; children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  const look = JSON.stringify(request);
  const latest = useRef(request);
  latest.current = request;
  useEffect(() => {
    const scope = CoachMarkOverlay.registerDefaultScope();
    return scope.registerTarget(anchorKey, () => ref.current, latest.current);
  }, [anchorKey, look]);
  return (
    <span ref={ref} className="coach-mark-target" data-guide-key={anchorKey}>
      {children}
    </span>
  );
}
