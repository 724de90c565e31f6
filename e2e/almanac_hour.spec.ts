/*
 * Checks the page that shows a day as twelve two-hour cards: which card is current, what the cards
 * say and how the page jumps to the current one. Tests go through openHours, which fixes the
 * clock, signs in on the route and waits for the twelve cards. Expected values are read straight
 * from lunar-typescript, while names and ranges come from a data file or a built-in table.
 */
import type { Page } from '@playwright/test';
import { Solar } from 'lunar-typescript';
import { expect, test } from './support/fixtures';
import { replaceDataFile } from './support/astro';
import { hourPage } from './support/almanac';
import { openSignedIn } from './support/astro';

const cards = (page: Page) => hourPage(page).getByTestId('hour-card');
/**
 * Encoding lets a test pass text that is no date, such as yesterday, through the same route.
 */
const route = (date: string) => `/tool/almanac/hour_detail?date=${encodeURIComponent(date)}`;

/**
 * The now argument carries an offset and is an instant, while date is local text for the route.
 * Waiting for twelve cards matters to the tests that expect no current card, since a count of zero
 * would also hold on a page not yet drawn.
 */
async function openHours(
  page: Page,
  request: Parameters<typeof openSignedIn>[1],
  now: string,
  date: string,
  script: 'simplified' | 'traditional' = 'simplified',
) {
  await page.clock.setFixedTime(new Date(now));
  await openSignedIn(page, request, route(date), script);
  await expect(cards(page)).toHaveCount(12);
}

test('today at 23:30 marks the first period, computed for 00:00 of the same day, and offers the jump', async ({ page, request }) => {
  await openHours(page, request, '2026-06-15T23:30:00+08:00', '2026-06-15T23:30:00.000');
  await expect(cards(page).first()).toHaveAttribute('data-current', 'true');
  await expect(hourPage(page).locator('[data-current="true"]')).toHaveCount(1);
  // The 子 period touches both ends of a day, and its stem can differ between them. The page uses
  // the early end even at 23:30, so the library is asked for 00:00.
  const zi = Solar.fromYmdHms(2026, 6, 15, 0, 0, 0).getLunar().getTimeInGanZhi();
  await expect(cards(page).first()).toContainText(`${zi}时`);
  await expect(hourPage(page).getByRole('button', { name: '跳到当前时辰' })).toBeVisible();
});

test('today at 00:30 still marks the first period; at 02:59 the second', async ({ page, request }) => {
  await openHours(page, request, '2026-06-15T00:30:00+08:00', '2026-06-15T00:30:00.000');
  await expect(cards(page).first()).toHaveAttribute('data-current', 'true');
  // The route still says 00:30 after this reload. The mark moves to the second card, 01:00~02:59,
  // so it follows the clock and not the time in the route.
  await page.clock.setFixedTime(new Date('2026-06-15T02:59:00+08:00'));
  await page.reload();
  await expect(cards(page).nth(1)).toHaveAttribute('data-current', 'true');
  await expect(hourPage(page).locator('[data-current="true"]')).toHaveCount(1);
});

test('another day has no current card and no jump button', async ({ page, request }) => {
  await openHours(page, request, '2026-06-15T10:00:00+08:00', '2026-06-14T10:00:00.000');
  await expect(hourPage(page).locator('[data-current="true"]')).toHaveCount(0);
  await expect(hourPage(page).getByRole('button', { name: '跳到当前时辰' })).toHaveCount(0);
});

