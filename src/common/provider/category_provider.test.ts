/*
 * Checks a category state holder against a fake repository and in-memory preferences. A test
 * stores a login or leaves it out, queues replies, runs a load, and then reads the list, the
 * total, the notification count and the log lines. The merged list of built-in and user categories
 * is derived from that state, so most of its tests go through `loaded`. The ports and the log sink
 * are module-wide, so they are set before each use and withdrawn after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CategoryProvider } from './category_provider';
import { CategoryItem } from './category_item';
import { CategoryRepository } from '../../data/repository/category_repository';
import { UserCategoryListResponseEntity, type UserCategoryEntity } from '../entities/category_entities';
import type { PageContext } from '../utils/http';
import { setLogSink } from '../utils/logger';
import { StorageUtil } from '../utils/storage';
import { CategoryIcons } from '../values/category_icons';
import { materialGlyph } from '../values/icons';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { setSecureValuePortForTests } from '../../platform/secure_value';
import { makeCategory, makeLogin } from '../../testing/fixtures';

/** Answers each list call with the next queued reply; a reply may be held back by a promise. */
class FakeCategoryRepository extends CategoryRepository {
  readonly contexts: (PageContext | null)[] = [];
  replies: (UserCategoryListResponseEntity | Promise<UserCategoryListResponseEntity> | Error)[] = [];

