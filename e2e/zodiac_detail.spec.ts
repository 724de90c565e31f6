/*
 * Checks the page that looks up one zodiac animal: its birth years, ages, element and matches, in
 * simplified and traditional script. The animal usually comes from the route's query, and the
 * picker can change it afterwards. The clock is fixed in June 2026 before each test, and the
 * expected years and ages rest on that date. Faulty names and faulty data must end in the empty
 * state, without a retry button.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPath } from './support/app';
import { openSignedIn, pickIn, picker, replaceDataFile, selectorField } from './support/astro';

const detailPage = (page: Page) => page.locator('[data-route="zodiac_detail"]');
const years = (page: Page) => detailPage(page).locator('.zd-years__year');
/**
 * The character is percent-encoded, so 马 travels as %E9%A9%AC. An empty name still leaves
 * "?zodiac=" in the address, which is a different case from having no query at all.
 */
const route = (zodiac: string) => `/tool/zodiac_detail?zodiac=${encodeURIComponent(zodiac)}`;

test.beforeEach(async ({ page }) => {
  // Only the date stands still; timers keep running, so the page's own delays still work. Without
  // this the expected ages would go stale at the next new year.
  await page.clock.setFixedTime(new Date('2026-06-15T10:00:00+08:00'));
});

test('shows the animal of the route with its birth years and ages of this year', async ({ page, request }) => {
  await openSignedIn(page, request, route('马'));
  const view = detailPage(page);
  await expect(view.getByText('生肖速查')).toBeVisible();
  await expect(view.locator('.zd-header__name')).toHaveText('马');
  // The years run in steps of twelve and the age is 2026 minus the year, so 1966 gives 60. The
  // current year itself still counts, with age 0.
  await expect(years(page)).toHaveText(['1966(60岁)', '1978(48岁)', '1990(36岁)', '2002(24岁)', '2014(12岁)', '2026(0岁)']);
  await expect(view.locator('.zd-info-row', { hasText: '五行' })).toContainText('午属火');
  await expect(view.getByText('基本信息')).toBeVisible();
  await expect(view.locator('.zd-match-box')).toHaveText([/^宜配羊、虎、狗与羊六合/, /^忌配鼠、牛与鼠相冲/]);
});

test('in traditional script reads the traditional file; the field shows 龍 and the header keeps 龙', async ({ page, request }) => {
  await openSignedIn(page, request, route('龙'), 'traditional');
  const view = detailPage(page);
  await expect(view.getByText('生肖速查')).toBeVisible();
  await expect(view.locator('.zd-header__name')).toHaveText('龙');
  await expect(view.getByText('點擊切換生肖')).toBeVisible();
  // The accessible name is the label followed directly by the value. The field shows the
  // traditional form while the header above keeps the route's 龙.
  await expect(selectorField(view, '切換生肖')).toHaveAccessibleName('切換生肖龍');
  await expect(view.getByText('基本資訊')).toBeVisible();
  await expect(view.locator('.zd-info-row', { hasText: '五行' })).toContainText('辰屬土');
  await expect(years(page).last()).toHaveText('2024(2歲)');
});

test('only five years for an animal whose sixth year lies ahead', async ({ page, request }) => {
  await openSignedIn(page, request, route('羊'));
  // 2015 + 12 = 2027 lies after the fixed year 2026, so the list ends at five entries.
  await expect(years(page)).toHaveText(['1967(59岁)', '1979(47岁)', '1991(35岁)', '2003(23岁)', '2015(11岁)']);
});

test('switching the animal shows its record without moving the page', async ({ page, request }) => {
  await openSignedIn(page, request, route('鼠'));
  const view = detailPage(page);
  await expect(years(page).last()).toHaveText('2020(6岁)');
  const scroller = view.locator('ion-content');
  // ion-content scrolls in an inner element that getScrollElement delivers through a promise;
  // scrolling the host itself would not move the page. The year check above makes sure the record
  // is drawn first.
  await scroller.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTo({ top: 60 }));
  await pickIn(page, selectorField(view, '切换生肖'), '猪');
  await expect(view.locator('.zd-header__name')).toHaveText('猪');
  await expect(years(page)).toHaveText(['1971(55岁)', '1983(43岁)', '1995(31岁)', '2007(19岁)', '2019(7岁)']);
  expect(await scroller.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop)).toBe(60);
});

// The route accepts the simplified form only: 龙 is found even in traditional script, while 龍
// counts as unknown just like 猫.
for (const [name, zodiac] of [
  ['a traditional form', '龍'],
  ['an empty name', ''],
  ['a name outside the table', '猫'],
] as const) {
  test(`${name} in the route shows "暂无数据"`, async ({ page, request }) => {
    await openSignedIn(page, request, route(zodiac));
    await expect(detailPage(page).getByText('暂无数据')).toBeVisible();
    await expect(detailPage(page).getByRole('button', { name: /重试/ })).toHaveCount(0);
  });
}

test('a data file with a broken record shows "暫無資料" without retry', async ({ page, request }) => {
  // The name 鼠 does match the route, so the empty state comes from the record's missing fields and
  // not from a failed lookup. The file is replaced before the page opens, so the page's first read
  // gets it.
  await replaceDataFile(page, 'zodiac_zh_TW.json', JSON.stringify([{ id: '1', name: '鼠' }]));
  await openSignedIn(page, request, route('鼠'), 'traditional');
  await expect(detailPage(page).getByText('暫無資料')).toBeVisible();
  await expect(detailPage(page).getByRole('button', { name: /重試/ })).toHaveCount(0);
});

test('without an animal shows one of the twelve', async ({ page, request }) => {
  await openSignedIn(page, request, '/tool/zodiac_detail');
  // The choice is left open, so the pattern accepts exactly one of the twelve simplified
  // characters.
  await expect(detailPage(page).locator('.zd-header__name')).toHaveText(/^[鼠牛虎兔龙蛇马羊猴鸡狗猪]$/);
  await expect(years(page).first()).toBeVisible();
});

test('"配对测试" opens the zodiac match', async ({ page, request }) => {
  await openSignedIn(page, request, route('兔'));
  await detailPage(page).getByRole('button', { name: '配对测试' }).click();
  await expectPath(page, '/tool/const_match');
  await expect(page.locator('[data-route="const_match"]').getByText('生肖配对', { exact: true })).toBeVisible();
});

test('the picker marks the shown animal', async ({ page, request }) => {
  await openSignedIn(page, request, route('鸡'));
  await selectorField(detailPage(page), '切换生肖').click();
  await expect(picker(page).getByText('选择生肖')).toBeVisible();
  // toHaveText with a single string needs exactly one matching element, so this also fails if two
  // cells are marked.
  await expect(picker(page).getByRole('button', { pressed: true })).toHaveText('鸡');
});
