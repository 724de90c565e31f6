/*
 * Serves a user's date entries over HTTP: paged lists, single records, notes, a whole year laid
 * out by day, and the changes that create, edit, hide, trash, restore or delete an entry. A
 * handler reads and checks its input, loads the entry through the owner's id, then calls the entry
 * store or the database, and the row builders shape what goes out. Failed checks throw, so a write
 * is reached only after the checks before it have passed. Reads that depend on the current day
 * first move expired entries to the trash, then look at the rows. The yearly list alone is
 * streamed, in two stages that give the event loop regular pauses.
 */
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { daysInYear, formatCivilDate, fromDayNumber, toDayNumber, type CivilDate } from '../../src/common/utils/civil_date';
import { CUSTOM_DAYS_MAX, isKnownIconType, isValidRemindTime, NOTE_MAX, TITLE_MAX } from '../domain/entry_rules';
import { LUNAR_MAX_YEAR, LUNAR_MIN_YEAR } from '../domain/lunar';
import { DEFAULT_CUSTOM_DAYS, REPEAT_CODES, REPEAT_EVERY_N_DAYS, occurrencesBetween } from '../domain/occurrence';
import { asBody, readDate, readFlag, readInt, readIntOr, readOptionalInt, readText, type Body } from '../domain/validate';
import { ApiError, CODE_LIMIT, notFound, ok, refuse } from '../envelope';
import { requirePrivacyPassword } from '../privacy';
import { isBuiltInCategory, PRIVACY_CATEGORY } from '../store/categories';
import {
  PAGE_SIZE,
  ruleOf,
  targetDateText,
  type Computed,
  type EntryFields,
  type EntryRow,
  type ListedEntry,
  type ListFilter,
} from '../store/entries';

/**
 * Above this value a JavaScript number can no longer hold every integer exactly, so a larger id
 * could be rounded to another entry's id. Category ids use the same bound on both sides of zero.
 */
const ID_MAX = Number.MAX_SAFE_INTEGER;
/** Work between two yields to the event loop, so one large year never holds up other callers. */
const SLICE_MS = 15;

/**
 * setImmediate lets waiting I/O run first. Awaiting an already resolved promise would continue in
 * the microtask queue and give other requests no turn.
 */
const yieldToLoop = () => new Promise<void>((resolve) => setImmediate(resolve));

/** For each day of `year` (index 0 = 1 January), the indexes of the entries falling on it, in `entries` order. */
async function yearlyOccurrences(entries: readonly ListedEntry[], year: number): Promise<number[][]> {
  // Subtracting this day number turns a date into an index: 1 January gives 0 and 1 February gives
  // 31.
  const first = toDayNumber({ y: year, m: 1, d: 1 });
  // Array.from builds a separate list for each day; filling the array with a single list would
  // make all days share it.
  const days: number[][] = Array.from({ length: daysInYear(year) }, () => []);
  let sliceStart = performance.now();
  for (let i = 0; i < entries.length; i++) {
    // Both bounds lie in the year, which keeps the index inside the table. A day from another year
    // would find no list and the push would throw.
    for (const day of occurrencesBetween(ruleOf(entries[i].row), { y: year, m: 1, d: 1 }, { y: year, m: 12, d: 31 })) {
      // Entries are visited in ascending index, so each day's list keeps the order of the sorted
      // input without a sort of its own.
      days[toDayNumber(day) - first].push(i);
    }
    // The time is checked between entries, so the occurrences of one entry are handled without a
    // pause. The slice restarts after the yield, so time spent on other callers doesn't count
    // against it.
    if (performance.now() - sliceStart > SLICE_MS) {
      await yieldToLoop();
      sliceStart = performance.now();
    }
  }
  return days;
}