test("the cards show the shipped names and ranges and the library's values", async ({ page, request }) => {
  await openHours(page, request, '2026-06-15T10:00:00+08:00', '2025-01-29T08:00:00.000');
  // 07:00 opens the fifth period, index 4 counting from 子 at 0, and the 08:00 in the route lies in
  // the same one.
  const time = Solar.fromYmdHms(2025, 1, 29, 7, 0, 0).getLunar().getTime();
  const card = cards(page).nth(4);
  await expect(card).toContainText(`${time.getGanZhi()}时`);
  await expect(card).toContainText('食时');
  await expect(card).toContainText('07:00~08:59');
  await expect(card.getByTestId('hour-clash')).toHaveText(
    new RegExp(`冲${time.getChongShengXiao()}\\(${time.getChongGan()}${time.getChong()}\\) 煞${time.getSha()}`),
  );
  await expect(card).toContainText(`财神${time.getPositionCaiDesc()}`);
  await expect(card).toContainText(time.getTianShenLuck().includes('吉') ? '吉' : '凶');
  // A period with nothing suitable is reported as 无; once that is filtered out the row must be
  // absent, not empty.
  const yi = time.getYi().filter((t) => t !== '无');
  if (yi.length) await expect(card.getByTestId('hour-yi')).toContainText(yi.join(' '));
  else await expect(card.getByTestId('hour-yi')).toHaveCount(0);
  await expect(hourPage(page).getByTestId('hour-subtitle')).toHaveText('2025年01月29日  农历正月初一');
});

test('in traditional script the traditional file is read and the values are converted; the ranges stay', async ({ page, request }) => {
  await openHours(page, request, '2026-06-15T10:00:00+08:00', '2025-01-29T08:00:00.000', 'traditional');
  await expect(hourPage(page).getByText('時辰宜忌')).toBeVisible();
  await expect(cards(page).nth(1)).toContainText('雞鳴');
  await expect(cards(page).nth(1)).toContainText('01:00~02:59');
  await expect(cards(page).nth(1)).toContainText('財神');
  await expect(hourPage(page).getByTestId('hour-subtitle')).toHaveText('2025年01月29日  農曆正月初一');
});

test('a period file of eleven entries leaves the built-in names, converted in traditional script', async ({ page, request }) => {
  // One entry short of the twelve periods. The first card then shows 子時 and 23:00~01:00 instead of
  // x0 and r0, so the incomplete file is not used for it.
  const eleven = JSON.stringify({ timeRanges: Array.from({ length: 11 }, (_, i) => ({ name: `x${i}`, range: `r${i}` })) });
  await replaceDataFile(page, 'almanac_hour_ranges_zh_TW.json', eleven);
  await openHours(page, request, '2026-06-15T10:00:00+08:00', '2025-01-29T08:00:00.000', 'traditional');
  await expect(cards(page).first()).toContainText('子時');
  await expect(cards(page).first()).toContainText('23:00~01:00');
});

test('a missing or unreadable date shows today', async ({ page, request }) => {
  await openHours(page, request, '2026-06-15T10:00:00+08:00', 'yesterday');
  await expect(hourPage(page).getByTestId('hour-subtitle')).toContainText('2026年06月15日');
  // 10:00 falls in 09:00~10:59, the sixth period, hence index 5.
  await expect(cards(page).nth(5)).toHaveAttribute('data-current', 'true');
});

test('the jump brings the current card into view', async ({ page, request }) => {
  await openHours(page, request, '2026-06-15T21:30:00+08:00', '2026-06-15T21:30:00.000');
  const last = cards(page).last();
  await expect(last).toHaveAttribute('data-current', 'true');
  await expect(last).toBeInViewport();
  // ion-content scrolls an inner element that it hands out through a promise, so the position is
  // read from there.
  const scrollTop = () =>
    hourPage(page)
      .locator('ion-content')
      .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
  // The jump after opening waits 500 ms and scrolls for 500 ms: let it end before scrolling back.
  await page.waitForTimeout(1200);
  await hourPage(page)
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo({ top: 0 }));
  await expect.poll(scrollTop).toBe(0);
  // Proves that the card has left the view; otherwise the check after the click would pass without
  // a jump.
  await expect(last).not.toBeInViewport();
  await hourPage(page).getByRole('button', { name: '跳到当前时辰' }).click();
  await expect(last).toBeInViewport();
});
