/*
 * Drives the app in a browser against a resettable development service and checks two things
 * together: which entries the home tab shows, and which requests were sent to get them. The
 * service and the page share one fixed instant, so day counts and row order can be written out as
 * constants. Signed out, the rows are demonstration entries and the list path must stay unasked;
 * signed in, they are entries seeded into the service. The request watcher is attached or cleared
 * ahead of the step under study, and its log is then read next to the visible rows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { E2E, hideEntries, resetService, seedEntries, setServiceClock, watchServiceRequests } from './support/service';
import {
  callAppState,
  expectPath,
  installStateProbe,
  openAgreed,
  pressBackKey,
  readStored,
  signInThroughPage,
  STORE_PREFIX,
} from './support/app';

// A Thursday; the demonstration entries are counted from this day.
const NOW = '2026-12-31T09:00:00+08:00';
/**
 * Compared with the path alone; the parameters are checked separately through `query`. The same
 * constant tells the service which path to fail.
 */
const LIST_PATH = '/api/import/date/list';
const CATEGORIES_PATH = '/api/date/category/list';
/**
 * One value has to serve both sides: `hideEntries` stores the entry under it and `setPrivacyMode`
 * sends it back as `secret_pass`. A different value on either side would leave the hidden entry
 * unseen.
 */
const PRIVACY_PASSWORD = '246810';

// The reset comes first because it would undo later preparation; hooks in the groups below run
// after this one, so their entries survive it. `setFixedTime` holds the page's date still but lets
// its timers run, which the splash countdown needs.
test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  await page.clock.setFixedTime(new Date(NOW));
});

/**
 * A locator is looked up afresh on each use, so one call stays valid across reloads and category
 * changes.
 */
function titles(page: Page) {
  return page.locator('.app-list-item__title');
}

/**
 * Found by its `tab` attribute because its label changes with the chosen category, for example
 * from 全部 to 工作.
 */
function homeTab(page: Page) {
  return page.locator('ion-tab-button[tab="home"]');
}

/**
 * The pattern takes whichever digit the countdown shows when the click lands. Waiting for the tab
 * bar afterwards keeps later steps from acting on a page still under the splash.
 */
async function skipSplash(page: Page): Promise<void> {
  await page.getByText(/跳过\(\d\)/).click();
  await expect(homeTab(page)).toBeVisible();
}

/** Opens the category drawer from the first tab and picks `name`; waits until the drawer has closed. */
async function chooseCategory(page: Page, name: string): Promise<void> {
  // The app must already be on the home tab: there a click on the tab opens the drawer instead of
  // switching pages. The 管理分类 text serves as the sign that the drawer is open or closed.
  await homeTab(page).click();
  const drawer = page.locator('ion-menu.category-drawer');
  await expect(drawer.getByText('管理分类')).toBeVisible();
  // Limited to the drawer's body and matched exactly, since the tab label may carry the same
  // category name.
  await drawer.locator('.category-drawer__body').getByText(name, { exact: true }).click();
  await expect(drawer.getByText('管理分类')).toBeHidden();
}

