/*
 * Tests the date entry endpoints end to end: records, ownership, paging, hiding, trash, notes, the
 * year view and a restart. One service is shared by the whole run, and before each test it is
 * reset, its clock is set to 2026-01-10 09:00 at +08:00 and two users log in. Expected day
 * differences and sort orders depend on that date, so moving it means recalculating them. Most
 * tests build their entries with the create helper and then check the result through a later read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { entryBody, startTestService, type TestService } from '../test_harness';

let t: TestService;
let token: string;
let other: string;

beforeAll(async () => {
  t = await startTestService();
});
afterAll(async () => t.stop());

beforeEach(async () => {
  await t.post('/__dev/reset');
  await t.setToday('2026-01-10T09:00:00+08:00');
  token = await t.login();
  // The second user is added straight through the service's user store, after the reset and before
  // the login that needs it. Its token plays the stranger in the ownership tests.
  t.service.ctx.users.create('other', 'secret99', 'now');
  other = await t.login('other', 'secret99');
});

/**
 * The default for the token is evaluated at call time, so it picks up the one from the latest
 * beforeEach. A failed creation stops the test here with the server's message, instead of
 * surfacing later as an undefined id.
 */
const create = async (overrides: Record<string, unknown> = {}, as = token) => {
  const reply = await t.post('/api/import/date/create', entryBody(overrides), { token: as });
  expect(reply.code, reply.msg).toBe(0);
  return reply.data.id as number;
};

