/*
 * Tests the home list against a running service: paging, category filters, pull to refresh,
 * hiding, offline refusals, links to entries and calendar clean-up after a delete. Each test
 * begins with a reset service and the same fixed instant on both clocks, then seeds its entries
 * and signs in through the page. Results are checked from two sides, by the rows the page shows
 * and by what the service was asked or now holds. Where requests are compared, the watcher is
 * started at the point from which they should count, so its place in a test matters.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { E2E, resetService, seedEntries, serviceToken, setServiceClock, watchServiceRequests, type EntrySeed } from './support/service';
import { expectPath, openAgreed, readStored, signInThroughPage } from './support/app';
import { listedHomeTitles } from './support/home_list';

/**
 * Nine in the morning at +08:00 is 01:00 UTC, so the calendar day is 31 December in both zones.
 */
const NOW = '2026-12-31T09:00:00+08:00';
const LIST_PATH = '/api/import/date/list';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  await page.clock.setFixedTime(new Date(NOW));
});

/** The titles the service lists for `query`, page after page, in its order. */
async function serviceTitles(request: APIRequestContext, query: Record<string, string | number> = {}): Promise<string[]> {
  // The token is fetched once and reused for each page of the loop.
  const headers = { Authorization: `Bearer ${await serviceToken(request)}` };
  const titles: string[] = [];
  // The loop has no upper bound of its own: it ends when a reply says has_more is below 1, or with
  // an error when the service refuses. For 45 entries in pages of 20 it makes three requests.
  for (let page = 1; ; page++) {
    const params = new URLSearchParams(Object.entries({ ...query, page }).map(([k, v]) => [k, String(v)]));
    const reply = await request.get(`${E2E.serviceUrl}${LIST_PATH}?${params}`, { headers });
    const body = (await reply.json()) as { code: number; msg: string; data: { has_more: number; list: { title: string }[] } };
    // A refusal is signalled by a negative code in the body, so it is raised here before the list
    // is read.
    if (body.code < 0) throw new Error(`list refused: ${body.msg}`);
    titles.push(...body.data.list.map((row) => row.title));
    if (body.data.has_more < 1) return titles;
  }
}

function rows(page: Page) {
  return page.locator('ion-item-sliding');
}

function row(page: Page, title: string) {
  // hasText matches part of the text, so a title must not be contained in another row's text.
  return page.locator('ion-item-sliding', { hasText: title });
}

function titles(page: Page) {
  return page.locator('ion-item-sliding .app-list-item__title');
}

async function scrollListToEnd(page: Page): Promise<void> {
  // A duration of 0 jumps to the end without an animation, so no scrolling is left running when
  // the promise resolves.
  await page.locator('ion-content.home-list').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
}

async function listRequests(sent: () => Promise<{ method: string; path: string; query: Record<string, string> }[]>) {
  // Keeps only reads of the list, in the order sent, so other traffic does not disturb the
  // comparisons. Query values are strings, hence '1' rather than 1 in the expectations.
  return (await sent()).filter((r) => r.method === 'GET' && r.path === LIST_PATH).map((r) => r.query);
}

/** 45 entries created out of list order: two pinned, the rest coming and past days. */
function fortyFiveEntries(): EntrySeed[] {
  const entries: EntrySeed[] = [];
  // The offsets run from -15 to 29, each used once. For example i = 0 gives -15, i = 1 gives -8,
  // and i = 7 gives 49 % 45 - 15 = -11.
  for (let i = 0; i < 45; i++) {
    // 7 is prime to 45, so the creation order is a fixed shuffle of the day offsets.
    const offset = ((i * 7) % 45) - 15;
    // Date.UTC carries day numbers that fall outside the month: offset 29 asks for 60 December and
    // yields 29 January 2027. Working in UTC also keeps the toISOString slice on the intended day.
    const day = new Date(Date.UTC(2026, 11, 31 + offset));
    entries.push({
      title: `日期${String(i + 1).padStart(2, '0')}`,
      target_date: day.toISOString().slice(0, 10),
      is_top: i === 30 || i === 40,
    });
  }
  // The two pinned entries lie on either side of today: i = 30 has offset 15, which is 15 January,
  // and i = 40 has offset -5, which is 26 December.
  return entries;
}

