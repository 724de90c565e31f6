/**
 * Fakes for the home page's behaviour: every collaborator records what it
 * was asked, the service writes answer with the outcome a test sets.
 */
import { vi } from 'vitest';
import { FestivalResponseEntity } from '../common/entities/calendar_entities';
import { UpgradeCheckResponseEntity } from '../common/entities/config_entities';
import type { DateInfoItem, EditDateInfoResponseEntity } from '../common/entities/important_date_entities';
import { ChangeNotifier } from '../common/utils/change_notifier';
import type { GuideItem, GuideType } from '../common/utils/guide_manager';
import type { HttpOutcome, PageContext } from '../common/utils/http';
import { ValueNotifier } from '../common/utils/value_notifier';
import { WidgetDateTimeItme } from '../home_wedget/widget_date_time_itme';
import type { Text } from '../l10n/text_table';
import type { CivilDate } from '../common/utils/civil_date';
import { makeEditInfo } from './fixtures';
import { HomeViewMixin, type HomeMixinDeps, type HomePage } from '../features/home/home_view_mixin';
import { HomeViewModel, type HomeConfigRepository, type HomeDateRepository } from '../features/home/home_view_model';

/**
 * Shared by reference as the default for all four write outcomes, so a test swaps in another
 * outcome instead of editing this one.
 */
export const ACCEPTED: HttpOutcome = { ok: true, code: 0, msg: '', data: null };
export const REFUSED: HttpOutcome = { ok: false, code: -1, msg: '不允许', data: null };

/**
 * Stands in for the date list. Each method logs its call before it may throw, so a failed attempt
 * is still visible in calls. The error fields stay in force until a test resets them to null.
 */
export class FakeDateList extends ChangeNotifier {
  items: readonly DateInfoItem[] = [];
  hasMore = false;
  currentCategoryId = 0;
  calls: string[] = [];
  refreshError: unknown = null;
  switchError: unknown = null;
  loadMoreError: unknown = null;

  async switchCategory(id: number): Promise<void> {
    this.calls.push(`switchCategory ${id}`);
    // Throws before the id changes, so a failed switch leaves the previous category current.
    if (this.switchError) throw this.switchError;
    this.currentCategoryId = id;
  }
  async refresh(): Promise<void> {
    this.calls.push('refresh');
    if (this.refreshError) throw this.refreshError;
  }
  async loadMore(): Promise<void> {
    this.calls.push('loadMore');
    if (this.loadMoreError) throw this.loadMoreError;
  }
  removeById(id: number): void {
    this.calls.push(`removeById ${id}`);
    // Builds a new array rather than editing the old one, so a test that kept the earlier list
    // still sees the removed row. Listeners are told even when no row had the id.
    this.items = this.items.filter((row) => row.id !== id);
    this.notifyListeners();
  }
  /** Tests change the fields and then tell the listeners. */
  changed(): void {
    this.notifyListeners();
  }
}

/**
 * Counts updates and publishes a new festival record to its listeners on each one.
 */
export class FakeFestival extends ChangeNotifier {
  festivalInfo = FestivalResponseEntity.empty();
  updates = 0;
  async updateFestivalInfo(): Promise<void> {
    this.updates++;
    // The day text differs from the one the harness's festivalReply gives, so an assertion can
    // tell which source filled the record.
    this.festivalInfo = new FestivalResponseEntity({ ...FestivalResponseEntity.empty(), chineseDay: '初一' });
    this.notifyListeners();
  }
}

/**
 * Network state under the test's control. The isOffline flag and the connectivity answer are
 * independent: emit changes the flag and tells listeners, while checkConnectivity keeps returning
 * whatever the test set.
 */
