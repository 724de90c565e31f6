/*
 * Checks the paging, switching and refreshing of a list of date entries, for signed-in users and
 * for signed-out ones. The fake repository holds each request until the test answers or fails it,
 * so the tests can look at the state between request and reply and can overlap calls. The login
 * comes from stored preferences through the auth provider, and the privacy password from the
 * category provider. Besides its ordinary listeners the list has a separate `dataVersion` counter,
 * which the tests follow to tell plain paging from changes such as a refresh or a removal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateListProvider } from './date_list_provider';
import { AuthProvider } from './auth_provider';
import { CategoryProvider } from './category_provider';
import { CategoryRepository } from '../../data/repository/category_repository';
import { DateRepository } from '../../data/repository/date_repository';
import { DateListResponseEntity, type DateInfoItem, type DateListRequestEntity } from '../entities/important_date_entities';
import type { JsonMap } from '../entities/json_reader';
import type { PageContext } from '../utils/http';
import { DEMO_DATA_CLEARED_KEY, DemoDataManager } from '../utils/demo_data_manager';
import { setLogSink } from '../utils/logger';
import { StorageUtil } from '../utils/storage';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { setSecureValuePortForTests } from '../../platform/secure_value';
import { makeDateInfoItem, makeLogin } from '../../testing/fixtures';

interface PendingCall {
  context: PageContext | null;
  request: JsonMap;
  resolve: (reply: DateListResponseEntity) => void;
  reject: (error: unknown) => void;
}

/** Holds every list request until the test answers it. */
class HeldDateRepository extends DateRepository {
  readonly calls: PendingCall[] = [];

  override getList(context: PageContext | null, request: DateListRequestEntity): Promise<DateListResponseEntity> {
    // The request is turned into JSON at the moment of the call, so later assertions see what was
    // sent then. The executor runs synchronously, which puts the call into `calls` before
    // `getList` returns.
    return new Promise((resolve, reject) => this.calls.push({ context, request: request.toJson(), resolve, reject }));
  }

  get requests(): JsonMap[] {
    return this.calls.map((c) => c.request);
  }

  /** Answers the oldest unanswered request and lets the provider take the reply in. */
  async answer(currentPage: number, hasMore: number, rows: DateInfoItem[]): Promise<void> {
    this.next().resolve(new DateListResponseEntity(currentPage, hasMore, rows));
    await settle();
  }

  /**
   * Like `answer`, this settles the oldest open request and then lets the follow-up work run. A
   * test must attach its own handler to the provider's promise beforehand, or the rejection would
   * count as unhandled.
   */
  async fail(error: Error): Promise<void> {
    this.next().reject(error);
    await settle();
  }

  /**
   * A cursor into `calls` marks the next open request. Entries are never removed, so `requests`
   * keeps the full history, and a request that was sent later can be checked by its index.
   */
  private answered = 0;
  private next(): PendingCall {
    const call = this.calls[this.answered++];
    // Failing loudly here tells a test that the provider did not send the request it expected,
    // instead of leaving the test waiting on a promise that nobody settles.
    if (!call) throw new Error('no request is waiting');
    return call;
  }
}

/**
 * It adds nothing to its base class, because these tests use the category provider for the privacy
 * password and do not load categories through it.
 */
class NoCategoryRepository extends CategoryRepository {}

/**
 * Each turn lets one round of queued promise callbacks run. Ten turns let a reply pass through
 * several chained awaits, including the start of a follow-up request; timers do not run in that
 * time.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const rows = (...ids: number[]) => ids.map((id) => makeDateInfoItem({ id }));
const ids = (list: readonly DateInfoItem[]) => list.map((r) => r.id);
const page = { context: 'home' } as unknown as PageContext;

let prefs: MemoryPreferences;
let logLines: string[];

/**
 * Storage has to be initialised before the auth provider loads the login from it, and the login
 * has to be loaded before the list is asked for anything. Leaving `demoCleared` out means a device
 * on which the demonstration entries were never cleared.
 */