test('pages through 45 entries in the service order, then says there is no more and asks no further', async ({ page, request }) => {
  await seedEntries(request, fortyFiveEntries());
  // The expected order comes from the service, so the test compares the page with its source
  // instead of repeating the sorting rule.
  const expected = await serviceTitles(request);
  expect(expected).toHaveLength(45);

  // Started before the page opens so that the request for page 1 is counted too.
  const requests = watchServiceRequests(page);
  await openAgreed(page, '/');
  await signInThroughPage(page);
  // Each load adds 20 titles at most: 20, then 40, then the last 5. Waiting for each stage before
  // scrolling again makes the next scroll reach the new end of the list.
  await expect.poll(() => listedHomeTitles(page)).toEqual(expected.slice(0, 20));

  await scrollListToEnd(page);
  await expect.poll(() => listedHomeTitles(page)).toEqual(expected.slice(0, 40));

  await scrollListToEnd(page);
  await expect.poll(() => listedHomeTitles(page)).toEqual(expected);
  await expect(page.locator('.home-load-footer')).toHaveText('没有更多了');

  // One more scroll at the very end gives the list a chance to ask for a fourth page. The pause
  // leaves time for such a request to show up, as its absence cannot be awaited.
  await scrollListToEnd(page);
  await page.waitForTimeout(800);
  const pages = (await listRequests(requests.sent)).map((q) => q.page);
  expect(pages).toEqual(['1', '2', '3']);
});

test.describe('categories', () => {
  // Runs after the outer hook, so the category and entries are created on a service that has just
  // been reset.
  test.beforeEach(async ({ request }) => {
    const headers = { Authorization: `Bearer ${await serviceToken(request)}` };
    const created = (await (
      await request.post(`${E2E.serviceUrl}/api/date/category/create`, { headers, data: { name: '旅行', icon_id: 'icon_travel' } })
    ).json()) as { data: { id: number } };
    // The new category's id is assigned by the service, so it is read from the reply and used when
    // seeding.
    const travel = created.data.id;
    // The ids come back in seeding order, so ids[2] below is the third entry, 秘密. Titles are
    // unique, and the two entries without cate_id are the unclassified ones.
    const ids = await seedEntries(request, [
      { title: '周年庆', target_date: '2027-02-01', cate_id: 1 },
      { title: '搬家', target_date: '2027-03-01', cate_id: 1 },
      { title: '秘密', target_date: '2027-04-01', cate_id: 1 },
      { title: '述职', target_date: '2027-01-20', cate_id: 2 },
      { title: '发布会', target_date: '2027-01-25', cate_id: 2 },
      { title: '期末考', target_date: '2027-01-15', cate_id: 3 },
      { title: '去海边', target_date: '2027-07-01', cate_id: travel },
      { title: '随便一天', target_date: '2027-05-01' },
      { title: '另一天', target_date: '2027-06-01' },
    ]);
    // The privacy password is set before the entry is hidden.
    await request.post(`${E2E.serviceUrl}/api/account/secret/pass/set`, { headers, data: { secret_pass: '123456' } });
    await request.post(`${E2E.serviceUrl}/api/date/hidden/set`, { headers, data: { id: ids[2] } });
  });

  // The click opens the drawer only when the home tab is already selected; from another tab it
  // would just switch to home. The returned locator is limited to the drawer, because the chosen
  // category's name also appears on the tab.
  async function openDrawer(page: Page) {
    await page.locator('ion-tab-button[tab="home"]').click();
    const drawer = page.locator('ion-menu.category-drawer');
    await expect(drawer.getByText('管理分类')).toBeVisible();
    return drawer;
  }

  test('the drawer counts every filter, leaving hidden entries out of all and unclassified', async ({ page }) => {
    await openAgreed(page, '/');
    await signInThroughPage(page);
    await expect(row(page, '述职')).toBeVisible();
    const drawer = await openDrawer(page);
    // evaluateAll reads whatever is there without waiting, so it relies on openDrawer having seen
    // the drawer first.
    const counts = await drawer
      .locator('.category-drawer__entry')
      .evaluateAll((entries) =>
        entries.map((e) => [
          e.querySelector('.category-drawer__entry-name')?.textContent,
          e.querySelector('.category-drawer__count')?.textContent,
        ]),
      );
    // 9 entries, one hidden: 8 in all; 2 + 2 + 1 + 0 + 1 listed, so 2 unclassified.
    expect(counts).toEqual([
      ['全部', '8'],
      ['未分类', '2'],
      ['生活', '2'],
      ['工作', '2'],
      ['学习', '1'],
      ['证照', '0'],
      ['旅行', '1'],
    ]);
  });

  test('choosing a category asks for its rows by id and names the tab after it', async ({ page }) => {
    await openAgreed(page, '/');
    await signInThroughPage(page);
    await expect(row(page, '述职')).toBeVisible();
    // Watching starts once the first list is visible, so the three expected requests are those
    // caused by the three choices.
    const requests = watchServiceRequests(page);

    await (await openDrawer(page)).getByText('工作').click();
    await expect(page.locator('ion-tab-button[tab="home"]')).toContainText('工作');
    // Given an array, toHaveText checks the number of rows and their order as well as the text: 20
    // January comes before 25 January.
    await expect(titles(page)).toHaveText(['述职', '发布会']);

    await (await openDrawer(page)).getByText('未分类').click();
    await expect(page.locator('ion-tab-button[tab="home"]')).toContainText('未分类');
    await expect(titles(page)).toHaveText(['随便一天', '另一天']);

    await (await openDrawer(page)).getByText('全部').click();
    await expect(page.locator('ion-tab-button[tab="home"]')).toContainText('全部');
    await expect(rows(page)).toHaveCount(8);

    // The filters without a category of their own have fixed ids: -2 for unclassified and 0 for
    // all. Each choice starts again at page 1.
    expect(await listRequests(requests.sent)).toEqual([
      { page: '1', cate_id: '2', secret_pass: '' },
      { page: '1', cate_id: '-2', secret_pass: '' },
      { page: '1', cate_id: '0', secret_pass: '' },
    ]);
  });
});

