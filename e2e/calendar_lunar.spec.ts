/*
 * Checks the words and marks that the calendar draws for a day: festivals, solar terms, lunar
 * days, days off and make-up work days, by region and language. Settings are put into local
 * storage before the app loads, then the test waits for the cell texts and compares them. Expected
 * values come from three sources: literals for chosen days, the service's own holiday table for
 * the marks, and the lunar library for the panel. Some tests answer or delay the festival request
 * themselves, to fix its content or the moment it arrives. Routes of that kind have to be in place
 * before the request they are meant for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { Solar } from 'lunar-typescript';
import { installStateProbe, openAgreed, passSplash, signInThroughPage, STORE_PREFIX } from './support/app';
import { cellText, dayCell, openCalendarTab, switchRegion, waitForCellTexts } from './support/calendar';
import { E2E, resetService, setServiceClock } from './support/service';

const NOW = '2026-10-15T09:00:00+08:00';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  await page.clock.setFixedTime(new Date(NOW));
});

async function openIn(page: Page, stored: Record<string, string> = {}) {
  // The callback runs in the browser and cannot see this module's variables, so the values and the
  // prefix are handed over as an argument. With nothing passed in, no key is written and the app
  // starts with its defaults.
  await page.addInitScript(
    ({ values, prefix }) => {
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(prefix + key, value);
    },
    { values: stored, prefix: STORE_PREFIX },
  );
  await openAgreed(page, '/');
  await passSplash(page);
  await openCalendarTab(page);
  // Cell texts may come after the grid itself, so the tests start reading only once today's text
  // is there.
  await waitForCellTexts(page, '2026-10-15');
}

/** The service's holiday table of a year for a region, as the app receives it. */
async function serviceHolidays(page: Page, region: string): Promise<Record<string, { is_off_day: number }>> {
  // The region travels in the header, not in the address, and the year is fixed at 2026. Days
  // without a record are absent from the table, which the mark check relies on.
  const reply = await page.request.get(`${E2E.serviceUrl}/api/calendar/date/holiday?year=2026`, { headers: { 'X-Region': region } });
  const body = (await reply.json()) as { data: Record<string, { is_off_day: number }> };
  return body.data;
}

/** Every day of October 2026 carries the mark the service's table gives it, and no other. */
async function expectOctoberMarks(page: Page, region: string) {
  // The table is fetched for the region passed in, so it has to be the one the page is showing.
  // The returned count lets callers rule out an empty table, with which the loop would pass
  // without having seen a single mark.
  const table = await serviceHolidays(page, region);
  let marked = 0;
  for (let d = 1; d <= 31; d++) {
    // The table's keys have two-digit days, so 3 becomes 2026-10-03. The key is also passed to
    // expect, to name the day in a failure.
    const key = `2026-10-${String(d).padStart(2, '0')}`;
    const record = table[key];
    const mark = dayCell(page, key).getByTestId('holiday-mark');
    if (!record) await expect(mark, key).toHaveCount(0);
    else {
      marked++;
      await expect(mark, key).toHaveText(record.is_off_day === 1 ? '休' : '班');
    }
  }
  return marked;
}

test('region cn: solar festivals, solar terms, lunar festivals and lunar days, with holiday and make-up marks', async ({ page }) => {
  await openIn(page);
  // One day for each kind of text. The lunar month begins on 10 October, so the 15th is its sixth
  // day and the 18th its ninth, the day of 重阳节.
  const expected: Record<string, string> = {
    '2026-10-01': '国庆节',
    '2026-10-05': '世界住房日',
    '2026-10-08': '寒露',
    '2026-10-10': '初一',
    '2026-10-15': '初六',
    '2026-10-18': '重阳节',
    '2026-10-23': '霜降',
    '2026-10-31': '万圣节前夜',
  };
  for (const [day, text] of Object.entries(expected)) await expect(cellText(page, day), day).toHaveText(text);
  expect(await expectOctoberMarks(page, 'CN')).toBeGreaterThan(5);
  // 10 October is a Saturday that is worked in exchange for a holiday, so it has a record in the
  // table but carries the work mark.
  await expect(dayCell(page, '2026-10-10').getByTestId('holiday-mark')).toHaveText('班');
});

test("region hk: the service's public holiday names its day, other days show the lunar day; marks follow the Hong Kong table", async ({
  page,
}) => {
  await openIn(page, { app_region: 'HK' });
  await expect(cellText(page, '2026-10-01')).toHaveText('国庆日');
  // In region CN this cell reads 世界住房日. Here that festival gives way to the lunar day.
  await expect(cellText(page, '2026-10-05')).toHaveText('廿五');
  await expect(cellText(page, '2026-10-18')).toHaveText('重阳节');
  await expect(cellText(page, '2026-10-08')).toHaveText('寒露');
  expect(await expectOctoberMarks(page, 'HK')).toBeGreaterThan(0);
  // The mainland's make-up work day has no record in Hong Kong's table, so the cell must have no
  // mark at all.
  await expect(dayCell(page, '2026-10-10').getByTestId('holiday-mark')).toHaveCount(0);
});

