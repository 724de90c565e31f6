import type { Db } from '../db';
import { formatCivilDate, parseCivilDate, toDayNumber, weekdayNameZh, type CivilDate } from '../../src/common/utils/civil_date';
import { diffDays, nextOccurrence, type RepeatRule } from '../domain/occurrence';
import { compareForList } from '../domain/ordering';

export interface EntryRow {
  id: number;
  uid: number;
  title: string;
  target_date: string;
  is_lunar: number;
  is_repeat: number;
  repeat_custom_set: number | null;
  remind_time: string | null;
  is_top: number;
  add_today: number;
  auto_delete: number;
  icon_type: number;
  cate_id: number | null;
  is_hidden: number;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

/** The writable fields of an entry, as validated from a create or update request. */
export interface EntryFields {
  title: string;
  target_date: string;
  is_lunar: number;
  is_repeat: number;
  repeat_custom_set: number | null;
  remind_time: string | null;
  is_top: number;
  add_today: number;
  auto_delete: number;
  icon_type: number;
  cate_id: number | null;
}

export interface Computed {
  next: string;
  diff: number;
}

export const PAGE_SIZE = 20;

export function ruleOf(row: Pick<EntryRow, 'target_date' | 'is_lunar' | 'is_repeat' | 'repeat_custom_set' | 'add_today'>): RepeatRule {
  return {
    target: parseCivilDate(row.target_date)!,
    isLunar: row.is_lunar === 1,
    repeat: row.is_repeat,
    customDays: row.repeat_custom_set,
    addToday: row.add_today === 1,
  };
}

/** "2024-12-31 星期二": the stored day with its weekday, as the records carry it. */
export function targetDateText(row: Pick<EntryRow, 'target_date'>): string {
  return `${row.target_date} ${weekdayNameZh(parseCivilDate(row.target_date)!)}`;
}

interface CachedNext {
  day: number;
  fingerprint: string;
  next: CivilDate;
}

export interface ListFilter {
  hidden: boolean;
  /** undefined: every category; null: unclassified */
  cateId?: number | null;
}

export interface ListedEntry {
  row: EntryRow;
  c: Computed;
}

/**
 * A user's live rows with their computed values for one service day. A write marks the rows it
 * touched; the next read re-reads only those, so a list after a write costs a filter and a sort,
 * and only a new day (or a write of unknown reach) computes every row again.
 */
interface UserEntries {
  day: number;
  rows: Map<number, ListedEntry>;
  /** ids written since the rows were read; 'all' when a write's reach is unknown */
  dirty: Set<number> | 'all';
  /** ordered lists per filter, dropped on every change */
  lists: Map<string, ListedEntry[]>;
}

/** Users whose entries stay in memory; the least recently read go first. */
const CACHED_USERS = 1000;
const ID_CHUNK = 500;
const READ_PAGE = 1000;
/** Work between two yields to the event loop. */
const SLICE_MS = 15;

export class EntryStore {
  /** Next occurrences per entry, valid for one service day and one repeat setting. */
  private readonly nextCache = new Map<number, CachedNext>();
  private readonly users = new Map<number, UserEntries>();
  private readonly refreshing = new Map<number, Promise<UserEntries>>();
  private readonly versions = new Map<number, number>();
  private readonly sweptOn = new Map<number, string>();

  constructor(private readonly db: Db) {}

  private version(uid: number): number {
    return this.versions.get(uid) ?? 0;
  }

  /** Every write to a user's entries calls this with the ids it changed (none: any of them may have changed). */
  touch(uid: number, ids?: readonly number[]): void {
    this.versions.set(uid, this.version(uid) + 1);
    const cached = this.users.get(uid);
    if (!cached) return;
    cached.lists.clear();
    if (ids === undefined) cached.dirty = 'all';
    else if (cached.dirty !== 'all') for (const id of ids) cached.dirty.add(id);
  }