test.describe('on a touch screen', () => {
  // The browser context has to be created with touch support for the page to behave as on a touch
  // screen.
  test.use({ hasTouch: true });

  /** Drags one finger down the list by `distance` points, as a phone delivers it. */
  async function pullDown(page: Page, distance: number, beforeRelease: () => Promise<void>): Promise<void> {
    // boundingBox gives null for an element that is not visible, so the list must be on screen
    // before this is called.
    const box = (await page.locator('ion-content.home-list').boundingBox())!;
    const x = box.x + box.width / 2;
    const top = box.y + 20;
    // The raw touch events go through the Chrome DevTools Protocol, which ties this helper to
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y }] });
    await touch('touchStart', top);
    // The move is split into ten equal steps, so a distance of 100 arrives as moves of 10 points
    // each.
    for (let step = 1; step <= 10; step++) await touch('touchMove', top + (distance * step) / 10);
    // The callback runs while the finger is still down, the only time the release hint can be
    // checked.
    await beforeRelease();
    // A touchEnd carries no touch points: the list names the fingers still on the screen.
    await touch('touchEnd', null);
  }

  test('pulling the list down asks for the first page again and shows what changed on the service', async ({ page, request }) => {
    await seedEntries(request, [{ title: '项目截止', target_date: '2027-01-10' }]);
    await openAgreed(page, '/');
    await signInThroughPage(page);
    await expect(row(page, '项目截止')).toBeVisible();
    // Added behind the page's back after its first load, so the new title can only appear if the
    // list is fetched again.
    await seedEntries(request, [{ title: '新来的', target_date: '2027-01-02' }]);
    const requests = watchServiceRequests(page);
    // The first load's result stays on the pull header for a second.
    await page.waitForTimeout(1100);

    // Past the 70-point trigger, short of the distance that starts the refresh by itself.
    await pullDown(page, 100, () => expect(page.getByText('释放开始')).toBeVisible());

    // The new entry falls on 2 January, ahead of 10 January, so it is expected first and not
    // appended.
    await expect(titles(page)).toHaveText(['新来的', '项目截止']);
    await expect(page.getByText('加载成功')).toBeVisible();
    // Exactly one request is expected: the pull must neither fetch twice nor go on to page 2.
    expect(await listRequests(requests.sent)).toEqual([{ page: '1', cate_id: '0', secret_pass: '' }]);
  });
});

