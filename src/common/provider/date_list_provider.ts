import { ChangeNotifier } from '../utils/change_notifier';
import { logDebug } from '../utils/logger';
import type { PageContext } from '../utils/http';
import { DateListRequestEntity, type DateInfoItem } from '../entities/important_date_entities';
import type { DateRepository } from '../../data/repository/date_repository';
import type { AuthProvider } from './auth_provider';
import type { CategoryProvider } from './category_provider';

/** The home list's entries, fetched page by page for one category. */
export class DateListProvider extends ChangeNotifier {
  private _items: DateInfoItem[] = [];
  private _categoryId = 0;
  private _nextPage = 1;
  private _hasMore = false;
  private _isLoading = true;
  private _fetching = false;
  private _dataVersion = 0;

  constructor(
    private readonly _repository: DateRepository,
    private readonly _auth: AuthProvider,
    private readonly _categories: CategoryProvider,
  ) {
    super();
  }

  get items(): readonly DateInfoItem[] {
    return this._items;
  }
  get categoryId(): number {
    return this._categoryId;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  /** Bumped whenever the entries change, so views of the same data reload. */
  get dataVersion(): number {
    return this._dataVersion;
  }

  async loadFirstPage(context: PageContext | null = null): Promise<void> {
    if (this._fetching) return;
    this._categoryId = 0;
    this._nextPage = 1;
    if (!this._auth.isLoggedIn) {
      this._items = [];
      this._hasMore = false;
      this._isLoading = false;
      this.notifyListeners();
      return;
    }
    await this._fetchPage(context);
  }

  private async _fetchPage(context: PageContext | null): Promise<void> {
    this._fetching = true;
    try {
      const secretPass = this._categoryId === -1 ? this._categories.privacyPassword : '';
      const reply = await this._repository.getList(context, new DateListRequestEntity(this._nextPage, this._categoryId, secretPass));
      this._items = reply.list;
      this._hasMore = reply.hasNextPage;
      this._nextPage = reply.currentPage + 1;
      this._dataVersion++;
    } catch (error) {
      logDebug('[DateListProvider] _fetchPage failed: ', error);
      throw error;
    } finally {
      this._fetching = false;
      this._isLoading = false;
      this.notifyListeners();
    }
  }
}
