/*
 * Drives the view model against a fake repository that serves numbered rows in pages and records
 * which pages were requested. The tests compare rows, page counter and flags after each call, and
 * use the recorded requests to prove whether a reload took place. Failures, refusals and held
 * replies are switched on through the fake's fields, after a first page has been loaded normally.
 */
import { describe, expect, it } from 'vitest';
import { FakeTrashRepository, makeTrashItem, refused } from '../../testing/trash_test_fakes';
import { TrashViewModel, TrashWriteError } from './trash_view_model';

/**
 * `seen` takes a snapshot of the loading flag and the ids at each notification, so a test can
 * check states that are already gone when the awaited call returns.
 */
function setUp(count: number, pageSize = 3) {
  const repository = new FakeTrashRepository(count, pageSize);
  const vm = new TrashViewModel(repository);
  const seen: { loading: boolean; ids: number[] }[] = [];
  vm.addListener(() => seen.push({ loading: vm.isLoading, ids: vm.items.map((item) => item.id) }));
  return { repository, vm, seen, ids: () => vm.items.map((item) => item.id) };
}

describe('loading pages', () => {
  it('starts loading and empty, then appends page after page until the service has no more', async () => {
    const s = setUp(5);
    // Before the first request the list already counts as loading, while `hasMore` stays false
    // until a reply says otherwise.
    expect([s.vm.isLoading, s.vm.items, s.vm.currentPage, s.vm.hasMore]).toEqual([true, [], 1, false]);
    await s.vm.fetchData(null);
    expect([s.ids(), s.vm.currentPage, s.vm.hasMore, s.vm.isLoading]).toEqual([[1, 2, 3], 2, true, false]);
    await s.vm.fetchData(null);
    // Five rows in pages of three: page 2 brings 4 and 5, and the counter still moves on to 3.
    expect([s.ids(), s.vm.currentPage, s.vm.hasMore]).toEqual([[1, 2, 3, 4, 5], 3, false]);
    expect(s.repository.requestedPages).toEqual([1, 2]);
  });

  it('refreshes from page 1, replacing the rows', async () => {
    const s = setUp(5);
    await s.vm.fetchData(null);
    await s.vm.fetchData(null);
    // Row 1 disappears at the service, so page 1 now holds 2, 3 and 4; appending instead of
    // replacing would leave 1 in the list.
    s.repository.rows = s.repository.rows.slice(1);
    await s.vm.refreshData(null);
    expect([s.ids(), s.vm.currentPage, s.vm.hasMore]).toEqual([[2, 3, 4], 2, true]);
  });

  it('a failed request fails the caller and changes nothing', async () => {
    const s = setUp(5);
    await s.vm.fetchData(null);
    s.repository.listFailure = new Error('offline');
    await expect(s.vm.fetchData(null)).rejects.toThrow('offline');
    expect([s.ids(), s.vm.currentPage, s.vm.hasMore]).toEqual([[1, 2, 3], 2, true]);
  });

  it('a next page that comes back after a refresh started is dropped', async () => {
    const s = setUp(6);
    await s.vm.fetchData(null);
    // Both requests are under way before either is answered. `refreshData` restarts the list at
    // once, so the reply for page 2 belongs to an older generation and rows 4 to 6 must not be
    // appended.
    s.repository.holdReplies = true;
    const nextPage = s.vm.fetchData(null);
    const refresh = s.vm.refreshData(null);
    s.repository.release();
    await Promise.all([nextPage, refresh]);
    expect([s.ids(), s.vm.currentPage]).toEqual([[1, 2, 3], 2]);
  });
});

describe.each([
  { action: 'restoreItem' as const, failure: '该日期不在回收站中' },
  { action: 'deleteItemPermanently' as const, failure: '日期不存在' },
])('$action', ({ action, failure }) => {
  it('removes only that row, with no reload while others are left', async () => {
    const s = setUp(5);
    await s.vm.fetchData(null);
    await s.vm[action](null, 2);
    expect(s.ids()).toEqual([1, 3]);
    expect(s.repository.requestedPages).toEqual([1]);
  });

  it('after the last row shown, shows the loading state and then page 1 of what remains', async () => {
    const s = setUp(0);
    s.repository.rows = [makeTrashItem(4)];
    await s.vm.fetchData(null);
    // Rows deleted elsewhere meanwhile: the service holds more than the list shows.
    s.repository.rows.push(makeTrashItem(11), makeTrashItem(12), makeTrashItem(13));
    await s.vm[action](null, 4);
    // The last three notifications are the row's removal, the restart in the loading state and the
    // reply. The earlier one from the first fetch is cut off by the slice.
    expect(s.seen.slice(-3)).toEqual([
      { loading: false, ids: [] },
      { loading: true, ids: [] },
      { loading: false, ids: [11, 12, 13] },
    ]);
    expect(s.repository.requestedPages).toEqual([1, 1]);
  });

  it('a write the service refuses keeps the row and fails with its message', async () => {
    const s = setUp(2);
    await s.vm.fetchData(null);
    // The refusal is thrown before the row is removed, which is why both ids are still listed
    // afterwards.
    s.repository.outcome = refused(failure);
    const error = await s.vm[action](null, 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TrashWriteError);
    expect((error as Error).message).toBe(failure);
    expect(s.ids()).toEqual([1, 2]);
  });
});

describe('clearTrash', () => {
  it('empties the list at once, back to page 1, without a reload', async () => {
    const s = setUp(5);
    await s.vm.fetchData(null);
    await s.vm.clearTrash(null);
    // `hasMore` is true because page 1 showed three of five rows, and clearing leaves it
    // untouched.
    expect([s.ids(), s.vm.currentPage, s.vm.isLoading, s.vm.hasMore]).toEqual([[], 1, false, true]);
    expect(s.repository.requestedPages).toEqual([1]);
  });

  it('a refusal keeps the rows; one without a message says "请求错误"', async () => {
    const s = setUp(2);
    await s.vm.fetchData(null);
    s.repository.outcome = refused('');
    await expect(s.vm.clearTrash(null)).rejects.toThrow('请求错误');
    expect(s.ids()).toEqual([1, 2]);
  });
});