/** Answers the festival table request with `table` (day key to festivals). */
async function serveFestivals(page: Page, table: Record<string, { name: string; category: string }[]>) {
  await page.route('**/api/calendar/date/festival?*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        code: 0,
        msg: '',
        data: Object.fromEntries(
          Object.entries(table).map(([day, list]) => [day, list.map((f) => ({ ...f, date: day, date_string: '', festival_info_id: 0 }))]),
        ),
      }),
    }),
  );
}

test('region tw: the first public festival after one of another category; in zh_TW in traditional characters', async ({ page }) => {
  // The festival in front has the category "other", so simply taking the first of the list would
  // show the wrong name. The names are simplified, which makes the expected 國慶日 prove the
  // conversion as well.
  await serveFestivals(page, {
    '2026-10-10': [
      { name: '辛亥革命纪念日', category: 'other' },
      { name: '国庆日', category: 'public' },
    ],
  });
  await openIn(page, { app_region: 'TW', app_language: 'zh_TW' });
  await expect(cellText(page, '2026-10-10')).toHaveText('國慶日');
  await expect(cellText(page, '2026-10-18')).toHaveText('重陽節');
  // Counted from the first lunar day on 10 October: the 21st is day 12 and the 14th is day 5.
  await expect(cellText(page, '2026-10-21')).toHaveText('十二');
  await expect(cellText(page, '2026-10-14')).toHaveText('初五');
});

test('region sg: a solar term that is also a public holiday shows the solar term', async ({ page }) => {
  // Both days get the same holiday, but only the 8th is a solar term. The difference between the
  // two cells can therefore come only from the solar term.
  await serveFestivals(page, {
    '2026-10-08': [{ name: '某公众假期', category: 'public' }],
    '2026-10-09': [{ name: '某公众假期', category: 'public' }],
  });
  await openIn(page, { app_region: 'SG' });
  await expect(cellText(page, '2026-10-08')).toHaveText('寒露');
  await expect(cellText(page, '2026-10-09')).toHaveText('某公众假期');
});