async function setUp(options: { signedIn: boolean; demoCleared?: boolean }) {
  const initial: Record<string, string> = {};
  if (options.signedIn) initial['user_token'] = JSON.stringify(makeLogin({ uid: 42 }).toJson());
  if (options.demoCleared) initial[DEMO_DATA_CLEARED_KEY] = 'true';
  prefs = new MemoryPreferences(initial);
  setPreferencesPortForTests(prefs);
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
  const auth = new AuthProvider();
  auth.loadFromStorage();
  const categories = new CategoryProvider(new NoCategoryRepository());
  const repo = new HeldDateRepository();
  const list = new DateListProvider(repo, auth, categories);
  let notified = 0;
  list.addListener(() => notified++);
  return { list, repo, categories, notifications: () => notified };
}

beforeEach(() => {
  logLines = [];
  setLogSink((line) => logLines.push(line));
  setSecureValuePortForTests({ encrypt: async (plain) => plain, decrypt: async (stored) => stored });
});

afterEach(() => {
  setPreferencesPortForTests(null);
  setSecureValuePortForTests(null);
  setLogSink(null);
});

describe('paging for a signed-in user', () => {
  // A new list reports loading although no request has been sent, so a screen built before the
  // first load shows its skeleton and not an empty list.
  it('starts empty, on all entries, page 1, loading', async () => {
    const { list } = await setUp({ signedIn: true });
    expect([list.items, list.currentCategoryId, list.currentPage, list.hasMore, list.isLoading, list.dataVersion.value]).toEqual([
      [],
      0,
      1,
      false,
      true,
      0,
    ]);
  });

  it('loads the first page, appends further pages and stops when the service has no more', async () => {
    const { list, repo } = await setUp({ signedIn: true });

    const first = list.loadFirstPage(page);
    expect(repo.calls[0].context).toBe(page);
    // The reply says page 1 with more to come, so the next page becomes 2 and `hasMore` turns the
    // number 1 into true.
    await repo.answer(1, 1, rows(11, 12));
    await first;
    expect(ids(list.items)).toEqual([11, 12]);
    expect([list.currentPage, list.hasMore, list.isLoading]).toEqual([2, true, false]);

    // The array is kept to show that appending builds a new one: it still holds 11 and 12 after 13
    // has been added to `items`.
    const shown = list.items;
    const more = list.loadMore(page);
    await repo.answer(2, 0, rows(13));
    await more;
    expect(ids(list.items)).toEqual([11, 12, 13]);
    expect(ids(shown)).toEqual([11, 12]);
    expect([list.currentPage, list.hasMore]).toEqual([3, false]);

    // `hasMore` is false by now, so this call completes without a request and the history stays at
    // two entries.
    await list.loadMore(page);
    expect(repo.requests).toEqual([
      { page: 1, cate_id: 0, secret_pass: '' },
      { page: 2, cate_id: 0, secret_pass: '' },
    ]);
    expect(list.dataVersion.value).toBe(0);
  });

  it('takes the next page from the reply, whatever page it asked for', async () => {
    const { list, repo } = await setUp({ signedIn: true });
    const first = list.loadFirstPage(page);
    // The request was for page 1 but the reply says 5, and the next page is 5 + 1 = 6.
    await repo.answer(5, 1, rows(1));
    await first;
    expect(list.currentPage).toBe(6);
  });

  it('runs one fetch at a time: a loadMore during a fetch sends nothing', async () => {
    const { list, repo } = await setUp({ signedIn: true });
    const first = list.loadFirstPage(page);
    await repo.answer(1, 1, rows(1));
    await first;

    const more = list.loadMore(page);
    // The first `loadMore` is still open. This second one completes at once without a request, so
    // waiting for it here doesn't block, and two calls in all have been made.
    await list.loadMore(page);
    expect(repo.calls).toHaveLength(2);
    await repo.answer(2, 1, rows(2));
    await more;
    expect(ids(list.items)).toEqual([1, 2]);
  });
});

