/*
 * Renders the date calculator and owns its purely visual state: the selected tab, the measured
 * body height and where the sheet stands. Dates, counts and results live in the view model, which
 * the panes read and call back into with the current localizations. A drag runs from press through
 * a slop and direction test to release, its record kept in a ref; the wheel opens or closes the
 * sheet in one step.
 */
import { IonPage } from '../../common/ionic';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent, type WheelEvent } from 'react';
import { useScreenMetrics } from '../../common/adaptive/responsive_data';
import { ResponsiveSizeExt, rw } from '../../common/adaptive/responsive_size';
import { usePageModel } from '../../common/provider/provider_hooks';
import { AppNavigator } from '../../common/router/app_navigator';
import type { RoutePageProps } from '../../common/router/route_entry';
import { Overlay } from '../../common/utils/overlay';
import { AppFontStyle } from '../../common/values/font_style';
import { backIconButton } from '../../common/widgets/icon_button/icon_button';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { appLifecyclePort } from '../../platform/app_lifecycle';
import { ToolPageViewModel } from './tool_page_view_model';
import { toolTexts } from './tool_texts';
import { DateInfoHeader } from './widgets/date_info_header';
import { DateAddTabView, DateConvertTabView, DateIntervalTabView } from './widgets/date_calculator_tabs';
import './tool_page.css';

const { cssRw } = ResponsiveSizeExt;
const HEADER_HEIGHT = 170;
/** The collapsed sheet leaves this much of the screen's height above it. */
const SHEET_GAP = 190;
/** Movement before a press counts as a drag of the sheet. */
const DRAG_SLOP = 6;
/**
 * A position in this list is the tab index, so its order has to match the pane sections, which
 * compare against 0, 1 and 2.
 */
const TABS = [toolTexts.intervalTab, toolTexts.addTab, toolTexts.convertTab];

/** "/tool/date_calculate": the calculator as a page of its own, with a back button. */
export function ToolRoutePage(_props: RoutePageProps) {
  return (
    <IonPage data-route="date_calculate">
      <ToolPage embedded={false} />
    </IonPage>
  );
}

/**
 * One press on the sheet. Moves and releases with another pointer id are ignored, and the press
 * stays inactive until it is accepted as a drag.
 */
interface Drag {
  pointerId: number;
  startY: number;
  startTop: number;
  active: boolean;
}

