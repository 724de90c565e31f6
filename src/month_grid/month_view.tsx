import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '../common/provider/provider_hooks';
import type { CalendarConfiguration } from './calendar_configuration';
import type { CalendarLogic, TappedCell } from './calendar_logic';
import { CellSizeContext } from './base_custom_day_widget';
import type { DateModel } from './date_model';
import { handleCellTap, markSelected } from './month_view_model';
import { cachedMonthCells, computeMonthCellsOffThread } from './month_view_model_cells';

function dayText(day: DateModel): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.year}-${pad(day.month)}-${pad(day.day)}`;
}

interface ItemContainerProps {
  dateModel: DateModel;
  logic: CalendarLogic;
  configuration: CalendarConfiguration;
  /** Redraws the page that owns the cell. */
  clickCall: () => void;
  /** Only the shown page's cells carry test ids: a day can also appear on a neighbour page. */
  shown: boolean;
}

/** One tappable day cell: its whole square takes taps, drawn or not. */
export function ItemContainer({ dateModel, logic, configuration, clickCall, shown }: ItemContainerProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const latestClickCall = useRef(clickCall);
  latestClickCall.current = clickCall;
  const handle = useRef<TappedCell | null>(null);
  handle.current ??= {
    refreshItem(flag: boolean) {
      // A cell of a calendar that is gone (or scrolled out) is left alone.
      if (!mounted.current) return;
      dateModel.isSelected = flag;
      redraw();
      latestClickCall.current();
    },
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const view = configuration.dayWidgetBuilder?.(dateModel) as ReactNode;
  return (
    <div
      className="mg-cell"
      role="button"
      data-testid={shown ? `calendar-day-${dayText(dateModel)}` : undefined}
      aria-pressed={dateModel.isSelected}
      aria-disabled={!dateModel.inSelectableRange}
      tabIndex={shown && dateModel.inSelectableRange ? 0 : -1}
      onClick={() => handleCellTap(logic, handle.current!, dateModel)}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        handleCellTap(logic, handle.current!, dateModel);
      }}
    >
      {view}
    </div>
  );
}

interface MonthViewProps {
  year: number;
  month: number;
  configuration: CalendarConfiguration;
  logic: CalendarLogic;
  /** Side of a square cell in CSS px. */
  cellSide: number;
  /** The page the pager shows (not a neighbour kept ready for a swipe). */
  shown: boolean;
}

/**
 * One month page: the 42 cells from the month cache, or computed in the
 * background the first time; an empty grid until they arrive.
 */
export function MonthView({ year, month, configuration, logic, cellSide, shown }: MonthViewProps) {
  const offset = configuration.offset;
  const [cells, setCells] = useState<DateModel[]>(() => cachedMonthCells(year, month, offset) ?? []);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useNotifier(logic);

  useEffect(() => {
    if (cells.length > 0) return;
    let live = true;
    computeMonthCellsOffThread(year, month, configuration).then(
      (computed) => {
        if (live) setCells(computed);
      },
      // Logged where it failed; this page stays empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a page computes its cells once in its life
  }, []);

  const clickCall = useCallback(() => redraw(), []);
  markSelected(cells, logic.selectDateModel);

  return (
    <CellSizeContext.Provider value={{ width: cellSide, height: cellSide }}>
      <div
        className="mg-month"
        data-testid={shown ? `calendar-month-${year}-${month}` : undefined}
        style={{ rowGap: configuration.rowSpacing, gridAutoRows: cellSide }}
      >
        {cells.map((cell, i) => (
          <ItemContainer key={i} dateModel={cell} logic={logic} configuration={configuration} clickCall={clickCall} shown={shown} />
        ))}
      </div>
    </CellSizeContext.Provider>
  );
}
