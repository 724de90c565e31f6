/*
 * Drives the tools tab and the date calculator in a browser against a service running in dev mode,
 * on phone and dual-pane layouts. The service is reset and both clocks are set to the same instant
 * before a test opens the app, so every expected figure can be worked out by hand from 31 January
 * 2024. Tests then go through openToolsSignedIn, pick a tile or a sidebar row, and read the
 * calculator through calculator and resultRow. The last groups replace the page's time themselves,
 * to cross midnight or to come back on a later day.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPath } from './support/app';
import { resetService, setServiceClock } from './support/service';
import { calculator, openToolsSignedIn, pickDay, resultRow } from './support/tools';

/**
 * A Wednesday in a leap year, on the last day of a month, so interval tests meet 29 February and
 * month-end clamping.
 */
const NOW = '2024-01-31T10:00:00+08:00';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  // The fixed time must be in place before the app opens, because the calculator's default days
  // and the month its pickers open on come from it. Date stands still while timers keep running,
  // so the countdown text stays constant too.
  await page.clock.setFixedTime(new Date(NOW));
});

/**
 * The order is the display order: the phone test compares the tiles with it and takes the first
 * four for the column check.
 */
const TOOLS: [string, string][] = [
  ['日期计算', '/tool/date_calculate'],
  ['生肖配对', '/tool/const_match'],
  ['星座配对', '/tool/xz_match'],
  ['星座速查', '/tool/constellation_detail'],
  ['生肖速查', '/tool/zodiac_detail'],
  ['节日大全', '/tool/festival'],
  ['老黄历', '/tool/almanac'],
];

/**
 * hasText matches a substring, so this finds a single tile as long as no title is contained in
 * another tile's text.
 */
const tile = (page: Page, title: string) => page.locator('.tool-list__tile', { hasText: title });

test.describe('tool box on a phone', () => {
  test('lists the seven tools in three columns and opens each one by its route', async ({ page }) => {
    await openToolsSignedIn(page);
    await expect(page.locator('.tool-list__tile')).toHaveText(TOOLS.map(([title]) => title));
    // Four tiles are enough to show three columns: the first three share one top edge, which
    // leaves a set of size 1, and the fourth lies lower because it wraps to the second row.
    const boxes = await Promise.all(TOOLS.slice(0, 4).map(([title]) => tile(page, title).boundingBox()));
    expect(new Set(boxes.slice(0, 3).map((b) => b!.y)).size).toBe(1);
    expect(boxes[3]!.y).toBeGreaterThan(boxes[0]!.y);
    for (const [title, path] of TOOLS) {
      await tile(page, title).click();
      await expectPath(page, path);
      await page.goBack();
      await expectPath(page, '/');
    }
  });

  test('sends a signed-out user to sign in first', async ({ page }) => {
    await openToolsSignedIn(page, false);
    // Without a session the tap must end on the sign-in page with a toast, not on the tool's own
    // route.
    await tile(page, '老黄历').click();
    await expectPath(page, '/login');
    await expect(page.locator('ion-toast.app-toast--error')).toContainText('请先登录后使用');
  });
});

