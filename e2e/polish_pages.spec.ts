/*
 * Makes two separate checks in a plain browser: asking for a home-screen widget ends in a message
 * that the device cannot add one, and nothing fetched while the app opens, signs in and reloads is
 * answered with 404. Each test starts from a reset service.
 */
import { expect, test } from './support/fixtures';
import { openAgreed, signInThroughPage } from './support/app';
import { resetService, seedEntries } from './support/service';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('in a browser, confirming "添加到桌面" says that no widget can be added here', async ({ page, request }) => {
  await seedEntries(request, [{ title: '驾照换证', target_date: '2027-06-01' }]);
  await openAgreed(page, '/');
  await signInThroughPage(page);
  await page.locator('ion-item-sliding', { hasText: '驾照换证' }).click();
  await page.getByRole('button', { name: '添加到桌面' }).click();
  await page.getByRole('button', { name: '权限已开启，确认添加' }).click();
  await expect(page.getByText('当前设备无法添加桌面小组件')).toBeVisible();
});

test('no page load misses its icon: the app icon is the favicon', async ({ page }) => {
  const missing: string[] = [];
  // The listener is added before the first navigation, or replies to the opening load would be
  // missed. Collecting paths makes a failure name what was not found.
  page.on('response', (reply) => {
    if (reply.status() === 404) missing.push(new URL(reply.url()).pathname);
  });
  await openAgreed(page, '/');
  await signInThroughPage(page);
  await page.reload();
  await expect(page.getByText(/跳过\(\d\)/)).toBeVisible();
  expect(missing).toEqual([]);
});