/** The reply as a stream of pieces, one day at a time; each entry's record is written once and reused. */
async function* yearlyListJson(entries: readonly ListedEntry[], days: number[][], year: number): AsyncGenerator<string> {
  // A year without occurrences answers with an empty array, while any other year answers with an
  // object keyed by date. Clients see two shapes for the same field.
  if (days.every((list) => list.length === 0)) {
    yield '{"code":0,"msg":"success","data":{"list":[]}}';
    return;
  }
  // Filled on first use, so an entry with no occurrence in the year is never serialised. An entry
  // that falls on all 365 days is serialised once and its text is repeated.
  const records: (string | undefined)[] = new Array(entries.length);
  const record = (i: number) => (records[i] ??= JSON.stringify(detailItem(entries[i].row, entries[i].c)));
  const first = toDayNumber({ y: year, m: 1, d: 1 });
  // The envelope is written by hand because the reply is never held as one object. Once this piece
  // has gone out the status is fixed, so a later error can only cut the reply short.
  yield '{"code":0,"msg":"success","data":{"list":{';
  let separator = '';
  let sliceStart = performance.now();
  for (let d = 0; d < days.length; d++) {
    if (days[d].length === 0) continue;
    // One piece holds one whole day. For a year that isn't a leap year, d = 59 is written under 1
    // March.
    yield `${separator}"${formatCivilDate(fromDayNumber(first + d))}":[${days[d].map(record).join(',')}]`;
    separator = ',';
    // A fast reader takes every piece at once, so the writes alone would keep the loop busy.
    if (performance.now() - sliceStart > SLICE_MS) {
      await yieldToLoop();
      sliceStart = performance.now();
    }
  }
  yield '}}}';
}

/**
 * Field names follow the stored columns. The next date and the difference come from the computed
 * part, so they hold only for the day that part was computed for.
 */
export function listItem(row: EntryRow, c: Computed) {
  return {
    id: row.id,
    title: row.title,
    cate_id: row.cate_id,
    target_date: targetDateText(row),
    next_cycle_date: c.next,
    is_lunar: row.is_lunar,
    is_repeat: row.is_repeat,
    repeat_custom_set: row.repeat_custom_set,
    remind_time: row.remind_time,
    is_top: row.is_top,
    add_today: row.add_today,
    auto_delete: row.auto_delete,
    icon_type: row.icon_type,
    diff: c.diff,
  };
}

/**
 * Taking diff out and adding it again after remark keeps it the last key in the JSON. The remark
 * is null whatever the entry holds; note text is served by the note routes.
 */
export function detailItem(row: EntryRow, c: Computed) {
  const { diff, ...rest } = listItem(row, c);
  return { ...rest, remark: null, diff };
}

/**
 * Lifts id out in the same way, so that uid can be written directly after it.
 */
function editInfo(row: EntryRow, c: Computed) {
  const { id, ...rest } = detailItem(row, c);
  return { id, uid: row.uid, ...rest };
}

/**
 * Needs no computed part: the next date and the difference are left out, as is the category, and
 * the time of deletion is added.
 */
function trashItem(row: EntryRow) {
  return {
    id: row.id,
    title: row.title,
    target_date: targetDateText(row),
    is_lunar: row.is_lunar,
    is_repeat: row.is_repeat,
    repeat_custom_set: row.repeat_custom_set,
    remind_time: row.remind_time,
    is_top: row.is_top,
    add_today: row.add_today,
    auto_delete: row.auto_delete,
    icon_type: row.icon_type,
    deleted_at: row.deleted_at,
  };
}

/**
 * The column entry_id goes out under the name import_date_id, and the owner's uid is not sent.
 */
function noteRecord(note: { id: number; entry_id: number; content: string; created_at: string; updated_at: string }) {
  return { id: note.id, import_date_id: note.entry_id, content: note.content, updated_at: note.updated_at, created_at: note.created_at };
}

