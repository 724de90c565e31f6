/*
 * Tests the trash page from listing to restoring, deleting for good, emptying and paging. Deletion
 * times are made by moving the service clock before each delete, while the page's own time stays
 * at NOW, so ages and order are known in advance. start must come first, since it resets, seeds
 * and signs in; openTrash then loads the page. Results are checked on screen and, where the
 * service's data should change or stay, through serviceTrashTitles as well.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPath, openAgreed, signInThroughPage } from './support/app';
import { E2E, resetService, seedEntries, serviceToken, setServiceClock, type EntrySeed } from './support/service';

const NOW = '2026-12-31T09:00:00+08:00';
const NOW_MS = Date.parse(NOW);

/** The instant `ms` before NOW (negative: after it), with its offset, as the service clock takes it. */
function before(ms: number): string {
  // toISOString prints UTC, so the instant is moved 8 hours ahead to make it print the wall time
  // of +08:00. For an hour before NOW that gives 08:00:00; the slice then cuts the milliseconds
  // and the "Z", and the real offset is appended.
  const shanghai = new Date(NOW_MS - ms + 8 * 3_600_000);
  return `${shanghai.toISOString().slice(0, 19)}+08:00`;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface TrashedSeed extends EntrySeed {
  /** How long before NOW it was deleted. */
  deletedBefore: number;
}

/** Creates the entries and deletes each at its own time on the service clock. */
async function seedTrash(request: APIRequestContext, entries: TrashedSeed[]): Promise<number[]> {
  const ids = await seedEntries(request, entries);
  const token = await serviceToken(request);
  for (const [i, entry] of entries.entries()) {
    // The delete call carries no time of its own, so the service clock must be set before each
    // one.
    await setServiceClock(request, before(entry.deletedBefore));
    const reply = await request.post(`${E2E.serviceUrl}/api/import/date/delete`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { id: ids[i] },
    });
    expect(((await reply.json()) as { code: number }).code).toBeGreaterThanOrEqual(0);
  }
  // Without this the service would stay at the last entry's deletion time while the page stands at
  // NOW.
  await setServiceClock(request, NOW);
  return ids;
}

/**
 * Reads page 1 only, which is enough for the tests that call it with at most two rows in the
 * trash.
 */
async function serviceTrashTitles(request: APIRequestContext): Promise<string[]> {
  const token = await serviceToken(request);
  const reply = await request.get(`${E2E.serviceUrl}/api/import/date/trash/list?page=1`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: { list: { title: string }[] } }).data.list.map((row) => row.title);
}

/**
 * Arms one refusal for the path; a repeated call gets through, as the emptying test relies on. The
 * HTTP status stays 200, so the app has to notice the negative code in the body and show its msg.
 */
async function failNext(request: APIRequestContext, path: string): Promise<void> {
  await request.post(`${E2E.serviceUrl}/__dev/fail`, { data: { path, status: 200, code: -1, msg: '回收站暂不可用' } });
}

async function start(page: Page, request: APIRequestContext, trash: TrashedSeed[], live: EntrySeed[] = []): Promise<void> {
  await resetService(request);
  await setServiceClock(request, NOW);
  // Set before the app opens, because the page works out the ages from its own clock.
  await page.clock.setFixedTime(new Date(NOW));
  await seedEntries(request, live);
  await seedTrash(request, trash);
  await openAgreed(page, '/');
  await signInThroughPage(page);
}

async function openTrash(page: Page): Promise<void> {
  // A full page load, so the list is fetched anew and the sign-in has to survive the reload.
  await page.goto('/trash/list');
  await expectPath(page, '/trash/list');
  await expect(trashPage(page).getByText('回收站', { exact: true })).toBeVisible();
}

/**
 * Scopes queries to the trash, since other pages and dialogs can hold the same texts. Being a
 * const, it is ready by the time a test calls openTrash above.
 */
const trashPage = (page: Page) => page.locator('[data-route="trash"]');
const row = (page: Page, title: string) => trashPage(page).locator('ion-item-sliding.trash-row', { hasText: title });
const rowTitles = (page: Page) => trashPage(page).locator('.trash-row__title');

