/** What a page's reply says about paging. */
export interface PageReply {
  currentPage: number;
  hasNextPage: boolean;
}

/**
 * The state of a list read page by page: the rows so far, the page the next request asks for,
 * whether the service holds more, and whether the first page is still awaited. Its owner notifies.
 * A restart bumps the generation, so a reply to a request made before it can be told apart.
 */
export class PagedList<T> {
  private _items: readonly T[] = [];
  private _currentPage = 1;
  private _hasMore = false;
  private _isLoading = true;
  private _generation = 0;

  /** The rows shown; the list object is never changed once handed out. */
  get items(): readonly T[] {
    return this._items;
  }
  /** The page the next request asks for. */
  get currentPage(): number {
    return this._currentPage;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  /** The first page is still awaited. */
  get isLoading(): boolean {
    return this._isLoading;
  }
  /** Taken when a request is made; `isCurrent` then tells whether its reply still belongs here. */
  get generation(): number {
    return this._generation;
  }

  isCurrent(generation: number): boolean {
    return generation === this._generation;
  }

  /**
   * From page 1 again; replies to earlier requests no longer belong. `dropRows` also empties the
   * rows shown, `noMore` clears `hasMore`, `loading` sets whether the first page is awaited.
   */
  restart(options: { dropRows?: boolean; noMore?: boolean; loading?: boolean } = {}): void {
    this._currentPage = 1;
    this._generation++;
    if (options.dropRows) this._items = [];
    if (options.noMore) this._hasMore = false;
    if (options.loading !== undefined) this._isLoading = options.loading;
  }

  /** A page's rows, replacing the list or appended to it; the next request asks for the page after. */
  accept(reply: PageReply, rows: readonly T[], replace: boolean): void {
    this._hasMore = reply.hasNextPage;
    this._currentPage = reply.currentPage + 1;
    this._items = replace ? [...rows] : [...this._items, ...rows];
  }

  /** Rows that come whole, not paged. */
  showAll(rows: readonly T[]): void {
    this._items = rows;
    this._hasMore = false;
  }

  loaded(): void {
    this._isLoading = false;
  }

  /** Drops the rows `matches` picks; false when there were none. */
  remove(matches: (row: T) => boolean): boolean {
    const kept = this._items.filter((row) => !matches(row));
    if (kept.length === this._items.length) return false;
    this._items = kept;
    return true;
  }
}
