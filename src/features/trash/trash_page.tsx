/*
 * Shows the trash as a scrolling list, either as a page of its own or inside another pane. The
 * view model holds the entries and paging, the controller holds the wording state of the pull-down
 * header and the footer, and the actions object runs the dialogs and the changes behind them. The
 * page wires the three together: Ionic's scroll events start a fetch, and its outcome is passed on
 * to the controller. The model and controller live as long as the mounted page, and callbacks that
 * finish later check `mounted` before touching them.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInfiniteScroll,
  IonList,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '../../common/ionic';
import { arrowDown } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DateListProvider } from '../../common/provider/date_list_provider';
import { useNotifier, useProviders } from '../../common/provider/provider_hooks';
import { appNavStack, AppNavigator } from '../../common/router/app_navigator';
import { useRouteEntry, type RoutePageProps } from '../../common/router/route_entry';
import { formatDatePattern } from '../../common/utils/date_util';
import type { PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import { Overlay } from '../../common/utils/overlay';
import { AppFontStyle } from '../../common/values/font_style';
import { showConfirmDialog } from '../../common/widgets/dialogs/dialog';
import { showDeleteConfirmDialog } from '../../common/widgets/dialogs/delete_confirm_dialog';
import { RowGlyph } from '../../common/widgets/form_row/form_row';
import { trashIconButton } from '../../common/widgets/icon_button/icon_button';
import { ModalSheetStack } from '../../common/widgets/modal_sheet/modal_sheet_stack';
import { showSnackBar } from '../../common/widgets/snack_bar/snack_bar';
import { DateRepository } from '../../data/repository/date_repository';
import { fillPlaceholders } from '../../l10n/text_table';
import {
  HomeRefreshController,
  REFRESH_TRIGGER_DISTANCE,
  type LoadIndicator,
  type RefreshIndicator,
} from '../home/home_refresh_controller';
import { TrashListItem } from './trash_list_item';
import { rowKeys } from './trash_row';
import { TrashPageActions, type TrashDialogs } from './trash_page_actions';
import { trashTexts } from './trash_texts';
import { TrashViewModel } from './trash_view_model';
import './trash_page.css';
import { AppColors, withAlpha } from '../../common/values/colors';

/**
 * Where the back button goes when there is no earlier page to return to.
 */
const HOME = '/';

/** "/trash/list": the page with a view model of its own. */
export function TrashRoutePage(_props: RoutePageProps) {
  return <TrashPage embedded={false} />;
}

/**
 * The default case covers both `idle` and `pull`.
 */
function refreshText(state: RefreshIndicator): string {
  switch (state) {
    case 'release':
      return trashTexts.refreshRelease[0];
    case 'refreshing':
      return trashTexts.refreshing[0];
    case 'done':
      return trashTexts.refreshDone[0];
    case 'failed':
      return trashTexts.refreshFailed[0];
    default:
      return trashTexts.refreshPull[0];
  }
}

function loadText(state: LoadIndicator): string {
  switch (state) {
    case 'loading':
      return trashTexts.loading[0];
    case 'done':
      return trashTexts.loadDone[0];
    case 'noMore':
      return trashTexts.loadNoMore[0];
    case 'failed':
      return trashTexts.loadFailed[0];
    default:
      return trashTexts.loadPull[0];
  }
}

/**
 * The time goes on a second line; before the first refresh there is none, and the text stays as it
 * is.
 */
function withLastUpdate(text: string, last: Date | null): string {
  if (!last) return text;
  return `${text}\n${fillPlaceholders(trashTexts.lastUpdated[0], { time: formatDatePattern(last, 'HH:mm', 'zh-CN') })}`;
}

function RefreshHeader({ controller }: { controller: HomeRefreshController }) {
  const state = controller.refreshIndicator;
  // Ionic takes one text for the pull and one for the running refresh, while the controller has a
  // single state for both. Whichever text does not match the state gets a neutral wording: with
  // `failed`, the pulling text falls back to `pull` and the refreshing text shows the failure;
  // with `release`, the refreshing text already reads as refreshing.
  const pulled = state === 'idle' || state === 'pull' || state === 'release';
  const last = controller.lastRefreshedAt;
  return (
    <IonRefresherContent
      pullingIcon={arrowDown}
      pullingText={withLastUpdate(refreshText(pulled ? state : 'pull'), last)}
      refreshingSpinner={state === 'refreshing' ? 'circular' : null}
      refreshingText={withLastUpdate(refreshText(pulled ? 'refreshing' : state), last)}
    />
  );
}

/**
 * Holds no logic of its own: closing the sheet is up to the callbacks passed in.
 */