test.describe('date calculator', () => {
  // Runs after the file's own beforeEach, so the app opens with the clocks already set.
  test.beforeEach(async ({ page }) => {
    await openToolsSignedIn(page);
    await tile(page, '日期计算').click();
    await expectPath(page, '/tool/date_calculate');
  });

  test('shows the year figures of the day, and its back button returns to the tool box', async ({ page }) => {
    const c = calculator(page);
    await expect(c.getByRole('heading', { name: '日期计算工具' })).toBeVisible();
    // 31 January of a leap year: 30 days passed, 336 of 366 ahead.
    await expect(c.getByTestId('year-left-percent')).toHaveText('91.80%');
    // The 336 days ahead, today included, make 336 / 7 = 48 weeks, and 336 / 366 gives the 91.80%
    // above.
    await expect(c.getByTestId('year-weeks-left')).toHaveText('48');
    await expect(c.getByTestId('year-days-passed')).toHaveText('30/366');
    // The countdown aims at 31 December 23:59:59, not at midnight after it: from 31 January 10:00
    // that is 335 days and 13:59:59.
    await expect(c.getByTestId('year-countdown')).toHaveText('335天13时59分59秒');
    await c.getByRole('button', { name: '返回' }).click();
    await expectPath(page, '/');
  });

  test('its sheet is dragged up over the header and back, snapping to either end', async ({ page }) => {
    const c = calculator(page);
    const sheet = c.getByTestId('tool-sheet');
    const body = await c.locator('.tool-page__body').boundingBox();
    const collapsed = (await sheet.boundingBox())!;
    // The later drags of 40 and 150 px need room between the two ends, so the test first makes
    // sure that they lie more than 100 px apart.
    expect(collapsed.y).toBeGreaterThan(body!.y + 100);
    // Takes an absolute start height and a signed distance, negative for up. The eight steps send
    // intermediate moves, so the sheet sees a drag and not one jump.
    const drag = async (from: number, by: number) => {
      await page.mouse.move(collapsed.x + collapsed.width / 2, from);
      await page.mouse.down();
      await page.mouse.move(collapsed.x + collapsed.width / 2, from + by, { steps: 8 });
      await page.mouse.up();
    };
    // Released past half way it opens to the whole body.
    await drag(collapsed.y + 20, -120);
    // Polls because the sheet may still be moving after the release; a precision of 0 accepts a
    // difference below half a pixel.
    await expect.poll(async () => (await sheet.boundingBox())!.y).toBeCloseTo(body!.y, 0);
    // A 40 px pull is too short to leave the open end, so the sheet springs back; the 150 px pull
    // below goes far enough to collapse it.
    await drag(body!.y + 20, 40);
    await expect.poll(async () => (await sheet.boundingBox())!.y).toBeCloseTo(body!.y, 0);
    await drag(body!.y + 20, 150);
    await expect.poll(async () => (await sheet.boundingBox())!.y).toBeCloseTo(collapsed.y, 0);
  });

  test('counts the interval between two picked days, whichever comes first', async ({ page }) => {
    const c = calculator(page);
    await expect(resultRow(page, 'days_cnt')).toContainText('0');
    // Two months forward leads from January to March. The start day now lies after the end day,
    // which is still today, so the figures below also prove that the order doesn't matter.
    await pickDay(page, c.locator('.lunar-date-picker', { hasText: '开始日期' }), '2024-03-01', { months: 1 + 1 });
    await c.getByRole('button', { name: '开始计算' }).click();
    const rows = ['days_cnt', 'days_cnt_without_weekend', 'weeks_cnt', 'months_cnt', 'years_cnt'];
    // From 31 January to 1 March is 30 days. Four weekends take 8 of them, leaving 22; 30 = 4 * 7
    // + 2; and one month from 31 January is clamped to 29 February, with one day left over.
    const expected = ['30 天', '22 天', '4 周 2 天', '1 月 1 天', '0 年 1 月 1 天'];
    for (const [i, key] of rows.entries()) await expect(resultRow(page, key)).toContainText(expected[i]);
    // A new pick leaves the shown result until the button is pressed again.
    await pickDay(page, c.locator('.lunar-date-picker', { hasText: '结束日期' }), '2024-01-01');
    await expect(resultRow(page, 'days_cnt')).toContainText('30 天');
    await c.getByRole('button', { name: '开始计算' }).click();
    // From 1 January to 1 March is 31 + 29 = 60 days.
    await expect(resultRow(page, 'days_cnt')).toContainText('60 天');
  });

  test('adds days, asks for a count, and keeps the last result when the count is out of range', async ({ page }) => {
    const c = calculator(page);
    await c.getByRole('tab', { name: '日期推算' }).click();
    await c.getByRole('button', { name: '开始推算' }).click();
    await expect(page.locator('ion-toast.app-toast--error')).toContainText('请输入间隔天数');
    // An exact match on the label alone shows that the refused calculation put no date in the row.
    await expect(resultRow(page, 'solar_date')).toHaveText('公历日期');

    const count = c.getByRole('textbox', { name: '间隔天数' });
    // The letter is dropped on input, so "2a9" becomes 29, and 31 January plus 29 days is 29
    // February.
    await count.fill('2a9');
    await expect(count).toHaveValue('29');
    await c.getByRole('button', { name: '开始推算' }).click();
    await expect(resultRow(page, 'solar_date')).toContainText('2024-02-29');
    // The first lunar month began on 10 February, so 29 February is its 20th day.
    await expect(resultRow(page, 'lunar_date')).toContainText('二〇二四年正月二十');

    // Twenty nines pass the digit filter but lie far outside the calculator's range; the rows must
    // go on showing the answer for 29.
    await count.fill('9'.repeat(20));
    await c.getByRole('button', { name: '开始推算' }).click();
    await expect(page.locator('ion-toast.app-toast--error')).toContainText('已超出计算范围了');
    await expect(resultRow(page, 'solar_date')).toContainText('2024-02-29');
    await expect(resultRow(page, 'lunar_date')).toContainText('二〇二四年正月二十');
  });

  test('converts a solar day to its lunar date and a lunar pick back to its solar day', async ({ page }) => {
    const c = calculator(page);
    await c.getByRole('tab', { name: '日期互转' }).click();
    const field = c.locator('.lunar-date-picker', { hasText: '选择日期' });
    await pickDay(page, field, '2024-02-10', { months: 1 });
    await c.getByRole('button', { name: '开始转换' }).click();
    await expect(resultRow(page, 'convert')).toContainText('二〇二四年正月初一');
    // No month steps this time, since the field already holds a February day. The day cell is
    // still found by its solar date after the switch to lunar, while the field then shows the
    // lunar text.
    await pickDay(page, field, '2024-02-10', { lunar: true });
    await expect(field).toContainText('二〇二四年正月初一');
    await c.getByRole('button', { name: '开始转换' }).click();
    await expect(resultRow(page, 'convert')).toContainText('2024-02-10');
  });
});

