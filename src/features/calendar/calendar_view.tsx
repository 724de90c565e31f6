/*
 * Draws the calendar tab and turns outside events into calls on its view model. CalendarView
 * creates the model and disposes it, and CalendarViewAdaptive renders from it and from the region,
 * settings, locale and entries. Data and region changes, app resume, a day asked for by another
 * tab, drags and panel scrolling all go back into the same model. The panel's scroll position and
 * the mount state live in refs, so listeners registered once read their current values.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { DeviceTypeHelper } from '../../common/adaptive/device_type_helper';
import { LayoutBreakpoints } from '../../common/adaptive/layout_breakpoints';
import { useScreenMetrics } from '../../common/adaptive/responsive_data';
import { scaleFactor } from '../../common/adaptive/responsive_size';
import { AuthProvider } from '../../common/provider/auth_provider';
import { CalendarEventsProvider } from '../../common/provider/calendar_events_provider';
import { CalendarSettingsState, WeekStartType } from '../../common/provider/calendar_settings_state';
import { DateListProvider } from '../../common/provider/date_list_provider';
import { LocaleState } from '../../common/provider/locale_state';
import { useNotifier, useRead, useWatch } from '../../common/provider/provider_hooks';
import { RegionState } from '../../common/provider/region_state';
import { AppNavigator } from '../../common/router/app_navigator';
import type { PageContext } from '../../common/utils/http';
import { kHolidays } from '../../common/values/events';
import { logDebug } from '../../common/utils/logger';
import { languageTag } from '../../l10n/app_locale';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { appLifecyclePort } from '../../platform/app_lifecycle';
import { IndexPageState } from '../index/index_page_state';
import { localMidnight } from './calendar_days';
import { useCalendarLunar } from './calendar_lunar';
import type { CivilDate } from '../../common/utils/civil_date';
import { CalendarViewModel } from './calendar_view_model';
import { calendarRowHeight, formForDrag, formForPanelScroll, type PanelScroll } from './calendar_view_mixin';
import { CalendarAppBar } from './widgets/calendar_app_bar';
import { CalendarCellBuilders } from './widgets/calendar_cell_builders';
import { CalendarContentPanel } from './widgets/calendar_content_panel';
import { CalendarGrid } from './widgets/calendar_grid';
import { StarSignRow, ZodiacChip } from './widgets/calendar_astro_rows';
import './calendar_view.css';

/**
 * Weak keys let a replaced entries map be collected although it once got a number.
 */
const mapVersions = new WeakMap<object, number>();
let nextMapVersion = 0;

/** A number per map object: the entries map is replaced as a whole on every change. */
function versionOf(map: object): number {
  let version = mapVersions.get(map);
  if (version === undefined) {
    // The counter only grows: the first map gets 1, the next 2. A replaced map thus changes
    // cellRevision even when its contents are equal.
    version = ++nextMapVersion;
    mapVersions.set(map, version);
  }
  return version;
}

/**
 * Depends on no component, so one object serves every view model made here.
 */
const pageContext: PageContext = { push: (path) => AppNavigator.push(path) };

export interface CalendarViewProps {
  /** The tab the shell shows. */
  currentIndex: number;
  /** True when that tab is the calendar. */
  isActive: boolean;
}

/** Tab 1: the calendar. Its view model lives as long as the page. */
export function CalendarView({ isActive }: CalendarViewProps) {
  const events = useRead(CalendarEventsProvider);
  // The state initializer keeps one model across renders; building it in the body would lose the
  // selected day on each redraw.
  const [viewModel] = useState(() => new CalendarViewModel(events, { context: pageContext }));
  // The outer arrow is the effect and the inner one its cleanup, so dispose runs when the page
  // goes away and not when it appears.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return <CalendarViewAdaptive viewModel={viewModel} isActive={isActive} />;
}