test.describe('signed out', () => {
  test('shows the four demonstration entries counted from today, without asking the service for a list', async ({ page }) => {
    // Attached before the app opens, so that requests made during the start are in the log too.
    const requests = watchServiceRequests(page);
    await openAgreed(page, '/');
    await skipSplash(page);

    const rows = page.locator('.app-list-item');
    await expect(rows).toHaveCount(4);
    // Polled: a row's text is split into its parts only once the row has been laid out.
    const shown = async () => (await rows.allInnerTexts()).map((text) => text.split('\n').filter((part) => part !== 'notifications'));
    // The whole rows are compared, order included. With today at 2026-12-31, the day count to
    // 2027-12-31 is 365; from 2025-07-29 it is 365 days to 2026-07-29 plus 155 more, which gives
    // 520. The entry falling on today shows 今天 in place of a number.
    await expect.poll(shown).toEqual([
      ['期待的美好一天', '2026-12-31', '每周', '今天'],
      // 18 days on is 18 January 2027, the 11th of the twelfth lunar month.
      ['妈妈的生日', '二〇二六年腊月十一', '每年', '剩余', '18', '天'],
      ['距18岁的夏天', '2027-12-31', '剩余', '365', '天'],
      ['我们在一起', '2025-07-29', '已过', '520', '天'],
    ]);
    await expect(page.getByText('没有更多了')).toBeVisible();

    // A missing request proves nothing if the log is read too early, so the traffic has to settle
    // first.
    await requests.quiet();
    const paths = (await requests.sent()).map((r) => r.path);
    expect(paths).not.toContain(LIST_PATH);
    expect(paths).not.toContain(CATEGORIES_PATH);
  });

  test('a category of the drawer shows only its demonstration entries', async ({ page }) => {
    const requests = watchServiceRequests(page);
    await openAgreed(page, '/');
    await skipSplash(page);
    await expect(titles(page)).toHaveCount(4);

    // The cases run in one session, each starting from the category before it. 证照 covers an empty
    // result, and 全部 comes last to show that a filter, even one that left no rows, is fully
    // undone.
    const cases: [string, string[]][] = [
      ['生活', ['妈妈的生日', '我们在一起']],
      ['工作', ['期待的美好一天']],
      ['学习', ['距18岁的夏天']],
      ['证照', []],
      ['全部', ['期待的美好一天', '妈妈的生日', '距18岁的夏天', '我们在一起']],
    ];
    for (const [category, expected] of cases) {
      await chooseCategory(page, category);
      // The category is passed as the message of the assertion, so a failure inside the loop tells
      // which case it belongs to.
      await expect(homeTab(page), category).toContainText(category);
      // An array makes `toHaveText` check number and order as well as text; an empty array demands
      // that no title is left.
      await expect(titles(page), category).toHaveText(expected);
      if (expected.length === 0) await expect(page.getByText('暂无数据')).toBeVisible();
    }
    expect((await requests.sent()).map((r) => r.path)).not.toContain(LIST_PATH);
  });

  test('once the demonstration entries were cleared, the list is empty and nothing is asked of the service', async ({ page }) => {
    // As after a sign-in and a sign-out on this device.
    await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), `${STORE_PREFIX}demo_data_cleared`);
    // The init script above runs before the page's own scripts on each load, so the flag is
    // already stored when the app first looks for it.
    const requests = watchServiceRequests(page);
    await openAgreed(page, '/');
    await skipSplash(page);

    await expect(page.getByText('暂无数据')).toBeVisible();
    await expect(titles(page)).toHaveCount(0);
    await requests.quiet();
    // An empty list must not be taken for a missing sign-in: the app stays on its path and shows
    // no 请先登录 message.
    await expectPath(page, '/');
    await expect(page.getByText('请先登录')).toBeHidden();
    expect((await requests.sent()).map((r) => r.path)).not.toContain(LIST_PATH);
    // Confirms that the empty list belongs to a signed-out start and not to an account without
    // entries.
    expect(await readStored(page, 'user_token')).toBeNull();
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ request }) => {
    // The dates lie ten days after and ten days before the fixed day. The tests below expect the
    // upcoming entry first and the past one second.
    await seedEntries(request, [
      { title: '项目截止', target_date: '2027-01-10' },
      { title: '毕业纪念', target_date: '2026-12-21' },
    ]);
  });

  // The sign-in loads lists of its own, so its rows are awaited before the watcher is attached.
  // Only the second start, made by `goto`, is counted.
  test('a start sends one list request for the first page of all entries and one category request', async ({ page }) => {
    await openAgreed(page, '/');
    await signInThroughPage(page);
    await expect(titles(page)).toHaveCount(2);

    const requests = watchServiceRequests(page);
    await page.goto('/');
    await skipSplash(page);
    await expect(titles(page)).toHaveText(['项目截止', '毕业纪念']);
    await requests.quiet();

    const sent = await requests.sent();
    const lists = sent.filter((r) => r.path === LIST_PATH);
    // Comparing the mapped array checks the number of requests and their parameters at once: a
    // repeated request would add a second element.
    expect(lists.map((r) => r.query)).toEqual([{ page: '1', cate_id: '0', secret_pass: '' }]);
    expect(sent.filter((r) => r.path === CATEGORIES_PATH)).toHaveLength(1);
  });

  // The skip button is left alone here, because the loading under test happens while the countdown
  // runs.
  test('a start left to its countdown loads the home code and the first page while the splash shows, and home asks no more', async ({
    page,
  }) => {
    await openAgreed(page, '/');
    await signInThroughPage(page);
    await expect(titles(page)).toHaveCount(2);

    const requests = watchServiceRequests(page);
    const scripts: string[] = [];
    // Registered before `goto`, since scripts requested early in the load would otherwise be
    // missed.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/');
    // The label is the proof that the splash still shows, so the two checks after it concern work
    // done before home opens.
    await expect(page.getByText('跳过(1)')).toBeVisible();
    // Looks for the home page's code by the stable start of its file name; what follows the hyphen
    // may change. A path ending in `/index_page-abc.js` would match.
    expect(scripts.some((path) => /\/index_page-[^/]*\.js$/.test(path))).toBe(true);
    expect((await requests.sent()).filter((r) => r.path === LIST_PATH)).toHaveLength(1);

    await expect(titles(page)).toHaveText(['项目截止', '毕业纪念']);
    await requests.quiet();
    // The same count as during the splash: opening home has used the page already loaded and added
    // no request.
    expect((await requests.sent()).filter((r) => r.path === LIST_PATH)).toHaveLength(1);
  });

  // Two starts are compared. The first skips at once and gives the reference set of requests; the
  // second runs out its countdown, with home built underneath, and must send the same set.
  test('a start left to its countdown builds home beneath the splash, out of sight and hearing, and shows that page asking nothing twice', async ({
    page,
  }) => {
    await openAgreed(page, '/');
    await signInThroughPage(page);
    await expect(titles(page)).toHaveCount(2);
    await page.goto('/');
    await expect(page.getByText('跳过(3)')).toBeVisible();
    // Sent by a start that skips at once: home is then built only when it opens.
    const skipped = watchServiceRequests(page);
    await page.getByText('跳过(3)').click();
    await expect(titles(page)).toHaveText(['项目截止', '毕业纪念']);
    await skipped.quiet();
    // Sorted because requests sent side by side have no fixed order. Duplicates stay in the array,
    // so the later comparison also catches a path asked twice.
    const pathsSkipped = (await skipped.sent()).map((r) => r.path).sort();

    const requests = watchServiceRequests(page);
    await page.goto('/');
    await expect(page.getByText('跳过(1)')).toBeVisible();
    // The rows are in the document already, but nobody sees them, reaches them or has them read out.
    await expect(page.locator('.index-page').getByText('项目截止')).toBeAttached();
    await expect(page.locator('.index-page')).toBeHidden();
    // It is laid out already, so showing it costs no first layout, and nothing in it can be reached.
    const laidOut = await page.locator('.index-page').evaluate((el) => ({
      height: el.querySelector('.home-list__rows [aria-setsize]')?.getBoundingClientRect().height ?? 0,
      inert: el.closest<HTMLElement>('[inert]') !== null,
    }));
    // An element without layout measures 0, and a missing row falls back to 0 as well, so this
    // fails in both cases.
    expect(laidOut.height).toBeGreaterThan(0);
    // `closest` starts at the element itself, so `inert` may sit on the page or on an ancestor.
    expect(laidOut.inert).toBe(true);
    // A role query leaves out what is hidden from assistive technology, so the tab counts as
    // absent although it is in the document.
    await expect(page.getByRole('tab', { name: /全部/ })).toHaveCount(0);
    const heard = await page.locator('body').ariaSnapshot();
    // Finding the splash text first shows that the snapshot has content; without that, the absence
    // checked next could come from an empty snapshot.
    expect(heard).toContain('跳过');
    expect(heard).not.toContain('项目截止');
    // The built page has not started: its back-key question is not asked over the splash.
    await pressBackKey(page);
    // The handle is tied to this one element, unlike a locator, which would also accept a page
    // built anew.
    const built = await page.locator('.index-page').elementHandle();

    await expect(page.getByRole('tab', { name: /全部/ })).toBeVisible();
    await expect(titles(page)).toHaveText(['项目截止', '毕业纪念']);
    // The element built under the splash is still in the document and no longer inside a hidden
    // page, so home was revealed rather than replaced.
    expect(await built!.evaluate((el) => el.isConnected && el.closest('.ion-page-hidden') === null)).toBe(true);
    // Checked only now because a question triggered by the earlier key press could have stayed
    // open until home appeared.
    await expect(page.getByText('确定要退出应用吗？')).toHaveCount(0);
    await requests.quiet();
    expect((await requests.sent()).map((r) => r.path).sort()).toEqual(pathsSkipped);
  });

  // The failure is set up after the sign-in has loaded its list; set earlier, its single use would
  // be spent there. It answers with HTTP status 200 and code -3, so the transport succeeds and
  // only the body refuses.
  test('when the first page fails during the splash, home asks for it again and shows the rows', async ({ page, request }) => {
    await openAgreed(page, '/');
    await signInThroughPage(page);
    await expect(titles(page)).toHaveCount(2);

    // A refused reply: a transport failure would be answered from the disk cache the sign-in filled.
    await request.post(`${E2E.serviceUrl}/__dev/fail`, { data: { path: LIST_PATH, times: 1, status: 200, code: -3, msg: '服务维护中' } });
    const requests = watchServiceRequests(page);
    await page.goto('/');
    await skipSplash(page);
    await expect(titles(page)).toHaveText(['项目截止', '毕业纪念']);
    await requests.quiet();
    const lists = (await requests.sent()).filter((r) => r.path === LIST_PATH);
    // Two requests for page 1: the refused one and its repetition. Page 2 here would mean that the
    // failure had been counted as a loaded page.
    expect(lists.map((r) => r.query.page)).toEqual(['1', '1']);
  });

  test('the shell follows the privacy space: −1 while its password is held, back to "全部" when it is dropped', async ({
    page,
    request,
  }) => {
    // The ids come back in the order of the entries, so destructuring the first gives the one to
    // hide.
    const [hiddenId] = await seedEntries(request, [{ title: '秘密纪念日', target_date: '2027-02-14' }]);
    await hideEntries(request, PRIVACY_PASSWORD, [hiddenId!]);
    await installStateProbe(page);
    const requests = watchServiceRequests(page);
    await openAgreed(page, '/');
    await signInThroughPage(page);
    // Three entries exist in the service by now; the hidden one must not appear in the ordinary
    // list.
    await expect(titles(page)).toHaveText(['项目截止', '毕业纪念']);
    // The home page's own first load is over, as it is by the time a person could open the privacy space.
    await requests.quiet();

    // Emptied before each switch, so each check below sees only the requests caused by its own
    // step.
    requests.clear();
    await callAppState(page, 'setPrivacyMode', PRIVACY_PASSWORD);
    await expect(homeTab(page)).toContainText('隐私');
    await expect(titles(page)).toHaveText(['秘密纪念日']);
    const privacyList = (await requests.sent()).filter((r) => r.path === LIST_PATH);
    // The space is asked for as category -1 together with the password, and exactly once.
    expect(privacyList.map((r) => r.query)).toEqual([{ page: '1', cate_id: '-1', secret_pass: PRIVACY_PASSWORD }]);

    requests.clear();
    await callAppState(page, 'exitPrivacyMode');
    await expect(homeTab(page)).toContainText('全部');
    await expect(titles(page)).toHaveText(['项目截止', '毕业纪念']);
    const allList = (await requests.sent()).filter((r) => r.path === LIST_PATH);
    expect(allList.map((r) => r.query)).toEqual([{ page: '1', cate_id: '0', secret_pass: '' }]);

    // The password is kept in memory only: no stored value, cached reply included, holds it.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(stored).not.toContain(PRIVACY_PASSWORD);
  });

  // The hidden entry and 周报 share category 2, the one 工作 shows. That makes the list after leaving
  // meaningful: only the hiding can keep the first entry out of it.
  test('picking another category in the drawer leaves the privacy space for that category', async ({ page, request }) => {
    const [hiddenId] = await seedEntries(request, [{ title: '秘密纪念日', target_date: '2027-02-14', cate_id: 2 }]);
    await hideEntries(request, PRIVACY_PASSWORD, [hiddenId!]);
    await seedEntries(request, [{ title: '周报', target_date: '2027-01-08', cate_id: 2 }]);
    await installStateProbe(page);
    const requests = watchServiceRequests(page);
    await openAgreed(page, '/');
    await signInThroughPage(page);
    // Lets the first load finish, so a late reply cannot mix with the list of the privacy space.
    await requests.quiet();
    await callAppState(page, 'setPrivacyMode', PRIVACY_PASSWORD);
    await expect(titles(page)).toHaveText(['秘密纪念日']);

    await chooseCategory(page, '工作');
    await expect(homeTab(page)).toContainText('工作');
    await expect(titles(page)).toHaveText(['周报']);
    // The privacy space is shut again: the drawer no longer offers its category.
    await homeTab(page).click();
    // The drawer has to be open before the next check, or its category could be missing merely
    // because the drawer was closed.
    await expect(page.locator('ion-menu.category-drawer').getByText('管理分类')).toBeVisible();
    await expect(page.locator('.category-drawer__body').getByText('隐私', { exact: true })).toHaveCount(0);
  });
});
