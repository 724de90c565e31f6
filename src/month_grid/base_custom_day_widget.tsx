import { createContext, useContext, type CSSProperties } from 'react';
import type { DateModel } from './date_model';
import { defaultDrawNormal, defaultDrawSelected, paintDay, type CellSize, type DayPainter, type PaintOp } from './month_view_model_paint';

/** The side of the cells of the month page being drawn; the page provides it. */
export const CellSizeContext = createContext<CellSize>({ width: 0, height: 0 });

function opStyle(op: PaintOp): CSSProperties {
  switch (op.kind) {
    case 'circle': {
      // A canvas stroke is centred on the radius; a CSS border lies inside the box.
      const outer = op.radius + (op.stroke ? (op.strokeWidth ?? 1) / 2 : 0);
      return {
        left: op.cx - outer,
        top: op.cy - outer,
        width: outer * 2,
        height: outer * 2,
        borderRadius: '50%',
        background: op.fill ?? 'transparent',
        border: op.stroke ? `${op.strokeWidth ?? 1}px solid ${op.stroke}` : undefined,
      };
    }
    case 'rect':
      return {
        left: op.left - op.strokeWidth / 2,
        top: op.top - op.strokeWidth / 2,
        width: op.right - op.left + op.strokeWidth,
        height: op.bottom - op.top + op.strokeWidth,
        border: `${op.strokeWidth}px solid ${op.stroke}`,
      };
    case 'text':
      return { left: 0, right: 0, top: op.top, fontSize: op.fontSize, fontWeight: op.fontWeight, color: op.color };
  }
}

/** Draws recorded cell shapes as positioned elements (texts stay real, readable text). */
export function PaintedCell({ ops, size }: { ops: readonly PaintOp[]; size: CellSize }) {
  return (
    <div className="mg-painted" style={{ width: size.width, height: size.height }}>
      {ops.map((op, i) =>
        op.kind === 'text' ? (
          <span key={i} className="mg-painted__text" style={opStyle(op)}>
            {op.text}
          </span>
        ) : (
          <span key={i} className="mg-painted__shape" style={opStyle(op)} aria-hidden="true" />
        ),
      )}
    </div>
  );
}

export interface BaseCustomDayWidgetProps {
  dateModel: DateModel;
  /** Unselected cell; the component's default painter when absent. */
  drawNormal?: DayPainter;
  /** Selected cell; the component's default painter when absent. */
  drawSelected?: DayPainter;
}

/** A day cell painted by `drawSelected` when its day is selected, else by `drawNormal`. */
export function BaseCustomDayWidget({
  dateModel,
  drawNormal = defaultDrawNormal,
  drawSelected = defaultDrawSelected,
}: BaseCustomDayWidgetProps) {
  const size = useContext(CellSizeContext);
  return <PaintedCell ops={paintDay(dateModel, size, drawNormal, drawSelected)} size={size} />;
}
