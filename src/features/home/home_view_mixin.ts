import { FoldablePanelSnapshot } from '../../common/adaptive/foldable_state_manager';
import type { FestivalResponseEntity } from '../../common/entities/calendar_entities';
import type { ConfigResponseEntity, UpgradeCheckResponseEntity } from '../../common/entities/config_entities';
import type { DateInfoItem } from '../../common/entities/important_date_entities';
import type { PageContext } from '../../common/utils/http';
import { GuideItem, GuideStyle, GuideType } from '../../common/utils/guide_manager';
import { civilDateOf } from '../../common/utils/date_util';
import { logDebug } from '../../common/utils/logger';
import { shouldOfferRatingPrompt } from '../../common/utils/rating_prompt';
import type { ValueNotifier } from '../../common/utils/value_notifier';
import { PRIVACY_CATEGORY_ID } from '../../common/values/category_icons';
import type { WidgetDateTimeItme } from '../../home_wedget/widget_date_time_itme';
import type { Text } from '../../l10n/text_table';
import type { CivilDate } from '../../common/utils/civil_date';
import { IndexPageState, TabIndex } from '../index/index_page_state';
import { detailIdOfLink, detailPathOf, LinkFormatError } from './home_links';
import { HomeRefreshController } from './home_refresh_controller';
import { homeTexts } from './home_texts';
import { rowJson, type HomeViewModel } from './home_view_model';
import { registerReset } from '../../common/utils/reset_registry';

/** Anchor of the privacy-mode guide: the list area. */
export const PRIVACY_GUIDE_KEY = 'home_page.privacy_guide';

/** Waits before the first-use guides: after the list's data, and after the rating prompt closed. */
export const GUIDE_DELAY_AFTER_DATA_MS = 500;
export const GUIDE_DELAY_AFTER_PROMPT_MS = 300;
/** The rating prompt's timer ticks once a second, starting from this count. */
const COMMENT_GUIDE_COUNTDOWN = 1;
const COMMENT_GUIDE_TICK_MS = 1000;

/** The page the behaviour runs in. */
export interface HomePage {
  readonly context: PageContext & { isShown?(): boolean };
  isMounted(): boolean;
  /** Runs `run` after the frame being drawn. */
  afterFrame(run: () => void): void;
  /** Draws the page once more without any change of state. */
  rebuild(): void;
}

/** The sliding row of an entry: slides out and shrinks away, then completes. */
export interface RowController {
  slideOut(): Promise<void>;
}

/** The three questions before a row action; each completes with whether it was confirmed. */
export interface HomeDialogs {
  confirmHide(): Promise<boolean>;
  confirmRestore(): Promise<boolean>;
  confirmDelete(): Promise<boolean>;
}

