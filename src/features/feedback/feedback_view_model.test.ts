/*
 * Drives FeedbackViewModel with a scripted repository and checks paging, the single request in
 * flight and recovery from failure. setup hands out the given pages in order; a page waits until
 * release is called, while an Error rejects at once. A test thus decides when a reply lands and
 * can call the model while a request is still pending.
 */
import { describe, expect, it } from 'vitest';
import { AcceptListResponseEntity, FeedbackInfoItem, MyFeedbackListResponseEntity } from '../../common/entities/feedback_entities';
import { FeedbackViewModel } from './feedback_view_model';

function item(id: number): FeedbackInfoItem {
  return new FeedbackInfoItem({ id, content: `c${id}`, result: 1, platform: 1, version: '1.0', createdAt: '' });
}

function setup(pages: Array<{ list: number[]; hasMore: number } | Error>) {
  const asked: number[] = [];
  let release: (() => void) | null = null;
  const repository = {
    async acceptList(_c: unknown, request: { page: number }) {
      asked.push(request.page);
      const next = pages.shift();
      if (!next || next instanceof Error) throw next ?? new Error('none');
      // The executor runs at once, so release works as soon as fetchAcceptedData has returned its
      // promise.
      await new Promise<void>((r) => (release = r));
      return new AcceptListResponseEntity(request.page, next.hasMore, next.list.map(item));
    },
    async myFeedbackList() {
      return new MyFeedbackListResponseEntity(1, 0, []);
    },
  };
  const vm = new FeedbackViewModel(repository as never, null);
  return { vm, asked, release: () => release?.() };
}

describe('FeedbackViewModel', () => {
  it('appends pages, asks one at a time, and stops when the service has no more', async () => {
    const { vm, asked, release } = setup([
      { list: [1, 2], hasMore: 1 },
      { list: [3], hasMore: 0 },
    ]);
    const first = vm.fetchAcceptedData();
    // Dropped, as the first request still marks the list loading; otherwise asked would hold an
    // extra entry.
    void vm.fetchAcceptedData({ isLoadMore: true });
    release();
    await first;
    const second = vm.fetchAcceptedData({ isLoadMore: true });
    await Promise.resolve();
    release();
    await second;
    await vm.fetchAcceptedData({ isLoadMore: true });
    expect(asked).toEqual([1, 2]);
    expect(vm.accepted.items.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(vm.accepted.hasMore).toBe(false);
  });

  it('a failed request clears the loading mark and keeps the list and page', async () => {
    const { vm, release } = setup([{ list: [1], hasMore: 1 }, new Error('offline')]);
    const first = vm.fetchAcceptedData();
    release();
    await first;
    // No release here: the Error is thrown before the waiting promise is made. Page stays 2, set
    // by the first reply as 1 + 1.
    await vm.fetchAcceptedData({ isLoadMore: true });
    expect([vm.accepted.items.length, vm.accepted.page, vm.accepted.loading]).toEqual([1, 2, false]);
  });
});
