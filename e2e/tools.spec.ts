import { expect, test, type Page } from '@playwright/test';
import { expectPath } from './support/app';
import { resetService, setServiceClock } from './support/service';
import { calculator, openToolsSignedIn, pickDay, resultRow } from './support/tools';

const NOW = '2024-01-31T10:00:00+08:00';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  await page.clock.setFixedTime(new Date(NOW));
});

const TOOLS: [string, string][] = [
  ['日期计算', '/tool/date_calculate'],
  ['生肖配对', '/tool/const_match'],
  ['星座配对', '/tool/xz_match'],
  ['星座速查', '/tool/constellation_detail'],
  ['生肖速查', '/tool/zodiac_detail'],
  ['节日大全', '/tool/festival'],
  ['老黄历', '/tool/almanac'],
];

const tile = (page: Page, title: string) => page.locator('.tool-list__tile', { hasText: title });

test.describe('tool box on a phone', () => {
  test('lists the seven tools in three columns and opens each one by its route', async ({ page }) => {
    await openToolsSignedIn(page);
    await expect(page.locator('.tool-list__tile')).toHaveText(TOOLS.map(([title]) => title));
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
    await tile(page, '老黄历').click();
    await expectPath(page, '/login');
    await expect(page.locator('ion-toast.app-toast--error')).toContainText('请先登录后使用');
  });
});

test.describe('date calculator', () => {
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
    await expect(c.getByTestId('year-weeks-left')).toHaveText('48');
    await expect(c.getByTestId('year-days-passed')).toHaveText('30/366');
    await expect(c.getByTestId('year-countdown')).toHaveText('335天13时59分59秒');
    await c.getByRole('button', { name: '返回' }).click();
    await expectPath(page, '/');
  });

  test('counts the interval between two picked days, whichever comes first', async ({ page }) => {
    const c = calculator(page);
    await expect(resultRow(page, 'days_cnt')).toContainText('0');
    await pickDay(page, c.locator('.lunar-date-picker', { hasText: '开始日期' }), '2024-03-01', { months: 1 + 1 });
    await c.getByRole('button', { name: '开始计算' }).click();
    const rows = ['days_cnt', 'days_cnt_without_weekend', 'weeks_cnt', 'months_cnt', 'years_cnt'];
    const expected = ['30 天', '22 天', '4 周 2 天', '1 月 1 天', '0 年 1 月 1 天'];
    for (const [i, key] of rows.entries()) await expect(resultRow(page, key)).toContainText(expected[i]);
    // A new pick leaves the shown result until the button is pressed again.
    await pickDay(page, c.locator('.lunar-date-picker', { hasText: '结束日期' }), '2024-01-01');
    await expect(resultRow(page, 'days_cnt')).toContainText('30 天');
    await c.getByRole('button', { name: '开始计算' }).click();
    await expect(resultRow(page, 'days_cnt')).toContainText('60 天');
  });

  test('adds days, asks for a count, and keeps the last result when the count is out of range', async ({ page }) => {
    const c = calculator(page);
    await c.getByRole('tab', { name: '日期推算' }).click();
    await c.getByRole('button', { name: '开始推算' }).click();
    await expect(page.locator('ion-toast.app-toast--error')).toContainText('请输入间隔天数');
    await expect(resultRow(page, 'solar_date')).toHaveText('公历日期');

    const count = c.getByRole('textbox', { name: '间隔天数' });
    await count.fill('2a9');
    await expect(count).toHaveValue('29');
    await c.getByRole('button', { name: '开始推算' }).click();
    await expect(resultRow(page, 'solar_date')).toContainText('2024-02-29');
    await expect(resultRow(page, 'lunar_date')).toContainText('二〇二四年正月二十');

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
    await pickDay(page, field, '2024-02-10', { lunar: true });
    await expect(field).toContainText('二〇二四年正月初一');
    await c.getByRole('button', { name: '开始转换' }).click();
    await expect(resultRow(page, 'convert')).toContainText('2024-02-10');
  });
});
