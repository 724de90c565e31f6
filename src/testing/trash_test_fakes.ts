/*
 * Supplies trash records and an in-memory repository for trash tests. List requests page through
 * the held rows, and accepted writes change those rows, so a later list shows their effect.
 * Replies to list requests can be held back and released by hand to test overlapping loads.
 */
import { DateTrashItem, DateTrashListResponseEntity, type DateListRequestEntity } from '../common/entities/important_date_entities';
import type { HttpOutcome } from '../common/utils/http';
import type { TrashRepository } from '../features/trash/trash_view_model';

export function makeTrashItem(id: number, overrides: Partial<ConstructorParameters<typeof DateTrashItem>[0]> = {}): DateTrashItem {
  return new DateTrashItem({
    id,
    title: `条目${id}`,
    targetDate: '2027-01-10 星期日',
    isLunar: 0,
    isRepeat: 1,
    repeatCustomSet: null,
    remindTime: null,
    isTop: 0,
    addToday: 0,
    autoDelete: 0,
    iconType: 1001,
    deletedAt: '2026-12-31 08:00:00',
    ...overrides,
  });
}

export const ACCEPTED: HttpOutcome = { ok: true, code: 0, msg: '', data: null };
export const refused = (msg: string): HttpOutcome => ({ ok: false, code: -1, msg, data: null });

/**
 * A trash held like the service holds it, paged by `pageSize`. Writes answer `outcome`
 * (accepted by default) and change the held rows only when accepted.
 */
export class FakeTrashRepository implements TrashRepository {
  /**
   * Ids run from 1 to count, in list order.
   */
  rows: DateTrashItem[];
  requestedPages: number[] = [];
  outcome: HttpOutcome = ACCEPTED;
  listFailure: Error | null = null;
  private _pending: (() => void)[] = [];
  /**
   * Holds list replies only; writes are answered at once.
   */
  holdReplies = false;

  constructor(
    count: number,
    readonly pageSize = 3,
  ) {
    this.rows = Array.from({ length: count }, (_, i) => makeTrashItem(i + 1));
  }

  /** Lets the held list replies go, in order. */
  release(): void {
    // Empties the queue before resolving, so a request queued later waits for the next release.
    for (const go of this._pending.splice(0)) go();
  }

  async getTrashList(_context: unknown, request: DateListRequestEntity): Promise<DateTrashListResponseEntity> {
    this.requestedPages.push(request.page);
    // The page is logged before the wait, but failure and rows are read after it, so changes made
    // while a reply is held show up in it.
    if (this.holdReplies) await new Promise<void>((resolve) => this._pending.push(resolve));
    if (this.listFailure) throw this.listFailure;
    const start = (request.page - 1) * this.pageSize;
    const list = this.rows.slice(start, start + this.pageSize);
    // The flag is 1 while rows remain: with 7 rows and pages of 3, page 1 gives 1, and page 3
    // holds one row and gives 0.
    return new DateTrashListResponseEntity(request.page, start + this.pageSize < this.rows.length ? 1 : 0, list);
  }

  async trashRestore(_context: unknown, id: number): Promise<HttpOutcome> {
    return this._write(() => (this.rows = this.rows.filter((row) => row.id !== id)));
  }

  async trashDelete(_context: unknown, id: number): Promise<HttpOutcome> {
    return this._write(() => (this.rows = this.rows.filter((row) => row.id !== id)));
  }

  async trashClear(): Promise<HttpOutcome> {
    return this._write(() => (this.rows = []));
  }

  private _write(apply: () => void): HttpOutcome {
    // A refused write leaves the rows alone; an accepted one succeeds even when no row has the id.
    if (this.outcome.ok) apply();
    return this.outcome;
  }
}
