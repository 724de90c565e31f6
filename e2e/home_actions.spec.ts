/*
 * Exercises what a user can do to a row of the home list: pin it, delete it, hide it, and open the
 * category drawer from the tab bar. Each test starts signed in, with two seeded entries on a fixed
 * day and the list already loaded. Rows are opened through Ionic's own sliding element, then the
 * revealed action is clicked. Refusals are covered as well, both offline and with a failure the
 * service is told to return, and there the row has to stay.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { E2E, resetService, seedEntries, serviceToken, setServiceClock } from './support/service';
import { openAgreed, signInThroughPage } from './support/app';

const NOW = '2026-12-31T09:00:00+08:00';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  // Only the browser's date is frozen; timers keep running, so countdowns and delays still elapse.
  await page.clock.setFixedTime(new Date(NOW));
  await seedEntries(request, [
    { title: '项目截止', target_date: '2027-01-10' },
    { title: '毕业纪念', target_date: '2026-12-21' },
  ]);
  await openAgreed(page, '/');
  await signInThroughPage(page);
  // Waiting for a row here means each test acts on a loaded list.
  await expect(page.getByText('项目截止')).toBeVisible();
});

function row(page: Page, title: string) {
  return page.locator('ion-item-sliding', { hasText: title });
}

async function swipe(page: Page, title: string, side: 'start' | 'end'): Promise<void> {
  // Calls open() on the Ionic element rather than dragging, so the outcome does not depend on
  // gesture speed or distance.
  await row(page, title).evaluate((el, s) => (el as HTMLIonItemSlidingElement).open(s), side);
}

test('pinning a row moves it to the top with its ribbon', async ({ page }) => {
  await swipe(page, '毕业纪念', 'start');
  await row(page, '毕业纪念').getByText('置顶').click();
  await expect(row(page, '毕业纪念').getByTestId('top-ribbon')).toBeVisible();
  await expect(page.locator('ion-item-sliding').first()).toContainText('毕业纪念');
});

test('deleting a row asks first, then removes it and moves it to the trash', async ({ page, request }) => {
  await swipe(page, '项目截止', 'end');
  await row(page, '项目截止').getByText('删除').click();
  await expect(page.getByText('确定要删除该日期吗？')).toBeVisible();
  // The name pattern tolerates white space between the two characters. A click fails when several
  // buttons match, so last() settles on the latest one in document order.
  await page
    .getByRole('button', { name: /删\s*除/ })
    .last()
    .click();
  await expect(row(page, '项目截止')).toHaveCount(0);

  // The row leaving the page does not show where the entry went, so the trash list is read from
  // the service itself.
  const token = await serviceToken(request);
  const trash = await request.get(`${E2E.serviceUrl}/api/import/date/trash/list?page=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(JSON.stringify(await trash.json())).toContain('项目截止');
});

test('deleting is refused while offline and the row stays', async ({ page, context }) => {
  await context.setOffline(true);
  // The banner shows that the page has noticed the lost connection; acting before it appears could
  // still take the online path.
  await expect(page.getByText('当前离线状态，显示的是缓存数据')).toBeVisible();
  await swipe(page, '毕业纪念', 'end');
  await row(page, '毕业纪念').getByText('删除').click();
  await expect(page.getByText('当前无网络连接')).toBeVisible();
  await expect(page.getByText('确定要删除该日期吗？')).toBeHidden();
  await expect(row(page, '毕业纪念')).toHaveCount(1);
});

test('tapping the first tab again opens the category drawer, and a choice relabels the tab', async ({ page }) => {
  // The home tab is already the current one after signing in, so this single click counts as the
  // second tap.
  await page.locator('ion-tab-button[tab="home"]').click();
  const drawer = page.locator('ion-menu.category-drawer');
  await expect(drawer.getByText('管理分类')).toBeVisible();
  await drawer.getByText('工作').click();
  await expect(page.locator('ion-tab-button[tab="home"]')).toContainText('工作');
});

for (const [action, path, confirm] of [
  ['删除', '/api/import/date/delete', /删\s*除/],
  ['隐藏', '/api/date/hidden/set', /设为隐藏/],
] as const) {
  test(`a ${action} the service refuses keeps the row and says the request failed, never that it succeeded`, async ({ page, request }) => {
    // The reply has HTTP status 200 but a negative code in its body, so a page that looked at the
    // status alone would take it for success. With `times: 1` a single call to the path is
    // refused.
    await request.post(`${E2E.serviceUrl}/__dev/fail`, { data: { path, times: 1, status: 200, code: -3, msg: '服务维护中' } });
    await swipe(page, '项目截止', 'end');
    await row(page, '项目截止').getByText(action, { exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: confirm }).click();

    // The error text is awaited first: the check for no success message would pass at once if it
    // ran before the reply arrived.
    await expect(page.getByText('请求错误')).toBeVisible();
    await expect(page.getByText(/成功/)).toHaveCount(0);
    await expect(row(page, '项目截止')).toHaveCount(1);
    // The loading overlay is gone: the row can be acted on again.
    await expect(page.locator('ion-loading.app-loading')).toBeHidden();
  });
}