describe('the request per category', () => {
  // The password is held in every case but the last, yet it goes out for category -1 alone.
  // Sending it with 0, -2 or a positive id would disclose it in requests that don't need it.
  it.each([
    { category: 0, password: '123456', sent: { page: 1, cate_id: 0, secret_pass: '' } },
    { category: -1, password: '123456', sent: { page: 1, cate_id: -1, secret_pass: '123456' } },
    { category: -2, password: '123456', sent: { page: 1, cate_id: -2, secret_pass: '' } },
    { category: 3, password: '123456', sent: { page: 1, cate_id: 3, secret_pass: '' } },
    { category: 77, password: '', sent: { page: 1, cate_id: 77, secret_pass: '' } },
  ])('category $category sends $sent', async ({ category, password, sent }) => {
    const { list, repo, categories } = await setUp({ signedIn: true });
    if (password) categories.setPrivacyMode(password);
    // The request must be sent before the first wait inside the call, because the next line checks
    // it right away. Nobody answers it, so the promise is left open on purpose.
    void list.switchCategory(category, page).catch(() => undefined);
    expect(repo.requests).toEqual([sent]);
  });

  // Row 2 has `iconType` 77 but belongs to category 78, and row 3 has no category id at all.
  // Together they show which of the two fields decides when a category is filtered.
  const mixed = [
    makeDateInfoItem({ id: 1, cateId: 77, iconType: 5 }),
    makeDateInfoItem({ id: 2, cateId: 78, iconType: 77 }),
    makeDateInfoItem({ id: 3, cateId: null, iconType: 77 }),
    makeDateInfoItem({ id: 4, cateId: null, iconType: 3 }),
  ];

  // For a positive category a row's `cateId` decides, and `iconType` counts when `cateId` is null.
  // Category 77 thus keeps row 1 by its id and row 3 by its icon type, but not row 2, whose id is
  // 78. For 0, -1 and -2 the reply is kept whole.
  it.each([
    { category: 77, kept: [1, 3] },
    { category: 3, kept: [4] },
    { category: 0, kept: [1, 2, 3, 4] },
    { category: -1, kept: [1, 2, 3, 4] },
    { category: -2, kept: [1, 2, 3, 4] },
  ])('category $category keeps rows $kept of a mixed reply', async ({ category, kept }) => {
    const { list, repo, categories } = await setUp({ signedIn: true });
    categories.setPrivacyMode('123456');
    const switched = list.switchCategory(category, page);
    await repo.answer(1, 0, mixed);
    await switched;
    expect(ids(list.items)).toEqual(kept);
  });

  it('filters appended pages of a user category too', async () => {
    const { list, repo } = await setUp({ signedIn: true });
    const switched = list.switchCategory(77, page);
    await repo.answer(1, 1, [makeDateInfoItem({ id: 1, cateId: 77 })]);
    await switched;
    const more = list.loadMore(page);
    // Row 2 belongs to category 9 and is dropped although the service sent it, so a page can add
    // fewer rows than it holds.
    await repo.answer(2, 0, [makeDateInfoItem({ id: 2, cateId: 9 }), makeDateInfoItem({ id: 3, cateId: 77 })]);
    await more;
    expect(ids(list.items)).toEqual([1, 3]);
  });
});

