/*
 * Loads the two paged feedback lists and tells listeners when their state changes. Both fetch
 * methods pass their own FeedbackList and a loader to _fetch, which keeps the paging rules in one
 * place. A call marks the list loading and notifies, awaits the repository, writes the reply into
 * the list, then clears the mark and notifies again. The two lists hold separate state, so one may
 * load while the other does.
 */
import {
  AcceptListRequestEntity,
  MyFeedbackListRequestEntity,
  type FeedbackInfoItem,
  type MyFeedbackItemEntity,
} from '../../common/entities/feedback_entities';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import type { PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import type { FeedbackRepository } from '../../data/repository/feedback_repository';

const OS_PLATFORM = 1;

/** One of the two paged lists: what was loaded, whether more exists, and one request at a time. */
export class FeedbackList<T> {
  items: readonly T[] = [];
  /** A first request has been made; until then the list shows its loading row. */
  started = false;
  loading = false;
  hasMore = true;
  page = 1;
}

/** The feedback page: the adopted list and the user's own list, each paged. */
export class FeedbackViewModel extends ChangeNotifier {
  readonly accepted = new FeedbackList<FeedbackInfoItem>();
  readonly mine = new FeedbackList<MyFeedbackItemEntity>();
  constructor(
    private readonly _repository: Pick<FeedbackRepository, 'acceptList' | 'myFeedbackList'>,
    private readonly _context: PageContext | null,
  ) {
    super();
  }

  fetchAcceptedData({ isLoadMore = false } = {}): Promise<void> {
    return this._fetch(this.accepted, isLoadMore, async (page) => {
      const reply = await this._repository.acceptList(this._context, new AcceptListRequestEntity(OS_PLATFORM, page));
      return { list: reply.list, currentPage: reply.currentPage, hasMore: reply.hasMore };
    });
  }

  fetchMyFeedbackData({ isLoadMore = false } = {}): Promise<void> {
    return this._fetch(this.mine, isLoadMore, async (page) => {
      const reply = await this._repository.myFeedbackList(this._context, new MyFeedbackListRequestEntity(page));
      return { list: reply.list, currentPage: reply.currentPage, hasMore: reply.hasMore };
    });
  }

  private async _fetch<T>(
    list: FeedbackList<T>,
    isLoadMore: boolean,
    load: (page: number) => Promise<{ list: T[]; currentPage: number; hasMore: number }>,
  ): Promise<void> {
    // A reload is dropped too while a request runs; when idle it ignores hasMore and starts over
    // at page 1.
    if (list.loading || (isLoadMore && !list.hasMore)) return;
    list.loading = true;
    list.started = true;
    this.notifyListeners();
    try {
      const reply = await load(isLoadMore ? list.page : 1);
      // The finally block still runs after this return, so loading is cleared but no listener is
      // notified.
      if (this.disposed) return;
      list.items = isLoadMore ? [...list.items, ...reply.list] : reply.list;
      // The page to ask for next: a reply for page 1 sets 2. A failed request skips this line, so
      // the next load-more asks for the same page again.
      list.page = reply.currentPage + 1;
      list.hasMore = reply.hasMore === 1;
    } catch (error) {
      logDebug('FeedbackPage: loading failed:', error);
    } finally {
      list.loading = false;
      if (!this.disposed) this.notifyListeners();
    }
  }
}