  private rowsById(uid: number, ids: number[]): EntryRow[] {
    const out: EntryRow[] = [];
    for (let i = 0; i < ids.length; i += ID_CHUNK) {
      const chunk = ids.slice(i, i + ID_CHUNK);
      const sql = `SELECT * FROM entries WHERE uid = ? AND id IN (${chunk.map(() => '?').join(',')})`;
      out.push(...(this.db.prepare(sql).all(uid, ...chunk) as EntryRow[]));
    }
    return out;
  }

  /**
   * Brings the user's kept rows up to `today`. A few written rows are re-read at once; a new day
   * or a first read computes every row in slices, so a large account never holds up other callers.
   * One refresh per user runs at a time; a caller arriving meanwhile waits for it and looks again.
   */
  private async ready(uid: number, today: CivilDate): Promise<UserEntries> {
    for (let running = this.refreshing.get(uid); running; running = this.refreshing.get(uid)) await running.catch(() => undefined);
    const day = toDayNumber(today);
    const cached = this.users.get(uid);
    if (cached && cached.dirty !== 'all' && cached.day === day) {
      if (cached.dirty.size > 0) {
        const ids = [...cached.dirty];
        cached.dirty.clear();
        for (const id of ids) cached.rows.delete(id);
        for (const row of this.rowsById(uid, ids))
          if (row.deleted_at === null) cached.rows.set(row.id, { row, c: this.computed(row, today) });
        cached.lists.clear();
      }
      this.users.delete(uid);
      this.users.set(uid, cached);
      return cached;
    }
    const job = this.refresh(uid, today, cached);
    this.refreshing.set(uid, job);
    try {
      return await job;
    } finally {
      if (this.refreshing.get(uid) === job) this.refreshing.delete(uid);
      if (this.users.size > CACHED_USERS) this.users.delete(this.users.keys().next().value!);
    }
  }

  private async refresh(uid: number, today: CivilDate, previous: UserEntries | undefined): Promise<UserEntries> {
    const dirty = new Set<number>();
    const fresh: UserEntries = { day: toDayNumber(today), rows: new Map(), dirty, lists: new Map() };
    // Kept in place from the start, so writes made between the slices mark it and are re-read after.
    this.users.delete(uid);
    this.users.set(uid, fresh);
    let sliceStart = performance.now();
    const add = async (row: EntryRow) => {
      fresh.rows.set(row.id, { row, c: this.computed(row, today) });
      if (performance.now() - sliceStart > SLICE_MS) {
        await new Promise<void>((resolve) => setImmediate(resolve));
        sliceStart = performance.now();
      }
    };
    try {
      if (previous && previous.dirty !== 'all') {
        // A new day moves every count, but the rows are those read before, apart from the written ones.
        for (const id of previous.dirty) dirty.add(id);
        for (const { row } of [...previous.rows.values()]) await add(row);
      } else {
        const page = this.db.prepare('SELECT * FROM entries WHERE uid = ? AND deleted_at IS NULL AND id > ? ORDER BY id LIMIT ?');
        for (let after = 0; ;) {
          const rows = page.all(uid, after, READ_PAGE) as EntryRow[];
          for (const row of rows) await add(row);
          if (rows.length < READ_PAGE) break;
          after = rows[rows.length - 1].id;
        }
      }
    } catch (error) {
      if (this.users.get(uid) === fresh) this.users.delete(uid);
      throw error;
    }
    return fresh;
  }

  /** The user's live entries that pass `filter`, in list order. */
  async ordered(uid: number, filter: ListFilter, today: CivilDate): Promise<ListedEntry[]> {
    let cached = await this.ready(uid, today);
    // A write between the refresh and here leaves marks: bring those rows in too.
    if (cached.dirty !== 'all' && cached.dirty.size > 0) cached = await this.ready(uid, today);
    const key = `${filter.hidden ? 1 : 0}:${filter.cateId === undefined ? '*' : String(filter.cateId)}`;
    let list = cached.lists.get(key);
    if (!list) {
      const hidden = filter.hidden ? 1 : 0;
      list = [];
      for (const entry of cached.rows.values()) {
        const row = entry.row;
        if (row.is_hidden !== hidden) continue;
        if (filter.cateId !== undefined && row.cate_id !== filter.cateId) continue;
        list.push(entry);
      }
      list.sort((a, b) =>
        compareForList(
          { id: a.row.id, isTop: a.row.is_top === 1, diff: a.c.diff },
          { id: b.row.id, isTop: b.row.is_top === 1, diff: b.c.diff },
        ),
      );
      cached.lists.set(key, list);
    }
    return list;
  }

