/*
 * Draws the home tab and turns touches into calls on its mixin. HomeView makes the view model, and
 * HomeViewAdaptive makes the mixin around it and redraws when the view model, the date list or the
 * screen state reports a change. Pulls, taps and end-of-list scrolls go to the mixin or its
 * refresh controller, and results come back through the date list and the controller's two
 * indicators. The refresh header and the load footer listen to that controller themselves. The
 * same list area serves one pane, or the left of two panes with the selected entry's details
 * beside it.
 */
import {
  IonContent,
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '../../common/ionic';
import { arrowDown } from 'ionicons/icons';
import { useCallback, useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { FoldableStateManager } from '../../common/adaptive/foldable_state_manager';
import { LayoutBreakpoints } from '../../common/adaptive/layout_breakpoints';
import { ScreenState } from '../../common/adaptive/screen_state';
import { DateListProvider } from '../../common/provider/date_list_provider';
import { FestivalProvider } from '../../common/provider/festival_provider';
import { useNotifier, useProviders, useRead, useWatch } from '../../common/provider/provider_hooks';
import { AppNavigator } from '../../common/router/app_navigator';
import { formatDatePattern } from '../../common/utils/date_util';
import { GuideManager, GuideType } from '../../common/utils/guide_manager';
import { OfflineBanner } from '../../common/widgets/offline_banner/offline_banner';
import { PrivacyGestureHandler } from '../../common/widgets/privacy/privacy_gesture_handler';
import '../../common/values/icon_fonts';
import { ConfigRepository } from '../../data/repository/config_repository';
import { DateRepository } from '../../data/repository/date_repository';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { AppListItem } from './app_list_item';
import { appListItemFieldsOf } from './app_list_item_model';
import { HomeDetailPane } from './home_detail_pane';
import { HomeHeader } from './home_header';
import { useLoadPull } from './home_load_pull';
import { REFRESH_TRIGGER_DISTANCE, type HomeRefreshController, type LoadIndicator, type RefreshIndicator } from './home_refresh_controller';
import { homeTexts } from './home_texts';
import { HomeRowList } from './home_row_list';
import { HomeViewMixin, type HomePage } from './home_view_mixin';
import { HomeViewModel } from './home_view_model';
import { createHomeMixinDeps } from './home_view_wiring';
import './home_view.css';

const SKELETON_ROWS = 8;
/** Pulled past the trigger this far more starts the refresh by itself. */
const REFRESH_PULL_MAX = REFRESH_TRIGGER_DISTANCE + 60;

/**
 * 'idle' and 'pull' have no case of their own and take the default, so a header at rest already
 * carries the text that the next pull will show.
 */
function refreshText(state: RefreshIndicator, l10n: AppLocalizations): string {
  switch (state) {
    case 'release':
      return l10n.text(homeTexts.refreshRelease);
    case 'refreshing':
      return l10n.text(homeTexts.refreshing);
    case 'done':
      return l10n.text(homeTexts.refreshDone);
    case 'noMore':
      return l10n.text(homeTexts.refreshNoMore);
    case 'failed':
      return l10n.text(homeTexts.refreshFailed);
    default:
      return l10n.text(homeTexts.refreshPull);
  }
}

/**
 * States without a case, 'idle' among them, take the default: after a load has settled back to
 * idle, the footer invites the next pull up.
 */
function loadText(state: LoadIndicator, l10n: AppLocalizations): string {
  switch (state) {
    case 'release':
      return l10n.text(homeTexts.loadRelease);
    case 'loading':
      return l10n.text(homeTexts.loading);
    case 'done':
      return l10n.text(homeTexts.loadDone);
    case 'noMore':
      return l10n.text(homeTexts.loadNoMore);
    case 'failed':
      return l10n.text(homeTexts.loadFailed);
    default:
      return l10n.text(homeTexts.loadPull);
  }
}

/** The pulled header's two lines: the state, and when the list was last refreshed. */
function refreshLines(controller: HomeRefreshController, state: RefreshIndicator, l10n: AppLocalizations): string {
  // With no refresh time yet, the state stands alone on one line. With one, a pull at rest after a
  // refresh at 07:05 gives "下拉刷新", a line break, then "最后更新于 07:05".
  const last = controller.lastRefreshedAt;
  const stateText = refreshText(state, l10n);
  if (!last) return stateText;
  return `${stateText}\n${l10n.format(homeTexts.lastUpdated, { time: formatDatePattern(last, 'HH:mm', 'zh-CN') })}`;
}

function RefreshHeader({
  controller,
  completeRefresh,
}: {
  controller: HomeRefreshController;
  /** Closes the pulled header; set while a pull's refresh runs. */
  completeRefresh: RefObject<(() => void) | null>;
}) {
  const l10n = useAppLocalizations();
  useNotifier(controller);
  const state = controller.refreshIndicator;
  // The pulled header closes once its result has been shown.
  useEffect(() => {
    // Refreshes not started by a pull leave the ref null, so nothing is closed for them. Clearing
    // it after the call keeps a later return to idle from completing an old pull a second time.
    if (state === 'idle' && completeRefresh.current) {
      completeRefresh.current();
      completeRefresh.current = null;
    }
  }, [state, completeRefresh]);
  // While running and for the moment its result shows, the header is in its refreshing form.
  const pulled = state === 'idle' || state === 'pull' || state === 'release';
  // Ionic picks which of the two texts is visible, so both must fit at every moment. In 'release'
  // the refreshing text already reads as running, so the switch to that form shows the right words
  // at once. In 'done' the refreshing text shows the result, while the pulling text has gone back
  // to 'pull' for next time.
  return (
    <IonRefresherContent
      className="home-refresher"
      pullingIcon={arrowDown}
      pullingText={refreshLines(controller, pulled ? state : 'pull', l10n)}
      refreshingSpinner={state === 'refreshing' ? 'circular' : null}
      refreshingText={refreshLines(controller, pulled ? 'refreshing' : state, l10n)}
    />
  );
}

/**
 * The list's end: the infinite-scroll trigger and the footer's state text. It follows the
 * load indicator itself, so a load starting or ending redraws only this, not the page.
 */
function LoadMoreFooter({
  controller,
  shown,
  onInfinite,
}: {
  controller: HomeRefreshController;
  /** Rows are listed (no skeleton, not empty). */
  shown: boolean;
  onInfinite: (event: InfiniteScrollCustomEvent) => void;
}) {
  const l10n = useAppLocalizations();
  useNotifier(controller);
  // The infinite scroll stays in place while no rows are listed and is merely disabled; only the
  // footer text is taken out. At 'noMore' it is disabled too, so scrolling to the end asks for
  // nothing.
  return (
    <>
      <IonInfiniteScroll
        threshold={`${REFRESH_TRIGGER_DISTANCE}px`}
        disabled={!shown || controller.loadIndicator === 'noMore'}
        onIonInfinite={onInfinite}
      >
        <div className="home-load-anchor" />
      </IonInfiniteScroll>
      {shown ? (
        <div className="home-load-footer" aria-live="polite">
          {loadText(controller.loadIndicator, l10n)}
        </div>
      ) : null}
    </>
  );
}

/**
 * Placeholder rows go through the same AppListItem as real ones, fed from the view model's
 * skeleton items. Their number and order are fixed, so the index can be the key.
 */
function SkeletonRows({ viewModel }: { viewModel: HomeViewModel }) {
  return (
    <div className="home-skeleton" aria-busy="true" data-testid="home-skeleton">
      {Array.from({ length: SKELETON_ROWS }, (_, i) => {
        const item = viewModel.getSkeletonItem(i);
        return (
          <div key={i} className="home-skeleton__row">
            <AppListItem {...appListItemFieldsOf(item, false, null)} />
          </div>
        );
      })}
    </div>
  );
}

function NoDataView() {
  const l10n = useAppLocalizations();
  return (
    <div className="home-no-data">
      <img className="home-no-data__picture" src="/assets/images/no_data.png" alt="" draggable={false} />
      <p className="home-no-data__text">{l10n.text(homeTexts.noData)}</p>
    </div>
  );
}

/** The tab's page: owns its view model for as long as it is shown. */
export function HomeView() {
  const providers = useProviders();
  // The initialiser runs for the first draw and the state keeps its result; building the model in
  // the function body would make a new one on each redraw and lose the selection.
  const [viewModel] = useState(
    () => new HomeViewModel(providers.get(DateRepository), providers.get(ConfigRepository), providers.get(FestivalProvider)),
  );
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return <HomeViewAdaptive viewModel={viewModel} />;
}

function HomeViewAdaptive({ viewModel }: { viewModel: HomeViewModel }) {
  const providers = useProviders();
  const l10n = useAppLocalizations();
  // The mixin below is built once and would otherwise keep the texts of the first draw. It reads
  // them through this ref, which each draw updates, so a message shown after a language change is
  // in the new language.
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  const mounted = useRef(false);
  // The count itself is not used: a changed number is what makes React draw again when the mixin
  // calls rebuild.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const foldManager = useRead(FoldableStateManager);
  // One mixin serves the page across redraws. It sees the page only through this small object, and
  // its isMounted and isShown answers read the ref when asked, not when the object was built.
  const [mixin] = useState(() => {
    const page: HomePage = {
      context: { push: (path) => AppNavigator.push(path), isShown: () => mounted.current },
      isMounted: () => mounted.current,
      afterFrame: (run) => {
        requestAnimationFrame(() => run());
      },
      rebuild: () => rebuild(),
    };
    const created = new HomeViewMixin(
      createHomeMixinDeps(providers, viewModel, (entry) => l10nRef.current.text(entry)),
      page,
    );
    // Before the first draw, so the list area is the privacy guide's target from the start.
    created.registerGuides();
    return created;
  });
  useNotifier(viewModel);
  const dateList = useWatch(DateListProvider);
  const controller = mixin.refreshController;
  // ScreenState is a shared instance, so without this subscription a fold or resize would not by
  // itself redraw the page in its other layout.
  useNotifier(ScreenState.instance);
  const isDualPane = ScreenState.instance.isDualPane;
  const completeRefresh = useRef<(() => void) | null>(null);
  const contentRef = useRef<HTMLIonContentElement>(null);

  // The page counts as mounted before initHomeMixin runs, so work started there that asks
  // isMounted gets true. The cleanup turns this round: it first reports the page gone and cancels
  // a restore that has not run yet, then saves the selection, and disposes the mixin last.
  useEffect(() => {
    mounted.current = true;
    mixin.initHomeMixin();
    const frame = requestAnimationFrame(() => {
      if (mounted.current) mixin.restoreSnapshot(foldManager);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      mixin.saveSnapshot(foldManager);
      mixin.disposeHomeMixin();
    };
  }, [mixin, foldManager]);

  // There is no dependency list on purpose of the call: it repeats after each draw, so a list that
  // has just filled or a switch to two panes gives the mixin another chance to select a row.
  useEffect(() => {
    mixin.selectFirstRowIfNeeded(isDualPane);
  });

  const items = dateList.items;
  const loading = dateList.isLoading;
  const privacySpace = mixin.isPrivacySpace;

  // getProgress answers with a promise, so the controller hears of the position slightly after the
  // event. The value is relative to pullMin: half that distance gives 0.5, and from 1 on letting
  // go starts the refresh.
  const onPull = (event: CustomEvent) => {
    void (event.target as HTMLIonRefresherElement).getProgress().then((progress) => controller.pulling(progress));
  };
  // The closing call is stored before the refresh starts, so RefreshHeader finds it whenever the
  // indicator returns to idle. It is not tied to the end of pullToRefresh, because the result text
  // is still to be shown then.
  const onRefresh = (event: RefresherCustomEvent) => {
    completeRefresh.current = () => void event.detail.complete();
    void mixin.pullToRefresh(isDualPane);
  };
  // The infinite scroll asks from inside the scroll event, in the frame that draws the scrolled
  // list: the load starts in a task of its own, so that frame does not also send the request.
  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    // complete() runs whether the load succeeds or fails; until it is called, Ionic treats the
    // trigger as busy and sends no further event.
    setTimeout(() => void mixin.onLoadMore().finally(() => void event.target.complete()), 0);
  };
  const loadAfterPush = useCallback(() => void mixin.onLoadMore(), [mixin]);
  useLoadPull(contentRef, controller, !loading && items.length > 0, loadAfterPush);

  // Loading is asked before emptiness: a list still empty during its first load shows the skeleton
  // and not the "no data" picture.
  let body;
  if (loading) body = <SkeletonRows viewModel={viewModel} />;
  else if (items.length === 0) body = <NoDataView />;
  else
    body = (
      <HomeRowList
        items={items}
        contentRef={contentRef}
        mixin={mixin}
        isDualPane={isDualPane}
        selectedId={viewModel.selectedId}
        privacySpace={privacySpace}
        refreshController={controller}
      />
    );

  // Rows, footer and refresher sit in one IonContent. Its ref also goes to the row list and the
  // load pull hook, so all of them work on the same scroller.
  const listArea = (
    <PrivacyGestureHandler onVerified={() => undefined}>
      <div className="home-list-area">
        <IonContent ref={contentRef} className="home-list" scrollY>
          <IonRefresher
            slot="fixed"
            pullMin={REFRESH_TRIGGER_DISTANCE}
            pullMax={REFRESH_PULL_MAX}
            onIonPull={onPull}
            onIonRefresh={onRefresh}
            onIonPullEnd={() => controller.pullCancelled()}
          >
            <RefreshHeader controller={controller} completeRefresh={completeRefresh} />
          </IonRefresher>
          {body}
          <LoadMoreFooter controller={controller} shown={!loading && items.length > 0} onInfinite={onInfinite} />
        </IonContent>
      </div>
    </PrivacyGestureHandler>
  );

  const leftPane = (
    <div className="home-left-pane">
      <HomeHeader
        festivalInfo={viewModel.festivalInfo}
        headerDate={viewModel.headerDate}
        onTapDate={() => mixin.openCalendarAtHeaderDay()}
      />
      <OfflineBanner />
      <div className="home-list-slot">{GuideManager.instance.buildShowcase(listArea, l10n, GuideType.privacyMode)}</div>
    </div>
  );

  if (!isDualPane) return <div className="home-view">{leftPane}</div>;
  // The flex basis is 0, so the panes share the width left by the divider in proportion to their
  // numbers: 2 and 3 would give 40% and 60%. The selection lives in the view model above both
  // layouts, so changing between them keeps it.
  const split = LayoutBreakpoints.computeSplitFlex(ScreenState.instance.metrics);
  return (
    <div className="home-view home-view--dual">
      <div className="home-view__list-pane" style={{ flex: `${split.listFlex} 1 0` }}>
        {leftPane}
      </div>
      <div className="home-view__divider" style={{ width: split.dividerW }} />
      <div className="home-view__detail-pane" style={{ flex: `${split.detailFlex} 1 0` }}>
        <HomeDetailPane selectedId={viewModel.selectedId} selectedJson={viewModel.selectedJson} />
      </div>
    </div>
  );
}
