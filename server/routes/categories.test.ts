/*
 * Checks the category endpoints through HTTP-style calls to one test service that is started once
 * and shared by the tests. The data is reset before each test and the login follows the reset, so
 * the token belongs to the fresh state. Tests can therefore count from zero own categories and
 * compare complete lists.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { entryBody, startTestService, type TestService } from '../test_harness';

let t: TestService;
let token: string;

beforeAll(async () => {
  t = await startTestService();
});
afterAll(async () => t.stop());
beforeEach(async () => {
  await t.post('/__dev/reset');
  token = await t.login();
});

const createCategory = (name: string, icon_id = 'icon_travel') => t.post('/api/date/category/create', { name, icon_id }, { token });

describe('categories', () => {
  it('counts the built-in, own and hidden categories and the total of live entries', async () => {
    const trip = (await createCategory('旅行')).data.id;
    const family = (await createCategory('家庭', 'icon_family')).data.id;
    await t.post('/api/account/secret/pass/set', { secret_pass: '123456' }, { token });
    const add = async (cate_id: number | undefined) =>
      (await t.post('/api/import/date/create', entryBody(cate_id === undefined ? {} : { cate_id }), { token })).data.id;
    await add(1);
    await add(1);
    await add(trip);
    await add(undefined);
    // This entry is filed under category 2 and then hidden, so it must leave that category's count
    // and appear only in the privacy row with id -1.
    const hidden = await add(2);
    await t.post('/api/date/hidden/set', { id: hidden }, { token });
    const trashed = await add(trip);
    await t.post('/api/import/date/delete', { id: trashed }, { token });
    const reply = await t.get('/api/date/category/list', undefined, { token });
    // Two entries in category 1, one in trip, one unclassified and one hidden make 5. The trashed
    // entry is left out, and the unclassified one shows up in this total but in no row.
    expect(reply.data.total_count).toBe(5);
    expect(reply.data.list.map((c: { id: number; date_count: number }) => [c.id, c.date_count])).toEqual([
      [1, 2],
      [2, 0],
      [3, 0],
      [4, 0],
      [trip, 1],
      [family, 0],
      [-1, 1],
    ]);
    expect(reply.data.list[4]).toEqual({ id: trip, icon_id: 'icon_travel', name: '旅行', date_count: 1 });
  });

  it('allows at most seven own categories', async () => {
    // The seven creations must succeed, so the refusal below can only come from the limit and not
    // from the name or icon.
    for (let i = 0; i < 7; i++) expect((await createCategory(`类${i}`)).code).toBe(0);
    expect(await createCategory('第八')).toMatchObject({ code: -3, msg: '最多可添加7个分类' });
  });

  // Two blanks count as an empty name because trimming comes before the length check. A built-in
  // icon gets the same refusal as an unknown one.
  it.each([
    ['an empty name', '  ', 'icon_travel', '分类名称不能为空'],
    ['a name of five characters', 'abcde', 'icon_travel', '分类名称不能超过4个字符'],
    ['an unknown icon', '旅行', 'icon_rocket', '分类图标无效'],
    ['a built-in icon', '旅行', 'icon_life', '分类图标无效'],
  ])('refuses %s', async (_name, name, icon, msg) => {
    expect((await createCategory(name, icon)).msg).toBe(msg);
  });

  it('trims names, updates its own categories and never a built-in one', async () => {
    const id = (await createCategory(' 旅行 ')).data.id;
    expect((await t.post('/api/date/category/update', { id, name: '出游', icon_id: 'icon_car' }, { token })).code).toBe(0);
    const list = (await t.get('/api/date/category/list', undefined, { token })).data.list;
    expect(list.find((c: { id: number }) => c.id === id)).toMatchObject({ name: '出游', icon_id: 'icon_car' });
    expect((await t.post('/api/date/category/update', { id: 1, name: '改', icon_id: 'icon_car' }, { token })).msg).toBe('系统分类不可修改');
    expect((await t.post('/api/date/category/delete', { id: 2 }, { token })).msg).toBe('系统分类不可修改');
  });

  it('deleting a category leaves its entries unclassified', async () => {
    const id = (await createCategory('旅行')).data.id;
    const entry = (await t.post('/api/import/date/create', entryBody({ cate_id: id }), { token })).data.id;
    expect((await t.post('/api/date/category/delete', { id }, { token })).code).toBe(0);
    expect((await t.get('/api/import/date/info', { id: entry }, { token })).data.cate_id).toBeNull();
    // The filter value -2 selects entries without a category, so the entry must have survived the
    // deletion and only lost its link.
    const unclassified = await t.get('/api/import/date/list', { page: 1, cate_id: -2 }, { token });
    expect(unclassified.data.list.map((r: { id: number }) => r.id)).toEqual([entry]);
  });
});