  /**
   * The context is recorded before the reply is looked at, so a call that ends in an error still
   * counts in `contexts`. An `Error` in the queue is thrown and so rejects the returned promise,
   * while a queued promise is adopted by the async return and holds the caller until the test
   * resolves it.
   */
  override async getCategoryList(context: PageContext | null): Promise<UserCategoryListResponseEntity> {
    this.contexts.push(context);
    // With the queue used up, `shift()` gives undefined and the entity's `empty()` reply steps in,
    // so a test that doesn't care about the answer need not queue one.
    const reply = this.replies.shift() ?? UserCategoryListResponseEntity.empty();
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

const listOf = (categories: UserCategoryEntity[], total = 0) => new UserCategoryListResponseEntity(categories, total);
const page = { context: 'drawer' } as unknown as PageContext;

let logLines: string[];
let prefs: MemoryPreferences;

/**
 * The order matters: the preferences port must be in place before storage is reset and
 * initialised, or `init` would run against another store. Being signed in means just that
 * `user_token` holds a login; the provider reads its uid, 42 here, at the start of each load.
 */
async function setUp(options: { signedIn: boolean }) {
  prefs = new MemoryPreferences(options.signedIn ? { user_token: JSON.stringify(makeLogin({ uid: 42 }).toJson()) } : {});
  setPreferencesPortForTests(prefs);
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
  const repo = new FakeCategoryRepository();
  const provider = new CategoryProvider(repo);
  let notified = 0;
  provider.addListener(() => notified++);
  return { provider, repo, notifications: () => notified };
}

/**
 * The reply is queued before the load, since the fake takes it as soon as it is called. This first
 * load already notifies once, which is why later tests save `notifications()` and compare against
 * that instead of zero.
 */
async function loaded(categories: UserCategoryEntity[], total = 0) {
  const setup = await setUp({ signedIn: true });
  setup.repo.replies.push(listOf(categories, total));
  await setup.provider.loadCategories();
  return setup;
}

beforeEach(() => {
  logLines = [];
  setLogSink((line) => logLines.push(line));
  // Both directions return their input unchanged, so a value stored through this port stays
  // readable in `prefs.values`. The password test searches those values as plain text and would
  // prove less with real encryption.
  setSecureValuePortForTests({ encrypt: async (plain) => plain, decrypt: async (stored) => stored });
});

afterEach(() => {
  setPreferencesPortForTests(null);
  setSecureValuePortForTests(null);
  setLogSink(null);
});

describe('getAllCategories', () => {
  const travel = makeCategory({ id: 101, iconId: 'icon_travel', name: '出差', dateCount: 4 });
  const pets = makeCategory({ id: 102, iconId: 'icon_pet', name: '猫咪', dateCount: 1 });

  // The loop over the built-in categories skips id -1 while the password is empty. With a password
  // it comes after 4 and before the user's own 101 and 102, because the user's categories are
  // appended in a second loop.
  it.each([
    { password: '', order: [1, 2, 3, 4, 101, 102] },
    { password: '123456', order: [1, 2, 3, 4, -1, 101, 102] },
  ])('with password "$password" lists $order', async ({ password, order }) => {
    const { provider } = await loaded([travel, pets]);
    if (password) provider.setPrivacyMode(password);
    expect(provider.getAllCategories().map((c) => c.id)).toEqual(order);
  });

  // The service may list a built-in id too. Of the entry for id 2 just the count 5 is taken, and
  // its name and `icon_star` are ignored; ids 1, 3 and 4 are not listed and fall back to 0. The
  // second loop skips built-in ids, so the result has five items and not seven.
  it('gives the built-in categories their own names and icons and the counts the service lists', async () => {
    const { provider } = await loaded([
      makeCategory({ id: 2, iconId: 'icon_star', name: '我的工作', dateCount: 5 }),
      makeCategory({ id: -1, iconId: 'x', name: 'y', dateCount: 3 }),
    ]);
    provider.setPrivacyMode('123456');
    const all = provider.getAllCategories();
    expect(all.map((c) => [c.id, c.name, c.iconId, c.dateCount])).toEqual([
      [1, '生活', 'icon_life', 0],
      [2, '工作', 'icon_work', 5],
      [3, '学习', 'icon_study', 0],
      [4, '证照', 'icon_certificate', 0],
      [-1, '隐私', 'icon_lock', 3],
    ]);
    const work = CategoryIcons.getSystemCategoryById(2)!;
    expect([all[1].icon, all[1].selectedIcon]).toEqual([work.icon, work.selectedIcon]);
    expect(all.every((c) => c instanceof CategoryItem)).toBe(true);
  });

  it("gives user categories the service's name and count and their option's icons, or the label glyphs", async () => {
    const unknown = makeCategory({ id: 103, iconId: 'icon_unknown', name: '其他', dateCount: 2 });
    const { provider } = await loaded([travel, unknown]);
    // The privacy space is closed here, so exactly four built-in items come first and the user's
    // own start at the fifth position.
    const [, , , , own, other] = provider.getAllCategories();
    const option = CategoryIcons.getIconById('icon_travel')!;
    expect(own).toEqual(new CategoryItem(101, '出差', 'icon_travel', option.icon, option.selectedIcon, 4));
    // No option exists for `icon_unknown`, so both glyphs come from the `label` fallback. The icon
    // id itself is passed through as the service sent it and is not replaced.
    expect(other).toEqual(
      new CategoryItem(103, '其他', 'icon_unknown', materialGlyph('label', 'outlined'), materialGlyph('label', 'round'), 2),
    );
  });

  it('without a signed-in user gives the built-in categories alone, in a new list each time', async () => {
    const { provider } = await setUp({ signedIn: false });
    const first = provider.getAllCategories();
    expect(first.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    // Removing an item from the returned array must not reach the provider; each call builds its
    // array afresh, so the second call still gives four.
    first.pop();
    expect(provider.getAllCategories()).toHaveLength(4);
  });

  // The lookup searches the merged list, so it follows the same privacy rule: -1 is found while a
  // password is held and gives null otherwise. The ids 0 and -2 belong to no item in that list and
  // give null even with the space open.
  it.each([
    { id: -1, password: '', found: null },
    { id: -1, password: '123456', found: '隐私' },
    { id: 0, password: '123456', found: null },
    { id: -2, password: '123456', found: null },
    { id: 3, password: '', found: '学习' },
    { id: 102, password: '', found: '猫咪' },
    { id: 999, password: '', found: null },
  ])('getCategoryById($id) with password "$password" finds $found', async ({ id, password, found }) => {
    const { provider } = await loaded([travel, pets]);
    if (password) provider.setPrivacyMode(password);
    expect(provider.getCategoryById(id)?.name ?? null).toBe(found);
  });
});

describe('loadCategories', () => {
  it("stores the signed-in user's list and total, hands on the context and notifies", async () => {
    const { provider, repo, notifications } = await setUp({ signedIn: true });
    const travel = makeCategory({ id: 101, iconId: 'icon_travel', name: '出差', dateCount: 4 });
    // One category with a total of 12 shows that the total is taken from the reply and not counted
    // from the list.
    repo.replies.push(listOf([travel], 12));
    await provider.loadCategories({ context: page });
    expect(repo.contexts).toEqual([page]);
    expect([provider.categories, provider.totalCount, notifications()]).toEqual([[travel], 12, 1]);
    expect(logLines).toEqual([
      'CategoryProvider.loadCategories: 开始加载，uid=42',
      'CategoryProvider.loadCategories: 加载成功，共 1 个分类，总数: 12',
    ]);
  });

  it('with nobody signed in empties the list and the total without asking the service', async () => {
    const { provider, repo, notifications } = await setUp({ signedIn: true });
    repo.replies.push(listOf([makeCategory()], 3));
    await provider.loadCategories();
    // The uid is read from storage at every load, so removing the token is enough to make the next
    // load count as signed out. That load still notifies, giving 2 notifications, while the
    // repository has been asked just once.
    await StorageUtil.instance.remove('user_token');

    await provider.loadCategories();
    expect([provider.categories, provider.totalCount, notifications(), repo.contexts.length]).toEqual([[], 0, 2, 1]);
    expect(logLines.slice(-2)).toEqual([
      'CategoryProvider.loadCategories: 开始加载，uid=0',
      'CategoryProvider.loadCategories: 未登录，清空用户分类',
    ]);
  });

  // The two cases reach the same catch block by different routes: a thrown error arrives there
  // directly, and a reply marked as failed is turned into an error before any field is assigned.
  // Both therefore leave the list [101] and the total 7 untouched.
  it.each([
    ['loading throws', new Error('boom'), 'Error: boom'],
    [
      'the repository answers with its failed list',
      UserCategoryListResponseEntity.failed(),
      'Error: the category list could not be loaded',
    ],
  ])('keeps the state, tells nobody and does not fail when %s', async (_case, reply, logged) => {
    const { provider, repo, notifications } = await loaded([makeCategory({ id: 101 })], 7);
    const before = notifications();
    repo.replies.push(reply);
    await expect(provider.refreshCategories(page)).resolves.toBeUndefined();
    expect([provider.categories.map((c) => c.id), provider.totalCount, notifications()]).toEqual([[101], 7, before]);
    expect(logLines.at(-1)).toBe(`CategoryProvider.loadCategories: 加载失败: ${logged}`);
  });

  // This is the counterpart of the failed list: both may carry no categories, but an answered
  // empty list has no failure mark, so it replaces the state and notifies.
  it('an answered empty list still empties the categories', async () => {
    const { provider, repo, notifications } = await loaded([makeCategory({ id: 101 })], 7);
    const before = notifications();
    repo.replies.push(listOf([], 0));
    await provider.refreshCategories(page);
    expect([provider.categories, provider.totalCount, notifications()]).toEqual([[], 0, before + 1]);
  });

  it('a slow reply never overwrites a load that started after it', async () => {
    const { provider, repo } = await setUp({ signedIn: true });
    let answerSlow!: (reply: UserCategoryListResponseEntity) => void;
    // The promise executor runs at once, so `answerSlow` is set before it is used below. The first
    // load takes the held promise from the queue and the second takes the ready list.
    repo.replies.push(new Promise((resolve) => (answerSlow = resolve)), listOf([makeCategory({ id: 202 })], 2));
    const slow = provider.loadCategories();
    await provider.loadCategories();
    answerSlow(listOf([makeCategory({ id: 201 })], 1));
    // The slow load has serial 1 and the later one has raised the counter to 2, so the slow one
    // returns before it assigns anything. Waiting for it here makes sure that this check has run
    // before the state is compared.
    await slow;
    expect([provider.categories.map((c) => c.id), provider.totalCount]).toEqual([[202], 2]);
  });
});

describe('privacy mode', () => {
  it('holds the password while open and empties it on exit, notifying every time', async () => {
    const { provider, notifications } = await setUp({ signedIn: true });
    expect([provider.privacyPassword, provider.isPrivacyOpen]).toEqual(['', false]);

    provider.setPrivacyMode('123456');
    expect([provider.privacyPassword, provider.isPrivacyOpen, notifications()]).toEqual(['123456', true, 1]);

    provider.exitPrivacyMode();
    // The second exit finds the space already closed and notifies all the same, since the provider
    // doesn't compare old and new values: one opening and two exits make 3.
    provider.exitPrivacyMode();
    expect([provider.privacyPassword, provider.isPrivacyOpen, notifications()]).toEqual(['', false, 3]);
  });

  it('never stores or logs the password', async () => {
    const { provider, repo } = await setUp({ signedIn: true });
    provider.setPrivacyMode('864209');
    repo.replies.push(listOf([makeCategory()], 1));
    await provider.loadCategories();
    provider.getAllCategories();
    // One extra microtask turn gives a write started without waiting a chance to reach the
    // preferences before they are searched.
    await Promise.resolve();
    expect([...prefs.values.values()].some((v) => v.includes('864209'))).toBe(false);
    expect(logLines.some((line) => line.includes('864209'))).toBe(false);
  });
});
