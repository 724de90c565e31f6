/*
 * Draws a list of months as a strip that is swiped sideways. Pointer handlers feed positions and
 * event times into one SwipePagerModel, and the model's shift, drag offset and animating flag come
 * back as the strip's transform and transition. A transition is closed by its end event or,
 * failing that, by a timer, both calling finishAnimation. The callback given to the model passes a
 * page number on to the configuration's month listeners. The model is attached to the month
 * controller on mount and detached on cleanup.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useNotifier } from '../common/provider/provider_hooks';
import type { CalendarConfiguration } from './calendar_configuration';
import type { CalendarLogic } from './calendar_logic';
import { logDebug } from '../common/utils/logger';
import { MonthView } from './month_view';
import { monthOfPage, pageHoldingDay, renderedPages } from './month_view_model';
import { SwipePagerModel } from './month_view_model_pager';

/** Slack beyond a transition's duration before the pager settles without its end event. */
const TRANSITION_SLACK_MS = 80;

/**
 * Gives false where there is no window or no matchMedia, so callers animate by default. The
 * preference is read at the moment of the call; the pager asks once, while building its model.
 */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false);
}

function callMonthChangeListeners(configuration: CalendarConfiguration, page: number): void {
  const month = monthOfPage(configuration.monthList, page);
  if (!month) return;
  // Looping over a copy lets a listener add or remove listeners without disturbing this round. The
  // try sits inside the loop so that one failing listener does not keep the rest from being told.
  for (const listener of [...configuration.monthChangeListeners]) {
    try {
      listener(month.year, month.month);
    } catch (error) {
      logDebug('MonthViewPager: month listener failed:', error);
    }
  }
}

/**
 * The horizontal pager with one page per month of the configuration's list.
 * Only the shown page and its neighbours are drawn; the month cache keeps
 * the cells of pages scrolled away.
 */
export function MonthViewPager({ configuration, logic }: { configuration: CalendarConfiguration; logic: CalendarLogic }) {
  const controller = configuration.monthController;
  // The initializer runs for the first render only, so the page count, the start page and the
  // configuration seen by the callback are those of the mount.
  const [model] = useState(
    () =>
      new SwipePagerModel(
        configuration.monthList.length,
        controller?.initialPage ?? 0,
        (page) => callMonthChangeListeners(configuration, page),
        undefined,
        prefersReducedMotion() ? 0 : 1,
      ),
  );
  useNotifier(model);
  const viewport = useRef<HTMLDivElement>(null);
  const swallowClick = useRef(false);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    controller?.attach(model);
    const frame = requestAnimationFrame(() => {
      // Open on the month of the last tapped day (the selected day at start).
      const day = logic.lastClickDateModel;
      // Without a day the page is -1, and the test below leaves the model where it started.
      const page = day ? pageHoldingDay(configuration.monthList, day) : -1;
      if (page >= 0 && page !== model.basePage) model.jumpToPage(page);
    });
    // Cancelling the frame keeps a pending jump from reaching a model that has been detached.
    return () => {
      cancelAnimationFrame(frame);
      controller?.detach(model);
    };
  }, [controller, model, logic, configuration]);

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    // The width goes to the model for its swipe arithmetic and to state for the cell size: 364 px
    // gives cells of 52 px. The first call runs before paint, so the initial width of 0 is not
    // shown.
    const measure = () => {
      const w = element.clientWidth;
      model.setWidth(w);
      setWidth(w);
    };
    measure();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, [model]);

  const animating = model.animating;
  const transitionMs = model.transitionMs;
  // The browser sends no end event for a transition that is cut short or has no duration. With
  // transitionMs at 300 the timer fires after 380 ms; if animating turns false earlier, the
  // cleanup clears it.
  useEffect(() => {
    if (!animating) return;
    const timer = setTimeout(() => model.finishAnimation(), transitionMs + TRANSITION_SLACK_MS);
    return () => clearTimeout(timer);
  }, [animating, transitionMs, model]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    model.pointerDown(e.clientX, e.clientY, e.timeStamp);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Read before pointerMove, which may change it. Capturing only on the move that starts a drag
    // leaves a plain tap with its normal target.
    const wasDragging = model.dragging;
    if (model.pointerMove(e.clientX, e.clientY, e.timeStamp) && !wasDragging) {
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (model.pointerUp(e.timeStamp)) {
      // If the flag were not reset, a swipe followed by no click would swallow the next real tap.
      swallowClick.current = true;
      // The click that ends a swipe comes at once, if at all.
      setTimeout(() => (swallowClick.current = false), 0);
    }
  };

  const cellSide = width / 7;
  const moving = animating || model.dragging;
  const base = model.basePage;
  const pages = new Set(renderedPages(base, model.pageCount));
  // The target of an animation may lie outside the drawn neighbours; the set keeps it from being
  // drawn twice when it does not.
  if (animating) pages.add(base + model.shift);

  return (
    <div
      ref={viewport}
      className="mg-pager"
      data-testid="calendar-pager"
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
        className="mg-pager__strip"
        style={{
          transform: `translateX(calc(${-model.shift * 100}% + ${model.dragPx}px))`,
          transition: animating ? `transform ${transitionMs}ms ease` : 'none',
        }}
        onTransitionEnd={(e) => {
          // Transition events bubble, so those of elements inside the pages must not end the
          // strip's own movement.
          if (e.target === e.currentTarget && e.propertyName === 'transform') model.finishAnimation();
        }}
      >
        {[...pages].map((page) => {
          const month = monthOfPage(configuration.monthList, page);
          if (!month) return null;
          // Pages are placed relative to the base. With base 5 and shift 1, page 6 sits at 100%
          // and the strip at -100%, which shows page 6; base 6 with shift 0 gives the same
          // picture.
          const shown = page === base;
          // Neighbours are drawn ready for a swipe but take no taps or lookups until one starts.
          const idleNeighbour = !shown && !moving;
          return (
            <div
              key={page}
              className="mg-pager__page"
              style={{ left: `${(page - base) * 100}%`, visibility: idleNeighbour ? 'hidden' : undefined }}
              aria-hidden={!shown}
              inert={!shown}
            >
              <MonthView
                year={month.year}
                month={month.month}
                configuration={configuration}
                logic={logic}
                cellSide={cellSide}
                shown={shown}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
