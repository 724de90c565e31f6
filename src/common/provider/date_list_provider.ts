import { ChangeNotifier } from '../utils/change_notifier';
import { logDebug } from '../utils/logger';
import { ValueNotifier } from '../utils/value_notifier';
import type { PageContext } from '../utils/http';
import { DateListRequestEntity, type DateInfoItem } from '../entities/important_date_entities';
import { DemoDataManager } from '../utils/demo_data_manager';
import type { DateRepository } from '../../data/repository/date_repository';
import type { AuthProvider } from './auth_provider';
import type { CategoryProvider } from './category_provider';
import { PagedList } from '../utils/paged_list';

/** Category ids that are list filters rather than one category: all, privacy space, unclassified. */
const ALL_ENTRIES = 0;
const PRIVACY_SPACE = -1;
const UNCLASSIFIED = -2;

/** Whether a row belongs to a user's category; a row without "cate_id" is matched by its icon number. */
function belongsTo(row: DateInfoItem, categoryId: number): boolean {
  return row.cateId !== null ? row.cateId === categoryId : row.iconType === categoryId;
}

/** A first-page fetch asked for while another fetch was running; it runs as soon as that one ends. */
interface QueuedReload {
  context: PageContext | null;
  done: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * The home list: the entries of the selected category, page by page, for the
 * signed-in user, or the demonstration entries for a signed-out one until the
 * first sign-in on this device.
 */
export class DateListProvider extends ChangeNotifier {
  /** Restarted whenever the list is reset (another category, page 1 again, signed out). */
  private readonly _list = new PagedList<DateInfoItem>();
  private _currentCategoryId = ALL_ENTRIES;
  private _isFetching = false;
  /** Raised after each change of the user's entries that other tabs follow. */
  readonly dataVersion = new ValueNotifier(0);
  private _queuedReload: QueuedReload | null = null;

  constructor(
    readonly repository: DateRepository,
    readonly authProvider: AuthProvider,
    readonly categoryProvider: CategoryProvider,
  ) {
    super();
  }

  /** The rows shown, in the service's order. The list object is never changed once handed out. */
  get items(): readonly DateInfoItem[] {
    return this._list.items;
  }
  get currentCategoryId(): number {
    return this._currentCategoryId;
  }
  /** The page the next request asks for. */
  get currentPage(): number {
    return this._list.currentPage;
  }
  get hasMore(): boolean {
    return this._list.hasMore;
  }
  /** The first page of the current category is still awaited. */
  get isLoading(): boolean {
    return this._list.isLoading;
  }

  /** The start-up preload: the first page of all entries, without notifying first. */
  loadFirstPage(context: PageContext | null = null): Promise<void> {
    this._currentCategoryId = ALL_ENTRIES;
    this._list.restart();
    return this._reload(context);
  }

  /** Shows another category from its first page; the same category is fetched again only when nothing is shown. */
  async switchCategory(id: number, context: PageContext | null = null): Promise<void> {
    if (id === this._currentCategoryId && this._list.items.length > 0) return;
    this._currentCategoryId = id;
    this._list.restart({ dropRows: true, noMore: true, loading: true });
    this.notifyListeners();
    await this._reload(context);
  }

  /** Replaces the list by its first page, keeping the rows on screen until the reply comes. */
  async refresh(context: PageContext | null = null): Promise<void> {
    this._list.restart();
    await this._reload(context);
    this.dataVersion.value++;
  }

  /** Appends the next page; does nothing while a fetch runs or when there is none. */
  async loadMore(context: PageContext | null = null): Promise<void> {
    if (!this._list.hasMore) return;
    await this._fetchPage(context, false);
  }

  removeById(id: number): void {
    if (!this._list.remove((row) => row.id === id)) return;
    this.notifyListeners();
    this.dataVersion.value++;
  }

  /** Back to an empty list of all entries (sign-out, account deletion). */
  clear(): void {
    const list = this._list;
    const alreadyIdle = list.items.length === 0 && this._currentCategoryId === ALL_ENTRIES && list.currentPage === 1 && !list.isLoading;
    this._currentCategoryId = ALL_ENTRIES;
    list.restart({ dropRows: true, noMore: true, loading: true });
    if (!alreadyIdle) this.notifyListeners();
    this.dataVersion.value++;
  }

  override dispose(): void {
    this.dataVersion.dispose();
    super.dispose();
  }

  /**
   * A replacing fetch of the current category's first page. While another
   * fetch runs, it waits for that one and then fetches on its own; several
   * such calls share one fetch, which reads the state as it is by then.
   */
  private _reload(context: PageContext | null): Promise<void> {
    if (!this._isFetching) return this._fetchPage(context, true);
    if (this._queuedReload) {
      this._queuedReload.context = context;
      return this._queuedReload.done;
    }
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const done = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this._queuedReload = { context, done, resolve, reject };
    return done;
  }

  private async _fetchPage(context: PageContext | null, reset: boolean): Promise<void> {
    if (this._isFetching) return;
    this._isFetching = true;
    const generation = this._list.generation;
    const categoryId = this._currentCategoryId;
    let current = true;
    try {
      if (!this.authProvider.isLoggedIn) {
        // Signed out, the service would only answer "sign-in required" and send the user to sign in:
        // once the demonstration entries are cleared for good, the list is simply empty.
        const showDemo = await DemoDataManager.instance.shouldShowDemoData();
        current = this._list.isCurrent(generation);
        if (current) {
          const demo = showDemo ? DemoDataManager.instance.generateDemoData() : [];
          this._list.showAll(categoryId === ALL_ENTRIES ? demo : demo.filter((row) => belongsTo(row, categoryId)));
        }
        return;
      }
      const request =
        categoryId === PRIVACY_SPACE
          ? new DateListRequestEntity(this._list.currentPage, PRIVACY_SPACE, this.categoryProvider.privacyPassword)
          : new DateListRequestEntity(this._list.currentPage, categoryId === ALL_ENTRIES ? null : categoryId);
      const reply = await this.repository.getList(context, request);
      current = this._list.isCurrent(generation);
      if (!current) return;
      const filtered = categoryId !== ALL_ENTRIES && categoryId !== PRIVACY_SPACE && categoryId !== UNCLASSIFIED;
      const rows = filtered ? reply.list.filter((row) => belongsTo(row, categoryId)) : reply.list;
      this._list.accept(reply, rows, reset);
    } catch (error) {
      current = this._list.isCurrent(generation);
      logDebug('[DateListProvider] _fetchPage failed:', error);
      throw error;
    } finally {
      this._isFetching = false;
      // A reply that was overtaken by a reset leaves the skeleton to the fetch that follows.
      if (current) this._list.loaded();
      this.notifyListeners();
      this._runQueuedReload();
    }
  }

  private _runQueuedReload(): void {
    const queued = this._queuedReload;
    if (!queued) return;
    this._queuedReload = null;
    this._fetchPage(queued.context, true).then(queued.resolve, queued.reject);
  }
}