test('each row shows how long ago it was deleted', async ({ page, request }) => {
  // The cases sit on the edges of the age steps. Ages are rounded down, so 59 min 59 s reads 59
  // minutes and 6 days 23 hours reads 6 days; a deletion in the future reads as just now; and from
  // 7 full days on the date is shown instead.
  const cases = [
    { title: '新近', deletedBefore: 59 * SECOND, age: '刚刚删除' },
    { title: '将来', deletedBefore: -2 * HOUR, age: '刚刚删除' },
    { title: '一小时内', deletedBefore: 59 * MINUTE + 59 * SECOND, age: '59分钟前删除' },
    { title: '三小时内', deletedBefore: 2 * HOUR + 59 * MINUTE, age: '2小时前删除' },
    { title: '三天', deletedBefore: 3 * DAY + 5 * HOUR, age: '3天前删除' },
    { title: '六天', deletedBefore: 6 * DAY + 23 * HOUR, age: '6天前删除' },
    { title: '一周', deletedBefore: 7 * DAY, age: '2026-12-24 删除' },
  ];
  await start(
    page,
    request,
    cases.map(({ title, deletedBefore }) => ({ title, target_date: '2027-01-10', deletedBefore })),
  );
  await openTrash(page);
  for (const { title, age } of cases) {
    // The title is passed as the message, so a failure names its case.
    await expect(row(page, title).locator('.trash-row__age'), title).toHaveText(age);
  }
  await expect(row(page, '三天')).toContainText('2027-01-10');
});

test('restoring asks first, empties the trash and the home list shows the entry again', async ({ page, request }) => {
  await start(
    page,
    request,
    [{ title: '毕业纪念', target_date: '2026-12-21', deletedBefore: HOUR }],
    [{ title: '项目截止', target_date: '2027-01-10' }],
  );
  await expect(page.getByText('项目截止')).toBeVisible();
  await openTrash(page);

  // A tap on the row leads through two dialogs, the choice of action and then the confirmation;
  // the swiped row in the next test goes straight to the confirmation.
  await row(page, '毕业纪念').locator('.trash-row__body').click();
  const choose = page.locator('ion-modal[aria-label="选择操作"]');
  await expect(choose.getByText('请选择要对「毕业纪念」执行的操作')).toBeVisible();
  await choose.getByRole('button', { name: '恢复' }).click();
  await expect(page.getByText('确定要恢复「毕业纪念」吗？')).toBeVisible();
  await expect(page.getByText('恢复后该日期将重新显示在列表中')).toBeVisible();
  // Limited to the alert, because the choice dialog has a button with the same name.
  await page.getByRole('alertdialog').getByRole('button', { name: '恢复', exact: true }).click();

  await expect(page.getByText('恢复成功')).toBeVisible();
  await expect(trashPage(page).getByText('回收站为空')).toBeVisible();
  await expect(trashPage(page).getByRole('button', { name: '清空回收站' })).toHaveCount(0);
  // The empty view could come from the page's own state, so the service is asked as well.
  expect(await serviceTrashTitles(request)).toEqual([]);

  await trashPage(page).getByRole('button', { name: '返回' }).click();
  await expectPath(page, '/');
  await expect(page.locator('ion-item-sliding', { hasText: '毕业纪念' })).toBeVisible();
});

test('a restore the service refuses keeps the row and says why', async ({ page, request }) => {
  await start(page, request, [
    { title: '毕业纪念', target_date: '2026-12-21', deletedBefore: HOUR },
    { title: '项目截止', target_date: '2027-01-10', deletedBefore: 2 * HOUR },
  ]);
  await openTrash(page);
  await failNext(request, '/api/import/date/restore');
  // Opens the swipe actions through Ionic's own method, which avoids imitating the gesture.
  await row(page, '毕业纪念').evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await row(page, '毕业纪念').getByText('恢复').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '恢复', exact: true }).click();
  await expect(page.getByText('恢复失败: 回收站暂不可用')).toBeVisible();
  // The latest deletion comes first: one hour ago stands before two hours ago.
  await expect(rowTitles(page)).toHaveText(['毕业纪念', '项目截止']);
  expect(await serviceTrashTitles(request)).toEqual(['毕业纪念', '项目截止']);
});