function ActionDialog({
  message,
  onRestore,
  onDelete,
  onCancel,
}: {
  message: string;
  onRestore(): void;
  onDelete(): void;
  onCancel(): void;
}) {
  return (
    <div className="trash-action">
      <h2 className="trash-action__title">{trashTexts.actionTitle[0]}</h2>
      <p className="trash-action__message">{message}</p>
      <button type="button" className="trash-action__button trash-action__button--restore" onClick={onRestore}>
        {trashTexts.restore[0]}
      </button>
      <button type="button" className="trash-action__button trash-action__button--delete" onClick={onDelete}>
        {trashTexts.deleteForGood[0]}
      </button>
      <button type="button" className="trash-action__button trash-action__button--cancel" onClick={onCancel}>
        {trashTexts.cancel[0]}
      </button>
    </div>
  );
}

/**
 * Adapts the app's dialog functions to the interface the actions expect, so that the actions can
 * be tested without a screen. Returned promises are dropped, as the answer comes back through the
 * callbacks.
 */
const dialogs: TrashDialogs = {
  confirm: (icon, iconColor, onConfirm, title, options) => void showConfirmDialog(icon, iconColor, onConfirm, title, options),
  deleteConfirm: (message, onConfirm, options) => void showDeleteConfirmDialog(message, onConfirm, options),
  chooseAction: (message, { onRestore, onDelete }) => {
    ModalSheetStack.instance.present({
      presentation: 'dialog',
      label: trashTexts.actionTitle[0],
      dismissible: false,
      className: 'trash-action-modal',
      render: (sheet) => (
        <ActionDialog
          message={message}
          onRestore={() => {
            // The sheet is closed first, because `onRestore` may open a confirmation of its own,
            // which should not stack on this dialog.
            sheet.close();
            onRestore();
          }}
          onDelete={() => {
            sheet.close();
            onDelete();
          }}
          onCancel={() => sheet.close()}
        />
      ),
    });
  },
};

/**
 * The deleted entries, page by page, with restore, delete for good and emptying the trash.
 * `embedded`: shown inside the My tab's pane, without a back button.
 */