describe('switchCategory', () => {
  it('empties the list and shows the skeleton before it fetches the new category', async () => {
    const { list, repo, notifications } = await setUp({ signedIn: true });
    const first = list.loadFirstPage(page);
    await repo.answer(1, 1, rows(1, 2));
    await first;
    const before = notifications();

    const switched = list.switchCategory(2, page);
    // The state is read before the reply arrives: the old rows are gone, paging is back at page 1
    // and loading is on again, all announced by a single notification.
    expect([list.items, list.currentCategoryId, list.currentPage, list.hasMore, list.isLoading]).toEqual([[], 2, 1, false, true]);
    expect(notifications()).toBe(before + 1);
    await repo.answer(1, 0, [makeDateInfoItem({ id: 5, cateId: 2 })]);
    await switched;
    expect(ids(list.items)).toEqual([5]);
    expect(list.isLoading).toBe(false);
    expect(list.dataVersion.value).toBe(0);
  });

  it('does nothing for the shown category while it has rows, and fetches it again when it has none', async () => {
    const { list, repo } = await setUp({ signedIn: true });
    // Category 0 is already the current one, but the list has no rows, so the call fetches anyway.
    // The empty reply leaves it in that state, and the same call below fetches a second time.
    const first = list.switchCategory(0, page);
    await repo.answer(1, 0, []);
    await first;
    expect(repo.calls).toHaveLength(1);

    const again = list.switchCategory(0, page);
    expect(repo.calls).toHaveLength(2);
    await repo.answer(1, 0, rows(1));
    await again;

    // Now one row is shown, so choosing the same category again completes without a request.
    await list.switchCategory(0, page);
    expect(repo.calls).toHaveLength(2);
  });

  it('while a fetch runs, drops the old reply and then fetches its own first page', async () => {
    const { list, repo } = await setUp({ signedIn: true });
    const first = list.loadFirstPage(page);
    let switchedDone = false;
    const switched = list.switchCategory(2, page).then(() => (switchedDone = true));
    // The switch does not send its own request while the first one is open; it waits for that one
    // to end.
    expect(repo.calls).toHaveLength(1);

    // This answers the request for the old category. Its rows are discarded, its `hasMore` and
    // page number don't count, and the fetch for category 2 starts while `answer` is still
    // settling.
    await repo.answer(1, 1, rows(1, 2));
    await first;
    expect(list.items).toEqual([]);
    expect(list.isLoading).toBe(true);
    expect(list.currentPage).toBe(1);
    // The promise of the switch belongs to the follow-up fetch. Were it to complete with the
    // dropped reply, a caller would take an empty list for the result.
    expect(switchedDone).toBe(false);
    expect(repo.requests[1]).toEqual({ page: 1, cate_id: 2, secret_pass: '' });

    await repo.answer(1, 0, [makeDateInfoItem({ id: 9, cateId: 2 })]);
    await switched;
    expect(ids(list.items)).toEqual([9]);
    expect(list.isLoading).toBe(false);
  });

  it('several switches during one fetch share one follow-up fetch of the last category', async () => {
    const { list, repo } = await setUp({ signedIn: true });
    const first = list.loadFirstPage(page);
    const toTwo = list.switchCategory(2, page);
    const toThree = list.switchCategory(3, page);
    await repo.answer(1, 0, rows(1));
    await first;
    // Category 2 was overtaken before its turn came, so no request is sent for it. Both callers
    // complete with the one fetch for category 3.
    expect(repo.requests.slice(1)).toEqual([{ page: 1, cate_id: 3, secret_pass: '' }]);
    await repo.answer(1, 0, [makeDateInfoItem({ id: 30, cateId: 3 })]);
    await Promise.all([toTwo, toThree]);
    expect(ids(list.items)).toEqual([30]);
    expect(list.currentCategoryId).toBe(3);
  });
});

