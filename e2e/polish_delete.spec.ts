/*
 * Checks that deleting an entry from its edit form lets taps reach the page while the request
 * runs, and blocks them once the success notice is up. The test seeds one entry, opens its form
 * from the row's swipe action and holds the delete request in a route handler until the screen has
 * been probed. The same probe runs twice, expecting first the page and then the overlay.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPath, openAgreed, signInThroughPage } from './support/app';
import { resetService, seedEntries, setServiceClock } from './support/service';

const NOW = '2026-12-31T09:00:00+08:00';

/** The element a tap at the middle of the window would reach. */
function tapTarget(page: Page): Promise<string> {
  return page.evaluate(() => {
    // The point lies halfway across and a third of the way down. elementFromPoint passes over
    // elements with pointer-events: none, so an overlay that lets taps through counts as 'page'.
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 3);
    return hit?.closest('ion-toast, ion-loading, .app-loading-free, ion-backdrop') ? 'overlay' : 'page';
  });
}

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  await page.clock.setFixedTime(new Date(NOW));
});

test('deleting from the form leaves the page touchable while it runs, then blocks touches under the notice', async ({ page, request }) => {
  await seedEntries(request, [{ title: '驾照换证', target_date: '2027-06-01' }]);
  await openAgreed(page, '/');
  await signInThroughPage(page);
  const row = page.locator('ion-item-sliding', { hasText: '驾照换证' });
  await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await row.getByText('编辑').click();
  await expect(page.getByText('编辑日期提醒')).toBeVisible();

  // Hold the deletion on its way, so its overlay can be looked at.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds resolve before the route handler
  // can start waiting on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/import/date/delete', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByText('删除日期').click();
  await page.getByRole('alertdialog', { name: '确认删除' }).getByRole('button', { name: '删除' }).click({ timeout: 5000 });

  await expect(page.getByTestId('loading-without-mask')).toBeVisible();
  expect(await tapTarget(page)).toBe('page');
  release();

  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(page.locator('ion-toast.app-overlay--clear-mask')).toHaveCount(1);
  expect(await tapTarget(page)).toBe('overlay');
  await expectPath(page, '/');
  await expect(row).toHaveCount(0);
});