export function registerDateRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Reads the clock at each call. A handler that needs equal times in two columns must keep one
  // result, as the note update does.
  const now = () => ctx.clock.timeText();

  /** Today for the user's reads, after the expired auto-delete entries went to the trash. */
  const todayFor = (uid: number): CivilDate => {
    // The same day serves the sweep and the caller's calculations, so a request running over
    // midnight can't sweep for one day and compute for the next.
    const today = ctx.clock.today();
    ctx.entries.sweepExpired(uid, today);
    return today;
  };

  // A missing entry and a trashed one get the same answer. Handlers that change or show a live
  // entry go through here before they touch it.
  const liveEntry = (uid: number, id: number): EntryRow => {
    const row = ctx.entries.own(uid, id);
    if (!row || row.deleted_at !== null) throw notFound('日期不存在或已删除');
    return row;
  };

  // The counterpart for the trash: a live entry is refused, so permanent deletion and restoring
  // can't be applied to an entry that was not deleted first.
  const trashedEntry = (uid: number, id: number): EntryRow => {
    const row = ctx.entries.own(uid, id);
    if (!row) throw notFound('日期不存在');
    if (row.deleted_at === null) throw refuse('该日期不在回收站中');
    return row;
  };

  /** The entry's category; the privacy category (offered while the privacy space is open) hides the entry instead. */
  const readCategory = (uid: number, body: Body): { cateId: number | null; hide: boolean } => {
    const id = readOptionalInt(body, 'cate_id', '分类', { min: -ID_MAX, max: ID_MAX });
    if (id === null) return { cateId: null, hide: false };
    // Tested before the general category check, because this id is never stored as a category: it
    // becomes a null category plus the hide flag. Without a privacy password the request is
    // refused, since showing the entry again asks for that password.
    if (id === PRIVACY_CATEGORY.id) {
      if (!ctx.users.byId(uid)?.secret_pass_hash) throw refuse('请先设置隐私密码');
      return { cateId: null, hide: true };
    }
    if (isBuiltInCategory(id) || ctx.categories.own(uid, id)) return { cateId: id, hide: false };
    throw notFound('分类不存在');
  };

  // Reads the complete set of editable fields for both create and update. Nothing is written here,
  // so a bad value in any field leaves the stored entry as it was.
  const readFields = (uid: number, body: Body): { fields: EntryFields; hide: boolean } => {
    const repeat = readInt(body, 'is_repeat', '重复方式');
    if (!(REPEAT_CODES as readonly number[]).includes(repeat)) throw refuse('重复方式无效');
    let custom: number | null = null;
    // A custom interval sent with another repeat code is ignored and null is stored, so no stale
    // interval remains after the repeat changes.
    if (repeat === REPEAT_EVERY_N_DAYS) {
      custom = readIntOr(body, 'repeat_custom_set', '自定义间隔天数', DEFAULT_CUSTOM_DAYS, { min: 1, max: CUSTOM_DAYS_MAX });
    }
    let remind: string | null = null;
    // Missing and null both mean no reminder; any other value has to pass the format check.
    if (body.remind_time !== undefined && body.remind_time !== null) {
      remind = readText(body, 'remind_time', '提醒时间', { max: 200, trim: true });
      if (!isValidRemindTime(remind)) throw refuse('提醒时间格式错误');
    }
    const iconType = readInt(body, 'icon_type', '图标', { min: 0, max: 99999 });
    if (!isKnownIconType(iconType)) throw refuse('图标无效');
    // The year limits of the lunar calendar apply to solar dates as well, since the lunar flag
    // isn't consulted here.
    const target = readDate(body, 'target_date', '目标日', LUNAR_MIN_YEAR, LUNAR_MAX_YEAR);
    const category = readCategory(uid, body);
    const fields: EntryFields = {
      title: readText(body, 'title', '标题', { max: TITLE_MAX }),
      target_date: formatCivilDate(target),
      is_lunar: readFlag(body, 'is_lunar', '农历标记') ? 1 : 0,
      is_repeat: repeat,
      repeat_custom_set: custom,
      remind_time: remind,
      is_top: readFlag(body, 'is_top', '置顶标记') ? 1 : 0,
      add_today: readFlag(body, 'add_today', '包含起始日标记') ? 1 : 0,
      auto_delete: readFlag(body, 'auto_delete', '到期删除标记') ? 1 : 0,
      icon_type: iconType,
      cate_id: category.cateId,
    };
    // Hiding is returned beside the fields because it is a separate flag, which the caller sets in
    // the same transaction as the write.
    return { fields, hide: category.hide };
  };

  const readId = (body: Body, key = 'id') => readInt(body, key, '日期编号', { min: 1, max: ID_MAX });

  app.get('/api/import/date/list', async (request) => {
    const query = asBody(request.query);
    const page = readIntOr(query, 'page', '页码', 1, { min: 1, max: 100_000 });
    const cateId = readIntOr(query, 'cate_id', '分类', 0, { min: -ID_MAX, max: ID_MAX });
    const uid = request.uid;
    const today = todayFor(uid);
    let filter: ListFilter;
    // The category number also selects special views: -1 is the hidden entries, 0 all that are not
    // hidden, -2 those without a category, and a positive number one category. Other negative
    // numbers are refused.
    if (cateId === -1) {
      // Has to stay ahead of the query, since this is the one branch that lists hidden entries.
      requirePrivacyPassword(ctx, uid, query.secret_pass);
      filter = { hidden: true };
    } else if (cateId === 0) {
      filter = { hidden: false };
    } else if (cateId === -2) {
      // An explicit null asks for entries without a category, whereas leaving cateId out, as
      // above, sets no condition on it.
      filter = { hidden: false, cateId: null };
    } else if (cateId > 0) {
      filter = { hidden: false, cateId };
    } else {
      throw refuse('分类无效');
    }
    const sorted = await ctx.entries.ordered(uid, filter, today);
    // The full ordered list is cut here. With 45 entries and a page size of 20, page 2 starts at
    // 20 and reports more because 45 > 40; page 3 starts at 40 and doesn't. A page past the end is
    // an empty list.
    const start = (page - 1) * PAGE_SIZE;
    return ok({
      current_page: page,
      has_more: sorted.length > start + PAGE_SIZE ? 1 : 0,
      list: sorted.slice(start, start + PAGE_SIZE).map(({ row, c }) => listItem(row, c)),
    });
  });

  app.get('/api/import/date/info', async (request) => {
    const id = readId(asBody(request.query));
    // The sweep must come before the lookup, so an entry that has just expired is reported as
    // deleted instead of being shown once more.
    const today = todayFor(request.uid);
    const row = liveEntry(request.uid, id);
    return ok(detailItem(row, ctx.entries.computed(row, today)));
  });

  app.get('/api/import/date/editinfo', async (request) => {
    const id = readId(asBody(request.query));
    const today = todayFor(request.uid);
    const row = liveEntry(request.uid, id);
    return ok(editInfo(row, ctx.entries.computed(row, today)));
  });

  app.get('/api/import/date/note/info', async (request) => {
    const row = liveEntry(request.uid, readId(asBody(request.query)));
    const note = ctx.db.prepare('SELECT * FROM notes WHERE entry_id = ? AND uid = ?').get(row.id, request.uid) as
      Parameters<typeof noteRecord>[0] | undefined;
    // Having no note is a normal success; only a missing or trashed entry is an error.
    return ok(note ? noteRecord(note) : '');
  });

  app.post('/api/import/date/note/upd', async (request) => {
    const body = asBody(request.body);
    const row = liveEntry(request.uid, readId(body, 'date_id'));
    const content = body.content;
    if (typeof content !== 'string') throw refuse(content === undefined || content === null ? '缺少备注内容' : '备注内容格式错误');
    // The length is counted in UTF-16 units, so a character outside the basic plane, such as many
    // emoji, counts as two. The text is not trimmed.
    if (content.length > NOTE_MAX) throw refuse('备注内容过长');
    // One time fills both columns of a new note. On a conflict only the content and updated_at
    // change, so the note keeps its creation time. The upsert needs entry_id to be unique in the
    // table.
    const time = now();
    ctx.db
      .prepare(
        `INSERT INTO notes (entry_id, uid, content, created_at, updated_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(entry_id) DO UPDATE SET content = excluded.content, updated_at = excluded.updated_at`,
      )
      .run(row.id, request.uid, content, time, time);
    // Read back because an existing note keeps an older created_at, which the values at hand don't
    // include.
    const note = ctx.db.prepare('SELECT * FROM notes WHERE entry_id = ?').get(row.id) as Parameters<typeof noteRecord>[0];
    return ok(noteRecord(note), '保存成功');
  });

  app.get('/api/import/date/month/target/list', async (request, reply) => {
    const year = readInt(asBody(request.query), 'year', '年份', { min: LUNAR_MIN_YEAR, max: LUNAR_MAX_YEAR });
    const today = todayFor(request.uid);
    // Within a day, pinned first, then by id; the list's own order is only the starting set.
    const entries = [...(await ctx.entries.ordered(request.uid, { hidden: false }, today))].sort(
      (a, b) => b.row.is_top - a.row.is_top || a.row.id - b.row.id,
    );
    // The day lists hold positions in the sorted array, so the same array, unchanged, must be
    // passed to the writer below. The diff in each record is relative to today, not to the day it
    // is listed under.
    const days = await yearlyOccurrences(entries, year);
    // Readable.from asks the generator for pieces as the reader takes them, so the whole year's
    // text need not be in memory at once.
    return reply.type('application/json; charset=utf-8').send(Readable.from(yearlyListJson(entries, days, year)));
  });

  app.post('/api/import/date/create', async (request) => {
    const { fields, hide } = readFields(request.uid, asBody(request.body));
    // Every stored row counts, the trash and the hidden ones too: each is kept and listed somewhere.
    const max = ctx.settings.maxEntries;
    // With a limit of 500, the 500th entry is accepted and the next refused. No await stands
    // between this count and the insert, so two requests in one process can't both take the last
    // place.
    if (ctx.entries.countAll(request.uid) >= max) {
      throw new ApiError(CODE_LIMIT, `最多保存${max}个日期（含回收站），请先删除不需要的日期`);
    }
    // Creating and hiding succeed or fail together; otherwise a failure between them could leave a
    // private entry in the normal lists. The trailing call runs the transaction and passes the new
    // id out.
    const id = ctx.db.transaction(() => {
      const created = ctx.entries.create(request.uid, fields, now());
      if (hide) ctx.entries.setFlag(request.uid, created, 'is_hidden', 1, now());
      return created;
    })();
    return ok({ id }, '添加成功');
  });

  app.post('/api/import/date/update', async (request) => {
    const body = asBody(request.body);
    const row = liveEntry(request.uid, readId(body));
    const { fields, hide } = readFields(request.uid, body);
    ctx.db.transaction(() => {
      ctx.entries.update(request.uid, row.id, fields, now());
      // Only ever sets the flag. Choosing an ordinary category for a hidden entry does not reveal
      // it; that takes the reset route and its password.
      if (hide) ctx.entries.setFlag(request.uid, row.id, 'is_hidden', 1, now());
    })();
    return ok(null, '编辑成功');
  });

  app.post('/api/import/date/delete', async (request) => {
    const row = liveEntry(request.uid, readId(asBody(request.body)));
    // The row stays stored and goes on counting towards the entry limit until it is deleted for
    // good.
    ctx.entries.trash(request.uid, row.id, now());
    return ok(null, '删除成功');
  });

  app.post('/api/import/date/set/top', async (request) => {
    const body = asBody(request.body);
    const row = liveEntry(request.uid, readId(body));
    const isTop = readFlag(body, 'is_top', '置顶标记');
    ctx.entries.setFlag(request.uid, row.id, 'is_top', isTop ? 1 : 0, now());
    return ok(null, isTop ? '已置顶' : '已取消置顶');
  });

  // Hiding asks for no password, while the reverse route below does.
  app.post('/api/date/hidden/set', async (request) => {
    const row = liveEntry(request.uid, readId(asBody(request.body)));
    ctx.entries.setFlag(request.uid, row.id, 'is_hidden', 1, now());
    return ok(null, '已设为隐藏');
  });

  app.post('/api/date/hidden/reset', async (request) => {
    const body = asBody(request.body);
    const row = liveEntry(request.uid, readId(body));
    // Must stand before the flag is cleared, as clearing it puts the entry back into the normal
    // lists.
    requirePrivacyPassword(ctx, request.uid, body.secret_pass);
    ctx.entries.setFlag(request.uid, row.id, 'is_hidden', 0, now());
    return ok(null, '已取消隐藏');
  });

  app.get('/api/import/date/trash/list', async (request) => {
    const page = readIntOr(asBody(request.query), 'page', '页码', 1, { min: 1, max: 100_000 });
    // Called for its sweep alone, so entries that have just expired already appear on this page of
    // the trash.
    todayFor(request.uid);
    const { rows, hasMore } = ctx.entries.trashPage(request.uid, page);
    return ok({ current_page: page, has_more: hasMore ? 1 : 0, list: rows.map(trashItem) });
  });

  app.post('/api/import/date/force/del', async (request) => {
    const row = trashedEntry(request.uid, readId(asBody(request.body)));
    ctx.entries.deleteForGood(request.uid, row.id);
    return ok(null, '彻底删除成功');
  });

  app.post('/api/import/date/restore', async (request) => {
    const row = trashedEntry(request.uid, readId(asBody(request.body)));
    ctx.entries.restore(request.uid, row.id, now(), ctx.clock.today());
    return ok(null, '恢复成功');
  });

  app.post('/api/import/date/trash/clear', async (request) => {
    const removed = ctx.entries.clearTrash(request.uid);
    return ok({ count: removed }, '清空成功');
  });
}