describe('refresh', () => {
  it('keeps the rows on screen until the reply replaces them, then raises the data version', async () => {
    const { list, repo } = await setUp({ signedIn: true });
    const first = list.loadFirstPage(page);
    await repo.answer(1, 1, rows(1, 2));
    await first;
    const more = list.loadMore(page);
    await repo.answer(2, 0, rows(3));
    await more;

    const refreshed = list.refresh(page);
    expect(repo.requests[2]).toEqual({ page: 1, cate_id: 0, secret_pass: '' });
    // Unlike a category switch, a refresh leaves the three rows and the loading flag as they are
    // while it waits, so no skeleton appears. The data version is not raised until the new rows
    // are in.
    expect(ids(list.items)).toEqual([1, 2, 3]);
    expect(list.isLoading).toBe(false);
    expect(list.dataVersion.value).toBe(0);
    await repo.answer(1, 1, rows(4, 1));
    await refreshed;
    // The reply replaces the whole list, including rows 2 and 3 from the earlier pages, and paging
    // goes on from page 2.
    expect(ids(list.items)).toEqual([4, 1]);
    expect([list.currentPage, list.hasMore, list.dataVersion.value]).toEqual([2, true, 1]);
  });

  it('that comes during a loadMore gets its own first page; the appended page is dropped', async () => {
    const { list, repo } = await setUp({ signedIn: true });
    const first = list.loadFirstPage(page);
    await repo.answer(1, 1, rows(1));
    await first;

    const more = list.loadMore(page);
    const refreshed = list.refresh(page);
    // This page was requested before the refresh, so row 2 is not appended. Mixing it in could
    // give duplicates or gaps once the first page is fetched anew.
    await repo.answer(2, 1, rows(2));
    await more;
    expect(ids(list.items)).toEqual([1]);
    expect(repo.requests[2]).toEqual({ page: 1, cate_id: 0, secret_pass: '' });
    expect(list.dataVersion.value).toBe(0);

    await repo.answer(1, 1, rows(5, 1));
    await refreshed;
    expect(ids(list.items)).toEqual([5, 1]);
    expect([list.currentPage, list.dataVersion.value]).toEqual([2, 1]);
  });

  it('that fails passes the error on, logs it, keeps the list and does not raise the data version', async () => {
    const { list, repo, notifications } = await setUp({ signedIn: true });
    const first = list.loadFirstPage(page);
    await repo.answer(1, 1, rows(1, 2));
    await first;
    const before = notifications();

    const refreshed = list.refresh(page);
    // The handlers are attached before the failure is triggered, and they turn either outcome into
    // a string that can be compared later without a thrown error.
    const outcome = refreshed.then(
      () => 'completed',
      (error: Error) => error.message,
    );
    await repo.fail(new Error('offline'));
    expect(await outcome).toBe('offline');
    expect(ids(list.items)).toEqual([1, 2]);
    // The refresh had already set the page back from 2 to 1 when it failed, and it stays there,
    // while `hasMore` keeps its value from the earlier load.
    expect([list.currentPage, list.hasMore, list.isLoading, list.dataVersion.value]).toEqual([1, true, false, 0]);
    expect(notifications()).toBeGreaterThan(before);
    expect(logLines).toContain('[DateListProvider] _fetchPage failed: Error: offline');
  });

  it('a failed first page still ends the skeleton, and a later call fetches again', async () => {
    const { list, repo } = await setUp({ signedIn: true });
    const first = list.loadFirstPage(page).catch((error: Error) => error.message);
    await repo.fail(new Error('500'));
    expect(await first).toBe('500');
    // Loading must end on a failure as well, or the skeleton would stay on screen with no request
    // open.
    expect(list.isLoading).toBe(false);

    const again = list.refresh(page);
    await repo.answer(1, 0, rows(1));
    await again;
    expect(ids(list.items)).toEqual([1]);
  });
});

describe('a fetch that fails while another is waiting', () => {
  it('still runs the waiting first page, and only the failed caller sees the error', async () => {
    const { list, repo } = await setUp({ signedIn: true });
    // The first load and the switch have separate outcomes: the first caller gets the timeout,
    // while the waiting switch goes on to its own request and completes normally.
    const first = list.loadFirstPage(page).then(
      () => 'completed',
      (error: Error) => error.message,
    );
    const switched = list.switchCategory(3, page);
    await repo.fail(new Error('timeout'));
    // The failed reply belonged to a list no longer shown: it keeps the skeleton for the switch.
    expect(await first).toBe('timeout');
    expect(list.isLoading).toBe(true);
    expect(repo.requests[1]).toEqual({ page: 1, cate_id: 3, secret_pass: '' });

    await repo.answer(1, 0, [makeDateInfoItem({ id: 8, cateId: 3 })]);
    await switched;
    expect(ids(list.items)).toEqual([8]);
    expect(list.isLoading).toBe(false);
  });

  it('passes the failure of the follow-up fetch to everyone who waited for it, and the next call fetches again', async () => {
    const { list, repo } = await setUp({ signedIn: true });
    const first = list.loadFirstPage(page);
    // Both calls arrive while the first load is open and share a single follow-up fetch, so its
    // one failure reaches both of them with the same message.
    const outcomes = [list.refresh(page), list.switchCategory(2, page)].map((waiting) =>
      waiting.then(
        () => 'completed',
        (error: Error) => error.message,
      ),
    );
    await repo.answer(1, 1, rows(1));
    await first;
    await repo.fail(new Error('502'));
    expect(await Promise.all(outcomes)).toEqual(['502', '502']);
    // The refresh was among the waiting calls, but since its fetch failed the data version is not
    // raised.
    expect(list.dataVersion.value).toBe(0);
    expect(list.isLoading).toBe(false);

    const again = list.switchCategory(2, page);
    // The three requests are the first load, the shared follow-up that failed, and this new one.
    // The list is empty, so asking again for category 2 is not skipped.
    expect(repo.requests).toHaveLength(3);
    await repo.answer(1, 0, [makeDateInfoItem({ id: 4, cateId: 2 })]);
    await again;
    expect(ids(list.items)).toEqual([4]);
  });
});

