/*
 * Checks how the home list fits a lunar entry's date line and which texts appear when a finger
 * pulls at either end of the list. The page date and the service clock are set to NOW before each
 * test. The touch tests find the middle of the list and drag between points relative to it; a
 * callback checks the release prompt, and the outcome is checked after the drag.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openAgreed, signInThroughPage } from './support/app';
import { E2E, resetService, seedEntries, setServiceClock } from './support/service';
import { dragFinger, seedEntriesWithReminders } from './support/polish';

const NOW = '2026-12-31T09:00:00+08:00';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  await page.clock.setFixedTime(new Date(NOW));
});

test('on a phone a lunar row shows its whole date line, shrunk to one line rather than cut', async ({ page, request }) => {
  await seedEntriesWithReminders(request, [
    { title: '中秋团圆', target_date: '2027-09-15', is_lunar: true, is_repeat: 4, remind_time: '当天 08:30' },
  ]);
  await openAgreed(page, '/');
  await signInThroughPage(page);
  const line = page.locator('.app-list-item', { hasText: '中秋团圆' }).locator('.app-list-item__date-line');
  // The seeded 2027-09-15 is a Gregorian date; with is_lunar set, the row shows it as the 15th day
  // of the eighth lunar month, still a Wednesday.
  await expect(line).toContainText('二〇二七年八月十五 星期三');
  await expect(line).toContainText('每年');
  const fit = await line.evaluate((el) => ({ scroll: el.scrollWidth, width: el.clientWidth }));
  expect(fit.scroll).toBeLessThanOrEqual(fit.width);
  // Its text reaches the end of the line box and no further: nothing is hidden past the edge.
  const [lineBox, contentBox] = await line.evaluate((el) => [
    el.getBoundingClientRect().right,
    el.firstElementChild!.getBoundingClientRect().right,
  ]);
  // getBoundingClientRect gives the size as drawn, with transforms applied and in fractions of a
  // pixel, so half a pixel is left for rounding.
  expect(contentBox).toBeLessThanOrEqual(lineBox + 0.5);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  async function listMiddle(page: Page): Promise<{ x: number; y: number }> {
    const box = (await page.locator('ion-content.home-list').boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  test('a pull on an empty list ends with "没有更多了" in the header', async ({ page }) => {
    await openAgreed(page, '/');
    await signInThroughPage(page);
    await expect(page.getByText('暂无数据')).toBeVisible();
    await page.waitForTimeout(1100);
    const { x, y } = await listMiddle(page);
    await dragFinger(page, x, y - 200, y - 100, () => expect(page.getByText('释放开始')).toBeVisible());
    await expect(page.locator('ion-refresher').getByText('没有更多了')).toBeVisible();
  });

  test('after a failed load, pushing the list up past its end reads "释放开始" and loads the next page', async ({ page, request }) => {
    // Padding to two digits gives 条目01 on 2027-02-01 up to 条目25 on 2027-02-25, so the titles have
    // equal length and the dates are all valid.
    const entries = Array.from({ length: 25 }, (_, i) => ({
      title: `条目${String(i + 1).padStart(2, '0')}`,
      target_date: `2027-02-${String(i + 1).padStart(2, '0')}`,
    }));
    await seedEntries(request, entries);
    await openAgreed(page, '/');
    await signInThroughPage(page);
    await expect(page.getByText('条目01')).toBeVisible();
    // The single failure is set up only after the first rows are visible, so it hits the request
    // for the next page and not the first load. The later push then gets a normal answer.
    await request.post(`${E2E.serviceUrl}/__dev/fail`, { data: { path: '/api/import/date/list', times: 1, status: 500 } });
    await page.locator('ion-content.home-list').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    const footer = page.locator('.home-load-footer');
    await expect(footer).toHaveText('加载失败');
    // The rows settle once scrolling has stopped; the push starts from the very end.
    await page.waitForTimeout(500);
    await page.locator('ion-content.home-list').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));

    const { x, y } = await listMiddle(page);
    // The finger travels 200 px upwards, from 150 below the middle of the list to 50 above it.
    await dragFinger(page, x, y + 150, y - 50, async () => {
      await expect(footer).toHaveText('释放开始');
    });
    await expect(footer).toHaveText('没有更多了');
    await page.locator('ion-content.home-list').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // 条目25 is the last entry seeded, so seeing it shows that the page which failed before has now
    // been loaded.
    await expect(page.getByText('条目25')).toBeVisible();
  });
});
