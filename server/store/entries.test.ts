/**
 * The kept lists are updated row by row after each write; after every kind of write they
 * must equal lists computed from scratch out of the database.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { entryBody, startTestService, type TestService } from '../test_harness';
import { CATEGORY_ICON_IDS } from './categories';
import { EntryStore, type ListFilter } from './entries';

/**
 * The first allowed id serves as a valid sample.
 */
const ICON = [...CATEGORY_ICON_IDS][0];

let t: TestService;
let token: string;

beforeAll(async () => {
  // The last test stores 6000 rows and then creates one more through the API, which the default
  // limit of 2000 would not allow.
  t = await startTestService({ maxEntries: 10_000 });
  // The clock is fixed because the computed part of a list depends on today's date.
  await t.setToday('2026-03-01T10:00:00+08:00');
  token = await t.login();
});
afterAll(async () => t.stop());

const FILTERS: ListFilter[] = [{ hidden: false }, { hidden: true }, { hidden: false, cateId: null }, { hidden: false, cateId: 1 }];

async function listsNow(store: EntryStore) {
  const { ctx } = t.service;
  const uid = ctx.users.byUsername('demo')!.id;
  // The same filters and the same day go to whichever store is passed in, so two results differ
  // only if the stores do.
  const lists = await Promise.all(FILTERS.map((filter) => store.ordered(uid, filter, ctx.clock.today())));
  // Stored and computed fields are merged into plain objects, so toEqual compares both along with
  // the order of the rows.
  return lists.map((list) => list.map(({ row, c }) => ({ ...row, ...c })));
}

it('keeps every list equal to one computed from scratch, write after write', async () => {
  const post = async (path: string, body: Record<string, unknown>) => {
    const reply = await t.post(path, body, { token });
    // The path is compared with the code so that a failure names the request that caused it.
    expect({ path, code: reply.code }).toEqual({ path, code: 0 });
    return reply.data;
  };
  // Filled by the create steps in order; later steps pick entries by position, so a new create
  // step belongs after the existing ones.
  const ids: number[] = [];
  const cateId = ((await post('/api/date/category/create', { name: '家人', icon_id: ICON })) as { id: number }).id;
  // The steps build on each other. ids[3], the entry in category 1, is hidden and later unhidden
  // with the password set before; ids[2] is trashed and restored before its category is deleted.
  const steps: [string, () => Promise<unknown>][] = [
    ['create solar yearly', async () => ids.push((await post('/api/import/date/create', entryBody({ is_repeat: 4 }))).id)],
    [
      'create lunar monthly',
      async () =>
        ids.push((await post('/api/import/date/create', entryBody({ is_lunar: true, is_repeat: 3, target_date: '2025-08-08' }))).id),
    ],
    ['create in a category', async () => ids.push((await post('/api/import/date/create', entryBody({ cate_id: cateId }))).id)],
    ['create in category 1', async () => ids.push((await post('/api/import/date/create', entryBody({ cate_id: 1, is_repeat: 2 }))).id)],
    [
      'create expiring',
      async () => ids.push((await post('/api/import/date/create', entryBody({ auto_delete: true, target_date: '2026-03-02' }))).id),
    ],
    ['move a date', () => post('/api/import/date/update', { id: ids[0], ...entryBody({ target_date: '2026-02-10', is_repeat: 1 }) })],
    ['pin', () => post('/api/import/date/set/top', { id: ids[1], is_top: true })],
    ['set a password', () => post('/api/account/secret/pass/set', { secret_pass: '123456' })],
    ['hide', () => post('/api/date/hidden/set', { id: ids[3] })],
    ['trash', () => post('/api/import/date/delete', { id: ids[2] })],
    ['restore', () => post('/api/import/date/restore', { id: ids[2] })],
    ['delete the category', () => post('/api/date/category/delete', { id: cateId })],
    ['a new day sweeps the expired', () => t.setToday('2026-03-04T10:00:00+08:00')],
    ['unhide', () => post('/api/date/hidden/reset', { id: ids[3], secret_pass: '123456' })],
    ['reset the password', () => post('/api/account/secret/pass/reset', {})],
  ];
  for (const [step, write] of steps) {
    await write();
    // A read through the service brings the kept lists up to date (and sweeps the expired).
    expect((await t.get('/api/import/date/list', { page: 1, cate_id: 0 }, { token })).code).toBe(0);
    const kept = await listsNow(t.service.ctx.entries);
    // A new EntryStore has nothing kept and must compute its lists from the database. The step
    // name stands on both sides so that a failure shows which write caused the difference.
    expect({ step, lists: kept }).toEqual({ step, lists: await listsNow(new EntryStore(t.service.ctx.db)) });
  }
  // Guards against a run in which both sides agree only because they are empty.
  expect((await listsNow(t.service.ctx.entries))[0].length).toBeGreaterThan(1);
});

