import { useEffect, useRef, type ReactNode } from 'react';
import { CoachMarkOverlay, type CoachMarkSpec } from './coach_mark_scope';

/** Marks its child as the target of the coach mark `anchorKey`. */
export function CoachMarkTarget({ anchorKey, spec, children }: { anchorKey: string; spec: CoachMarkSpec; children: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const scope = CoachMarkOverlay.registerDefaultScope();
    return scope.registerTarget(anchorKey, () => ref.current, spec);
  }, [anchorKey, spec]);
  return (
    <span ref={ref} className="coach-mark-target" data-guide-key={anchorKey}>
      {children}
    </span>
  );
}
