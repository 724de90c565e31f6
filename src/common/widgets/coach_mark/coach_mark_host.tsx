/*
 * Draws the current coach mark of the default scope as a layer with a hole over the target and a
 * text bubble next to it. The scope supplies the mark; a layout effect then finds and measures the
 * target, and drawing needs both the mark and its box. Taps and the Escape key go back to the
 * scope, which decides what comes next, so the only state kept here is the measured box.
 */
import { useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { useNotifier } from '../../provider/provider_hooks';
import { CoachMarkOverlay } from './coach_mark_scope';
import './coach_mark.css';

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

const BUBBLE_GAP = 12;

/** The cut-out round the target, padding included; a circle is drawn round the padded box. */
function cutOutOf(rect: DOMRect, padding: { top: number; right: number; bottom: number; left: number }, circle: boolean): Box {
  const box = {
    top: rect.top - padding.top,
    left: rect.left - padding.left,
    width: rect.width + padding.left + padding.right,
    height: rect.height + padding.top + padding.bottom,
  };
  if (!circle) return box;
  // The longer side becomes the diameter and the centre stays put: a padded box of 100 by 40 at
  // top 200, left 50 becomes 100 by 100 at top 170, left 50.
  const side = Math.max(box.width, box.height);
  return { top: box.top + (box.height - side) / 2, left: box.left + (box.width - side) / 2, width: side, height: side };
}

/**
 * Draws the running coach mark of the app-wide scope: the dimmed screen with the target cut out and
 * the bubble beside it. A tap anywhere moves to the next mark; after the last it closes. Mount once.
 */
export function CoachMarkHost() {
  const scope = CoachMarkOverlay.registerDefaultScope();
  useNotifier(scope);
  const current = scope.current;
  const [box, setBox] = useState<Box | null>(null);

  // The effect below depends on these three parts, so a new `current` object holding the same
  // parts does not cause another measurement.
  const currentKey = current?.key;
  const currentRequest = current?.request;
  const currentElement = current?.element;
  // A layout effect runs before the browser paints, so a new mark is not painted with the box of
  // the previous target.
  useLayoutEffect(() => {
    const element = currentElement?.() ?? null;
    // Without a target the old box must go, or the hole would stay over the previous element.
    // Nothing is drawn then, though Escape still works while a mark is current.
    if (!currentKey || !currentRequest || !element) {
      setBox(null);
      return;
    }
    // Scrolling comes first because the box is measured in viewport coordinates. The optional call
    // covers environments that lack the method.
    element.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    const measure = () => setBox(cutOutOf(element.getBoundingClientRect(), currentRequest.padding, currentRequest.shape.kind === 'circle'));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [currentKey, currentRequest, currentElement]);

  useEffect(() => {
    if (!current) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') scope.dismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [current, scope]);

  if (!current || !box) return null;
  const { request } = current;
  // The bubble goes to the side with more room. In a window 800 high, a box at top 100 and 60 high
  // has its centre at 130, above 400, so the bubble starts below it at 172.
  const below = box.top + box.height / 2 < window.innerHeight / 2;
  const radius = request.shape.kind === 'circle' ? '50%' : `${request.shape.radius}px`;
  // The left edge follows the target but stays between 8 and the window width less 288: in a
  // window 360 wide, a target at 200 puts the bubble at 72. In a very narrow window the lower
  // limit of 8 wins.
  const bubble: CSSProperties = {
    background: request.bubbleColor,
    padding: request.bubblePadding,
    color: request.textColor,
    textAlign: request.textAlign,
    left: Math.max(8, Math.min(box.left, window.innerWidth - 8 - 280)),
    ...(below ? { top: box.top + box.height + BUBBLE_GAP } : { bottom: window.innerHeight - box.top + BUBBLE_GAP }),
  };
  // Clicks on the hole and the bubble rise to this handler too. The dimming is the hole's own
  // outer shadow, which leaves its inside clear.
  return (
    <div className="coach-mark" role="dialog" aria-label={request.description} onClick={() => scope.next()}>
      <div
        className="coach-mark__cut-out"
        style={{
          top: box.top,
          left: box.left,
          width: box.width,
          height: box.height,
          borderRadius: radius,
          boxShadow: `0 0 0 200vmax ${request.dimColor}`,
          opacity: request.overlayOpacity,
        }}
      />
      <div className="coach-mark__bubble" style={bubble}>
        <span style={{ ...request.descTextStyle, color: request.descTextStyle.color }}>{request.description}</span>
      </div>
    </div>
  );
}