it('lists every day of the year for an every-day entry, pinned ones first', async () => {
  await t.post('/__dev/reset');
  await t.setToday('2026-03-01T10:00:00+08:00');
  token = await t.login();
  // A custom repeat of 1 falls on each day; it starts in 2025, so it covers all of 2026.
  const daily = (
    await t.post('/api/import/date/create', entryBody({ is_repeat: 99, repeat_custom_set: 1, target_date: '2025-06-01' }), { token })
  ).data.id;
  // Every third day from 2 January, and pinned.
  const third = (
    await t.post('/api/import/date/create', entryBody({ is_repeat: 99, repeat_custom_set: 3, target_date: '2026-01-02', is_top: true }), {
      token,
    })
  ).data.id;
  const list = (await t.get('/api/import/date/month/target/list', { year: 2026 }, { token })).data.list as Record<string, { id: number }[]>;
  expect(Object.keys(list)).toHaveLength(365);
  // The pinned entry has not started on 1 January, so only the daily one appears.
  expect(list['2026-01-01'].map((e) => e.id)).toEqual([daily]);
  expect(list['2026-01-02'].map((e) => e.id)).toEqual([third, daily]);
  // 2 + 3 = 5, the second occurrence of the pinned entry.
  expect(list['2026-01-05'].map((e) => e.id)).toEqual([third, daily]);
  expect(list['2026-12-30'].map((e) => e.id)).toEqual([daily]);
  // 31 December is 363 days after 2 January, and 363 = 3 × 121, so the pinned entry falls on it;
  // the day before is 362 days after and is missed.
  expect(list['2026-12-31'].map((e) => e.id)).toEqual([third, daily]);
});

it('loses no write made while a large account is computed in slices', async () => {
  await t.post('/__dev/reset');
  await t.setToday('2026-03-01T10:00:00+08:00');
  token = await t.login();
  const { ctx } = t.service;
  const uid = ctx.users.byUsername('demo')!.id;
  // One transaction around all the inserts spares a commit for each row.
  ctx.db.transaction(() => {
    for (let i = 0; i < 6000; i++) {
      // The dates are spread by formula: i = 0 gives 2000-01-10. Years run from 2000 to 2089,
      // months from 1 to 9 and days from 10 to 19, which exist in every month, solar or lunar.
      ctx.entries.create(
        uid,
        {
          title: `日期${i}`,
          target_date: `20${String(i % 90).padStart(2, '0')}-0${(i % 9) + 1}-1${i % 10}`,
          is_lunar: 1,
          is_repeat: 4,
          repeat_custom_set: null,
          remind_time: null,
          is_top: 0,
          add_today: 0,
          auto_delete: 0,
          icon_type: 1,
          cate_id: null,
        },
        ctx.clock.timeText(),
      );
    }
  })();
  // Drops whatever the inserts left in the kept lists, so the next read has to start from the
  // database.
  ctx.entries.forgetAll();
  // The list starts computing every row; the writes land between its slices.
  const [list, moved, created] = await Promise.all([
    t.get('/api/import/date/list', { page: 1, cate_id: 0 }, { token }),
    // Row 1 is among the first read, so only its mark brings the change in.
    t.post('/api/import/date/set/top', { id: 1, is_top: true }, { token }),
    t.post('/api/import/date/create', entryBody({ title: '新加', is_top: true }), { token }),
  ]);
  expect([list.code, moved.code, created.code]).toEqual([0, 0, 0]);
  // Read again once all three requests are done; the first reply may or may not contain the two
  // writes.
  const after = (await t.get('/api/import/date/list', { page: 1, cate_id: 0 }, { token })).data.list.map((e: { title: string }) => e.title);
  // Both pinned entries must lead the list. Their order between themselves is left open, hence the
  // sorting on both sides.
  expect(after.slice(0, 2).sort()).toEqual(['新加', '日期0'].sort());
  // Beyond the two at the top, every list must match one computed afresh, so a row lost or doubled
  // between slices would show.
  expect(await listsNow(ctx.entries)).toEqual(await listsNow(new EntryStore(ctx.db)));
});