/** The date calculator: the year's countdown over a sheet with the three calculator tabs. */
export function ToolPage({ embedded }: { embedded: boolean }) {
  const l10n = useAppLocalizations();
  const metrics = useScreenMetrics();
  // The initializer runs once per mount, so inputs and results survive re-renders; constructing
  // the model directly here would repeat on each render.
  const [vm] = useState(() => new ToolPageViewModel({ now: () => new Date(), showError: (text) => Overlay.error(text) }));
  usePageModel(vm);
  useEffect(() => appLifecyclePort().onResume(() => vm.resumed()), [vm]);

  const bodyRef = useRef<HTMLDivElement>(null);
  const panesRef = useRef<HTMLDivElement>(null);
  const [bodyHeight, setBodyHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const [dragTop, setDragTop] = useState<number | null>(null);
  const [tab, setTab] = useState(0);
  const drag = useRef<Drag | null>(null);

  // Measures before the first paint: at height 0 the collapsed position is 0 too, and the sheet
  // would start at the top. The observer follows later size changes until unmount.
  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    setBodyHeight(body.clientHeight);
    const observer = new ResizeObserver(() => setBodyHeight(body.clientHeight));
    observer.observe(body);
    return () => observer.disconnect();
  }, []);

  // Scales the gap by the body's share of the screen height. With a 700 px body, a 760 px screen
  // and a scaled gap of 190, the sheet rests at 700 * 190 / 760 = 175. The clamps keep it inside
  // the body.
  const collapsedTop = Math.max(0, Math.min(bodyHeight, bodyHeight * (rw(SHEET_GAP) / Math.max(1, metrics.height))));
  // A drag position of 0 is valid, so this needs ?? and not ||, which would fall through to the
  // resting place.
  const top = dragTop ?? (expanded ? 0 : collapsedTop);

  // Only records the press. The pointer is not captured yet, so a plain tap still reaches the tab
  // buttons and the panes' controls.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startTop: top, active: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    if (!d.active) {
      if (Math.abs(dy) < DRAG_SLOP) return;
      const pane = panesRef.current?.children[tab] as HTMLElement | undefined;
      const onTabBar = (event.target as HTMLElement).closest('.tool-page__tabs') !== null;
      // Up enlarges a collapsed sheet first; down shrinks an open one whose content is at its top.
      const grows = !expanded && dy < 0;
      const shrinks = expanded && dy > 0 && (onTabBar || (pane?.scrollTop ?? 0) <= 0);
      // The direction is judged once per press. A refused press loses its record, so its later
      // moves do nothing here and cannot turn into a drag halfway.
      if (!grows && !shrinks) {
        drag.current = null;
        return;
      }
      d.active = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setDragTop(Math.max(0, Math.min(collapsedTop, d.startTop + dy)));
  };
  // Serves release and cancel alike. With a collapsed position of 175, a drag released at 75 is
  // under the half of 87.5 and opens the sheet, while one released at 115 sends it back to 175.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    // Computed afresh from the event, because dragTop in this closure holds the value of the last
    // render, not necessarily the final position.
    const at = Math.max(0, Math.min(collapsedTop, d.startTop + event.clientY - d.startY));
    setExpanded(at < collapsedTop / 2);
    setDragTop(null);
  };
  // Wheeling up closes the sheet only once the pane is at its top, so a scrolled pane can scroll
  // back first.
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    const pane = panesRef.current?.children[tab] as HTMLElement | undefined;
    if (!expanded && event.deltaY > 0) setExpanded(true);
    else if (expanded && event.deltaY < 0 && (pane?.scrollTop ?? 0) <= 0) setExpanded(false);
  };

  // Selects the tab at once and moves the panes to it. The scroll event that follows works out the
  // same index, so the two agree.
  const showTab = (index: number) => {
    const panes = panesRef.current;
    setTab(index);
    panes?.scrollTo({ left: index * panes.clientWidth, behavior: 'auto' });
  };
  const onPanesScroll = () => {
    const panes = panesRef.current;
    if (!panes || panes.clientWidth === 0) return;
    // The nearer pane counts as selected: at a width of 360, an offset of 170 rounds to 0 and 190
    // to 1.
    const index = Math.round(panes.scrollLeft / panes.clientWidth);
    if (index !== tab) setTab(index);
  };

  return (
    <div className="tool-page" data-testid="tool-page">
      <header className="tool-page__bar">
        {embedded ? null : (
          <button type="button" className="tool-page__back" aria-label={l10n.text(toolTexts.back)} onClick={() => AppNavigator.pop()}>
            {backIconButton()}
          </button>
        )}
        <h1 className="tool-page__title" style={AppFontStyle.appBarTitleStyle as CSSProperties}>
          {l10n.text(toolTexts.calculatorTitle)}
        </h1>
      </header>
      <div className="tool-page__body" ref={bodyRef}>
        <div className="tool-page__header-area" style={{ height: cssRw(HEADER_HEIGHT) }}>
          <DateInfoHeader controller={vm.controller} onEnd={() => vm.updateTimer()} figures={vm.figures} />
        </div>
        <div
          className={`tool-page__sheet${expanded ? ' tool-page__sheet--open' : ''}`}
          style={{ top }}
          data-testid="tool-sheet"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onWheel={onWheel}
        >
          <div className="tool-page__tabs" role="tablist">
            {TABS.map((text, index) => (
              <button
                key={text[0]}
                type="button"
                role="tab"
                aria-selected={index === tab}
                className={`tool-page__tab${index === tab ? ' tool-page__tab--selected' : ''}`}
                onClick={() => showTab(index)}
              >
                {l10n.text(text)}
              </button>
            ))}
          </div>
          <div className="tool-page__panes" ref={panesRef} onScroll={onPanesScroll}>
            <section className="tool-page__pane" role="tabpanel" aria-hidden={tab !== 0}>
              <DateIntervalTabView
                startDate={vm.dateIntvalStart}
                endDate={vm.dateIntvalEnd}
                results={vm.intervalResults}
                onStartChanged={(date, isLunar) => vm.setIntervalStart(date, isLunar)}
                onEndChanged={(date, isLunar) => vm.setIntervalEnd(date, isLunar)}
                onCalculate={() => vm.calDateIntval(l10n)}
              />
            </section>
            <section className="tool-page__pane" role="tabpanel" aria-hidden={tab !== 1}>
              <DateAddTabView
                startDate={vm.dateAddIntvalStart}
                daysText={vm.daysText}
                onDaysTextChanged={(text) => vm.setDaysText(text)}
                results={vm.addResults}
                onStartChanged={(date, isLunar) => vm.setAddStart(date, isLunar)}
                onCalculate={() => vm.calAddDateIntval(l10n)}
              />
            </section>
            <section className="tool-page__pane" role="tabpanel" aria-hidden={tab !== 2}>
              <DateConvertTabView
                date={vm.dateConvertStart}
                result={vm.convertResult}
                onDateChanged={(date, isLunar) => vm.setConvertDate(date, isLunar)}
                onConvert={() => vm.convertDate(l10n)}
              />
            </section>
          </div>
        </div>
      </div>
    </div>
  );
}