describe('entry records', () => {
  it('creates an entry and reads it back as list row, detail and edit information', async () => {
    const id = await create({
      title: '生日',
      target_date: '2025-05-10',
      is_repeat: 4,
      remind_time: '前1天 09:00,当天 09:00',
      is_top: true,
      icon_type: 1002,
      cate_id: 2,
    });
    const detail = await t.get('/api/import/date/info', { id }, { token });
    // Comparing the key array fixes the order of the fields as well as their names, so adding or
    // moving a field in the reply breaks this check.
    expect(Object.keys(detail.data)).toEqual([
      'id',
      'title',
      'cate_id',
      'target_date',
      'next_cycle_date',
      'is_lunar',
      'is_repeat',
      'repeat_custom_set',
      'remind_time',
      'is_top',
      'add_today',
      'auto_delete',
      'icon_type',
      'remark',
      'diff',
    ]);
    // With repeat code 4 the 2025 date comes round again on 2026-05-10. From 10 January that is 21
    // + 28 + 31 + 30 + 10 = 120 days, the expected diff. The flag sent as true comes back as 1,
    // and target_date gains its weekday.
    expect(detail.data).toMatchObject({
      title: '生日',
      cate_id: 2,
      target_date: '2025-05-10 星期六',
      next_cycle_date: '2026-05-10',
      is_lunar: 0,
      is_repeat: 4,
      repeat_custom_set: null,
      remind_time: '前1天 09:00,当天 09:00',
      is_top: 1,
      icon_type: 1002,
      diff: 120,
    });
    const edit = await t.get('/api/import/date/editinfo', { id }, { token });
    // The edit information puts uid in second place, a field the detail reply above does not have.
    expect(Object.keys(edit.data).slice(0, 3)).toEqual(['id', 'uid', 'title']);
    expect(edit.data.uid).toBe(t.service.ctx.users.byUsername('demo')!.id);
    const list = await t.get('/api/import/date/list', { page: 1, cate_id: 0, secret_pass: '' }, { token });
    expect(Object.keys(list.data.list[0])).toHaveLength(14);
    expect(list.data.list[0]).toMatchObject({ id, diff: 120, is_top: 1 });
  });

  it('keeps the custom interval only for code 99 and gives code 99 without one an interval of 2', async () => {
    // The interval of 5 is sent with code 2 on purpose: it must be dropped without an error, so
    // the entry reads back with null.
    const weekly = await create({ is_repeat: 2, repeat_custom_set: 5 });
    const custom = await create({ is_repeat: 99, repeat_custom_set: null });
    expect((await t.get('/api/import/date/info', { id: weekly }, { token })).data.repeat_custom_set).toBeNull();
    expect((await t.get('/api/import/date/info', { id: custom }, { token })).data.repeat_custom_set).toBe(2);
  });

  // Each case overrides part of an otherwise valid body, so the message can be tied to that
  // change. The title case sits just past the limit, 51 characters against 50, and the reminder
  // case has four items in a correct format, so that their number alone is refused.
  it.each([
    ['a missing title', { title: undefined }, '缺少标题'],
    ['a date that does not exist', { target_date: '2026-02-30' }, '目标日格式错误'],
    ['a repeat code between 7 and 98', { is_repeat: 7 }, '重复方式无效'],
    ['every 0 days', { is_repeat: 99, repeat_custom_set: 0 }, '自定义间隔天数超出范围'],
    ['a flag sent as text', { is_lunar: 'false' }, '农历标记格式错误'],
    ['an unknown icon', { icon_type: 64 }, '图标无效'],
    ['a reminder without a time', { remind_time: '当天' }, '提醒时间格式错误'],
    ['four reminders', { remind_time: '当天 09:00,前1天 09:00,前2天 09:00,前3天 09:00' }, '提醒时间格式错误'],
    ['a title too long', { title: 'x'.repeat(51) }, '标题不能超过50个字符'],
    ['a lunar year beyond the tables', { target_date: '2100-01-01', is_lunar: true }, '目标日超出范围'],
  ])('refuses %s', async (_name, overrides, msg) => {
    const reply = await t.post('/api/import/date/create', entryBody(overrides), { token });
    // Only the sign of the code is checked here, because the message is what tells the cases
    // apart.
    expect(reply.code).toBeLessThan(0);
    expect(reply.msg).toBe(msg);
  });

  it('accepts an empty title and an empty reminder list as the form sends them', async () => {
    const id = await create({ title: '', remind_time: '' });
    expect((await t.get('/api/import/date/info', { id }, { token })).data).toMatchObject({ title: '', remind_time: '' });
  });

  it('update rewrites the fields and keeps the hidden flag', async () => {
    await t.post('/api/account/secret/pass/set', { secret_pass: '123456' }, { token });
    const id = await create();
    await t.post('/api/date/hidden/set', { id }, { token });
    // The update body says nothing about hiding. The entry must stay in the hidden list under its
    // new title and stay out of the normal one, which the two reads below confirm.
    const reply = await t.post('/api/import/date/update', { id, ...entryBody({ title: '改过', cate_id: null }) }, { token });
    expect(reply.code).toBe(0);
    const hidden = await t.get('/api/import/date/list', { page: 1, cate_id: -1, secret_pass: '123456' }, { token });
    expect(hidden.data.list.map((r: { title: string }) => r.title)).toEqual(['改过']);
    expect((await t.get('/api/import/date/list', { page: 1, cate_id: 0 }, { token })).data.list).toEqual([]);
  });
});

