/*
 * Draws the digit keypad, the dots that show how many digits are in, and computes the scale that
 * fits their surroundings. The keypad keeps no entered digits: each key reports to the caller
 * through a callback, and the caller passes a count back to the dots. A key's own state covers
 * just the press in progress, with its highlight and its long-press timer.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { rw } from '../../adaptive/responsive_size';
import { hapticsPort } from '../../../platform/haptics';
import { RowGlyph } from '../form_row/form_row';

const LONG_PRESS_MS = 500;

export interface KeypadMeasures {
  key: number;
  gapX: number;
  gapY: number;
  digit: number;
  icon: number;
}

/**
 * Key size, gaps and glyph sizes for the two layouts, in design units. The keypad passes most of
 * them through rw, while the icon size goes to RowGlyph as it is.
 */
export function keypadMeasures(dualPane: boolean): KeypadMeasures {
  return dualPane ? { key: 64, gapX: 28, gapY: 12, digit: 28, icon: 24 } : { key: 70, gapX: 30, gapY: 14, digit: 30, icon: 26 };
}

/**
 * One round key. Pointer down starts the long-press timer when there is a long-press action, and
 * pointer up taps unless that timer has already fired.
 */
function Key({
  size,
  label,
  onTap,
  onLongPress,
  children,
}: {
  size: number;
  label: string;
  onTap: () => void;
  onLongPress?: () => void;
  children: ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  const longTimer = useRef<number | undefined>(undefined);
  // A ref, not state, so that the pointer-up handler reads the value the timer has just written
  // without waiting for a render.
  const longFired = useRef(false);
  // Leaving the key or losing the pointer stops the pending long press without a tap.
  const cancel = () => {
    window.clearTimeout(longTimer.current);
    setPressed(false);
  };
  return (
    <button
      type="button"
      className={pressed ? 'privacy-key privacy-key--pressed' : 'privacy-key'}
      style={{ width: size, height: size }}
      aria-label={label}
      onPointerDown={(event: ReactPointerEvent) => {
        event.preventDefault();
        setPressed(true);
        longFired.current = false;
        void hapticsPort().selectionClick();
        if (onLongPress) {
          longTimer.current = window.setTimeout(() => {
            longFired.current = true;
            setPressed(false);
            onLongPress();
          }, LONG_PRESS_MS);
        }
      }}
      onPointerUp={() => {
        window.clearTimeout(longTimer.current);
        setPressed(false);
        // Without this check, letting go after a long press on delete would clear the entry and
        // then also run a delete.
        if (!longFired.current) onTap();
      }}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onKeyDown={(event) => {
        // Taps hang on pointer events and there is no click handler, so the keyboard needs its own
        // path. It reaches the tap action but not the long press.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      {children}
    </button>
  );
}

/** The six-digit keypad: 1 to 9, then a blank, 0 and delete (a long press on delete clears). */
export function PrivacyNumberKeypad({
  dualPane,
  onNumber,
  onDelete,
  onClear,
}: {
  dualPane: boolean;
  onNumber: (digit: string) => void;
  onDelete: () => void;
  onClear: () => void;
}) {
  const m = keypadMeasures(dualPane);
  const size = rw(m.key);
  const rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];
  const digit = (d: string) => (
    <Key key={d} size={size} label={d} onTap={() => onNumber(d)}>
      <span className="privacy-key__digit" style={{ fontSize: rw(m.digit) }}>
        {d}
      </span>
    </Key>
  );
  return (
    <div className="privacy-keypad" style={{ rowGap: rw(m.gapY) }} data-testid="privacy-keypad">
      {rows.map((row) => (
        <div key={row[0]} className="privacy-keypad__row" style={{ columnGap: rw(m.gapX) }}>
          {row.map(digit)}
        </div>
      ))}
      <div className="privacy-keypad__row" style={{ columnGap: rw(m.gapX) }}>
        <span style={{ width: size, height: size }} />
        {digit('0')}
        <Key size={size} label="删除" onTap={onDelete} onLongPress={onClear}>
          <RowGlyph icon="backspace" variant="outlined" size={m.icon} color="rgba(170, 150, 130, 0.8)" />
        </Key>
      </div>
    </div>
  );
}

/** Six circles, the first `filledCount` filled; never the digits. */
export function PrivacyPasswordDots({ filledCount }: { filledCount: number }) {
  // The spoken count is clamped to 0 to 6, so a count of 8 is read as 6, matching the six filled
  // circles.
  return (
    <div className="privacy-dots" role="img" aria-label={`已输入${Math.max(0, Math.min(6, filledCount))}位`}>
      {Array.from({ length: 6 }, (_, i) => (
        <span
          key={i}
          className={i < filledCount ? 'privacy-dot privacy-dot--filled' : 'privacy-dot'}
          data-filled={i < filledCount ? 'true' : 'false'}
        />
      ))}
    </div>
  );
}

/** The content's scale in a space of width by height: it fits, up to 1.3 times its design size. */
export function adaptiveScale(width: number, height: number, designWidth: number, designHeight: number): number {
  // An unbounded or unknown size falls back to the design size, which makes that side's ratio 1.
  const w = Number.isFinite(width) ? width : designWidth;
  const h = Number.isFinite(height) ? height : designHeight;
  // The tighter side decides: 720 by 620 for a 360 by 620 design gives min(2, 1) = 1, while 720 by
  // 1240 gives 2 and is cut to 1.3.
  const fit = Math.min(w / designWidth, h / designHeight);
  return Math.min(fit, 1.3);
}
