import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from '../common/provider/provider_hooks';
import type { DayWidgetBuilder, WeekBarItemWidgetBuilder } from './calendar_configuration';
import type { CalendarController } from './calendar_controller';
import type { CalendarLogic } from './calendar_logic';
import { followedHeight, monthAreaHeight, MONTH_HEIGHT_ANIMATION_MS } from './month_view_model';
import { MonthViewPager, prefersReducedMotion } from './month_view_pager';

/** The week bar over the month pager, whose height follows the rows of the shown month. */
export function CalendarContainer({ controller, logic }: { controller: CalendarController; logic: CalendarLogic }) {
  const configuration = controller.calendarConfiguration;
  const itemHeight = configuration.cellSize ?? 0;
  const [totalHeight, setTotalHeight] = useState(logic.totalHeight);
  const mounted = useRef(true);

  useState(() => {
    controller.addMonthChangeListener((year, month) => {
      if (!mounted.current) return;
      const next = monthAreaHeight(itemHeight, configuration.rowSpacing, year, month, configuration.offset);
      setTotalHeight((current) => followedHeight(current, next));
    });
    return null;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const weekBar = configuration.weekBarItemWidgetBuilder?.() as ReactNode;
  return (
    <div className="mg-container" style={{ width: `min(100%, ${7 * itemHeight}px)` }}>
      {weekBar}
      <div
        className="mg-container__area"
        style={{ height: totalHeight, transition: prefersReducedMotion() ? 'none' : `height ${MONTH_HEIGHT_ANIMATION_MS}ms` }}
      >
        <MonthViewPager configuration={configuration} logic={logic} />
      </div>
    </div>
  );
}

export interface CalendarViewWidgetProps {
  controller: CalendarController;
  dayWidgetBuilder: DayWidgetBuilder;
  weekBarItemWidgetBuilder: WeekBarItemWidgetBuilder;
  /** Side of a day cell; absent: a seventh of the screen. */
  cellSize?: number | null;
  rowSpacing?: number;
}

/** The month grid a host places on screen; it re-initialises the shared calendar state once. */
export function CalendarViewWidget({
  controller,
  dayWidgetBuilder,
  weekBarItemWidgetBuilder,
  cellSize = null,
  rowSpacing = 0,
}: CalendarViewWidgetProps) {
  const logic = controller.calendarLogic;
  useState(() => {
    logic.initData(controller.calendarConfiguration, dayWidgetBuilder, cellSize, weekBarItemWidgetBuilder, rowSpacing);
    return null;
  });
  useNotifier(logic);
  // The builders close over the host's present look (script, week start); keep the latest.
  controller.calendarConfiguration.dayWidgetBuilder = dayWidgetBuilder;
  controller.calendarConfiguration.weekBarItemWidgetBuilder = weekBarItemWidgetBuilder;
  return <CalendarContainer controller={controller} logic={logic} />;
}
