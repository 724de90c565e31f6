import { DateListRequestEntity, type DateTrashItem, type DateTrashListResponseEntity } from '../../common/entities/important_date_entities';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import type { HttpOutcome, PageContext } from '../../common/utils/http';
import { trashTexts } from './trash_texts';

/** A trash write the service refused or never answered; its message is the service's own. */
export class TrashWriteError extends Error {
  constructor(readonly outcome: HttpOutcome) {
    super(outcome.msg || trashTexts.requestFailed[0]);
    this.name = 'TrashWriteError';
  }
}

export interface TrashRepository {
  getTrashList(context: PageContext | null, request: DateListRequestEntity): Promise<DateTrashListResponseEntity>;
  trashRestore(context: PageContext | null, id: number): Promise<HttpOutcome>;
  trashDelete(context: PageContext | null, id: number): Promise<HttpOutcome>;
  trashClear(context: PageContext | null): Promise<HttpOutcome>;
}

function accepted(outcome: HttpOutcome): void {
  if (!outcome.ok) throw new TrashWriteError(outcome);
}

/** The trash list, page by page, and what the user does with its rows. */
export class TrashViewModel extends ChangeNotifier {
  private _items: readonly DateTrashItem[] = [];
  private _currentPage = 1;
  private _hasMore = false;
  private _isLoading = true;
  /** Bumped by every reload from page 1, so a reply it overtook is dropped. */
  private _generation = 0;

  constructor(private readonly _repository: TrashRepository) {
    super();
  }

  get items(): readonly DateTrashItem[] {
    return this._items;
  }

  /** The next page to request. */
  get currentPage(): number {
    return this._currentPage;
  }

  get hasMore(): boolean {
    return this._hasMore;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Page `currentPage`, appended. A failed request changes nothing and fails the caller. */
  fetchData(context: PageContext | null): Promise<void> {
    return this._load(context, false);
  }

  /** Page 1 again, replacing the rows. */
  refreshData(context: PageContext | null): Promise<void> {
    this._currentPage = 1;
    this._generation++;
    return this._load(context, true);
  }

  restoreItem(context: PageContext | null, id: number): Promise<void> {
    return this._removeAfter(context, id, () => this._repository.trashRestore(context, id));
  }

  deleteItemPermanently(context: PageContext | null, id: number): Promise<void> {
    return this._removeAfter(context, id, () => this._repository.trashDelete(context, id));
  }

  /** Empties the list once the service has emptied the trash; `hasMore` stays as it was. */
  async clearTrash(context: PageContext | null): Promise<void> {
    accepted(await this._repository.trashClear(context));
    this._items = [];
    this._currentPage = 1;
    this._isLoading = false;
    this._generation++;
    this.notifyListeners();
  }

  /** Removes the rows of `id` once the service has taken the write; the last row gone, page 1 is loaded anew. */
  private async _removeAfter(context: PageContext | null, id: number, write: () => Promise<HttpOutcome>): Promise<void> {
    accepted(await write());
    this._items = this._items.filter((item) => item.id !== id);
    this.notifyListeners();
    if (this._items.length > 0) return;
    this._currentPage = 1;
    this._isLoading = true;
    this._generation++;
    this.notifyListeners();
    await this._load(context, true);
  }

  private async _load(context: PageContext | null, replace: boolean): Promise<void> {
    const generation = this._generation;
    const reply = await this._repository.getTrashList(context, new DateListRequestEntity(this._currentPage, 0, ''));
    if (generation !== this._generation) return;
    this._hasMore = reply.hasNextPage;
    this._currentPage = reply.currentPage + 1;
    this._items = replace ? [...reply.list] : [...this._items, ...reply.list];
    this._isLoading = false;
    this.notifyListeners();
  }
}
