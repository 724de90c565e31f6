/*
 * Walks through four zodiac and star-sign tools in the dual-pane tool box within one signed-in
 * session. Clicking a row on the list shows that tool in the pane beside it, and each must appear
 * there without the back button. The steps share one page, so whatever a tool opens has to be
 * closed before the next row is clicked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DUAL_PANE } from './support/astro';
import { resetService } from './support/service';
import { openToolsSignedIn } from './support/tools';

test.use({ viewport: DUAL_PANE });

const row = (page: Page, title: string) => page.locator('.tool-list__row', { hasText: title });
const pane = (page: Page) => page.getByTestId('tool-pane');

test('the tool box pane shows each zodiac and star-sign tool without a back button, working as on its route', async ({ page, request }) => {
  await resetService(request);
  await openToolsSignedIn(page);

  await row(page, '生肖配对').click();
  const zodiacMatch = pane(page).locator('[data-route="const_match"]');
  await expect(zodiacMatch.getByText('生肖配对', { exact: true })).toBeVisible();
  await expect(zodiacMatch.getByRole('button', { name: '返回' })).toHaveCount(0);
  await zodiacMatch.getByRole('button', { name: '开始配对' }).click();
  await expect(page.getByTestId('match-result')).toBeVisible();
  // On this wide screen a tap outside does not close the result, so its cross is used; left open,
  // it could block the next row.
  await page.getByTestId('match-result').getByRole('button', { name: '关闭' }).click();

  await row(page, '星座配对').click();
  const signMatch = pane(page).locator('[data-route="xz_match"]');
  await expect(signMatch.getByText('十二星座爱情缘分和配对指数，提前知晓！')).toBeVisible();
  await expect(signMatch.getByRole('button', { name: '返回' })).toHaveCount(0);

  await row(page, '星座速查').click();
  const signLookup = pane(page).locator('[data-route="constellation_detail"]');
  await expect(signLookup.locator('.cd-grid__card')).toHaveCount(9);
  // The pattern takes names of exactly three characters ending in 座, such as 白羊座, and expects one
  // such button.
  await expect(signLookup.getByRole('button', { name: /^.{2}座$/ })).toHaveCount(1);
  await expect(signLookup.getByRole('button', { name: '返回' })).toHaveCount(0);

  await row(page, '生肖速查').click();
  const zodiacLookup = pane(page).locator('[data-route="zodiac_detail"]');
  await expect(zodiacLookup.locator('.zd-header__name')).toHaveText(/^[鼠牛虎兔龙蛇马羊猴鸡狗猪]$/);
  await expect(zodiacLookup.getByRole('button', { name: '返回' })).toHaveCount(0);
});