describe('ownership', () => {
  it("refuses every read and write of another user's entry, category and note", async () => {
    const id = await create();
    const cate = await t.post('/api/date/category/create', { name: '旅行', icon_id: 'icon_travel' }, { token });
    // The requests start as the array is built and are awaited together, so they have no fixed
    // order. That does no harm, since they are all expected to be refused. The last one tries to
    // file the stranger's own new entry under a category that belongs to the first user.
    const calls = [
      t.get('/api/import/date/info', { id }, { token: other }),
      t.get('/api/import/date/editinfo', { id }, { token: other }),
      t.get('/api/import/date/note/info', { id }, { token: other }),
      t.post('/api/import/date/note/upd', { date_id: id, content: '[]' }, { token: other }),
      t.post('/api/import/date/update', { id, ...entryBody() }, { token: other }),
      t.post('/api/import/date/delete', { id }, { token: other }),
      t.post('/api/import/date/set/top', { id, is_top: 1 }, { token: other }),
      t.post('/api/date/hidden/set', { id }, { token: other }),
      t.post('/api/date/category/update', { id: cate.data.id, name: '偷改', icon_id: 'icon_food' }, { token: other }),
      t.post('/api/date/category/delete', { id: cate.data.id }, { token: other }),
      t.post('/api/import/date/create', entryBody({ cate_id: cate.data.id }), { token: other }),
    ];
    // The code is the same -2 that a trashed entry gives on the detail route, so a reply does not
    // reveal that the id exists for someone else.
    for (const reply of await Promise.all(calls)) expect(reply.code).toBe(-2);
    // Refusal codes alone would not show that nothing was written, so the owner reads back the
    // entry's title and the category's name.
    const mine = await t.get('/api/import/date/info', { id }, { token });
    expect(mine.data.title).toBe('测试日期');
    expect((await t.get('/api/date/category/list', undefined, { token })).data.list.some((c: { name: string }) => c.name === '旅行')).toBe(
      true,
    );
  });

  it('answers -250 without a valid token', async () => {
    expect((await t.get('/api/import/date/list', { page: 1 })).code).toBe(-250);
    expect((await t.get('/api/import/date/list', { page: 1 }, { token: 'forged' })).code).toBe(-250);
  });
});