  computed(row: EntryRow, today: CivilDate): Computed {
    const day = toDayNumber(today);
    const fingerprint = `${row.target_date}|${row.is_lunar}|${row.is_repeat}|${row.repeat_custom_set}`;
    const rule = ruleOf(row);
    let cached = this.nextCache.get(row.id);
    if (!cached || cached.day !== day || cached.fingerprint !== fingerprint) {
      cached = { day, fingerprint, next: nextOccurrence(rule, today) };
      this.nextCache.set(row.id, cached);
    }
    return { next: formatCivilDate(cached.next), diff: diffDays(rule, cached.next, today) };
  }

  forget(id: number): void {
    this.nextCache.delete(id);
  }

  forgetAll(): void {
    this.nextCache.clear();
    this.users.clear();
    this.versions.clear();
    this.sweptOn.clear();
  }

  /** The user's entry, trashed or not; undefined for another user's id. */
  own(uid: number, id: number): EntryRow | undefined {
    return this.db.prepare('SELECT * FROM entries WHERE id = ? AND uid = ?').get(id, uid) as EntryRow | undefined;
  }

  /** Moves one-time "auto_delete" entries whose day has passed to the trash, dated the day after. */
  sweepExpired(uid: number, today: CivilDate): void {
    const mark = `${formatCivilDate(today)}:${this.version(uid)}`;
    if (this.sweptOn.get(uid) === mark) return;
    const expired = this.db
      .prepare(
        `UPDATE entries SET deleted_at = date(target_date, '+1 day') || ' 00:00:00'
         WHERE uid = ? AND deleted_at IS NULL AND auto_delete = 1 AND is_repeat = 1 AND target_date < ? RETURNING id`,
      )
      .all(uid, formatCivilDate(today)) as { id: number }[];
    if (expired.length > 0)
      this.touch(
        uid,
        expired.map((r) => r.id),
      );
    this.sweptOn.set(uid, `${formatCivilDate(today)}:${this.version(uid)}`);
  }

  live(uid: number, filter: ListFilter): EntryRow[] {
    let sql = 'SELECT * FROM entries WHERE uid = ? AND deleted_at IS NULL AND is_hidden = ?';
    const args: unknown[] = [uid, filter.hidden ? 1 : 0];
    if (filter.cateId === null) sql += ' AND cate_id IS NULL';
    else if (filter.cateId !== undefined) {
      sql += ' AND cate_id = ?';
      args.push(filter.cateId);
    }
    return this.db.prepare(sql).all(...args) as EntryRow[];
  }

  create(uid: number, fields: EntryFields, now: string): number {
    const info = this.db
      .prepare(
        `INSERT INTO entries (uid, title, target_date, is_lunar, is_repeat, repeat_custom_set, remind_time, is_top,
           add_today, auto_delete, icon_type, cate_id, created_at, updated_at)
         VALUES (@uid, @title, @target_date, @is_lunar, @is_repeat, @repeat_custom_set, @remind_time, @is_top,
           @add_today, @auto_delete, @icon_type, @cate_id, @now, @now)`,
      )
      .run({ ...fields, uid, now });
    const id = Number(info.lastInsertRowid);
    this.touch(uid, [id]);
    return id;
  }

  /** Rewrites the form's fields; the hidden flag and the trash state stay as they are. */
  update(uid: number, id: number, fields: EntryFields, now: string): void {
    this.db
      .prepare(
        `UPDATE entries SET title = @title, target_date = @target_date, is_lunar = @is_lunar, is_repeat = @is_repeat,
           repeat_custom_set = @repeat_custom_set, remind_time = @remind_time, is_top = @is_top, add_today = @add_today,
           auto_delete = @auto_delete, icon_type = @icon_type, cate_id = @cate_id, updated_at = @now
         WHERE id = @id AND uid = @uid`,
      )
      .run({ ...fields, id, uid, now });
    this.forget(id);
    this.touch(uid, [id]);
  }