test.describe('tool box on a dual-pane screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });
  // The dual-pane sidebar has its own row class, so the phone helper tile finds nothing here.
  const row = (page: Page, title: string) => page.locator('.tool-list__row', { hasText: title });
  const pane = (page: Page) => page.getByTestId('tool-pane');

  test('a signed-out user sees the first tool marked, the notice, and is sent to sign in', async ({ page }) => {
    await openToolsSignedIn(page, false);
    await expect(row(page, '日期计算')).toHaveAttribute('aria-current', 'true');
    await expect(pane(page)).toHaveText('请先登录后使用工具箱');
    await row(page, '星座配对').click();
    await expectPath(page, '/login');
    await expect(page.locator('ion-toast.app-toast--error')).toContainText('请先登录后使用');
    await page.goBack();
    await expectPath(page, '/');
    // The refused tap must not move the selection: after going back the first tool is marked and
    // the tapped one isn't.
    await expect(row(page, '日期计算')).toHaveAttribute('aria-current', 'true');
    await expect(row(page, '星座配对')).not.toHaveAttribute('aria-current', 'true');
  });

  test('the sidebar switches the tool shown beside it, without a back button', async ({ page }) => {
    await openToolsSignedIn(page);
    await expect(pane(page).getByRole('heading', { name: '日期计算工具' })).toBeVisible();
    await expect(pane(page).getByRole('button', { name: '返回' })).toHaveCount(0);
    // Leaves a chosen tab and a typed count behind, so that the end of the test can tell a fresh
    // calculator from a kept one.
    await pane(page).getByRole('tab', { name: '日期推算' }).click();
    await pane(page).getByRole('textbox', { name: '间隔天数' }).fill('5');

    for (const [title, route] of [
      ['老黄历', 'almanac'],
      ['生肖配对', 'const_match'],
    ]) {
      await row(page, title).click();
      await expect(row(page, title)).toHaveAttribute('aria-current', 'true');
      await expect(pane(page).locator(`[data-route="${route}"]`)).toBeVisible();
      // The calculator has to be gone from the pane, not merely covered by the next tool.
      await expect(pane(page).getByTestId('tool-page')).toHaveCount(0);
    }
    // Selecting in the sidebar swaps the pane without a route change, unlike a tap on a phone
    // tile.
    await expectPath(page, '/');
    // Back on the calculator it starts afresh: another tool's selection discarded its state.
    await row(page, '日期计算').click();
    await expect(pane(page).getByRole('tab', { name: '日期间隔' })).toHaveAttribute('aria-selected', 'true');
    await pane(page).getByRole('tab', { name: '日期推算' }).click();
    await expect(pane(page).getByRole('textbox', { name: '间隔天数' })).toHaveValue('');
  });
  test('a change of the window swaps the sidebar and the grid, and the selected tool stays selected', async ({ page }) => {
    await openToolsSignedIn(page);
    await row(page, '老黄历').click();
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByTestId('tool-list-phone')).toBeVisible();
    await expect(page.locator('.tool-list__tile')).toHaveCount(7);
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByTestId('tool-list-dual')).toBeVisible();
    // Checks that the selection outlived the narrow layout, in which no sidebar row was there to
    // carry the mark.
    await expect(row(page, '老黄历')).toHaveAttribute('aria-current', 'true');
    await expect(pane(page).locator('[data-route="almanac"]')).toBeVisible();
  });
});