/** Opens the row's actions on `side`: "start" reveals pin, "end" delete, hide and edit. */
async function swipe(page: Page, title: string, side: 'start' | 'end'): Promise<void> {
  await row(page, title).evaluate((el, s) => (el as HTMLIonItemSlidingElement).open(s), side);
}

const PRIVACY_PASSWORD = '246810';

test('hiding a row asks first, removes it, and the privacy space on the service then holds it', async ({ page, request }) => {
  // Only the first id is needed, to check below which entry the page asked to hide.
  const [deadline] = await seedEntries(request, [
    { title: '项目截止', target_date: '2027-01-10' },
    { title: '毕业纪念', target_date: '2026-12-21' },
  ]);
  const headers = { Authorization: `Bearer ${await serviceToken(request)}` };
  await request.post(`${E2E.serviceUrl}/api/account/secret/pass/set`, { headers, data: { secret_pass: PRIVACY_PASSWORD } });
  await openAgreed(page, '/');
  await signInThroughPage(page);
  await expect(row(page, '项目截止')).toBeVisible();
  // Started after the direct calls and the sign-in, so the only POST left to see should be the one
  // sent by the dialog.
  const requests = watchServiceRequests(page);

  await swipe(page, '项目截止', 'end');
  await row(page, '项目截止').getByText('隐藏').click();
  const question = page.getByRole('alertdialog');
  await expect(question).toContainText('此条目将被隐藏，只能在隐私空间中查看');
  await question.getByRole('button', { name: '设为隐藏' }).click();

  await expect(row(page, '项目截止')).toHaveCount(0);
  await expect(titles(page)).toHaveText(['毕业纪念']);
  // Reads are left out because the list may be fetched again; what matters is that a single write
  // was sent, with the right id.
  const writes = (await requests.sent()).filter((r) => r.method === 'POST');
  expect(writes.map((r) => [r.path, JSON.parse(r.body ?? 'null')])).toEqual([['/api/date/hidden/set', { id: deadline }]]);
  // Hidden entries are listed under cate_id -1 together with the password. The plain listing after
  // it shows that the entry has left the ordinary list.
  expect(await serviceTitles(request, { cate_id: -1, secret_pass: PRIVACY_PASSWORD })).toEqual(['项目截止']);
  expect(await serviceTitles(request)).toEqual(['毕业纪念']);
});

test.describe('offline', () => {
  test.beforeEach(async ({ page, request, context }) => {
    await seedEntries(request, [{ title: '项目截止', target_date: '2027-01-10' }]);
    await openAgreed(page, '/');
    await signInThroughPage(page);
    await expect(row(page, '项目截止')).toBeVisible();
    // The connection is cut only after the row has loaded; cutting it earlier would leave nothing
    // to act on.
    await context.setOffline(true);
    await expect(page.getByText('当前离线状态，显示的是缓存数据')).toBeVisible();
  });

  // One test is generated per action, so a failure names the action that misbehaved.
  for (const action of ['编辑', '隐藏', '删除']) {
    test(`${action} on a row says there is no network, asks nothing and sends nothing`, async ({ page }) => {
      // Created once the offline banner is up, so requests from the sign-in are not counted.
      const requests = watchServiceRequests(page);
      await swipe(page, '项目截止', 'end');
      await row(page, '项目截止').getByText(action).click();
      await expect(page.getByText('当前无网络连接')).toBeVisible();
      // Leaves a late request or dialog time to appear, since the checks that follow are for
      // things that must not happen.
      await page.waitForTimeout(300);
      expect(await requests.sent()).toEqual([]);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(row(page, '项目截止')).toHaveCount(1);
      await expectPath(page, '/');
    });
  }
});

