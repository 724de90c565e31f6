import { DateListRequestEntity, type DateTrashItem, type DateTrashListResponseEntity } from '../../common/entities/important_date_entities';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import type { HttpOutcome, PageContext } from '../../common/utils/http';
import { PagedList } from '../../common/utils/paged_list';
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
  private readonly _list = new PagedList<DateTrashItem>();

  constructor(private readonly _repository: TrashRepository) {
    super();
  }

  get items(): readonly DateTrashItem[] {
    return this._list.items;
  }

  /** The next page to request. */
  get currentPage(): number {
    return this._list.currentPage;
  }

  get hasMore(): boolean {
    return this._list.hasMore;
  }

  get isLoading(): boolean {
    return this._list.isLoading;
  }

  /** Page `currentPage`, appended. A failed request changes nothing and fails the caller. */
  fetchData(context: PageContext | null): Promise<void> {
    return this._load(context, false);
  }

  /** Page 1 again, replacing the rows. */
  refreshData(context: PageContext | null): Promise<void> {
    this._list.restart();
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
    this._list.restart({ dropRows: true, loading: false });
    this.notifyListeners();
  }

  /** Removes the rows of `id` once the service has taken the write; the last row gone, page 1 is loaded anew. */
  private async _removeAfter(context: PageContext | null, id: number, write: () => Promise<HttpOutcome>): Promise<void> {
    accepted(await write());
    this._list.remove((item) => item.id === id);
    this.notifyListeners();
    if (this._list.items.length > 0) return;
    this._list.restart({ loading: true });
    this.notifyListeners();
    await this._load(context, true);
  }

  private async _load(context: PageContext | null, replace: boolean): Promise<void> {
    const generation = this._list.generation;
    const reply = await this._repository.getTrashList(context, new DateListRequestEntity(this._list.currentPage, 0, ''));
    if (!this._list.isCurrent(generation)) return;
    this._list.accept(reply, reply.list, replace);
    this._list.loaded();
    this.notifyListeners();
  }
}
