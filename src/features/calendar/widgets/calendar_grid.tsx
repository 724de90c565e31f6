import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { isoWeekday, type CivilDate } from '../../../common/utils/civil_date';
import { SwipePagerModel } from '../../../month_grid/month_view_model_pager';
import { prefersReducedMotion } from '../../../month_grid/month_view_pager';
import { civilOf, dayKey, localMidnight, sameCalendarDay } from '../calendar_days';
import { weekdayText } from '../calendar_formats';
import type { CalendarViewModel } from '../calendar_view_model';
import { GridPages, isEnabledDay, type GridPage } from './calendar_grid_pages';

/** Slack beyond a transition's duration before the pager settles without its end event. */
const TRANSITION_SLACK_MS = 80;
const ARROW_PAGE_MS = 300;

export interface CalendarGridProps {
  viewModel: CalendarViewModel;
  /** 0 when the week starts on Monday, 1 when it starts on Sunday. */
  offset: number;
  rowHeight: number;
  /** BCP 47 tag of the weekday names. */
  localeTag: string;
  /**
   * Draws a day: its text, marks and badge; selected and today come before the
   * faded neighbouring-month form. `onShownPage` is false for the pages kept
   * ready beside the shown one.
   */
  renderCell: (day: CivilDate, isOutside: boolean, isSelected: boolean, isToday: boolean) => ReactNode;
  /**
   * Changes whenever what `renderCell` draws may have changed; pages redraw
   * their cells only then (or on a new selection or today), never for a drag.
   */
  cellRevision: string;
}

interface GridPageCellsProps {
  index: number;
  page: GridPage;
  selectedKey: string;
  todayKey: string;
  cellRevision: string;
  renderCell: { current: CalendarGridProps['renderCell'] };
  onTap: { current: (pageIndex: number, day: CivilDate) => void };
}

/** The cells of one page; redrawn only when its props change, so a drag moves the strip alone. */
const GridPageCells = memo(function GridPageCells({ index, page, selectedKey, todayKey, renderCell, onTap }: GridPageCellsProps) {
  return (
    <>
      {page.days.map((day) => {
        const key = dayKey(day);
        const enabled = isEnabledDay(day);
        const outside = page.month !== null && (day.y !== page.month.y || day.m !== page.month.m);
        const selected = key === selectedKey;
        const today = key === todayKey;
        return (
          <div
            key={key}
            role="gridcell"
            className="cal-grid__cell"
            data-cell-day={key}
            aria-selected={selected}
            aria-disabled={!enabled}
            tabIndex={enabled ? 0 : -1}
            onClick={() => onTap.current(index, day)}
            onKeyDown={(event) => {
              if (event.key !== 'Enter' && event.key !== ' ') return;
              event.preventDefault();
              onTap.current(index, day);
            }}
          >
            {renderCell.current(day, outside && !selected && !today, selected, today)}
          </div>
        );
      })}
    </>
  );
});

const WeekdayRow = memo(function WeekdayRow({ offset, localeTag }: { offset: number; localeTag: string }) {
  // 2026-12-28 is a Monday, 2026-12-27 a Sunday.
  const first = offset === 0 ? 28 : 27;
  return (
    <div className="cal-weekdays" role="row">
      {[0, 1, 2, 3, 4, 5, 6].map((i) => {
        const day = { y: 2026, m: 12, d: first + i };
        const weekend = isoWeekday(day.y, day.m, day.d) >= 6;
        return (
          <span key={i} role="columnheader" className={`cal-weekdays__day${weekend ? ' cal-weekdays__day--weekend' : ''}`}>
            {weekdayText(day, localeTag, 'short')}
          </span>
        );
      })}
    </div>
  );
});

/**
 * The month or week grid: a horizontal pager over the offered days, one page
 * per month or week, following the view model's focused day and form.
 */
