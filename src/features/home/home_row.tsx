import { IonItem, IonItemOptions, IonItemSliding } from '../../common/ionic';
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { DateInfoItem } from '../../common/entities/important_date_entities';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { AppListItem } from './app_list_item';
import { appListItemFieldsOf } from './app_list_item_model';
import { homeTexts } from './home_texts';
import type { RowTurnQueue } from './home_row_turns';
import type { HomeViewMixin, RowController } from './home_view_mixin';

/** A removed row slides out and shrinks away in this time. */
export const ROW_SLIDE_OUT_MS = 140;

export interface HomeRowProps {
  item: DateInfoItem;
  mixin: HomeViewMixin;
  isDualPane: boolean;
  selectedId: number | null;
  privacySpace: boolean;
  /** Gives the row its sliding actions after its first draw. */
  upgrades: RowTurnQueue;
}

/**
 * One action behind the row. A plain button rather than an option component: the sliding
 * row only needs its option groups, and a long list draws many rows while it scrolls.
 */
function RowAction({ kind, icon, label, onPress }: { kind: string; icon: string; label: string; onPress: () => void }) {
  return (
    <button type="button" className={`home-row__action home-row__action--${kind}`} onClick={onPress}>
      <span className="material-icons-round" aria-hidden="true">
        {icon}
      </span>
      <span>{label}</span>
    </button>
  );
}

/**
 * A row's card once the row has its turn; until then an empty card of the row's size. A row on
 * screen is served before those just beyond its edges, and with `drawNow` may take a place in
 * the task that brings it in.
 */
export function DrawnInTurn({
  turns,
  onScreen,
  drawNow,
  drawAtOnce = false,
  children,
}: {
  turns: RowTurnQueue;
  onScreen: boolean;
  drawNow: boolean;
  /** Drawn in this render whatever the queue holds (the list's first screenful). */
  drawAtOnce?: boolean;
  children: ReactNode;
}) {
  // Where the row was when it came in; it keeps that place in the queue.
  const [cameOnScreen] = useState(onScreen);
  const [drawn, setDrawn] = useState(() => drawAtOnce || (onScreen && drawNow && turns.takeTurnNow()));
  useEffect(() => {
    if (drawn) return;
    return turns.enqueue(() => setDrawn(true), cameOnScreen);
  }, [drawn, turns, cameOnScreen]);
  if (!drawn) return <div className="home-row home-row--pending" aria-busy="true" />;
  return children;
}

/** False on a row's first draw; true once the shared queue gives the row its turn. */
function useRowUpgrade(queue: RowTurnQueue): boolean {
  const [upgraded, setUpgraded] = useState(false);
  useEffect(() => {
    if (upgraded) return;
    return queue.enqueue(() => setUpgraded(true));
  }, [upgraded, queue]);
  return upgraded;
}

/**
 * A row of the home list, keyed by the entry. Drawn first as its plain card (tappable,
 * identical to the eye), then, on a later frame, with its sliding actions around the same card:
 * the card's element is moved into the sliding row, not drawn again.
 * Memoised: rows keep their objects across an appended page, so only the new rows draw.
 */
export const HomeRow = memo(function HomeRow(props: HomeRowProps) {
  const upgraded = useRowUpgrade(props.upgrades);
  const card = useRef<HTMLDivElement>(null);
  const { item, mixin, isDualPane, selectedId } = props;
  return (
    <>
      <div ref={card} className={upgraded ? 'home-row__card' : 'home-row'} data-entry-id={upgraded ? undefined : item.id}>
        <AppListItem {...appListItemFieldsOf(item, isDualPane, selectedId)} onTap={() => mixin.tapRow(item, isDualPane)} />
      </div>
      {upgraded ? <SlidingRow {...props} card={card} /> : null}
    </>
  );
});

/**
 * Keeps `card` inside `item` while the sliding row is drawn. React still holds the card where it
 * drew it, just before the sliding row, so it goes back there first when the sliding row goes.
 */
function useCardInside(card: RefObject<HTMLElement | null>, item: RefObject<HTMLElement | null>, sliding: RefObject<HTMLElement | null>) {
  useLayoutEffect(() => {
    const moved = card.current;
    const into = item.current;
    const shell = sliding.current;
    if (!moved || !into || !shell) return;
    into.appendChild(moved);
    return () => {
      if (shell.parentNode) shell.parentNode.insertBefore(moved, shell);
    };
  }, [card, item, sliding]);
}

/** The row with its actions: pin to the right, delete, hide or restore and edit to the left. */
function SlidingRow({ item, mixin, privacySpace, card }: HomeRowProps & { card: RefObject<HTMLDivElement | null> }) {
  const l10n = useAppLocalizations();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const itemElement = useRef<HTMLIonItemElement>(null);
  useCardInside(card, itemElement, sliding);
  const [leaving, setLeaving] = useState(false);
  const controller: RowController = useMemo(
    () => ({
      slideOut: () =>
        new Promise<void>((resolve) => {
          setLeaving(true);
          setTimeout(resolve, ROW_SLIDE_OUT_MS);
        }),
    }),
    [],
  );
  const act = (run: () => Promise<void>) => {
    void sliding.current?.close();
    void run();
  };
  const pinned = item.isTop !== 0;
  return (
    <IonItemSliding ref={sliding} className={`home-row${leaving ? ' home-row--leaving' : ''}`} data-entry-id={item.id}>
      <IonItemOptions side="start" className="home-row__options home-row__options--start">
        <RowAction
          kind="pin"
          icon={pinned ? 'vertical_align_bottom' : 'vertical_align_top'}
          label={l10n.text(pinned ? homeTexts.unpin : homeTexts.pin)}
          onPress={() => act(() => mixin.handleToggleTop(item))}
        />
      </IonItemOptions>
      <IonItem ref={itemElement} lines="none" className="home-row__item" detail={false} />
      <IonItemOptions side="end" className="home-row__options home-row__options--end">
        <RowAction
          kind="delete"
          icon="delete_outline"
          label={l10n.text(homeTexts.delete)}
          onPress={() => act(() => mixin.handleDelete(controller, item.id))}
        />
        {privacySpace ? (
          <RowAction
            kind="restore"
            icon="visibility"
            label={l10n.text(homeTexts.restore)}
            onPress={() => act(() => mixin.handleRestoreFromHidden(controller, item))}
          />
        ) : (
          <RowAction
            kind="hide"
            icon="visibility_off"
            label={l10n.text(homeTexts.hide)}
            onPress={() => act(() => mixin.handleSetToHidden(controller, item))}
          />
        )}
        <RowAction kind="edit" icon="edit" label={l10n.text(homeTexts.edit)} onPress={() => act(() => mixin.handleEditAction(item))} />
      </IonItemOptions>
    </IonItemSliding>
  );
}
