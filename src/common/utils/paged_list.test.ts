/*
 * Checks the paging state of PagedList through page replies and restarts, and that an array
 * already handed out keeps its rows.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './paged_list';

describe('PagedList', () => {
  it('appends each page, asks for the page after the reply, and tells a reply from before a restart', () => {
    const list = new PagedList<number>();
    expect([list.items, list.currentPage, list.hasMore, list.isLoading]).toEqual([[], 1, false, true]);

    list.accept({ currentPage: 1, hasNextPage: true }, [1, 2], true);
    list.loaded();
    const before = list.generation;
    list.accept({ currentPage: 2, hasNextPage: false }, [3], false);
    // The next page is the reply's page plus one, 2 + 1 = 3, even after the last page; only
    // hasMore tells that the list has ended.
    expect([list.items, list.currentPage, list.hasMore, list.isLoading]).toEqual([[1, 2, 3], 3, false, false]);

    list.restart();
    expect(list.isCurrent(before)).toBe(false);
    // A plain restart keeps the old rows until page 1 arrives.
    expect([list.items, list.currentPage]).toEqual([[1, 2, 3], 1]);
    list.restart({ dropRows: true, noMore: true, loading: true });
    expect([list.items, list.hasMore, list.isLoading]).toEqual([[], false, true]);
  });

  it('hands out a new list object on every change, never the one shown before', () => {
    const list = new PagedList<number>();
    list.accept({ currentPage: 1, hasNextPage: false }, [1, 2], true);
    const shown = list.items;
    // No match returns false, which tells the owner that nothing changed.
    expect(list.remove((n) => n === 9)).toBe(false);
    expect(list.remove((n) => n === 1)).toBe(true);
    expect(shown).toEqual([1, 2]);
    expect(list.items).toEqual([2]);
  });
});