export function CalendarGrid({ viewModel, offset, rowHeight, localeTag, renderCell, cellRevision }: CalendarGridProps) {
  const format = viewModel.calendarFormat;
  const pages = useMemo(() => new GridPages(format, offset), [format, offset]);
  const focused = civilOf(viewModel.focusedDay);
  const latest = useRef({ viewModel, pages });
  latest.current = { viewModel, pages };
  const model = useMemo(() => {
    const { viewModel: vm } = latest.current;
    return new SwipePagerModel(
      pages.count,
      pages.pageOf(civilOf(vm.focusedDay)),
      (page) => {
        const { viewModel: current, pages: shownPages } = latest.current;
        if (shownPages !== pages) return;
        current.onPageChanged(localMidnightOrSame(current.focusedDay, shownPages.focusedDayFor(page, civilOf(current.focusedDay))));
      },
      undefined,
      prefersReducedMotion() ? 0 : 1,
    );
  }, [pages]);
  // A drag moves the strip directly; React redraws only when the settled page, a drag's start
  // or end, or an animation changes.
  const strip = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let shape = `${model.basePage}|${model.dragging}|${model.animating}|${model.shift}`;
    const onChange = () => {
      const next = `${model.basePage}|${model.dragging}|${model.animating}|${model.shift}`;
      if (next !== shape) {
        shape = next;
        redraw();
      } else if (strip.current) strip.current.style.transform = stripTransform(model);
    };
    model.addListener(onChange);
    return () => model.removeListener(onChange);
  }, [model]);

  // The view model moved the focus (arrows, today, a requested day): show its page.
  const target = pages.pageOf(focused);
  useEffect(() => {
    if (target < 0 || target === model.basePage || model.dragging) return;
    if (Math.abs(target - model.basePage) === 1) model.animateToPage(target, ARROW_PAGE_MS);
    else model.jumpToPage(target);
  }, [target, model]);

  const viewport = useRef<HTMLDivElement>(null);
  const swallowClick = useRef(false);
  const width = useRef<number | null>(null);
  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const measure = () => {
      width.current = element.clientWidth;
      model.setWidth(width.current);
    };
    // A new form's pager takes the width already measured: reading it again here would lay out
    // the whole tab in the middle of the change. The observer still reports every resize.
    if (width.current === null) measure();
    else model.setWidth(width.current);
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [model]);

  const animating = model.animating;
  const transitionMs = model.transitionMs;
  useEffect(() => {
    if (!animating) return;
    const timer = setTimeout(() => model.finishAnimation(), transitionMs + TRANSITION_SLACK_MS);
    return () => clearTimeout(timer);
  }, [animating, transitionMs, model]);

  const todayKey = dayKey(new Date());

  const base = model.basePage;
  const renderRef = useRef(renderCell);
  renderRef.current = renderCell;
  const shownRows = pages.page(base).days.length / 7;
  const shownPages = useDrawnPages(pages, base, model.dragging, animating ? base + model.shift : null);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    model.pointerDown(e.clientX, e.clientY, e.timeStamp);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const wasDragging = model.dragging;
    if (model.pointerMove(e.clientX, e.clientY, e.timeStamp) && !wasDragging) e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (model.pointerUp(e.timeStamp)) {
      swallowClick.current = true;
      setTimeout(() => (swallowClick.current = false), 0);
    }
  };

  const tapRef = useRef((_pageIndex: number, _day: CivilDate) => undefined as void);
  tapRef.current = (pageIndex, day) => {
    if (!isEnabledDay(day)) return;
    viewModel.onDaySelected(localMidnight(day), localMidnight(pages.focusAfterTap(pageIndex, day)));
  };
  const selectedKey = dayKey(viewModel.selectedDay);

  return (
    <div className="cal-grid" data-testid="calendar-grid" data-format={format}>
      <WeekdayRow offset={offset} localeTag={localeTag} />
      <div
        ref={viewport}
        className="cal-grid__pager"
        style={{ height: shownRows * rowHeight }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => model.pointerCancel()}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        <div
          ref={strip}
          className="cal-grid__strip"
          style={{
            transform: stripTransform(model),
            transition: animating ? `transform ${transitionMs}ms ease` : 'none',
          }}
          onTransitionEnd={(e) => {
            if (e.target !== e.currentTarget || e.propertyName !== 'transform') return;
            // Settled a task later: the strip already stands where the settle leaves it, and the
            // redraw then stays out of the frame that ran the transition.
            const target = model.targetPage;
            setTimeout(() => {
              if (model.animating && model.targetPage === target) model.finishAnimation();
            }, 0);
          }}
        >
          {[...shownPages]
            // In index order: React then never moves a drawn page, which would take the focus out of it.
            .sort((a, b) => a - b)
            .map((index) => {
              const page = pages.page(index);
              const shown = index === base;
              return (
                <div
                  key={`${format}-${index}`}
                  className="cal-grid__page"
                  role="grid"
                  style={{
                    left: `${index * 100}%`,
                    height: (page.days.length / 7) * rowHeight,
                    gridAutoRows: rowHeight,
                  }}
                  aria-hidden={!shown}
                  inert={!shown}
                  data-testid={shown ? 'calendar-page' : undefined}
                >
                  <GridPageCells
                    index={index}
                    page={page}
                    selectedKey={selectedKey}
                    todayKey={todayKey}
                    cellRevision={cellRevision}
                    renderCell={renderRef}
                    onTap={tapRef}
                  />
                </div>
              );
            })}
        </div>
      </div>
    </div>
  );
}

/**
 * Where the strip of pages stands: at the shown page, shifted towards an animation's target and
 * by the drag. Pages stand at their own index, so a settle moves the strip alone and repaints no page.
 */
function stripTransform(model: SwipePagerModel): string {
  return `translateX(calc(${-(model.basePage + model.shift) * 100}% + ${model.dragPx}px))`;
}

/**
 * The pages drawn around `base`: the shown one at once, its neighbours one per task after it
 * settles (at once while a drag or an animation wants them). A page already drawn stays drawn
 * while it is the shown one or a neighbour, so a settle builds at most the page that comes into reach.
 */
function useDrawnPages(pages: GridPages, base: number, dragging: boolean, animationTarget: number | null): Set<number> {
  const committed = useRef<{ pages: GridPages; indexes: ReadonlySet<number> }>({ pages, indexes: new Set() });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const inReach = (p: number) => p >= 0 && p < pages.count && Math.abs(p - base) <= 1;
  const drawn = new Set([base]);
  if (committed.current.pages === pages) for (const p of committed.current.indexes) if (inReach(p)) drawn.add(p);
  if (dragging) for (const p of [base - 1, base + 1]) if (inReach(p)) drawn.add(p);
  if (animationTarget !== null) drawn.add(animationTarget);
  const missing = [base + 1, base - 1].find((p) => inReach(p) && !drawn.has(p));
  useEffect(() => {
    committed.current = { pages, indexes: drawn };
  });
  useEffect(() => {
    if (missing === undefined) return;
    const timer = setTimeout(() => {
      const { indexes } = committed.current;
      committed.current = { pages, indexes: new Set([...indexes, missing]) };
      redraw();
    }, 0);
    return () => clearTimeout(timer);
  }, [pages, base, missing]);
  return drawn;
}

/** The focused Date itself when the pager reports the same day, so its time of day is kept. */
function localMidnightOrSame(current: Date, day: CivilDate): Date {
  return sameCalendarDay(current, day) ? current : localMidnight(day);
}