/** Calls `handler` with each pointer move's own movement, never summed over the drag. */
function usePointerDeltas(handler: (dx: number, dy: number) => void) {
  // Null while no pointer is followed. It is a ref because a move alone needs no redraw.
  const last = useRef<{ id: number; x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      // A second finger put down replaces the first as the one that is followed.
      last.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const from = last.current;
      // A hovering mouse has no start point, and once a second finger is down the first one's
      // moves carry another id. Both are dropped.
      if (!from || from.id !== e.pointerId) return;
      // Stored before the handler runs, so the next delta starts from here: y at 100, 104 and 109
      // gives 4 and then 5, not 9.
      last.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
      handler(e.clientX - from.x, e.clientY - from.y);
    },
    // The release of either finger ends the tracking, so one still down counts again only after a
    // new press.
    onPointerUp: () => (last.current = null),
    onPointerCancel: () => (last.current = null),
  };
}

/**
 * The tab's body: header, grid and the day panel below it (phone) or beside it
 * (dual pane). Reloads on data and region changes, picks up a day another tab
 * asked for, re-checks today on resume, and switches forms by drags and panel
 * scrolling on phones.
 */
export function CalendarViewAdaptive({ viewModel, isActive }: { viewModel: CalendarViewModel; isActive: boolean }) {
  useNotifier(viewModel);
  const region = useWatch(RegionState);
  const settings = useWatch(CalendarSettingsState);
  const locale = useWatch(LocaleState).locale;
  const l10n = useAppLocalizations();
  const events = useRead(CalendarEventsProvider);
  const dateList = useRead(DateListProvider);
  const auth = useRead(AuthProvider);
  const metrics = useScreenMetrics();
  const dualPane = DeviceTypeHelper.isDualPane(metrics);
  const { lunar, failed: lunarFailed } = useCalendarLunar();
  const mounted = useRef(true);
  const panelRef = useRef<HTMLDivElement | null>(null);
  // Where the panel's last scroll ended. It starts at 0, so a pull at the top can open a week into
  // a month before any scroll has ended.
  const lastScrollOffset = useRef(0);

  useEffect(() => {
    // Needed on each run: when a dependency changes, the cleanup of the earlier run has left the
    // flag false.
    mounted.current = true;
    const onDataVersion = () => {
      if (!mounted.current) return;
      logDebug('[Calendar] dataVersion changed -> reload events');
      // A signed-in user's entries are loaded again for the selected day, and without a login they
      // are cleared. The empty catch keeps a failed reload from becoming an unhandled rejection.
      if (auth.isLoggedIn) viewModel.updateEventsFromServer(viewModel.selectedDay).catch(() => undefined);
      else viewModel.clearEventsOnLogout();
    };
    // The login state is handed on because the holiday marks change with the region for everybody,
    // while entries are loaded again only for a signed-in user.
    const onRegionData = () => {
      if (mounted.current) viewModel.onRegionDataReloaded(auth.isLoggedIn).catch(() => undefined);
    };
    dateList.dataVersion.addListener(onDataVersion);
    region.dataVersion.addListener(onRegionData);
    // Covers an app left open past midnight, where no other event here would move today. The
    // returned function ends the subscription.
    const stopResume = appLifecyclePort().onResume(() => {
      if (mounted.current) viewModel.checkDayChanged();
    });
    // Removing a listener needs the same function object that was added, which is why both
    // handlers are named constants.
    return () => {
      mounted.current = false;
      dateList.dataVersion.removeListener(onDataVersion);
      region.dataVersion.removeListener(onRegionData);
      stopResume();
    };
  }, [viewModel, dateList, region, auth]);

  // A day asked for by another tab is taken when this tab turns active, once.
  const wasActive = useRef(isActive);
  useEffect(() => {
    // The ref starts equal to isActive, so a tab that is active when first mounted has not turned
    // active and takes no day.
    const turnedActive = isActive && !wasActive.current;
    wasActive.current = isActive;
    if (!turnedActive) return;
    const day = IndexPageState.selectDateNotifier.value;
    if (!day) return;
    // Emptied before the selection is made, so a later activation does not jump to the same day
    // again.
    IndexPageState.selectDateNotifier.value = null;
    // The selection is made in the next frame, and leaving the tab before then cancels it through
    // the cleanup.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) viewModel.selectDate(localMidnight(day));
    });
    return () => cancelAnimationFrame(frame);
  }, [isActive, viewModel]);

  // Phone only: the panel's scrolling switches the grid's form.
  useEffect(() => {
    const panel = panelRef.current;
    // In dual pane the panel stands beside the grid, so its scrolling must leave the form alone. A
    // change of dualPane runs this effect again and attaches or drops the listeners.
    if (dualPane || !panel) return;
    let frame = 0;
    let previousTop = panel.scrollTop;
    let touchY: number | null = null;
    const handle = (note: PanelScroll) => {
      // The rule keeps no state of its own: it gets the stored end offset and returns the new one,
      // which is saved even when no form is asked for.
      const outcome = formForPanelScroll(note, viewModel.calendarFormat, lastScrollOffset.current);
      lastScrollOffset.current = outcome.lastScrollOffset;
      // A local constant stays narrowed to a real format inside the frame callback, where a check
      // of the property would not hold.
      const format = outcome.format;
      if (!format) return;
      if (outcome.afterFrame) {
        // Leaves at most one frame pending, since a quick scroll sends many notes before the month
        // has become a week.
        cancelAnimationFrame(frame);
        frame = requestAnimationFrame(() => {
          if (mounted.current) viewModel.safeSetCalendarFormat(format);
        });
      } else viewModel.safeSetCalendarFormat(format);
    };
    const user = (direction: 'readOn' | 'pullBack') => handle({ kind: 'user', direction, offset: panel.scrollTop });
    const onScroll = () => {
      const top = panel.scrollTop;
      // The direction comes from the last seen position: 0 to 30 reads on, 30 to 0 pulls back. An
      // event at an unchanged position says nothing.
      if (top !== previousTop) user(top > previousTop ? 'readOn' : 'pullBack');
      previousTop = top;
    };
    // Stores the resting place. After a scroll that ended at 120, a pull that reaches the top
    // keeps the week; once a scroll has ended at 0, the next pull opens the month.
    const onScrollEnd = () => handle({ kind: 'end', offset: panel.scrollTop });
    // A pull at the top cannot move the panel, so it may fire no scroll event. The wheel and touch
    // handlers report such a pull themselves.
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY !== 0) user(e.deltaY > 0 ? 'readOn' : 'pullBack');
    };
    // Only the first touch is followed.
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y === undefined || touchY === null) return;
      // A finger moving up the screen reads on: y from 300 to 290 is readOn, and from 290 to 300
      // pullBack.
      if (y !== touchY) user(y < touchY ? 'readOn' : 'pullBack');
      // Compared step by step, so a finger that turns round changes direction at once.
      touchY = y;
    };
    const onTouchEnd = () => {
      touchY = null;
      // A touch that moved nothing still ends a scroll where the panel stands.
      if (panel.scrollTop === 0) handle({ kind: 'end', offset: 0 });
    };
    // Passive listeners promise not to cancel the event, so the browser can scroll without waiting
    // for them.
    panel.addEventListener('scroll', onScroll, { passive: true });
    panel.addEventListener('scrollend', onScrollEnd);
    panel.addEventListener('wheel', onWheel, { passive: true });
    panel.addEventListener('touchstart', onTouchStart, { passive: true });
    panel.addEventListener('touchmove', onTouchMove, { passive: true });
    panel.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      // A form change still waiting for its frame must not arrive after the listeners are gone.
      cancelAnimationFrame(frame);
      panel.removeEventListener('scroll', onScroll);
      panel.removeEventListener('scrollend', onScrollEnd);
      panel.removeEventListener('wheel', onWheel);
      panel.removeEventListener('touchstart', onTouchStart);
      panel.removeEventListener('touchmove', onTouchMove);
      panel.removeEventListener('touchend', onTouchEnd);
    };
  }, [dualPane, viewModel]);

  const drag = usePointerDeltas((dx, dy) => {
    if (dualPane) return;
    // Steps of 6 px never switch the form however long the drag is, while a single step of 7 px
    // straight down opens a week into a month.
    const format = formForDrag(dx, dy, viewModel.calendarFormat);
    if (format) viewModel.safeSetCalendarFormat(format);
  });

  const tag = languageTag(locale);
  const offset = settings.weekStartType === WeekStartType.monday ? 0 : 1;
  // With no insets and a scale of 1, a height of 844 leaves 503 for six rows, about 83.8 each,
  // which is held at 50.
  const rowHeight = calendarRowHeight(metrics.height, 0, 0, scaleFactor());
  // A page's cells are worked out when it is first drawn: a month of them costs a few milliseconds.
  const cellFacts = lunar ? (day: CivilDate) => lunar.cell(day) : null;
  // What a cell draws from is summed up in cellRevision below: region, language, library, holidays
  // and entries. A new input used here belongs there too.
  const renderCell = (day: CivilDate, outside: boolean, selected: boolean, today: boolean) =>
    CalendarCellBuilders.buildCalendarCell(
      day,
      CalendarCellBuilders.getLunarInfo(day, locale, region.region, cellFacts),
      viewModel.getEventsForDay(day).length,
      outside,
      l10n,
      viewModel,
      { isSelected: selected, isToday: today },
    );

  // One builder serves both layouts. Only one panel is drawn at a time, so panelRef holds a single
  // element.
  const panel = (inSidePane: boolean) => (
    <CalendarContentPanel
      viewModel={viewModel}
      selectedEvents={events.selectedEvents}
      scrollRef={panelRef}
      inSidePane={inSidePane}
      lunar={lunar}
      lunarFailed={lunarFailed}
      locale={locale}
      localeTag={tag}
      l10n={l10n}
      renderZodiac={(animal) => <ZodiacChip animal={animal} locale={locale} l10n={l10n} />}
      renderStarSign={(day) => <StarSignRow day={day} locale={locale} />}
    />
  );

  // The drag handlers sit on the header and grid alone. The phone's panel is a sibling of that
  // area, so touches in it scroll without also counting as drags.
  const calendarPane = (
    <div className="cal-pane">
      <div className="cal-pane__band" />
      <div className="cal-pane__drag-area" {...drag}>
        <CalendarAppBar viewModel={viewModel} localeTag={tag} l10n={l10n} />
        <CalendarGrid
          viewModel={viewModel}
          offset={offset}
          rowHeight={rowHeight}
          localeTag={tag}
          renderCell={renderCell}
          cellRevision={[
            region.region.code,
            tag,
            lunar ? 'lunar' : '',
            viewModel.holidaysVersion,
            kHolidays.size,
            versionOf(events.eventsByDay),
          ].join('|')}
        />
      </div>
      {dualPane ? null : panel(false)}
    </div>
  );

  if (!dualPane) {
    return (
      <section className="cal-view" aria-label={l10n.pick('日历', '日曆')} data-dual-pane="false">
        {calendarPane}
      </section>
    );
  }
  // The panes share the width by these flex values, and a minWidth of 0 lets them shrink below the
  // width of their content.
  const split = LayoutBreakpoints.computeSplitFlex(metrics);
  return (
    <section className="cal-view cal-view--dual" aria-label={l10n.pick('日历', '日曆')} data-dual-pane="true">
      <div style={{ flex: split.listFlex, minWidth: 0, display: 'flex' }}>{calendarPane}</div>
      <div className="cal-view__divider" style={{ width: split.dividerW }} />
      <div className="cal-view__right" style={{ flex: split.detailFlex, minWidth: 0 }}>
        {panel(true)}
      </div>
    </section>
  );
}