export function TrashPage({ embedded = false }: { embedded?: boolean }) {
  const providers = useProviders();
  const routeEntry = useRouteEntry();
  // The lazy initialiser creates one model per mounted page; building it directly in the body
  // would make a new, empty one on each render.
  const [vm] = useState(() => new TrashViewModel(providers.get(DateRepository)));
  const [controller] = useState(() => new HomeRefreshController());
  useNotifier(vm);
  useNotifier(controller);
  // A ref and not state, so that callbacks created earlier read the present value when they
  // finally run.
  const mounted = useRef(true);
  // Holds the refresher's completion call from the start of a refresh until its result has been
  // shown; null when no refresh is waiting to close.
  const completeRefresh = useRef<(() => void) | null>(null);

  // Needs a stable identity. It is a dependency of the loading effect, whose cleanup disposes the
  // model and controller, so a new object on each render would tear the page down and load again.
  const context: PageContext = useMemo(() => ({ push: (path) => AppNavigator.push(path) }), []);
  const actions = useMemo(() => {
    const dateList = providers.get(DateListProvider);
    return new TrashPageActions({
      vm,
      dialogs,
      overlay: Overlay,
      snack: showSnackBar,
      refreshDateList: (ctx) => dateList.refresh(ctx),
      context,
      // Passed as a function so that the actions ask at the moment a request ends, not when they
      // were created.
      isShown: () => mounted.current,
    });
  }, [vm, providers, context]);

  // Brings the footer in line with the model after a fetch. The "no more" state is cleared first,
  // since a refresh can bring back further pages after the end had been reached.
  const finishFooter = useCallback(() => {
    controller.resetNoData();
    if (vm.hasMore) controller.loadComplete();
    else controller.loadNoData();
  }, [vm, controller]);

  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup below sets it to false and a
    // later run of the effect must undo that.
    mounted.current = true;
    // Without a first page the loading indicator stays; the HTTP client has reported the failure.
    vm.fetchData(context).then(
      () => mounted.current && finishFooter(),
      (error: unknown) => logDebug('[TrashPage] first load failed:', error),
    );
    return () => {
      mounted.current = false;
      vm.dispose();
      controller.dispose();
    };
  }, [vm, controller, context, finishFooter]);

  // The pulled header closes once its result has been shown.
  useEffect(() => {
    // The indicator is also `idle` when the page first appears, but no completion is stored then.
    // Clearing the ref afterwards keeps a later return to `idle` from completing the same refresh
    // twice.
    if (controller.refreshIndicator === 'idle' && completeRefresh.current) {
      completeRefresh.current();
      completeRefresh.current = null;
    }
  }, [controller.refreshIndicator]);

  const onPull = (event: CustomEvent) => {
    // The progress arrives through a promise, so the controller hears of it slightly after the
    // pull event.
    void (event.target as HTMLIonRefresherElement).getProgress().then((progress) => controller.pulling(progress));
  };
  const onRefresh = (event: RefresherCustomEvent) => {
    // Kept for later instead of called when the data arrives; otherwise the header would close
    // before the "done" or "failed" text could be read.
    completeRefresh.current = () => void event.detail.complete();
    controller.refreshStarted();
    vm.refreshData(context).then(
      () => {
        // After unmounting, the controller has been disposed and must not be told of the result.
        if (!mounted.current) return;
        controller.refreshCompleted();
        finishFooter();
      },
      (error: unknown) => {
        logDebug('[TrashPage] refresh failed:', error);
        if (!mounted.current) return;
        controller.refreshFailed();
        // The footer is brought back in line after a failure too, which also releases it from the
        // working state a failed next page had left.
        finishFooter();
      },
    );
  };
  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    if (!vm.hasMore) {
      // The event must be completed even when there is nothing to fetch, or the infinite scroll
      // stays busy.
      void event.target.complete();
      return;
    }
    controller.loadStarted();
    // Completion sits in `finally`, so a failed page also frees the scroll and reaching the end
    // again can retry.
    vm.fetchData(context)
      .then(
        () => mounted.current && finishFooter(),
        // The footer stays in its working state; a pull-down resets it.
        (error: unknown) => logDebug('[TrashPage] next page failed:', error),
      )
      .finally(() => void event.target.complete());
  };

  const entryId = routeEntry?.entry.id ?? null;
  const close = () => {
    // Acts only while this page is the top entry. A second tap during the closing transition would
    // otherwise pop the page beneath as well. Without a route entry the check is skipped.
    if (entryId !== null && appNavStack().top?.id !== entryId) return;
    // Opened as the first page (from a link), the way back leads home.
    if (!AppNavigator.pop()) AppNavigator.go(HOME);
  };

  const items = vm.items;
  const keys = rowKeys(items);
  // Taken once per render, so the ages move on when the page renders again, not by a timer.
  const now = new Date();
  let body: ReactNode;
  // Tested before the empty case, so the "trash is empty" message does not flash up before the
  // first page has arrived.
  if (vm.isLoading) {
    body = (
      <div className="trash-center" aria-busy="true" data-testid="trash-loading">
        <IonSpinner name="crescent" />
      </div>
    );
  } else if (items.length === 0) {
    // This branch has no refresher and no footer, so an empty trash cannot be pulled down to
    // reload.
    body = (
      <div className="trash-center trash-empty">
        <RowGlyph icon="delete_outline" size={64} color={withAlpha(AppColors.brown, 0.5)} />
        <div className="trash-empty__title">{trashTexts.emptyTitle[0]}</div>
        <div className="trash-empty__hint">{trashTexts.emptyHint[0]}</div>
      </div>
    );
  } else {
    // The pull-down trigger and the infinite scroll share one distance. The scroll is disabled
    // when the model has no further page, while the footer text stays visible to say so.
    body = (
      <>
        <IonRefresher
          slot="fixed"
          pullMin={REFRESH_TRIGGER_DISTANCE}
          onIonPull={onPull}
          onIonRefresh={onRefresh}
          onIonPullEnd={() => controller.pullCancelled()}
        >
          <RefreshHeader controller={controller} />
        </IonRefresher>
        <IonList lines="none" className="trash-list">
          {items.map((item, index) => (
            <TrashListItem
              key={keys[index]}
              item={item}
              now={now}
              onTap={() => actions.showItemActionDialog(item)}
              onRestore={() => actions.restoreItem(item.id)}
              onDelete={() => actions.deleteItemPermanently(item.id)}
            />
          ))}
        </IonList>
        <IonInfiniteScroll threshold={`${REFRESH_TRIGGER_DISTANCE}px`} disabled={!vm.hasMore} onIonInfinite={onInfinite}>
          <div className="trash-load-anchor" />
        </IonInfiniteScroll>
        <div className="trash-load-footer" aria-live="polite">
          {loadText(controller.loadIndicator)}
        </div>
      </>
    );
  }

  // Shared by both forms of the page. The back button is left out when embedded, and the clear
  // button appears only while there are rows to clear.
  const content = (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="trash-bar">
          {embedded ? null : (
            <IonButtons slot="start">
              <IonButton aria-label={trashTexts.back[0]} onClick={close}>
                <RowGlyph icon="arrow_back_ios_new" variant="round" size={22} color={AppColors.teal} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle style={AppFontStyle.appBarTitleStyle as CSSProperties}>{trashTexts.title[0]}</IonTitle>
          {items.length > 0 ? (
            <IonButtons slot="end">
              <IonButton aria-label={trashTexts.clearButton[0]} onClick={() => actions.clearTrash()}>
                {trashIconButton()}
              </IonButton>
            </IonButtons>
          ) : null}
        </IonToolbar>
      </IonHeader>
      <IonContent className="trash-content">{body}</IonContent>
    </>
  );

  // Both wrappers carry the same `data-route`; only the standalone form is an Ionic page.
  return embedded ? (
    <div className="trash-embedded" data-route="trash">
      {content}
    </div>
  ) : (
    <IonPage data-route="trash">{content}</IonPage>
  );
}