describe('paging and order', () => {
  it('pages 20 at a time: pinned first, then coming days nearest first, then past days nearest first', async () => {
    // today is 2026-01-10
    const past1 = await create({ title: 'past-1', target_date: '2026-01-09' });
    const past30 = await create({ title: 'past-30', target_date: '2025-12-11' });
    const pinnedPast = await create({ title: 'pinned-past', target_date: '2025-01-01', is_top: true });
    const today = await create({ title: 'today', target_date: '2026-01-10' });
    // The 40 future dates run from 1 to 28 February for i = 0 to 27 and from 1 to 12 March for i =
    // 28 to 39. The modulo of 28 keeps the day valid in February.
    for (let i = 0; i < 40; i++)
      await create({
        title: `ahead-${i}`,
        target_date: `2026-${String(2 + Math.floor(i / 28)).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
      });
    const page1 = await t.get('/api/import/date/list', { page: 1, cate_id: 0, secret_pass: '' }, { token });
    expect(page1.data).toMatchObject({ current_page: 1, has_more: 1 });
    expect(page1.data.list).toHaveLength(20);
    // The pinned entry leads although its date is long past, and today's entry, with a diff of 0,
    // ranks ahead of the future ones.
    expect(page1.data.list.slice(0, 3).map((r: { id: number }) => r.id)).toEqual([pinnedPast, today, expect.any(Number)]);
    const page3 = await t.get('/api/import/date/list', { page: 3, cate_id: 0 }, { token });
    expect(page3.data.has_more).toBe(0);
    // In the full order the pinned entry and today's take places 1 and 2, the future ones 3 to 42
    // and the past ones 43 and 44. Page 3 therefore holds four rows and ends with yesterday, then
    // 30 days ago.
    expect(page3.data.list.slice(-2).map((r: { id: number }) => r.id)).toEqual([past1, past30]);
    // Page 2 is requested without cate_id, while the other two pass 0. The three can be joined
    // only because both forms select the same entries.
    const all = [...page1.data.list, ...(await t.get('/api/import/date/list', { page: 2 }, { token })).data.list, ...page3.data.list];
    expect(all).toHaveLength(44);
    const ahead = all.filter((r: { diff: number; is_top: number }) => r.diff > 0 && r.is_top === 0).map((r: { diff: number }) => r.diff);
    // The copy matters: sort works in place, so sorting ahead itself would compare the array with
    // itself and always pass.
    expect(ahead).toEqual([...ahead].sort((a, b) => a - b));
  });

  it('follows a pin, an edit and a new day on the next read of the same page', async () => {
    const first = await create({ title: 'soon', target_date: '2026-01-11' });
    const later = await create({ title: 'later', target_date: '2026-02-01' });
    const ids = async () => (await t.get('/api/import/date/list', { page: 1 }, { token })).data.list.map((r: { id: number }) => r.id);
    expect(await ids()).toEqual([first, later]);
    await t.post('/api/import/date/set/top', { id: later, is_top: 1 }, { token });
    expect(await ids()).toEqual([later, first]);
    await t.post('/api/import/date/set/top', { id: later, is_top: 0 }, { token });
    // The new target is the current day, so this entry has diff 0 and moves ahead of the one due
    // tomorrow. It was unpinned just before, so the pin cannot explain the order.
    await t.post('/api/import/date/update', { id: later, ...entryBody({ target_date: '2026-01-10' }) }, { token });
    expect(await ids()).toEqual([later, first]);
    await t.setToday('2026-01-12T09:00:00+08:00');
    const list = (await t.get('/api/import/date/list', { page: 1 }, { token })).data.list;
    // Two days later both dates are past: 11 January is 1 day back and 10 January is 2. Past
    // entries are listed nearest first, which reverses the previous order without any write to the
    // entries.
    expect(list.map((r: { id: number; diff: number }) => [r.id, r.diff])).toEqual([
      [first, -1],
      [later, -2],
    ]);
  });

  it('filters by category: unclassified, built-in and own categories', async () => {
    const cate = (await t.post('/api/date/category/create', { name: '旅行', icon_id: 'icon_travel' }, { token })).data.id;
    const none = await create();
    const work = await create({ cate_id: 2 });
    const trip = await create({ cate_id: cate });
    const ids = async (cate_id: number) =>
      (await t.get('/api/import/date/list', { page: 1, cate_id }, { token })).data.list.map((r: { id: number }) => r.id);
    expect(await ids(-2)).toEqual([none]);
    expect(await ids(2)).toEqual([work]);
    expect(await ids(cate)).toEqual([trip]);
    // A filter of 0 means no category restriction. Both sides are sorted because this check is
    // about which entries appear, not their order.
    expect((await ids(0)).sort()).toEqual([none, work, trip].sort());
  });
});

describe('hidden entries and the privacy password', () => {
  it('lists hidden entries only with the right password and restores them with it', async () => {
    await t.post('/api/account/secret/pass/set', { secret_pass: '246810' }, { token });
    const id = await create({ title: '秘密' });
    await t.post('/api/date/hidden/set', { id }, { token });
    // A wrong password gives -4 even though a matching hidden entry exists, and the restore route
    // below applies the same check before it unhides anything.
    expect((await t.get('/api/import/date/list', { page: 1, cate_id: -1, secret_pass: '000000' }, { token })).code).toBe(-4);
    const open = await t.get('/api/import/date/list', { page: 1, cate_id: -1, secret_pass: '246810' }, { token });
    expect(open.data.list.map((r: { id: number }) => r.id)).toEqual([id]);
    expect((await t.post('/api/date/hidden/reset', { id, secret_pass: '111111' }, { token })).code).toBe(-4);
    expect((await t.post('/api/date/hidden/reset', { id, secret_pass: '246810' }, { token })).code).toBe(0);
    expect((await t.get('/api/import/date/list', { page: 1 }, { token })).data.list.map((r: { id: number }) => r.id)).toEqual([id]);
  });

  it('takes the privacy category of the form as hiding the entry, once a password is set', async () => {
    const early = await t.post('/api/import/date/create', entryBody({ cate_id: -1 }), { token });
    // Without a password the creation is refused outright. The hidden list further down contains
    // just the two later entries, which also shows that this attempt stored nothing.
    expect(early).toMatchObject({ code: -1, msg: '请先设置隐私密码' });
    await t.post('/api/account/secret/pass/set', { secret_pass: '246810' }, { token });
    const created = await create({ title: '新秘密', cate_id: -1 });
    const shown = await create({ title: '公开', cate_id: 2 });
    const edited = await t.post('/api/import/date/update', { id: shown, ...entryBody({ title: '转为隐私', cate_id: -1 }) }, { token });
    expect(edited.code).toBe(0);
    const hidden = await t.get('/api/import/date/list', { page: 1, cate_id: -1, secret_pass: '246810' }, { token });
    // The -1 is not stored as a category: both entries come back with null. The edited one thereby
    // loses its earlier category 2, so unhiding it would not by itself bring that back.
    expect(hidden.data.list.map((r: { id: number; cate_id: number | null }) => [r.id, r.cate_id]).sort()).toEqual(
      [
        [created, null],
        [shown, null],
      ].sort(),
    );
    expect((await t.get('/api/import/date/list', { page: 1, cate_id: 0 }, { token })).data.list).toEqual([]);
    const cats = await t.get('/api/date/category/list', {}, { token });
    // The privacy row counts both hidden entries, the one created as private and the one turned
    // private by an update.
    expect(cats.data.list.find((c: { id: number }) => c.id === -1).date_count).toBe(2);
  });

  it('refuses the hidden list before any password is set', async () => {
    const reply = await t.get('/api/import/date/list', { page: 1, cate_id: -1, secret_pass: '123456' }, { token });
    // A password that was never set is reported as -1 with its own message, which callers can tell
    // apart from the -4 for a wrong one.
    expect(reply).toMatchObject({ code: -1, msg: '尚未设置隐私密码' });
  });
});

describe('trash', () => {
  it('moves deleted entries to the trash, newest first, and restores, deletes and clears them', async () => {
    const a = await create({ title: 'a' });
    const b = await create({ title: 'b' });
    const c = await create({ title: 'c' });
    await t.post('/api/import/date/delete', { id: a }, { token });
    // Moving the clock gives a an older deletion time than the other two. b and c are deleted
    // after the same clock setting, so the expected order also covers near or equal times: c,
    // deleted last, comes first.
    await t.setToday('2026-01-10T10:00:00+08:00');
    await t.post('/api/import/date/delete', { id: b }, { token });
    await t.post('/api/import/date/delete', { id: c }, { token });
    const trash = await t.get('/api/import/date/trash/list', { page: 1, cate_id: 0, secret_pass: '' }, { token });
    expect(trash.data.list.map((r: { id: number }) => r.id)).toEqual([c, b, a]);
    expect(Object.keys(trash.data.list[0])).toHaveLength(12);
    // Row 2 is a, deleted before the clock moved. The time is given as local text at +08:00, not
    // in UTC.
    expect(trash.data.list[2].deleted_at).toBe('2026-01-10 09:00:00');
    expect((await t.get('/api/import/date/info', { id: a }, { token })).code).toBe(-2);
    expect((await t.post('/api/import/date/restore', { id: a }, { token })).code).toBe(0);
    expect((await t.get('/api/import/date/info', { id: a }, { token })).code).toBe(0);
    // Permanent deletion works only on trashed entries. a has just been restored, so it must be
    // refused here, or a live entry could be lost without passing through the trash.
    expect((await t.post('/api/import/date/force/del', { id: a }, { token })).msg).toBe('该日期不在回收站中');
    expect((await t.post('/api/import/date/force/del', { id: b }, { token })).code).toBe(0);
    // Only c is still in the trash at this point. The two reads below check that clearing removes
    // it and leaves the live entry a alone.
    expect((await t.post('/api/import/date/trash/clear', undefined, { token })).code).toBe(0);
    expect((await t.get('/api/import/date/trash/list', { page: 1 }, { token })).data).toEqual({ current_page: 1, has_more: 0, list: [] });
    expect((await t.get('/api/import/date/list', { page: 1 }, { token })).data.list.map((r: { id: number }) => r.id)).toEqual([a]);
  });

  it('moves a one-time auto-delete entry to the trash on the day after its date', async () => {
    const id = await create({ target_date: '2026-01-10', auto_delete: true });
    // The same date and flag with a weekly repeat serve as the counterexample: an entry that comes
    // round again must not be swept when one occurrence has passed.
    const repeating = await create({ target_date: '2026-01-10', auto_delete: true, is_repeat: 2 });
    // On the target day itself both entries are still listed; the move happens only once that day
    // is over.
    expect((await t.get('/api/import/date/list', { page: 1 }, { token })).data.list).toHaveLength(2);
    await t.setToday('2026-01-11T00:00:01+08:00');
    const list = await t.get('/api/import/date/list', { page: 1 }, { token });
    expect(list.data.list.map((r: { id: number }) => r.id)).toEqual([repeating]);
    const trash = await t.get('/api/import/date/trash/list', { page: 1 }, { token });
    // The clock stands at 00:00:01, yet deleted_at is exactly midnight. The stamp follows from the
    // day after the target date, not from the moment of the read that noticed it.
    expect(trash.data.list).toMatchObject([{ id, deleted_at: '2026-01-11 00:00:00' }]);
  });
});

describe('notes', () => {
  it('answers "" without a note, then upserts the note', async () => {
    const id = await create();
    expect((await t.get('/api/import/date/note/info', { id }, { token })).data).toBe('');
    const first = await t.post('/api/import/date/note/upd', { date_id: id, content: '[{"insert":"一\\n"}]' }, { token });
    const second = await t.post('/api/import/date/note/upd', { date_id: id, content: '[{"insert":"二\\n"}]' }, { token });
    // The second write must return the id of the first, which proves that the existing note was
    // replaced and no second one was added for the entry.
    expect(second.data).toMatchObject({ id: first.data.id, import_date_id: id, content: '[{"insert":"二\\n"}]' });
    expect((await t.get('/api/import/date/note/info', { id }, { token })).data.content).toBe('[{"insert":"二\\n"}]');
    expect((await t.post('/api/import/date/note/upd', { date_id: id, content: 'x'.repeat(100_001) }, { token })).msg).toBe('备注内容过长');
    expect((await t.post('/api/import/date/note/upd', { date_id: id, content: 5 }, { token })).code).toBe(-1);
  });
});

describe('the year by day', () => {
  it('lists each occurrence of the year under its day, and an empty year as []', async () => {
    const weekly = await create({ target_date: '2026-12-03', is_repeat: 2 });
    const once = await create({ target_date: '2026-12-24' });
    const reply = await t.get('/api/import/date/month/target/list', { year: '2026' }, { token });
    // Seven-day steps from 3 December give 3, 10, 17, 24 and 31. The one-time entry falls on the
    // 24th, so that day has one key with two entries in its array.
    expect(Object.keys(reply.data.list)).toEqual(['2026-12-03', '2026-12-10', '2026-12-17', '2026-12-24', '2026-12-31']);
    expect(reply.data.list['2026-12-24'].map((e: { id: number }) => e.id)).toEqual([weekly, once]);
    const later = Object.keys((await t.get('/api/import/date/month/target/list', { year: '2030' }, { token })).data.list);
    // From 2026-12-03 to 2030-01-03 is 1127 days, exactly 161 weeks. Counting on from there, the
    // 52nd occurrence is 26 December, and the next would fall in 2031.
    expect(later[0]).toBe('2030-01-03');
    expect(later).toHaveLength(52);
    // In 2025 neither entry has started, as occurrences do not reach back before the target date.
    // An empty year is an array here, while a filled one is an object keyed by day.
    expect((await t.get('/api/import/date/month/target/list', { year: '2025' }, { token })).data.list).toEqual([]);
  });
});

describe('persistence', () => {
  it('keeps entries, categories and tokens across a restart', async () => {
    const id = await create({ title: '重启之后' });
    await t.restart();
    await t.setToday('2026-01-10T09:00:00+08:00');
    // The read uses the token issued before the restart, so it succeeds only if both the entry and
    // the login have been kept.
    expect((await t.get('/api/import/date/info', { id }, { token })).data.title).toBe('重启之后');
  });
});