test.describe('the countdown at the turn of the year', () => {
  test("shows zeros for the last second, then the new year's whole length", async ({ page }) => {
    // Replaces the fixed time with a running clock that can be driven by hand. It starts 58
    // seconds before the pause below, which is the room for opening the app and signing in, as
    // pauseAt can only move forward.
    await page.clock.install({ time: new Date('2026-12-31T23:59:00+08:00') });
    await openToolsSignedIn(page);
    await tile(page, '日期计算').click();
    const countdown = calculator(page).getByTestId('year-countdown');
    await expect(countdown).toContainText('秒');

    await page.clock.pauseAt(new Date('2026-12-31T23:59:58+08:00'));
    // Fires the timers due in the span and leaves the clock 0.1 s past a whole second, so the
    // checks fall at 58.1, 59.1, 0.1 and 1.1 seconds, clear of the tick itself.
    await page.clock.runFor(100);
    await expect(countdown).toHaveText('0天0时0分1秒');
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('0天0时0分0秒');
    await page.clock.runFor(1000);
    // The target jumps to the end of 2027: 365 days less one second.
    await expect(countdown).toHaveText('364天23时59分59秒');
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText('364天23时59分58秒');
    // The figures wait for the next return to the foreground.
    await expect(calculator(page).getByTestId('year-days-passed')).toHaveText('364/365');
  });
});

test.describe('return to the foreground', () => {
  test("on a later day recomputes the figures and keeps the tabs' results; on the same day changes nothing", async ({ page }) => {
    await openToolsSignedIn(page);
    await tile(page, '日期计算').click();
    const c = calculator(page);
    await c.getByRole('button', { name: '开始计算' }).click();
    await expect(resultRow(page, 'days_cnt')).toContainText('0 天');
    // Only the event is dispatched; the page stays visible throughout, so the app has to react to
    // the event and compare days by itself.
    const resume = () => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

    await page.clock.setFixedTime(new Date('2024-01-31T22:00:00+08:00'));
    await resume();
    await expect(c.getByTestId('year-days-passed')).toHaveText('30/366');
    // The countdown follows the clock even on the same day: at 22:00 it has 1:59:59 left beyond
    // the whole days.
    await expect(c.getByTestId('year-countdown')).toContainText('335天1时59分');

    await page.clock.setFixedTime(new Date('2024-02-01T08:00:00+08:00'));
    await resume();
    await expect(c.getByTestId('year-days-passed')).toHaveText('31/366');
    // On 1 February 335 of 366 days remain, hence 91.53%.
    await expect(c.getByTestId('year-left-percent')).toHaveText('91.53%');
    await expect(c.getByTestId('year-countdown')).toHaveText('334天15时59分59秒');
    await expect(resultRow(page, 'days_cnt')).toContainText('0 天');
    // The start day stays on 31 January and doesn't follow the new today, so the kept result still
    // fits the fields.
    await expect(c.locator('.lunar-date-picker', { hasText: '开始日期' })).toContainText('2024-01-31');
  });
});

test.describe('traditional script', () => {
  test.use({ locale: 'zh-HK' });

  test("titles the tools and the calculator's texts in traditional characters", async ({ page }) => {
    await openToolsSignedIn(page);
    await expect(page.locator('.tool-list__tile')).toHaveText([
      '日期計算',
      '生肖配對',
      '星座配對',
      '星座速查',
      '生肖速查',
      '節日大全',
      '老黃曆',
    ]);
    await tile(page, '日期計算').click();
    const c = calculator(page);
    await expect(c.getByRole('heading', { name: '日期計算工具' })).toBeVisible();
    await expect(c.getByText('今年剩餘')).toBeVisible();
    await expect(c.getByText('已過天數')).toBeVisible();
    await pickDay(page, c.locator('.lunar-date-picker', { hasText: '開始日期' }), '2024-01-10');
    await c.getByRole('button', { name: '開始計算' }).click();
    // From 10 to 31 January is 21 days, exactly 3 weeks. The pattern allows any spacing between
    // the label and the value.
    await expect(resultRow(page, 'weeks_cnt')).toHaveText(/週\s*3 週 0 天/);
    await expect(resultRow(page, 'days_cnt_without_weekend')).toContainText('天(不包含週六日)');
    await c.getByRole('tab', { name: '日期推算' }).click();
    await c.getByRole('button', { name: '開始推算' }).click();
    await expect(page.locator('ion-toast.app-toast--error')).toContainText('請輸入間隔天數');
  });
});