export class FakeNetwork {
  isOffline = false;
  connectivity = false;
  private _listeners: ((offline: boolean) => void)[] = [];
  addListener(listener: (offline: boolean) => void): () => void {
    this._listeners.push(listener);
    return () => {
      // Removal goes by function identity, so a listener added twice loses both registrations at
      // once.
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  }
  async checkConnectivity(): Promise<boolean> {
    return this.connectivity;
  }
  emit(offline: boolean): void {
    this.isOffline = offline;
    // Walks a copy, so a listener added during the round is not called until the next emit. One
    // removed during the round is still called this time.
    for (const l of [...this._listeners]) l(offline);
  }
  /**
   * Lets a test check that subscriptions were released, for example that the count is back to 0
   * after disposal.
   */
  get listenerCount(): number {
    return this._listeners.length;
  }
}

/**
 * App lifecycle events fired by hand: resume and open call the current subscribers synchronously,
 * and launchUrl answers with the preset link or throws the preset error.
 */
export class FakeLifecycle {
  launch: string | null = null;
  launchError: unknown = null;
  private _resume: (() => void)[] = [];
  private _links: ((url: string) => void)[] = [];
  onResume(listener: () => void): () => void {
    this._resume.push(listener);
    return () => {
      this._resume = this._resume.filter((l) => l !== listener);
    };
  }
  async launchUrl(): Promise<string | null> {
    if (this.launchError) throw this.launchError;
    return this.launch;
  }
  onAppUrlOpen(listener: (url: string) => void): () => void {
    this._links.push(listener);
    return () => {
      this._links = this._links.filter((l) => l !== listener);
    };
  }
  resume(): void {
    for (const l of [...this._resume]) l();
  }
  open(url: string): void {
    for (const l of [...this._links]) l(url);
  }
}

/**
 * Everything a home page test touches: the objects under test, the logs they write to, and the
 * settings that steer the fakes. Logs are plain strings or counters in call order, so tests
 * compare them directly.
 */
export interface HomeHarness {
  deps: HomeMixinDeps;
  vm: HomeViewModel;
  mixin: HomeViewMixin;
  page: HomePage & { mounted: boolean; rebuilds: number };
  dateList: FakeDateList;
  festival: FakeFestival;
  network: FakeNetwork;
  lifecycle: FakeLifecycle;
  /** Service writes and reads in the order asked: "setDateTop {json}" and so on. */
  service: string[];
  /**
   * Read when each write is answered, so a test can refuse one call and accept the next.
   */
  outcome: { top: HttpOutcome; hidden: HttpOutcome; restore: HttpOutcome; delete: HttpOutcome };
  editInfo: () => Promise<EditDateInfoResponseEntity>;
  festivalReply: () => Promise<FestivalResponseEntity>;
  overlay: string[];
  dialogs: { hide: boolean; restore: boolean; delete: boolean; asked: string[] };
  pushed: string[];
  popped: number;
  canPop: boolean;
  widget: string[];
  calendar: string[];
  eventIds: Map<number, string[]>;
  /**
   * The shown set decides what hasShown answers, and marked keeps every markAsShown call in order,
   * repeats included. A test can seed shown to skip a guide without leaving a trace in marked.
   */
  guides: { shown: Set<GuideType>; registered: GuideItem[]; sequences: string[][]; marked: GuideType[] };
  auth: { isLoggedIn: boolean };
  config: { config: { commentGuideSwitch: number | null; commentGuideRate: number | null } };
  upgradeChecks: number;
  upgradeRuns: UpgradeCheckResponseEntity[];
  upgradeError: unknown;
  ratingPrompts: number;
  /**
   * Ends the rating prompt now open. Each prompt installs a new function here, so read it after
   * the prompt has been asked for.
   */
  closeRatingPrompt: () => void;
  globalInits: number;
  badge: number[];
  now: { value: Date };
  privacy: { privacyPassword: string };
  selectedCategory: ValueNotifier<number>;
  currentPage: ValueNotifier<number>;
  navigateToPage: ValueNotifier<number | null>;
  selectDate: ValueNotifier<CivilDate | null>;
}

/**
 * Wires a real view model and mixin to the fakes. By default the user is logged in, writes are
 * accepted, dialogs are confirmed and the clock stands at 20 May 2025, 10:00 local time.
 */
export function makeHomeHarness(options: { loggedIn?: boolean; now?: Date } = {}): HomeHarness {
  // Starts without vm, page, deps and mixin, hence the cast. They are filled in below in that
  // order, because deps needs the view model and the mixin needs both deps and page.
  const h = {
    service: [],
    outcome: { top: ACCEPTED, hidden: ACCEPTED, restore: ACCEPTED, delete: ACCEPTED },
    editInfo: async () => makeEditInfo({ id: 5 }),
    festivalReply: async () => new FestivalResponseEntity({ ...FestivalResponseEntity.empty(), chineseDay: '初二' }),
    overlay: [],
    dialogs: { hide: true, restore: true, delete: true, asked: [] },
    pushed: [],
    popped: 0,
    canPop: false,
    widget: [],
    calendar: [],
    eventIds: new Map(),
    guides: { shown: new Set(), registered: [], sequences: [], marked: [] },
    auth: { isLoggedIn: options.loggedIn ?? true },
    config: { config: { commentGuideSwitch: 0, commentGuideRate: 30 } },
    upgradeChecks: 0,
    upgradeRuns: [],
    upgradeError: null,
    ratingPrompts: 0,
    closeRatingPrompt: () => undefined,
    globalInits: 0,
    badge: [],
    now: { value: options.now ?? new Date(2025, 4, 20, 10, 0, 0) },
    privacy: { privacyPassword: '' },
    selectedCategory: new ValueNotifier(0),
    currentPage: new ValueNotifier(0),
    navigateToPage: new ValueNotifier<number | null>(null),
    selectDate: new ValueNotifier<CivilDate | null>(null),
    dateList: new FakeDateList(),
    festival: new FakeFestival(),
    network: new FakeNetwork(),
    lifecycle: new FakeLifecycle(),
  } as unknown as HomeHarness;

  // Logs one line per request, the name followed by its JSON: hiding id 5 gives setDateHidden
  // {"id":5}. Tests compare whole strings, so key order matters.
  const record = (line: string, value: unknown) => h.service.push(`${line} ${JSON.stringify(value)}`);
  const repository: HomeDateRepository = {
    // Logs before asking editInfo, so the request is on record even when a test makes that reply
    // reject or stay pending.
    getEditInfo: async (_c, request) => {
      record('getEditInfo', request.toJson());
      return h.editInfo();
    },
    setDateTop: async (_c, request) => {
      record('setDateTop', request.toJson());
      return h.outcome.top;
    },
    setDateHidden: async (_c, id) => {
      record('setDateHidden', { id });
      return h.outcome.hidden;
    },
    resetDateHidden: async (_c, id, secretPass) => {
      record('resetDateHidden', { secret_pass: secretPass, id });
      return h.outcome.restore;
    },
    delete: async (_c, request) => {
      record('delete', request.toJson());
      return h.outcome.delete;
    },
  };
  const configRepository: HomeConfigRepository = {
    getFestivalInfo: async (request) => {
      record('getFestivalInfo', request.toJson());
      return h.festivalReply();
    },
  };
  // The clock is a function over h.now, so a test moves time by assigning h.now.value without
  // rebuilding the view model.
  h.vm = new HomeViewModel(repository, configRepository, h.festival, () => h.now.value);

  h.page = {
    mounted: true,
    rebuilds: 0,
    context: { push: (path: string) => void h.pushed.push(path), isShown: () => h.page.mounted } as PageContext & { isShown(): boolean },
    // Reads the flag at call time; setting h.page.mounted to false simulates the page going away
    // during an await.
    isMounted: () => h.page.mounted,
    // A zero timer plays the part of the next frame, so under fake timers the callback waits until
    // the test advances them, for instance with settle.
    afterFrame: (run: () => void) => void setTimeout(run, 0),
    rebuild: () => {
      h.page.rebuilds++;
    },
  };

  // Objects such as auth, config, network and the notifiers are captured here by reference: change
  // their fields, since assigning a new object to the harness would not reach the mixin. What sits
  // inside a closure, such as h.dialogs or h.canPop, is looked up on each call and may be
  // replaced.
  h.deps = {
    viewModel: h.vm,
    dateList: h.dateList,
    categories: h.privacy,
    festival: h.festival,
    auth: h.auth,
    config: h.config,
    upgrade: {
      getUpgradeInfo: async () => {
        // Counted before the possible throw, so failed checks are included.
        h.upgradeChecks++;
        if (h.upgradeError) throw h.upgradeError;
        return UpgradeCheckResponseEntity.empty();
      },
    },
    // Only records the info; no upgrade flow runs.
    runUpgrade: (_c, info) => void h.upgradeRuns.push(info),
    network: h.network,
    lifecycle: h.lifecycle,
    widget: {
      setAppGroup: async () => void h.widget.push('setAppGroup'),
      updateHeadline: async (item: WidgetDateTimeItme) => void h.widget.push(`updateHeadline ${item.title}`),
      reloadWidgets: async () => void h.widget.push('reloadWidgets'),
    },
    defaultHeadline: () => new WidgetDateTimeItme({ id: '0', title: '元旦', diffCnt: '1', dateStr: '2026-01-01 星期四' }),
    push: { setBadge: async (count: number) => void h.badge.push(count) },
    calendarEvents: {
      preloadForCurrentYear: async () => void h.calendar.push('preload'),
      clear: () => void h.calendar.push('clear'),
    },
    createCalendarSync: () => ({
      deleteCalendarEvents: async (id: number, ids: readonly string[]) => {
        // Ids are joined with commas: date 5 with events a and b logs deleteCalendarEvents 5 a,b.
        // The answer is success whatever the ids are.
        h.calendar.push(`deleteCalendarEvents ${id} ${ids.join(',')}`);
        return true;
      },
    }),
    eventIds: { getDeviceEventIds: (id: number) => h.eventIds.get(id) ?? [] },
    guides: {
      init: () => undefined,
      register: (item: GuideItem) => void h.guides.registered.push(item),
      // Finds the first registration of a type, so a later one of the same type is logged but not
      // returned.
      itemOf: (type: GuideType) => h.guides.registered.find((i) => i.type === type) ?? null,
      hasShown: async (type: GuideType) => h.guides.shown.has(type),
      markAsShown: async (type: GuideType) => {
        h.guides.marked.push(type);
        h.guides.shown.add(type);
      },
      // Every mark of the sequence comes on screen in turn, as if the person tapped through them.
      startShowCase: (keys: readonly string[], onShown?: (key: string) => void) => {
        // Copies the keys, so the logged sequence stays as it was even if the caller reuses its
        // array.
        h.guides.sequences.push([...keys]);
        for (const key of keys) onShown?.(key);
      },
    },
    ratingPrompt: () => {
      h.ratingPrompts++;
      // Stays pending until the test calls closeRatingPrompt, which allows checks while the prompt
      // is open. The resolver is in place as soon as this function returns, because a promise runs
      // its executor synchronously.
      return new Promise<void>((resolve) => {
        h.closeRatingPrompt = resolve;
      });
    },
    globalInit: async () => {
      h.globalInits++;
    },
    userHasCommented: () => false,
    navigator: {
      push: (path: string) => void h.pushed.push(path),
      canPop: () => h.canPop,
      pop: () => {
        h.popped++;
      },
      toDetail: (id: number, json: string) => void h.pushed.push(`toDetail ${id} ${json}`),
    },
    overlay: {
      loading: () => void h.overlay.push('loading'),
      dismiss: () => void h.overlay.push('dismiss'),
      error: (text: string) => void h.overlay.push(`error ${text}`),
    },
    dialogs: {
      confirmHide: async () => {
        // Logs the question before answering, so asked shows which dialogs came up and in what
        // order, declined ones included.
        h.dialogs.asked.push('hide');
        return h.dialogs.hide;
      },
      confirmRestore: async () => {
        h.dialogs.asked.push('restore');
        return h.dialogs.restore;
      },
      confirmDelete: async () => {
        h.dialogs.asked.push('delete');
        return h.dialogs.delete;
      },
    },
    // Takes the first entry whatever the locale, so expected texts do not depend on language
    // state.
    text: (entry: Text) => entry[0],
    selectedCategory: h.selectedCategory,
    currentPage: h.currentPage,
    navigateToPage: h.navigateToPage,
    selectDate: h.selectDate,
    // A constant, so a decision drawn from it comes out the same on every run.
    random: () => 0,
  };
  // Built last, once every dependency it is handed exists.
  h.mixin = new HomeViewMixin(h.deps, h.page);
  return h;
}

/** Lets every pending timer and promise run (fake timers). */
export async function settle(ms = 0): Promise<void> {
  // Needs fake timers installed by the test. With the default of 0 it runs timers already due,
  // such as afterFrame callbacks, and lets promise callbacks proceed; pass a larger ms to reach
  // later timers.
  await vi.advanceTimersByTimeAsync(ms);
}
