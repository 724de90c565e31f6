/*
 * Checks that guide marks appear one after another, each staying until it is tapped, and that none
 * returns once seen. Both tests start with chosen guides unseen and pass each mark through one
 * helper, in display order, together with the keys of the guides still to come. The seen flags in
 * browser storage are the shared state: the helper reads them, and the end of each test relies on
 * them outlasting a reload or a return to the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { readStored, signInThroughPage } from './support/app';
import { openWithGuidesUnseen } from './support/polish';
import { resetService, seedEntries, setServiceClock } from './support/service';

const NOW = '2026-12-31T09:00:00+08:00';

const coachMark = (page: Page) => page.locator('.coach-mark');

/** The shown mark stays while time passes (the detail page redraws every second), then a tap moves on. */
async function seeMarkThenTap(page: Page, text: string, storageKey: string, laterKeys: string[]): Promise<void> {
  const mark = coachMark(page);
  await expect(mark).toHaveAttribute('aria-label', text);
  await expect(mark.locator('.coach-mark__bubble')).toHaveText(text);
  expect(await readStored(page, storageKey)).toBe('true');
  // Marks not on screen yet are not stored as seen.
  for (const key of laterKeys) expect(await readStored(page, key)).not.toBe('true');
  // This is 2.5 seconds of real time, enough for a page that redraws every second to do so twice.
  // A mark lost in a redraw would fail the check below.
  await page.waitForTimeout(2500);
  await expect(mark).toHaveAttribute('aria-label', text);
  if (process.env.POLISH_SHOTS) await page.screenshot({ path: `/tmp/polish_guide_${storageKey}.png` });
  await mark.click();
}

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  // An installed clock starts at NOW and keeps running, whereas setFixedTime would hold the date
  // still and the detail counter with it.
  await page.clock.install({ time: new Date(NOW) });
});

test('the home page shows its two guides in turn, each until tapped, and only once', async ({ page, request }) => {
  await seedEntries(request, [{ title: '远方之约', target_date: '2028-02-04' }]);
  await openWithGuidesUnseen(page, '/', ['category_nav_guide', 'privacy_mode_guide']);
  await signInThroughPage(page);
  await expect(page.getByText('远方之约')).toBeVisible();
  await seeMarkThenTap(page, '选中状态下，再次点击可进入分类选择页面', 'category_nav_guide', ['privacy_mode_guide']);
  await seeMarkThenTap(page, '双指长按内容区1秒钟，震动反馈后下拉即可进入隐私模式', 'privacy_mode_guide', []);
  await expect(coachMark(page)).toHaveCount(0);

  await page.reload();
  await page.getByText(/跳过\(\d\)/).click();
  await expect(page.getByText('远方之约')).toBeVisible();
  // A count of 0 would pass at once if a mark were merely late, so the page first gets 1.5 seconds
  // to show one.
  await page.waitForTimeout(1500);
  await expect(coachMark(page)).toHaveCount(0);
});

test('the detail page shows its three guides in turn, each until tapped, while the counter ticks', async ({ page, request }) => {
  await seedEntries(request, [{ title: '远方之约', target_date: '2028-02-04' }]);
  await openWithGuidesUnseen(page, '/', ['detail_display_mode_guide', 'detail_style_selector_guide', 'detail_fab_guide']);
  await signInThroughPage(page);
  await page.locator('ion-item-sliding', { hasText: '远方之约' }).click();
  await expect(page.getByTestId('detail-page')).toBeVisible();
  const counter = page.getByTestId('detail-counter');
  // Read before the first mark is handled. The helper then spends at least 2.5 seconds, so a
  // counter showing seconds must differ afterwards.
  const before = await counter.textContent();
  await seeMarkThenTap(page, '点击切换天、周、月、年显示模式', 'detail_display_mode_guide', [
    'detail_style_selector_guide',
    'detail_fab_guide',
  ]);
  // The counter went on ticking under the mark.
  expect(await counter.textContent()).not.toBe(before);
  await seeMarkThenTap(page, '背景选择、布局、颜色、字体色调和遮罩等个性化设置', 'detail_style_selector_guide', ['detail_fab_guide']);
  await seeMarkThenTap(page, '记笔记、分享图片、保存到相册', 'detail_fab_guide', []);
  await expect(coachMark(page)).toHaveCount(0);

  // Seen once: the page opened again shows none.
  await page.getByRole('button', { name: '返回' }).click();
  await page.locator('ion-item-sliding', { hasText: '远方之约' }).click();
  await expect(page.getByTestId('detail-page')).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(coachMark(page)).toHaveCount(0);
});