  setFlag(uid: number, id: number, column: 'is_top' | 'is_hidden', value: number, now: string): void {
    // `column` is one of the two literal names above, never request text.
    this.db.prepare(`UPDATE entries SET ${column} = ?, updated_at = ? WHERE id = ? AND uid = ?`).run(value, now, id, uid);
    this.touch(uid, [id]);
  }

  trash(uid: number, id: number, now: string): void {
    this.db.prepare('UPDATE entries SET deleted_at = ? WHERE id = ? AND uid = ? AND deleted_at IS NULL').run(now, id, uid);
    this.touch(uid, [id]);
  }

  /** Back from the trash; an expired one-time auto-delete entry loses that flag, or it would go straight back. */
  restore(uid: number, id: number, now: string, today: CivilDate): void {
    this.db.prepare('UPDATE entries SET deleted_at = NULL, updated_at = ? WHERE id = ? AND uid = ?').run(now, id, uid);
    this.db
      .prepare('UPDATE entries SET auto_delete = 0 WHERE id = ? AND uid = ? AND auto_delete = 1 AND is_repeat = 1 AND target_date < ?')
      .run(id, uid, formatCivilDate(today));
    this.touch(uid, [id]);
  }

  deleteForGood(uid: number, id: number): void {
    this.db.prepare('DELETE FROM entries WHERE id = ? AND uid = ?').run(id, uid);
    this.forget(id);
    this.touch(uid, [id]);
  }

  clearTrash(uid: number): number {
    const ids = this.db.prepare('SELECT id FROM entries WHERE uid = ? AND deleted_at IS NOT NULL').all(uid) as { id: number }[];
    this.db.prepare('DELETE FROM entries WHERE uid = ? AND deleted_at IS NOT NULL').run(uid);
    for (const { id } of ids) this.forget(id);
    // Trashed rows are not in the live lists.
    this.touch(uid, []);
    return ids.length;
  }

  trashPage(uid: number, page: number): { rows: EntryRow[]; hasMore: boolean } {
    const rows = this.db
      .prepare('SELECT * FROM entries WHERE uid = ? AND deleted_at IS NOT NULL ORDER BY deleted_at DESC, id DESC LIMIT ? OFFSET ?')
      .all(uid, PAGE_SIZE + 1, (page - 1) * PAGE_SIZE) as EntryRow[];
    return { rows: rows.slice(0, PAGE_SIZE), hasMore: rows.length > PAGE_SIZE };
  }

  /** Hidden entries and their notes are removed for good (the privacy password was reset). */
  purgeHidden(uid: number): void {
    const ids = this.db.prepare('SELECT id FROM entries WHERE uid = ? AND is_hidden = 1').all(uid) as { id: number }[];
    this.db.prepare('DELETE FROM entries WHERE uid = ? AND is_hidden = 1').run(uid);
    for (const { id } of ids) this.forget(id);
    this.touch(
      uid,
      ids.map((r) => r.id),
    );
  }

  uncategorise(uid: number, cateId: number, now: string): void {
    const moved = this.db
      .prepare('UPDATE entries SET cate_id = NULL, updated_at = ? WHERE uid = ? AND cate_id = ? RETURNING id')
      .all(now, uid, cateId) as { id: number }[];
    this.touch(
      uid,
      moved.map((r) => r.id),
    );
  }

  countAll(uid: number): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM entries WHERE uid = ?').get(uid) as { n: number }).n;
  }

  countsByCategory(uid: number): { cate_id: number | null; is_hidden: number; n: number }[] {
    return this.db
      .prepare('SELECT cate_id, is_hidden, COUNT(*) AS n FROM entries WHERE uid = ? AND deleted_at IS NULL GROUP BY cate_id, is_hidden')
      .all(uid) as { cate_id: number | null; is_hidden: number; n: number }[];
  }
}