describe('removeById and clear', () => {
  // Gives a list that has finished loading its first page, with page 2 next and more to come. Ids
  // may be repeated to get duplicate rows.
  async function shown(...rowIds: number[]) {
    const setup = await setUp({ signedIn: true });
    const first = setup.list.loadFirstPage(page);
    await setup.repo.answer(1, 1, rows(...rowIds));
    await first;
    return setup;
  }

  it('removeById drops every row with that id in a new list, notifies and raises the data version', async () => {
    const { list, notifications } = await shown(1, 2, 1, 3);
    // The old array is kept as a reference. The removal must leave it with all four rows, so code
    // that still holds the earlier list doesn't see it change.
    const before = { list: list.items, notified: notifications() };
    list.removeById(1);
    expect(ids(list.items)).toEqual([2, 3]);
    expect(ids(before.list)).toEqual([1, 2, 1, 3]);
    expect(notifications()).toBe(before.notified + 1);
    expect(list.dataVersion.value).toBe(1);
  });

  it('removeById of an id not shown changes nothing and tells nobody', async () => {
    const { list, notifications } = await shown(1, 2);
    const before = { list: list.items, notified: notifications() };
    let versionTold = 0;
    list.dataVersion.addListener(() => versionTold++);
    list.removeById(9);
    // Identity is compared and not just content: when nothing matches, the very same array stays
    // in place, so no listener has a reason to redraw.
    expect(list.items).toBe(before.list);
    expect([notifications(), list.dataVersion.value, versionTold]).toEqual([before.notified, 0, 0]);
  });

  it('clear resets a shown list, notifies and raises the data version', async () => {
    const { list, repo, notifications } = await shown(1, 2);
    const switched = list.switchCategory(5, page);
    // A reply for page 3 puts the next page at 4, and with category 5, one row and loading ended,
    // all the fields that `clear` resets differ from their starting values beforehand, so none can
    // pass by chance.
    await repo.answer(3, 1, [makeDateInfoItem({ id: 7, cateId: 5 })]);
    await switched;
    const before = notifications();
    list.clear();
    expect([list.items, list.currentCategoryId, list.currentPage, list.hasMore, list.isLoading]).toEqual([[], 0, 1, false, true]);
    expect(notifications()).toBe(before + 1);
    expect(list.dataVersion.value).toBe(1);
  });

  it('clear on an already idle list only raises the data version', async () => {
    const { list, repo, notifications } = await setUp({ signedIn: true });
    const first = list.loadFirstPage(page);
    // A reply that says page 0 leaves the next page at 1: the idle state.
    await repo.answer(0, 0, []);
    await first;
    expect([list.items.length, list.currentCategoryId, list.currentPage, list.isLoading]).toEqual([0, 0, 1, false]);
    const before = notifications();
    list.clear();
    // Nothing visible would change, so the ordinary listeners are not called. The data version
    // rises even so, which tells whoever follows it that the data was cleared.
    expect(notifications()).toBe(before);
    expect(list.dataVersion.value).toBe(1);
  });

  it('a reply that was requested before a clear never lands in the cleared list', async () => {
    const { list, repo } = await setUp({ signedIn: true });
    const first = list.loadFirstPage(page);
    // The request is still open when the list is cleared. Its late reply must not bring back rows
    // 1 and 2, and loading stays on as in a new list.
    list.clear();
    await repo.answer(1, 1, rows(1, 2));
    await first;
    expect([list.items, list.currentPage, list.hasMore, list.isLoading]).toEqual([[], 1, false, true]);
  });

  it('dispose disposes the data-version counter too', async () => {
    const { list } = await setUp({ signedIn: true });
    list.dispose();
    // The counter has listeners of its own, so disposing the list must also end the counter, which
    // would otherwise outlive its owner.
    expect([list.disposed, list.dataVersion.disposed]).toEqual([true, true]);
  });
});

