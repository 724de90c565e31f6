import { useVirtualizer } from '@tanstack/react-virtual';
import { startTransition, useCallback, useEffect, useRef, useState, type Key, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { rh } from '../../common/adaptive/responsive_size';
import type { DateInfoItem } from '../../common/entities/important_date_entities';
import { DrawnInTurn, HomeRow } from './home_row';
import type { HomeRefreshController } from './home_refresh_controller';
import type { HomeViewMixin } from './home_view_mixin';
import { ROW_UPGRADES_PER_FRAME, ROWS_DRAWN_PER_TASK, RowTurnQueue } from './home_row_turns';
import { measureRowSlot } from './home_row_window';

/** A row as drawn on the reference phone, with its margins; every row is measured once drawn. */
const ESTIMATED_ROW_HEIGHT = 74;
/** Rows drawn beyond each edge of the visible part, so a quick flick never shows a gap. */
const OVERSCAN_ROWS = 2;
/** The list at rest this long gives its rows their sliding actions. */
const UPGRADES_AFTER_REST_MS = 400;
/** Space above the first row and below the last. */
const LIST_PADDING = 4;

export interface HomeRowListProps {
  items: readonly DateInfoItem[];
  /** The page's scrolling area; the rows are the first thing in it. */
  contentRef: RefObject<HTMLIonContentElement | null>;
  mixin: HomeViewMixin;
  isDualPane: boolean;
  selectedId: number | null;
  privacySpace: boolean;
  /** Tells when a page is being fetched: the rows wait for their sliding actions until the list is at rest. */
  refreshController: HomeRefreshController;
}

/**
 * The home list's rows, drawn only around the visible part of the list: with a
 * thousand entries loaded, appending a page or scrolling touches a screenful of
 * rows, not all of them.
 */
export function HomeRowList({ items, contentRef, mixin, isDualPane, selectedId, privacySpace, refreshController }: HomeRowListProps) {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    const content = contentRef.current;
    if (!content) return;
    void (async () => {
      const element = await content.getScrollElement();
      // The first screenful is drawn already, against the window: fitting it to the scrolling
      // area may wait for the frames of the page coming in.
      if (live) startTransition(() => setScrollElement(element));
    })();
    return () => {
      live = false;
    };
  }, [contentRef]);

  // Each turn of drawing is a task of its own, drawn in it (not in a later task of React's).
  const [draws] = useState(() => new RowTurnQueue(ROWS_DRAWN_PER_TASK, (run) => setTimeout(() => flushSync(run), 0)));
  const [upgrades] = useState(() => new RowTurnQueue(ROW_UPGRADES_PER_FRAME, (run) => requestAnimationFrame(() => run())));
  const getItemKey = useCallback((index: number) => items[index]?.id ?? index, [items]);
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement: () => scrollElement,
    getItemKey,
    estimateSize: () => Math.round(rh(ESTIMATED_ROW_HEIGHT)),
    measureElement: measureRowSlot,
    overscan: OVERSCAN_ROWS,
    paddingStart: rh(LIST_PADDING),
    paddingEnd: rh(LIST_PADDING),
    // Until the scrolling area is known, the first screenful is drawn against the window.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    // Scrolling moves the drawn rows itself; React draws only when rows come into or leave the window.
    directDomUpdates: true,
    // Placed by `top`, not by a 3D transform: a transform would give every row a layer of its own.
    directDomUpdatesMode: 'position',
    // Rows coming in are drawn in a task of their own, not inside the frame that scrolled: a jump
    // through the list then costs two short tasks instead of one long one; the overscan covers
    // the frame in between while the list is flicked.
    useFlushSync: false,
  });

  // Sliding actions are given once the list has been at rest a moment: not while it scrolls, a
  // page comes in or a finger is on it (a row swapped for its sliding form would lose the touch),
  // nor between two quick scrolls, when the new rows are still being drawn.
  const scrolling = virtualizer.isScrolling;
  const pressed = useRef(false);
  const followRest = useRef(() => undefined as void);
  useEffect(() => {
    let rest: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      clearTimeout(rest);
      upgrades.setPaused(true);
      if (scrolling || pressed.current || refreshController.loadIndicator === 'loading') return;
      rest = setTimeout(() => upgrades.setPaused(false), UPGRADES_AFTER_REST_MS);
    };
    followRest.current = follow;
    follow();
    refreshController.addListener(follow);
    return () => {
      clearTimeout(rest);
      refreshController.removeListener(follow);
    };
  }, [upgrades, scrolling, refreshController]);
  useEffect(() => {
    if (!scrollElement) return;
    const press = (down: boolean) => {
      pressed.current = down;
      followRest.current();
    };
    const onTouch = (e: TouchEvent) => press(e.touches.length > 0);
    const onMouseDown = () => press(true);
    const onMouseUp = () => {
      if (pressed.current) press(false);
    };
    const options = { capture: true, passive: true };
    for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) scrollElement.addEventListener(type, onTouch, options);
    scrollElement.addEventListener('mousedown', onMouseDown, options);
    window.addEventListener('mouseup', onMouseUp, options);
    return () => {
      for (const type of ['touchstart', 'touchend', 'touchcancel'] as const) scrollElement.removeEventListener(type, onTouch, options);
      scrollElement.removeEventListener('mousedown', onMouseDown, options);
      window.removeEventListener('mouseup', onMouseUp, options);
    };
  }, [scrollElement]);

  const slots = virtualizer.getVirtualItems();
  const shown = virtualizer.range;
  // A single row coming in (a scroll) may be drawn at once; a screenful (a jump) waits for its turns,
  // so the task that moved the window only swaps the rows out.
  const drawnKeys = useRef<ReadonlySet<Key>>(new Set());
  const keys = new Set(slots.map((slot) => slot.key));
  const comingIn = slots.filter((slot) => !drawnKeys.current.has(slot.key)).length;
  useEffect(() => {
    drawnKeys.current = keys;
  });
  // The list's first screenful is drawn whole: a first look at the list never shows empty cards.
  const firstDraw = drawnKeys.current.size === 0;
  const drawNow = comingIn <= ROWS_DRAWN_PER_TASK;
  return (
    <div ref={virtualizer.containerRef} className="home-list__rows" role="list">
      {slots.map((slot) => {
        const item = items[slot.index]!;
        const onScreen = shown !== null && slot.index >= shown.startIndex && slot.index <= shown.endIndex;
        return (
          <div
            key={slot.key}
            ref={virtualizer.measureElement}
            data-index={slot.index}
            className="home-list__slot"
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={slot.index + 1}
          >
            <DrawnInTurn turns={draws} onScreen={onScreen} drawNow={drawNow} drawAtOnce={firstDraw}>
              <HomeRow
                item={item}
                mixin={mixin}
                isDualPane={isDualPane}
                selectedId={selectedId}
                privacySpace={privacySpace}
                upgrades={upgrades}
              />
            </DrawnInTurn>
          </div>
        );
      })}
    </div>
  );
}