test('deleting for good from the swiped row removes only that row', async ({ page, request }) => {
  await start(page, request, [
    { title: '毕业纪念', target_date: '2026-12-21', deletedBefore: HOUR },
    { title: '项目截止', target_date: '2027-01-10', deletedBefore: 2 * HOUR },
  ]);
  await openTrash(page);
  await row(page, '毕业纪念').evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await row(page, '毕业纪念').getByText('彻底删除').click();
  await expect(page.getByText('确定要彻底删除该日期吗？')).toBeVisible();
  await expect(page.getByText('删除后将无法恢复！')).toBeVisible();
  // The row's swipe action bears the same text, so the button is looked up inside the modal.
  await page.locator('ion-modal').getByRole('button', { name: '彻底删除', exact: true }).click();
  await expect(page.getByText('彻底删除成功')).toBeVisible();
  await expect(rowTitles(page)).toHaveText(['项目截止']);
  expect(await serviceTrashTitles(request)).toEqual(['项目截止']);
});

test('emptying the trash asks first; a refusal keeps the rows, an acceptance shows the empty view', async ({ page, request }) => {
  await start(page, request, [
    { title: '毕业纪念', target_date: '2026-12-21', deletedBefore: HOUR },
    { title: '项目截止', target_date: '2027-01-10', deletedBefore: 2 * HOUR },
  ]);
  await openTrash(page);
  // A locator is resolved anew at each use, so this one serves both clicks and the final check
  // that the button is gone.
  const clear = trashPage(page).getByRole('button', { name: '清空回收站' });

  await failNext(request, '/api/import/date/trash/clear');
  await clear.click();
  await expect(page.getByText('确定要清空回收站吗？')).toBeVisible();
  await expect(page.getByText('所有数据将被彻底删除，无法恢复！')).toBeVisible();
  await page.getByRole('button', { name: '清空', exact: true }).click();
  await expect(page.getByText('清空失败: 回收站暂不可用')).toBeVisible();
  await expect(rowTitles(page)).toHaveCount(2);

  // The refusal was used up by the first attempt, so the same steps now succeed.
  await clear.click();
  await page.getByRole('button', { name: '清空', exact: true }).click();
  await expect(page.getByText('清空成功')).toBeVisible();
  await expect(trashPage(page).getByText('回收站为空')).toBeVisible();
  await expect(trashPage(page).getByText('已删除的日期会在这里显示')).toBeVisible();
  await expect(clear).toHaveCount(0);
  expect(await serviceTrashTitles(request)).toEqual([]);
});

test('the next page loads at the end of the list', async ({ page, request }) => {
  // Two entries more than the 20 rows of a page. Each is deleted a minute earlier than the one
  // before it, so 条目1 comes first and 条目22 ends up last on the second page.
  const entries = Array.from({ length: 22 }, (_, i) => ({
    title: `条目${i + 1}`,
    target_date: '2027-01-10',
    deletedBefore: (i + 1) * MINUTE,
  }));
  await start(page, request, entries);
  await openTrash(page);
  await expect(rowTitles(page)).toHaveCount(20);
  await trashPage(page)
    .locator('ion-content')
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(rowTitles(page)).toHaveCount(22);
  await expect(rowTitles(page).last()).toHaveText('条目22');
  await expect(trashPage(page).getByText('没有更多了')).toBeVisible();
});

test('restoring the last row shown while the service holds more loads page 1 of what remains', async ({ page, request }) => {
  await start(page, request, [
    { title: '毕业纪念', target_date: '2026-12-21', deletedBefore: HOUR },
    { title: '项目截止', target_date: '2027-01-10', deletedBefore: 2 * HOUR },
    { title: '旅行出发', target_date: '2027-02-01', deletedBefore: 3 * HOUR },
  ]);
  // The first page the trash gets holds one row and says more follow, as after rows left on another device.
  let firstReply = true;
  // Passes the real replies through and alters the first alone: three rows are cut to one and
  // has_more is set. It must be registered before openTrash makes that request.
  await page.route('**/api/import/date/trash/list**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { list: unknown[]; has_more: number } };
    if (firstReply) {
      firstReply = false;
      body.data.list = body.data.list.slice(0, 1);
      body.data.has_more = 1;
    }
    // Keeps the real status and headers and replaces just the body.
    await route.fulfill({ response, json: body });
  });
  await openTrash(page);
  await expect(rowTitles(page)).toHaveText(['毕业纪念']);

  await row(page, '毕业纪念').evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await row(page, '毕业纪念').getByText('恢复').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '恢复', exact: true }).click();
  // After the restore the service holds two rows, both on page 1. Asking for page 2 would bring
  // nothing, so seeing both rows shows that the list started again from the first page.
  await expect(rowTitles(page)).toHaveText(['项目截止', '旅行出发']);
  await expect(page.getByText('恢复成功')).toBeVisible();
});