test.describe('app links', () => {
  test.beforeEach(async ({ request }) => {
    await seedEntries(request, [{ title: '项目截止', target_date: '2027-01-10' }]);
  });

  test('a link to an entry opens its detail', async ({ page, request }) => {
    // The non-null assertion holds because one entry is seeded and so one id is returned.
    const id = (await seedEntries(request, [{ title: '毕业纪念', target_date: '2026-12-21' }]))[0]!;
    await openAgreed(page, '/');
    await signInThroughPage(page);
    // In a browser the link is the address the app starts at; the splash opens it right after start-up.
    await page.goto(`/detail/${id}`);
    await expectPath(page, `/detail/${id}`);
    await expect(page.getByText('毕业纪念')).toBeVisible();
  });

  // One id is numeric but names no entry, the other is not a number at all; both have to end at
  // the home list.
  for (const id of ['0', 'abc']) {
    test(`a link to entry "${id}" opens nothing beyond the home list`, async ({ page }) => {
      await openAgreed(page, '/');
      await signInThroughPage(page);
      await page.goto(`/detail/${id}`);
      // An ordinary start: the splash counts down to the home list.
      await page.getByText(/跳过\(\d\)/).click();
      // The seeded row shows that the list really loaded, and the path check then shows that the
      // address no longer points at a detail page.
      await expect(row(page, '项目截止')).toBeVisible();
      await expectPath(page, '/');
    });
  }
});

test('deleting a row takes its reminders out of the device calendar and leaves other entries’ events', async ({ page, request }) => {
  const [deadline, graduation] = await seedEntries(request, [
    { title: '项目截止', target_date: '2027-01-10' },
    { title: '毕业纪念', target_date: '2026-12-21' },
  ]);
  // The events share one time and differ only in id and title, so the outcome depends on the id
  // mapping alone.
  const event = (id: string, title: string) => ({
    id,
    calendarId: 'web',
    title,
    startDate: Date.parse('2027-01-10T08:30:00+08:00'),
    endDate: Date.parse('2027-01-10T08:31:00+08:00'),
    isAllDay: false,
    alerts: [-1],
    availability: 'free',
    recurrence: null,
  });
  // What mirroring wrote earlier: two reminders of the deadline and one of the other entry.
  const stored: Record<string, string> = {
    web_calendar_permission: 'true',
    web_calendar_events: JSON.stringify({ nextId: 4, events: [event('1', '项目截止'), event('2', '项目截止'), event('3', '毕业纪念')] }),
    [`calendar_event_id_mapping_${deadline}`]: JSON.stringify(['1', '2']),
    [`calendar_event_id_mapping_${graduation}`]: JSON.stringify(['3']),
  };
  // An init script runs at each navigation, not just the first. Writing only missing keys keeps a
  // later load from overwriting what the app has changed since.
  await page.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      if (window.localStorage.getItem(`zorvel.${key}`) === null) window.localStorage.setItem(`zorvel.${key}`, value);
    }
  }, stored);
  await openAgreed(page, '/');
  await signInThroughPage(page);
  await expect(row(page, '项目截止')).toBeVisible();

  await swipe(page, '项目截止', 'end');
  await row(page, '项目截止').getByText('删除').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '删除' }).click();
  await expect(row(page, '项目截止')).toHaveCount(0);

  // The row can disappear before the calendar has been updated, so the stored events are polled.
  // Events 1 and 2 belong to the deleted entry; event 3 must remain.
  await expect
    .poll(async () => JSON.parse((await readStored(page, 'web_calendar_events')) ?? 'null').events.map((e: { id: string }) => e.id))
    .toEqual(['3']);
  // The deleted entry's mapping has to be gone altogether, not left as an empty list.
  expect(await readStored(page, `calendar_event_id_mapping_${deadline}`)).toBeNull();
  expect(await readStored(page, `calendar_event_id_mapping_${graduation}`)).toBe('["3"]');
});