describe('demonstration entries for a signed-out user', () => {
  it('are shown in order without asking the service until the first sign-in', async () => {
    const { list, repo } = await setUp({ signedIn: false });
    await list.loadFirstPage(page);
    // The demonstration entries carry negative ids. They come as one complete page, so there is
    // nothing more to load and the page number stays at 1.
    expect(ids(list.items)).toEqual([-1, -2, -3, -4]);
    expect([list.hasMore, list.isLoading, list.currentPage]).toEqual([false, false, 1]);
    expect(repo.calls).toHaveLength(0);
  });

  // The entries are filtered by category like real ones: 1, 2 and 3 share the four entries among
  // them, and 0 shows them all. Categories 4, -1 and -2 have none and give an empty list, still
  // without a request.
  it.each([
    { category: 1, shown: [-2, -4] },
    { category: 2, shown: [-1] },
    { category: 3, shown: [-3] },
    { category: 4, shown: [] },
    { category: -2, shown: [] },
    { category: -1, shown: [] },
    { category: 0, shown: [-1, -2, -3, -4] },
  ])('category $category shows $shown', async ({ category, shown }) => {
    const { list, repo } = await setUp({ signedIn: false });
    await list.switchCategory(category, page);
    expect(ids(list.items)).toEqual(shown);
    expect(repo.calls).toHaveLength(0);
  });

  it('are gone for good after the first sign-in: signed out again, the list is empty and the service is not asked', async () => {
    const { list, repo, notifications } = await setUp({ signedIn: false });
    await list.loadFirstPage(page);
    expect(ids(list.items)).toEqual([-1, -2, -3, -4]);

    // Setting this mark is what ends the demonstration entries. The stored login is not touched,
    // so the user counts as signed out both before and after.
    await DemoDataManager.instance.markDemoDataCleared();
    expect(prefs.values.get(DEMO_DATA_CLEARED_KEY)).toBe('true');

    // Still signed out, as after a sign-out: without a token the service would only ask for a sign-in.
    const before = notifications();
    await list.refresh(page);
    expect(repo.calls).toHaveLength(0);
    // The refresh succeeds with an empty result: the rows shown before are removed, loading is
    // off, and the data version goes up to 1 as after any refresh that completes.
    expect([list.items, list.hasMore, list.isLoading, list.dataVersion.value]).toEqual([[], false, false, 1]);
    expect(notifications()).toBeGreaterThan(before);
  });

  // Neither all entries, nor a built-in category, nor the privacy one falls back to the service
  // here. Loading has to end as well, so that the screen shows an empty list and not a lasting
  // skeleton.
  it.each([0, 1, -1])('are not shown on a device where someone signed in before (category %i): empty, no request', async (category) => {
    const { list, repo } = await setUp({ signedIn: false, demoCleared: true });
    await list.switchCategory(category, page);
    expect(repo.calls).toHaveLength(0);
    expect([list.items, list.isLoading]).toEqual([[], false]);
  });

  it('are not shown to a signed-in user whose device never cleared them', async () => {
    // The cleared mark is missing, yet the stored login takes precedence: the list goes to the
    // service and not to the demonstration entries. The request is left open, since sending it is
    // all that is checked.
    const { list, repo } = await setUp({ signedIn: true });
    void list.loadFirstPage(page);
    await settle();
    expect(repo.calls).toHaveLength(1);
  });
});