export interface HomeDateList {
  readonly items: readonly DateInfoItem[];
  readonly hasMore: boolean;
  readonly currentCategoryId: number;
  switchCategory(id: number, context: PageContext | null): Promise<void>;
  refresh(context: PageContext | null): Promise<void>;
  loadMore(context: PageContext | null): Promise<void>;
  removeById(id: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface HomeGuides {
  init(): void;
  register(item: GuideItem): void;
  itemOf(type: GuideType): GuideItem | null;
  hasShown(type: GuideType): Promise<boolean>;
  markAsShown(type: GuideType): Promise<void>;
  /** `onShown` hears each key as its mark comes on screen. */
  startShowCase(anchorKeys: readonly string[], onShown?: (key: string) => void): void;
}

export interface HomeMixinDeps {
  viewModel: HomeViewModel;
  dateList: HomeDateList;
  categories: { readonly privacyPassword: string };
  festival: {
    readonly festivalInfo: FestivalResponseEntity;
    updateFestivalInfo(): Promise<void>;
    addListener(listener: () => void): void;
    removeListener(listener: () => void): void;
  };
  auth: { readonly isLoggedIn: boolean };
  config: { readonly config: Pick<ConfigResponseEntity, 'commentGuideSwitch' | 'commentGuideRate'> };
  upgrade: { getUpgradeInfo(): Promise<UpgradeCheckResponseEntity> };
  runUpgrade(context: HomePage['context'], info: UpgradeCheckResponseEntity): void;
  network: {
    readonly isOffline: boolean;
    addListener(onChange: (offline: boolean) => void): () => void;
    checkConnectivity(): Promise<boolean>;
  };
  lifecycle: {
    onResume(listener: () => void): () => void;
    launchUrl(): Promise<string | null>;
    onAppUrlOpen(listener: (url: string) => void): () => void;
  };
  widget: { setAppGroup(): Promise<void>; updateHeadline(item: WidgetDateTimeItme): Promise<void>; reloadWidgets(): Promise<void> };
  defaultHeadline(): WidgetDateTimeItme;
  push: { setBadge(count: number): Promise<void> };
  calendarEvents: { preloadForCurrentYear(context: PageContext | null): Promise<void>; clear(): void };
  /** The device-calendar mirror that removes a deleted entry's events. */
  createCalendarSync(): { deleteCalendarEvents(entryId: number, eventIds: readonly string[]): Promise<boolean> };
  eventIds: { getDeviceEventIds(entryId: number): string[] };
  guides: HomeGuides;
  /** Shows the rating prompt; completes when it closes. */
  ratingPrompt(context: PageContext | null): Promise<void>;
  globalInit(): Promise<void>;
  /** The rated flag that start-up read. */
  userHasCommented(): boolean;
  navigator: { push(path: string): unknown; canPop(): boolean; pop(): unknown; toDetail(id: number, json: string): unknown };
  overlay: { loading(text?: string): void; dismiss(): void; error(text: string): void };
  dialogs: HomeDialogs;
  text(entry: Text): string;
  selectedCategory: ValueNotifier<number>;
  currentPage: ValueNotifier<number>;
  navigateToPage: ValueNotifier<number | null>;
  selectDate: ValueNotifier<CivilDate | null>;
  /** A uniform draw in [0, 1). */
  random?: () => number;
}

/**
 * The behaviour half of the home page: start-up work, the listeners, refresh
 * and load more, the row actions and the clean-up. It draws nothing; the
 * view calls it and draws what the view model and the providers hold.
 */
export class HomeViewMixin {
  // Shared by every home page of the run: a fold can build a new page.
  private static _initialUriHandled = false;
  private static _commentGuideScheduled = false;

  static resetProcessFlagsForTests(): void {
    HomeViewMixin._initialUriHandled = false;
    HomeViewMixin._commentGuideScheduled = false;
  }

  static {
    registerReset(() => HomeViewMixin.resetProcessFlagsForTests());
  }

  readonly refreshController = new HomeRefreshController();
  private _networkSubscription: (() => void) | null = null;
  private _resumeSubscription: (() => void) | null = null;
  private _linkSubscription: (() => void) | null = null;
  private _commentGuideTimer: ReturnType<typeof setInterval> | null = null;
  private _calendarSync: ReturnType<HomeMixinDeps['createCalendarSync']> | null = null;
  private _isDisposed = false;
  private _started = false;

  private readonly _onCategoryChanged = () => this._handleCategoryChanged();
  private readonly _onFestivalChanged = () => this._handleFestivalChanged();
  private readonly _onDateListChanged = () => this._handleDateListChanged();

  constructor(
    private readonly _deps: HomeMixinDeps,
    private readonly _page: HomePage,
  ) {}

  get viewModel(): HomeViewModel {
    return this._deps.viewModel;
  }

  private get _vm(): HomeViewModel {
    return this._deps.viewModel;
  }

  private get _context(): HomePage['context'] {
    return this._page.context;
  }

  private _mounted(): boolean {
    return !this._isDisposed && this._page.isMounted();
  }

  /** Before the first draw: the list area is drawn as the privacy guide's target from the start. */
  registerGuides(): void {
    const guides = this._deps.guides;
    guides.init();
    // The shell registers this guide on its tab button with its own look; keep that one.
    if (guides.itemOf(GuideType.categoryNav) === null) {
      guides.register(new GuideItem(IndexPageState.categoryNavKey, GuideType.categoryNav));
    }
    guides.register(
      new GuideItem(PRIVACY_GUIDE_KEY, GuideType.privacyMode, {
        style: new GuideStyle({ targetShapeBorder: { kind: 'rect', radius: 0 } }),
        shouldShow: () => this._deps.auth.isLoggedIn,
      }),
    );
  }

  initHomeMixin(): void {
    if (this._started || this._isDisposed) return;
    this._started = true;
    const d = this._deps;

    this._networkSubscription = d.network.addListener((offline) => this._handleOfflineChanged(offline));
    d.network.checkConnectivity().then(
      (offline) => {
        this._vm.isOffline = offline;
      },
      (error: unknown) => logDebug('[HomeView] connectivity check failed:', error),
    );

    this._calendarSync = d.createCalendarSync();
    this.registerGuides();

    d.festival.addListener(this._onFestivalChanged);
    d.dateList.addListener(this._onDateListChanged);
    d.selectedCategory.addListener(this._onCategoryChanged);
    this._resumeSubscription = d.lifecycle.onResume(() => this.didResume());

    d.widget
      .setAppGroup()
      .then(() => d.widget.updateHeadline(d.defaultHeadline()))
      .catch((error: unknown) => logDebug('[HomeView] widget headline not saved:', error));
    void d.widget.reloadWidgets();

    this._linkSubscription = d.lifecycle.onAppUrlOpen((url) => this._handleLink(url));
    void this._handleInitialUri().catch((error: unknown) => logDebug('[HomeView] initial link failed:', error));

    setTimeout(() => void this._firstLoad(), 0);
    void this._preloadCalendarEventData().catch((error: unknown) => logDebug('[HomeView] calendar preload failed:', error));
    this._checkCommentGuide();
    d.push.setBadge(0).catch((error: unknown) => logDebug('[HomeView] badge reset failed:', error));
  }

  disposeHomeMixin(): void {
    if (this._isDisposed) return;
    this._isDisposed = true;
    const d = this._deps;
    this._networkSubscription?.();
    this._networkSubscription = null;
    d.festival.removeListener(this._onFestivalChanged);
    d.selectedCategory.removeListener(this._onCategoryChanged);
    this._resumeSubscription?.();
    this._resumeSubscription = null;
    this.refreshController.dispose();
    this._linkSubscription?.();
    this._linkSubscription = null;
    if (this._commentGuideTimer !== null) clearInterval(this._commentGuideTimer);
    this._commentGuideTimer = null;
    d.dateList.removeListener(this._onDateListChanged);
  }

  // ---------------------------------------------------------------------------------------------
  // Loading

  private async _firstLoad(): Promise<void> {
    if (this._isDisposed) return;
    const d = this._deps;
    try {
      if (!d.festival.festivalInfo.isLoaded) await d.festival.updateFestivalInfo();
      this._vm.festivalInfo = d.festival.festivalInfo;
      this._vm.notify();
      const selected = d.selectedCategory.value;
      if (d.dateList.currentCategoryId !== selected || d.dateList.items.length === 0) {
        await d.dateList.switchCategory(selected, this._context);
      }
    } catch (error) {
      // Without a first page there are no indicators, guides or upgrade check in this start.
      logDebug('[HomeView] first load failed:', error);
      return;
    }
    if (this._mounted()) this._reportRefreshDone({ afterPull: false });
    this._guidesAfterData();
    try {
      const info = await d.upgrade.getUpgradeInfo();
      d.runUpgrade(this._context, info);
    } catch (error) {
      logDebug('[HomeView] upgrade check failed:', error);
    }
  }

  /** The pull-to-refresh callback. */
  async onRefresh(): Promise<void> {
    try {
      await this._deps.dateList.refresh(this._context);
      this._guidesAfterData();
      if (this._mounted()) this._reportRefreshDone({ afterPull: true });
    } catch (error) {
      logDebug('[HomeView] refresh failed:', error);
      if (this._mounted()) {
        this.refreshController.refreshFailed();
        this.refreshController.loadFailed();
      }
    }
  }

  /** A pull on the list; on dual pane the selection then follows the refreshed rows. */
  async pullToRefresh(isDualPane: boolean): Promise<void> {
    this.refreshController.refreshStarted();
    await this.onRefresh();
    if (isDualPane && this._mounted()) {
      this._vm.syncTabletSelectedDetail(this._deps.dateList.items);
      this._vm.notify();
    }
  }

  /** The load-more callback. */
  async onLoadMore(): Promise<void> {
    this.refreshController.loadStarted();
    try {
      await this._deps.dateList.loadMore(this._context);
      if (this._mounted()) this._reportLoadDone();
    } catch (error) {
      logDebug('[HomeView] load more failed:', error);
      if (this._mounted()) this.refreshController.loadFailed();
    }
  }

  /** A refresh the person pulled for that brought no entry reads "没有更多了" in the header. */
  private _reportRefreshDone({ afterPull }: { afterPull: boolean }): void {
    if (afterPull && this._deps.dateList.items.length === 0) this.refreshController.refreshCompletedEmpty();
    else this.refreshController.refreshCompleted();
    this._reportLoadDone();
  }

  private _reportLoadDone(): void {
    if (this._deps.dateList.hasMore) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  private async _preloadCalendarEventData(): Promise<void> {
    if (this._deps.auth.isLoggedIn) await this._deps.calendarEvents.preloadForCurrentYear(this._context);
    else this._deps.calendarEvents.clear();
  }

  // ---------------------------------------------------------------------------------------------
  // Listeners

  private _handleCategoryChanged(): void {
    const id = this._deps.selectedCategory.value;
    this._page.afterFrame(() => {
      if (!this._mounted()) return;
      this._deps.dateList
        .switchCategory(id, this._context)
        .catch((error: unknown) => logDebug('[HomeView] category switch failed:', error));
    });
  }

  private _handleFestivalChanged(): void {
    if (!this._mounted()) return;
    this._vm.festivalInfo = this._deps.festival.festivalInfo;
    this._vm.notify();
  }

  private _handleDateListChanged(): void {
    if (!this._mounted()) return;
    const list = this._deps.dateList;
    if (list.items.length === 0 && this._vm.selectedId !== null) this._vm.clearSelection();
    if (list.hasMore) this.refreshController.resetNoData();
    else this.refreshController.loadNoData();
  }

  private _handleOfflineChanged(offline: boolean): void {
    const backOnline = this._vm.isOffline && !offline;
    this._vm.isOffline = offline;
    if (backOnline) void this._reloadAfterReconnect();
  }

  private async _reloadAfterReconnect(): Promise<void> {
    try {
      await this._deps.globalInit();
      await this._vm.updateFestivalInfo();
    } catch (error) {
      logDebug('[HomeView] start-up state not renewed after reconnecting:', error);
    }
    void this._deps.dateList
      .refresh(this._context)
      .then(() => this._preloadCalendarEventData())
      .catch((error: unknown) => logDebug('[HomeView] reload after reconnecting failed:', error));
  }

  /** The app came back to the foreground. */
  didResume(): void {
    if (this._vm.checkDayChanged()) {
      void this._vm.updateFestivalInfo();
      void this.onRefresh();
    }
    this.stabilizeLayoutAfterResume();
  }

  stabilizeLayoutAfterResume(): void {
    if (!this._mounted()) return;
    this._page.afterFrame(() => {
      if (this._mounted()) this._page.rebuild();
    });
  }

  // ---------------------------------------------------------------------------------------------
  // First-use guides and the rating prompt

  private _guidesAfterData(): void {
    if (this._deps.dateList.items.length === 0 || this._vm.isCommentGuideShowing) return;
    this._page.afterFrame(() => {
      if (!this._mounted()) return;
      setTimeout(() => {
        if (this._mounted()) void this.showGuidesInSequence();
      }, GUIDE_DELAY_AFTER_DATA_MS);
    });
  }

  /** The guides not yet shown, category first, in one sequence. */
  async showGuidesInSequence(): Promise<void> {
    const d = this._deps;
    if (d.currentPage.value !== TabIndex.home) return;
    const signedIn = d.auth.isLoggedIn;
    try {
      const categoryShown = await d.guides.hasShown(GuideType.categoryNav);
      const privacyShown = signedIn ? await d.guides.hasShown(GuideType.privacyMode) : true;
      if (categoryShown && privacyShown) return;
      const due: { type: GuideType; key: string }[] = [];
      if (!categoryShown) due.push({ type: GuideType.categoryNav, key: IndexPageState.categoryNavKey });
      if (signedIn && !privacyShown) due.push({ type: GuideType.privacyMode, key: PRIVACY_GUIDE_KEY });
      // A guide is stored as shown once its mark is on screen, not when the sequence starts.
      d.guides.startShowCase(
        due.map((g) => g.key),
        (key) => {
          const guide = due.find((g) => g.key === key);
          if (guide) d.guides.markAsShown(guide.type).catch((error: unknown) => logDebug('[HomeView] guide flag not stored:', error));
        },
      );
    } catch (error) {
      logDebug('[HomeView] guides failed:', error);
    }
  }

  private _checkCommentGuide(): void {
    const d = this._deps;
    if (HomeViewMixin._commentGuideScheduled) return;
    const offered = shouldOfferRatingPrompt({
      isLoggedIn: d.auth.isLoggedIn,
      userHasCommented: d.userHasCommented(),
      config: d.config.config,
      random: d.random,
    });
    if (!offered) return;
    HomeViewMixin._commentGuideScheduled = true;
    this._vm.isCommentGuideShowing = true;
    let count = COMMENT_GUIDE_COUNTDOWN;
    this._commentGuideTimer = setInterval(() => {
      count--;
      if (count > 0) return;
      if (this._commentGuideTimer !== null) clearInterval(this._commentGuideTimer);
      this._commentGuideTimer = null;
      void this._openCommentGuide();
    }, COMMENT_GUIDE_TICK_MS);
  }

  private async _openCommentGuide(): Promise<void> {
    try {
      await this._deps.ratingPrompt(this._context);
    } catch (error) {
      logDebug('[HomeView] rating prompt failed:', error);
    }
    this._vm.isCommentGuideShowing = false;
    if (this._deps.dateList.items.length > 0 && this._mounted()) {
      setTimeout(() => {
        if (this._mounted()) void this.showGuidesInSequence();
      }, GUIDE_DELAY_AFTER_PROMPT_MS);
    }
  }

  // ---------------------------------------------------------------------------------------------
  // App links

  private async _handleInitialUri(): Promise<void> {
    if (HomeViewMixin._initialUriHandled) return;
    HomeViewMixin._initialUriHandled = true;
    let link: string | null;
    try {
      link = await this._deps.lifecycle.launchUrl();
    } catch (error) {
      logDebug('[HomeView] initial link unavailable:', error);
      return;
    }
    if (!link || !this._mounted()) return;
    let id: number | null;
    try {
      id = detailIdOfLink(link);
    } catch (error) {
      if (error instanceof LinkFormatError) return;
      throw error;
    }
    if (id !== null) this._openDetailFromLink(id);
  }

  private _handleLink(link: string): void {
    if (!this._mounted()) return;
    try {
      const id = detailIdOfLink(link);
      if (id !== null) this._openDetailFromLink(id);
    } catch (error) {
      logDebug('[HomeView] app link ignored:', error);
    }
  }

  private _openDetailFromLink(id: number): void {
    const nav = this._deps.navigator;
    if (nav.canPop()) nav.pop();
    void nav.push(detailPathOf(id));
  }

  // ---------------------------------------------------------------------------------------------
  // Rows and header

  /** Dual pane shows the entry beside the list; a phone opens its detail page. */
  tapRow(item: DateInfoItem, isDualPane: boolean): void {
    const json = rowJson(item);
    if (isDualPane) this._vm.selectItem(item.id, json);
    else void this._deps.navigator.toDetail(item.id, json);
  }

  /** The header's text column: the calendar tab with the header's day selected. */
  openCalendarAtHeaderDay(): void {
    this._deps.selectDate.value = civilDateOf(this._vm.headerDate);
    this._deps.navigateToPage.value = TabIndex.calendar;
  }

  /** Dual pane with rows and nothing selected: the first row is selected after the frame. */
  selectFirstRowIfNeeded(isDualPane: boolean): void {
    if (!isDualPane || this._vm.selectedId !== null || this._deps.dateList.items.length === 0) return;
    this._page.afterFrame(() => {
      if (!this._mounted() || this._vm.selectedId !== null) return;
      this._vm.syncTabletSelectedDetail(this._deps.dateList.items);
      this._vm.notify();
    });
  }

  /** Stands for an action that needs the service: offline it says so and stops. */
  private _refusedOffline(): boolean {
    if (!this._deps.network.isOffline) return false;
    this._deps.overlay.error(this._deps.text(homeTexts.offline));
    return true;
  }

  async handleEditAction(item: DateInfoItem): Promise<void> {
    if (this._refusedOffline() || !this._mounted()) return;
    try {
      const info = await this._vm.getEditInfo(this._context, item.id);
      if (!this._mounted()) return;
      const location = `/edit?jsonObj=${encodeURIComponent(JSON.stringify(info.toJson()))}`;
      setTimeout(() => void this._deps.navigator.push(location), 0);
    } catch (error) {
      logDebug('Edit action error:', error);
    }
  }

  /** Pin has no offline check: a failure shows the client's own message. */
  async handleToggleTop(item: DateInfoItem): Promise<void> {
    try {
      const outcome = await this._vm.toggleTop(this._context, item.isTop, item.id);
      if (!outcome.ok) return;
      await this._deps.dateList.refresh(this._context);
      await this._deps.widget.reloadWidgets();
    } catch (error) {
      logDebug('[HomeView] pin failed:', error);
    }
  }

  async handleSetToHidden(row: RowController | null, item: DateInfoItem): Promise<void> {
    if (this._refusedOffline()) return;
    if (!(await this._deps.dialogs.confirmHide())) return;
    await this._writeThenRemove(row, item.id, () => this._vm.setDateHidden(this._context, item.id));
  }

  async handleRestoreFromHidden(row: RowController | null, item: DateInfoItem): Promise<void> {
    if (this._refusedOffline()) return;
    const password = this._deps.categories.privacyPassword;
    if (password === '') {
      this._deps.overlay.error(this._deps.text(homeTexts.privacyPasswordExpired));
      return;
    }
    if (!(await this._deps.dialogs.confirmRestore())) return;
    await this._writeThenRemove(row, item.id, () => this._vm.restoreFromHidden(this._context, item.id, password));
  }

  async handleDelete(row: RowController | null, id: number): Promise<void> {
    if (this._refusedOffline()) return;
    if (!(await this._deps.dialogs.confirmDelete())) return;
    await this._writeThenRemove(row, id, async () => {
      const outcome = await this._vm.deleteItem(this._context, id);
      if (outcome.ok) {
        // Only an accepted deletion takes the entry's events out of the device calendar.
        const eventIds = this._deps.eventIds.getDeviceEventIds(id);
        if (eventIds.length > 0 && this._calendarSync) await this._calendarSync.deleteCalendarEvents(id, eventIds);
      }
      return outcome;
    });
  }

  /** Whether the selected category is the privacy space, where a row's action restores instead of hiding. */
  get isPrivacySpace(): boolean {
    return this._deps.selectedCategory.value === PRIVACY_CATEGORY_ID;
  }

  /**
   * The write under the loading overlay; the row goes only when the service
   * accepted it. A refused write keeps its row, and the client's error
   * message, which replaced the loading overlay, stays on screen.
   */
  private async _writeThenRemove(row: RowController | null, id: number, write: () => Promise<{ ok: boolean }>): Promise<void> {
    const overlay = this._deps.overlay;
    overlay.loading();
    let accepted: boolean;
    try {
      accepted = (await write()).ok;
    } catch (error) {
      logDebug('[HomeView] row action failed:', error);
      overlay.dismiss();
      return;
    }
    if (!accepted) return;
    overlay.dismiss();
    if (this._mounted()) await this._animateAndRemove(row, id);
  }

  private async _animateAndRemove(row: RowController | null, id: number): Promise<void> {
    if (row) {
      try {
        await row.slideOut();
      } catch (error) {
        logDebug('[HomeView] row slide-out failed:', error);
      }
    }
    this._deps.dateList.removeById(id);
    await this._deps.widget.reloadWidgets();
  }

  // ---------------------------------------------------------------------------------------------
  // Fold snapshot

  /** On dispose: the selected entry is left for the next home page. */
  saveSnapshot(manager: { saveSnapshot(snapshot: FoldablePanelSnapshot): void }): void {
    try {
      if (this._vm.selectedId !== null)
        manager.saveSnapshot(new FoldablePanelSnapshot(TabIndex.home, this._vm.selectedId, this._vm.selectedJson));
    } catch (error) {
      logDebug('[HomeView] snapshot not saved:', error);
    }
  }

  /** After the first frame: the entry the previous page had selected; the snapshot stays. */
  restoreSnapshot(manager: { readonly savedSnapshot: FoldablePanelSnapshot | null }): void {
    try {
      const snapshot = manager.savedSnapshot;
      if (snapshot && snapshot.detailId !== null) this._vm.selectItem(snapshot.detailId, snapshot.detailJson ?? '');
    } catch (error) {
      logDebug('[HomeView] snapshot not restored:', error);
    }
  }
}