test("the panel's lunar and almanac lines equal the lunar library's for the day, with its star sign", async ({ page }) => {
  await openIn(page);
  await dayCell(page, '2026-10-18').click();
  // The expected lines are computed with the library instead of being written out. Its months
  // count from 1, unlike those of a JavaScript Date, so 10 is October.
  const lunar = Solar.fromYmd(2026, 10, 18).getLunar();
  // The library says "nothing" either with an empty list or with the single entry 无. In both cases
  // the panel shows a fixed phrase in place of a list.
  const nothing = (list: string[]) => list.length === 0 || (list.length === 1 && list[0] === '无');
  await expect(page.getByTestId('lunar-date')).toHaveText(
    `${lunar.getYearInChinese()}年${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
  );
  await expect(page.getByTestId('stem-branch')).toHaveText(
    `${lunar.getYearInGanZhi()}年${lunar.getMonthInGanZhi()}月${lunar.getDayInGanZhi()}日`,
  );
  await expect(page.getByTestId('almanac-suitable')).toHaveText(nothing(lunar.getDayYi()) ? '诸事不宜' : lunar.getDayYi().join('、'));
  await expect(page.getByTestId('almanac-avoid')).toHaveText(nothing(lunar.getDayJi()) ? '百无禁忌' : lunar.getDayJi().join('、'));
  await expect(page.getByTestId('zodiac-chip')).toContainText(`${lunar.getYearShengXiao()}年`);
  await expect(page.getByTestId('star-sign')).toContainText('天秤座');
  await expect(page.getByTestId('star-sign')).toContainText('9.23-10.23');
  await expect(page.getByTestId('festival-chips')).toContainText('重阳节');
});

test('the panel names a holiday with its day-off mark and a make-up work day with its work mark', async ({ page }) => {
  await openIn(page);
  await dayCell(page, '2026-10-01').click();
  await expect(page.getByTestId('holiday-badge')).toHaveText('国庆节·休');
  await dayCell(page, '2026-10-10').click();
  await expect(page.getByTestId('holiday-badge')).toHaveText('国庆节补班·班');
  // The 12th is an ordinary day. It shows that the badge goes away instead of keeping the text of
  // the day selected before.
  await dayCell(page, '2026-10-12').click();
  await expect(page.getByTestId('holiday-badge')).toHaveCount(0);
});

test('the panel chips and buttons open their tools with the simplified names', async ({ page }) => {
  await page.addInitScript((key) => window.localStorage.setItem(key, 'zh_TW'), `${STORE_PREFIX}app_language`);
  await openAgreed(page, '/');
  await signInThroughPage(page);
  await openCalendarTab(page);
  await waitForCellTexts(page, '2026-10-15');
  await dayCell(page, '2026-10-18').click();
  // A function, so that each poll reads the address afresh. The query is decoded to let the
  // Chinese names be compared as written.
  const search = () => page.evaluate(() => `${location.pathname}${decodeURIComponent(location.search)}`);
  await expect(page.getByTestId('zodiac-chip')).toContainText('馬年');
  await page.getByTestId('zodiac-chip').click();
  // The chip reads 馬年, but the tool is opened with the simplified 马, whatever script the page is
  // drawn in.
  await expect.poll(search).toBe('/tool/zodiac_detail?zodiac=马');
  await page.goBack();
  await expect(page.getByTestId('star-sign')).toContainText('天秤座');
  await page.getByTestId('star-sign').click();
  await expect.poll(search).toBe('/tool/constellation_detail?constellation=天秤座');
  await page.goBack();
  await page.getByRole('button', { name: '查看完整黃曆' }).click();
  await expect.poll(search).toBe('/tool/almanac?date=2026-10-18T00:00:00.000');
  await page.goBack();
  // The service names festivals in the language's script.
  await page.getByTestId('festival-chips').getByRole('button', { name: '重陽節' }).click();
  // Port and festival id differ between runs, so the pattern accepts any digits there. Unlike the
  // tool links above, this one carries the name in traditional characters.
  await expect
    .poll(search)
    .toMatch(/^\/brother\/web\?url=http:\/\/127\.0\.0\.1:\d+\/festival\/info\?id=\d+&version=2&language=zh_TW&region=CN&name=重陽節$/);
});

test('a region change redraws the cell texts at once while signed out', async ({ page }) => {
  await installStateProbe(page);
  await openIn(page);
  await expect(cellText(page, '2026-10-01')).toHaveText('国庆节');
  await switchRegion(page, 'HK');
  // Counting back from 廿五 on the 5th gives 廿一 for the 1st. The lunar day stands here, not the
  // service's 国庆日.
  await expect(cellText(page, '2026-10-01')).toHaveText('廿一');
  await switchRegion(page, 'CN');
  await expect(cellText(page, '2026-10-01')).toHaveText('国庆节');
});

/** Picks Hong Kong in the settings' region sheet and comes back to the tab bar. */
async function chooseHongKongInSettings(page: Page) {
  await page.locator('ion-tab-button[tab="my"]').click();
  await page.getByRole('button', { name: '系统设置' }).click();
  await page.locator('.my-sheet').getByText('通用设置').click();
  await page.locator('[data-route="my_settings"]').getByText('国家/地区').click();
  await page.getByRole('button', { name: '中国香港' }).click();
  // The new region has to show in the settings before leaving, which proves that the choice was
  // taken.
  await expect(page.locator('[data-route="my_settings"]').getByText('中国香港')).toBeVisible();
  const back = page.locator('[data-route="my_settings"]').getByRole('button', { name: '返回' });
  // The back button is pressed only where there is one. Callers go on with the tab bar in either
  // case.
  if (await back.isVisible()) await back.click();
}

test('changing the region in the settings redraws the calendar marks and texts', async ({ page }) => {
  await openIn(page);
  await expect(dayCell(page, '2026-10-10').getByTestId('holiday-mark')).toHaveText('班');
  await chooseHongKongInSettings(page);
  await page.locator('ion-tab-button[tab="calendar"]').click();
  // Hong Kong's public holiday from the service's table, where the mainland showed the library's 国庆节.
  await expect(cellText(page, '2026-10-01')).toHaveText('国庆日');
  await expect(cellText(page, '2026-10-05')).toHaveText('廿五');
  await expect(dayCell(page, '2026-10-10').getByTestId('holiday-mark')).toHaveCount(0);
  expect(await expectOctoberMarks(page, 'HK')).toBeGreaterThan(0);
});

for (const signedIn of [false, true]) {
  test(`a region change redraws the cells once the festival table comes in after the holiday table (${signedIn ? 'signed in' : 'signed out'})`, async ({
    page,
  }) => {
    if (signedIn) {
      await openAgreed(page, '/');
      await signInThroughPage(page);
      await openCalendarTab(page);
      await waitForCellTexts(page, '2026-10-15');
    } else await openIn(page);
    let release = () => undefined as void;
    // A promise runs its callback at once, so release already holds the real resolver when the
    // route below is installed. The placeholder above only satisfies the type.
    const festivalsHeld = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/calendar/date/festival?*', async (route) => {
      // Only Hong Kong's festival request is held back; requests for other regions pass straight
      // through. Playwright gives header names in lower case.
      if (route.request().headers()['x-region'] === 'HK') await festivalsHeld;
      await route.continue();
    });
    // Listening starts before the region is changed. Begun afterwards, it could miss a reply that
    // had already come in.
    const holidaysIn = page.waitForResponse(
      (r) => r.url().includes('/api/calendar/date/holiday?') && r.request().headers()['x-region'] === 'HK',
    );
    await chooseHongKongInSettings(page);
    await holidaysIn;
    // The tab is drawn with Hong Kong's holidays and no festival table yet; then the festivals come.
    await page.locator('ion-tab-button[tab="calendar"]').click();
    await expect(page.getByTestId('calendar-grid')).toBeVisible();
    // Let go only once the grid is visible, so the festivals reach a calendar that is already
    // drawn. Without a redraw at that point 国庆日 would never appear.
    release();
    await expect(cellText(page, '2026-10-01')).toHaveText('国庆日');
    expect(await expectOctoberMarks(page, 'HK')).toBeGreaterThan(0);
  });
}
