import { ChangeNotifier } from '../utils/change_notifier';
import { logDebug } from '../utils/logger';
import { ValueNotifier } from '../utils/value_notifier';
import type { PageContext } from '../utils/http';
import { DateListRequestEntity, type DateInfoItem } from '../entities/important_date_entities';
import { DemoDataManager } from '../utils/demo_data_manager';
import type { DateRepository } from '../../data/repository/date_repository';
import type { AuthProvider } from './auth_provider';
import type { CategoryProvider } from './category_provider';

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
  private _items: readonly DateInfoItem[] = [];
  private _currentCategoryId = ALL_ENTRIES;
  private _currentPage = 1;
  private _hasMore = false;
  private _isLoading = true;
  private _isFetching = false;
  /** Raised after each change of the user's entries that other tabs follow. */
  readonly dataVersion = new ValueNotifier(0);

  /**
   * Bumped whenever the list is reset (another category, page 1 again, signed
   * out), so a reply requested before that never lands in the new list.
   */
  private _generation = 0;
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
    return this._items;
  }
  get currentCategoryId(): number {
    return this._currentCategoryId;
  }
  /** The page the next request asks for. */
  get currentPage(): number {
    return this._currentPage;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  /** The first page of the current category is still awaited. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The start-up preload: the first page of all entries, without notifying first. */
  loadFirstPage(context: PageContext | null = null): Promise<void> {
    this._currentCategoryId = ALL_ENTRIES;
    this._currentPage = 1;
    this._generation++;
    return this._reload(context);
  }

  /** Shows another category from its first page; the same category is fetched again only when nothing is shown. */
  async switchCategory(id: number, context: PageContext | null = null): Promise<void> {
    if (id === this._currentCategoryId && this._items.length > 0) return;
    this._currentCategoryId = id;
    this._items = [];
    this._currentPage = 1;
    this._hasMore = false;
    this._isLoading = true;
    this._generation++;
    this.notifyListeners();
    await this._reload(context);
  }

  /** Replaces the list by its first page, keeping the rows on screen until the reply comes. */
  async refresh(context: PageContext | null = null): Promise<void> {
    this._currentPage = 1;
    this._generation++;
    await this._reload(context);
    this.dataVersion.value++;
  }

  /** Appends the next page; does nothing while a fetch runs or when there is none. */
  async loadMore(context: PageContext | null = null): Promise<void> {
    if (!this._hasMore) return;
    await this._fetchPage(context, false);
  }

  removeById(id: number): void {
    const kept = this._items.filter((row) => row.id !== id);
    if (kept.length === this._items.length) return;
    this._items = kept;
    this.notifyListeners();
    this.dataVersion.value++;
  }

  /** Back to an empty list of all entries (sign-out, account deletion). */
  clear(): void {
    const alreadyIdle = this._items.length === 0 && this._currentCategoryId === ALL_ENTRIES && this._currentPage === 1 && !this._isLoading;
    this._items = [];
    this._currentCategoryId = ALL_ENTRIES;
    this._currentPage = 1;
    this._hasMore = false;
    this._isLoading = true;
    this._generation++;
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
    const generation = this._generation;
    const categoryId = this._currentCategoryId;
    let current = true;
    try {
      if (!this.authProvider.isLoggedIn) {
        // Signed out, the service would only answer "sign-in required" and send the user to sign in:
        // once the demonstration entries are cleared for good, the list is simply empty.
        const showDemo = await DemoDataManager.instance.shouldShowDemoData();
        current = generation === this._generation;
        if (current) {
          const demo = showDemo ? DemoDataManager.instance.generateDemoData() : [];
          this._items = categoryId === ALL_ENTRIES ? demo : demo.filter((row) => belongsTo(row, categoryId));
          this._hasMore = false;
        }
        return;
      }
      const request =
        categoryId === PRIVACY_SPACE
          ? new DateListRequestEntity(this._currentPage, PRIVACY_SPACE, this.categoryProvider.privacyPassword)
          : new DateListRequestEntity(this._currentPage, categoryId === ALL_ENTRIES ? null : categoryId);
      const reply = await this.repository.getList(context, request);
      current = generation === this._generation;
      if (!current) return;
      const filtered = categoryId !== ALL_ENTRIES && categoryId !== PRIVACY_SPACE && categoryId !== UNCLASSIFIED;
      const rows = filtered ? reply.list.filter((row) => belongsTo(row, categoryId)) : reply.list;
      this._hasMore = reply.hasNextPage;
      this._currentPage = reply.currentPage + 1;
      this._items = reset ? [...rows] : [...this._items, ...rows];
    } catch (error) {
      current = generation === this._generation;
      logDebug('[DateListProvider] _fetchPage failed:', error);
      throw error;
    } finally {
      this._isFetching = false;
      // A reply that was overtaken by a reset leaves the skeleton to the fetch that follows.
      if (current) this._isLoading = false;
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
