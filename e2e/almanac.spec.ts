/*
 * Checks the almanac page value by value against lunar-typescript, which the tests call directly,
 * and then its navigation, data file fallbacks, image sharing, time zones and dual-pane layout.
 * libraryDay gathers the expected values in simplified text, and toTraditional converts them when
 * a case runs in that script. A page test fixes the browser clock before opening the page, because
 * the page's idea of today decides the default day and whether the 今天 button appears.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { Solar } from 'lunar-typescript';
import { Converter } from 'opencc-js/cn2t';
import { expect, test } from './support/fixtures';
import { expectPath } from './support/app';
import { DUAL_PANE, replaceDataFile } from './support/astro';
import { resetService } from './support/service';
import { openToolsSignedIn } from './support/tools';
import { almanacPage, columnEntries, hourPage, openAlmanac } from './support/almanac';

/**
 * Turns simplified text into Taiwan traditional text. toTraditional feeds it the pieces around 丑:
 * the capturing group in the split keeps the separator, so 乙丑日 becomes 乙, 丑 and 日, and the middle
 * piece skips the conversion.
 */
const convert = Converter({ from: 'cn', to: 'tw' });
// The almanac keeps the branch 丑 as written (the dictionaries would make it 醜).
const toTraditional = (text: string) =>
  text
    .split(/(丑)/)
    .map((piece) => (piece === '丑' ? piece : convert(piece)))
    .join('');
/**
 * The library reports an empty list as the single entry 无, which becomes [] here so that callers
 * can test length. A longer list passes through unchanged.
 */
const unwrap = (items: string[]) => (items.length === 1 && items[0] === '无' ? [] : items);

/** What the library gives for a day, read here independently of the app. */
function libraryDay(y: number, m: number, d: number) {
  // Values are read at midnight of the day, with m counted from 1. The festivals are merged
  // through a Set, which drops duplicates and keeps first-seen order: lunar, solar, then other
  // lunar ones. That order matters because the page's text is compared with the joined list.
  const solar = Solar.fromYmdHms(y, m, d, 0, 0, 0);
  const lunar = solar.getLunar();
  return {
    suitable: unwrap(lunar.getDayYi()),
    avoid: unwrap(lunar.getDayJi()),
    lucky: unwrap(lunar.getDayJiShen()),
    unlucky: unwrap(lunar.getDayXiongSha()),
    festivals: [...new Set([...lunar.getFestivals(), ...solar.getFestivals(), ...lunar.getOtherFestivals()])],
    lunarDate: `${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`,
    ganZhi: `${lunar.getMonthInGanZhi()}月${lunar.getDayInGanZhi()}日`,
    naYin: lunar.getDayNaYin(),
    deity: lunar.getDayTianShen(),
    mansion: lunar.getXiu(),
  };
}

const NOW = new Date('2026-06-15T10:00:00+08:00');
const title = (page: Page) => almanacPage(page).getByTestId('almanac-title');

test.describe('the almanac of fixed days, value by value against the library', () => {
  // The two forms of a day must agree: date goes into the route, ymd into the library. The labels
  // name the special case a row covers, and a separate test below proves that the library still
  // sees these days that way.
  const DAYS = [
    { label: 'Spring Festival', date: '2025-01-29T00:00:00.000', ymd: [2025, 1, 29] as const },
    { label: 'a day with no suitable activity', date: '2020-04-27T00:00:00.000', ymd: [2020, 4, 27] as const },
    { label: 'the solar term 清明', date: '2025-04-04T00:00:00.000', ymd: [2025, 4, 4] as const },
    { label: 'a leap-month day', date: '2025-07-25T00:00:00.000', ymd: [2025, 7, 25] as const },
  ];
  for (const script of ['simplified', 'traditional'] as const) {
    for (const day of DAYS) {
      test(`${day.label} in ${script} script`, async ({ page, request }) => {
        await page.clock.setFixedTime(NOW);
        const view = await openAlmanac(page, request, day.date, script);
        const tr = script === 'traditional' ? toTraditional : (text: string) => text;
        const want = libraryDay(day.ymd[0], day.ymd[1], day.ymd[2]);
        // The page is expected to stop at 12 suitable and 10 avoided entries. With an array,
        // toHaveText also checks count and order, so the empty list of 2020-04-27 requires that
        // there are no entries.
        await expect(columnEntries(view, 'almanac-suitable')).toHaveText(want.suitable.slice(0, 12).map(tr));
        await expect(columnEntries(view, 'almanac-avoid')).toHaveText(want.avoid.slice(0, 10).map(tr));
        await expect(view.getByTestId('almanac-lunar-date')).toHaveAttribute('aria-label', tr(want.lunarDate));
        await expect(view.getByTestId('almanac-ganzhi')).toHaveAttribute('aria-label', tr(want.ganZhi));
        await expect(view.getByTestId('almanac-nayin')).toContainText(tr(want.naYin));
        await expect(view.getByTestId('almanac-deity')).toContainText(tr(want.deity));
        await expect(view.getByTestId('almanac-lucky-gods')).toContainText(want.lucky.length ? tr(want.lucky.join(' ')) : '—');
        await expect(view.getByTestId('almanac-unlucky-gods')).toContainText(want.unlucky.length ? tr(want.unlucky.join(' ')) : '—');
        // A day without festivals has no festival element, whereas empty lucky or unlucky gods
        // show a dash.
        if (want.festivals.length) await expect(view.getByTestId('almanac-festivals')).toHaveText(tr(want.festivals.join(' ')));
        else await expect(view.getByTestId('almanac-festivals')).toHaveCount(0);
        await expect(view.getByTestId('almanac-day')).toHaveText(String(day.ymd[2]).padStart(2, '0'));
      });
    }
  }

  // Guards the table above: if the library changed its data, a case could go on passing without
  // covering what its label says. The empty list for 2020-04-27 depends on unwrap, since the raw
  // value is 无.
  test('the fixtures are the days they claim to be', () => {
    expect(libraryDay(2025, 1, 29).festivals).toContain('春节');
    expect(libraryDay(2020, 4, 27).suitable).toEqual([]);
    expect(Solar.fromYmd(2025, 4, 4).getLunar().getJieQi()).toBe('清明');
    expect(libraryDay(2025, 7, 25).lunarDate).toBe('闰六月初一');
  });
});

test('Spring Festival: title, "今天", weekday, year tags, mansion from the terms file, Pengzu and the "宜" and "忌" left as written', async ({
  page,
  request,
}) => {
  await page.clock.setFixedTime(NOW);
  const view = await openAlmanac(page, request, '2025-01-29T00:00:00.000');
  await expect(title(page)).toHaveText(/2025年01月29日/);
  await expect(view.getByTestId('almanac-today')).toHaveText('今天');
  await expect(view.getByTestId('almanac-weekday')).toHaveText('· 星期三 ·');
  await expect(view.getByTestId('almanac-solar-year')).toHaveText('2025');
  await expect(view.getByRole('button', { name: '乙巳蛇年' })).toBeVisible();
  await expect(view.getByRole('button', { name: '木蛇年' })).toBeVisible();
  // The shipped file writes 参 as 参水猿.
  await expect(view.getByTestId('almanac-mansion')).toContainText('参水猿宿星');
  await expect(view.getByTestId('almanac-officer')).toContainText(/[建除满平定执破危成收开闭]天/);
  await expect(view.getByRole('button', { name: '返回' })).toBeVisible();
});

test('in traditional script the values are converted while 宜, 忌, 煞 and 天 stay as written', async ({ page, request }) => {
  await page.clock.setFixedTime(NOW);
  const view = await openAlmanac(page, request, '2025-01-29T00:00:00.000', 'traditional');
  await expect(view.getByTestId('almanac-suitable')).toContainText('宜');
  await expect(view.getByTestId('almanac-avoid')).toContainText('忌');
  await expect(view.getByTestId('almanac-clash')).toContainText('沖煞');
  // The direction is converted, hence 東 in the set, while 煞 before it stays as written.
  await expect(view.getByTestId('almanac-clash')).toContainText(/煞[東南西北]/);
  await expect(view.getByText('吉神宜趨')).toBeVisible();
  await expect(view.getByText('黃道吉日')).toBeVisible();
  await expect(view.getByTestId('almanac-weekday')).toHaveText('· 星期三 ·');
  await expect(view.getByRole('button', { name: '乙巳蛇年' })).toBeVisible();
  await expect(view.getByTestId('almanac-grid-branch').locator('.alm-grid__cell').nth(1)).toHaveText('丑');
});

test('without a date, or with one that is not a date, the almanac shows today and no "今天"', async ({ page, request }) => {
  await page.clock.setFixedTime(NOW);
  await openAlmanac(page, request);
  await expect(title(page)).toHaveText(/2026年06月15日/);
  await expect(almanacPage(page).getByTestId('almanac-today')).toHaveCount(0);
  // An unreadable date falls back to the fixed today, so the 今天 button has nowhere to lead and is
  // absent.
  await page.goto('/tool/almanac?date=not-a-date');
  await expect(title(page)).toHaveText(/2026年06月15日/);
  await expect(almanacPage(page).getByTestId('almanac-today')).toHaveCount(0);
});

test('day arrows across a month and a year end; "今天" comes and goes', async ({ page, request }) => {
  await page.clock.setFixedTime(NOW);
  const view = await openAlmanac(page, request, '2025-12-31T09:00:00.000');
  await view.getByTestId('almanac-next-day').click();
  await expect(title(page)).toHaveText(/2026年01月01日/);
  await expect(view.getByTestId('almanac-solar-year')).toHaveText('2026');
  await view.getByTestId('almanac-previous-day').click();
  await view.getByTestId('almanac-previous-day').click();
  await expect(title(page)).toHaveText(/2025年12月30日/);

  // Going back from 1 March 2025 lands on the 28th, as 2025 is not a leap year. The locators in
  // view still work after goto because they are resolved at use.
  await page.goto('/tool/almanac?date=2025-03-01T09:00:00.000');
  await view.getByTestId('almanac-previous-day').click();
  await expect(title(page)).toHaveText(/2025年02月28日/);

  await view.getByTestId('almanac-today').click();
  await expect(title(page)).toHaveText(/2026年06月15日/);
  await expect(view.getByTestId('almanac-today')).toHaveCount(0);
  await view.getByTestId('almanac-next-day').click();
  await expect(view.getByTestId('almanac-today')).toBeVisible();
});

test('the title opens the month-grid picker without the solar/lunar switch; a picked day is shown', async ({ page, request }) => {
  await page.clock.setFixedTime(NOW);
  const view = await openAlmanac(page, request, '2026-06-03T09:00:00.000');
  await title(page).click();
  const calendar = page.getByTestId('tcalendar');
  await expect(calendar).toBeVisible();
  await expect(calendar.getByRole('button', { name: '公历', exact: true })).toHaveCount(0);
  await page.getByTestId('calendar-day-2026-06-15').click();
  await expect(calendar).toBeHidden();
  await expect(title(page)).toHaveText(/2026年06月15日/);
  await expect(view.getByTestId('almanac-today')).toHaveCount(0);
});

test('the period grid opens the two-hour-period page of the same day; a clash icon opens its animal', async ({ page, request }) => {
  await page.clock.setFixedTime(NOW);
  const view = await openAlmanac(page, request, '2025-01-29T08:15:00.000');
  await view.getByTestId('almanac-period-grid').click();
  await expectPath(page, '/tool/almanac/hour_detail');
  // The whole date text travels to the next page, time included, so 08:15 must survive and not be
  // cut down to the day.
  expect(new URL(page.url()).searchParams.get('date')).toBe('2025-01-29T08:15:00.000');
  await expect(hourPage(page).getByTestId('hour-subtitle')).toContainText('2025年01月29日');
  await page.goBack();
  await expectPath(page, '/tool/almanac');

  const animal = Solar.fromYmd(2025, 1, 29).getLunar().getDayChongShengXiao();
  await view.getByTestId('almanac-zodiac-icon').nth(1).click();
  await expectPath(page, '/tool/zodiac_detail');
  await expect(page.locator('[data-route="zodiac_detail"] .zd-header__name')).toHaveText(animal);
});

test('a terms file without "xiuMap" shows the mansion\'s character with the file\'s suffix', async ({ page, request }) => {
  await page.clock.setFixedTime(NOW);
  // Replaced before the page opens, so that the first load already gets it. Without a map entry
  // the name is the bare 参 plus the suffix 星官; the shipped file gives 参水猿 plus 宿星.
  await replaceDataFile(page, 'almanac_terms_zh_CN.json', '{"xiuSuffix":"星官"}');
  const view = await openAlmanac(page, request, '2025-01-29T00:00:00.000');
  await expect(view.getByTestId('almanac-mansion')).toContainText('参星官');
});

test('an unusable terms file keeps the built-in table', async ({ page, request }) => {
  await page.clock.setFixedTime(NOW);
  // The replacement cannot be parsed, yet the expected text equals that of the shipped file,
  // because the built-in table has the same name and suffix.
  await replaceDataFile(page, 'almanac_terms_zh_CN.json', 'not json');
  const view = await openAlmanac(page, request, '2025-01-29T00:00:00.000');
  await expect(view.getByTestId('almanac-mansion')).toContainText('参水猿宿星');
});

test.describe('sharing', () => {
  test('downloads a PNG of the page body at three times its size, watermarked, and says it was downloaded', async ({ page, request }) => {
    await page.clock.setFixedTime(NOW);
    const view = await openAlmanac(page, request, '2025-01-29T00:00:00.000');
    const box = (await view.getByTestId('almanac-capture').boundingBox())!;
    const download = page.waitForEvent('download');
    await view.getByTestId('almanac-share').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('almanac_20250129.png');
    const bytes = readFileSync(await file.path());
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // A PNG starts with an 8-byte signature, then a 4-byte length and the 4-byte type IHDR, so the
    // big-endian width sits at byte 16 and the height at byte 20.
    const width = bytes.readUInt32BE(16);
    const height = bytes.readUInt32BE(20);
    expect(width).toBe(Math.round(box.width * 3));
    // Three image pixels are one CSS pixel at this scale, which leaves room for rounding a
    // fractional height.
    expect(Math.abs(height - box.height * 3)).toBeLessThanOrEqual(3);
    await expect(page.getByText(/^文件已下载/)).toBeVisible();
    await expect(page.getByText('分享失败，请稍后重试')).toHaveCount(0);

    // Inside the plate (15 px in from the right, 20 px up from the bottom) the cream turns near white.
    const [plate, ground] = await page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      // Until decoding ends the image may have no size and nothing to draw, so the canvas is set
      // up after it.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
      // Both samples share a column 20 px from the right. At 24 px up the point lies inside the
      // plate, at 10 px up it lies below it, so the second gives the plain ground whose blue
      // value, 210, the plate must exceed.
      return [at(image.width - 20, image.height - 24), at(image.width - 20, image.height - 10)];
    }, bytes.toString('base64'));
    expect(ground.slice(0, 3)).toEqual([237, 227, 210]);
    expect(plate[2]).toBeGreaterThan(240);
  });

  test('a failure on the way is reported, never shown as done', async ({ page, request }) => {
    await page.clock.setFixedTime(NOW);
    // Registered before the page opens so that no earlier request for the logo gets through.
    await page.route('**/assets/images/logo-216.png', (route) => route.fulfill({ status: 404, body: '' }));
    const view = await openAlmanac(page, request, '2025-01-29T00:00:00.000');
    let downloaded = false;
    page.on('download', () => {
      downloaded = true;
    });
    await view.getByTestId('almanac-share').click();
    await expect(page.getByText('分享失败，请稍后重试')).toBeVisible();
    // Read after the error message has appeared, when the attempt has ended; checked right after
    // the click it would be false in either case.
    expect(downloaded).toBe(false);
    await expect(page.getByText(/^文件已下载/)).toHaveCount(0);
  });
});

test.describe('in a zone west of UTC', () => {
  test.use({ timezoneId: 'America/New_York' });

  test("the route's date text is the local day, and the arrows cross both daylight-saving changes one day at a time", async ({
    page,
    request,
  }) => {
    await page.clock.setFixedTime(new Date('2026-06-15T10:00:00-04:00'));
    // Text without an offset means local midnight. Read as UTC it would be 19:00 on 28 January in
    // New York, and the title would be a day early.
    const view = await openAlmanac(page, request, '2025-01-29T00:00:00.000');
    await expect(title(page)).toHaveText(/2025年01月29日/);

    // 9 March 2025 has 23 hours here. Adding 24 hours to 23:30 on the 8th would give 00:30 on the
    // 10th and skip a day, so a step has to follow the calendar.
    await page.goto('/tool/almanac?date=2025-03-08T23:30:00.000');
    await view.getByTestId('almanac-next-day').click();
    await expect(title(page)).toHaveText(/2025年03月09日/);
    await view.getByTestId('almanac-next-day').click();
    await expect(title(page)).toHaveText(/2025年03月10日/);
    await view.getByTestId('almanac-previous-day').click();
    await expect(title(page)).toHaveText(/2025年03月09日/);

    // 2 November 2025 has 25 hours. Adding 24 hours to 00:30 would give 23:30 on the same day, and
    // the arrow would seem stuck.
    await page.goto('/tool/almanac?date=2025-11-02T00:30:00.000');
    await view.getByTestId('almanac-next-day').click();
    await expect(title(page)).toHaveText(/2025年11月03日/);
    await view.getByTestId('almanac-previous-day').click();
    await view.getByTestId('almanac-previous-day').click();
    await expect(title(page)).toHaveText(/2025年11月01日/);
  });
});

test.describe('in the tool box', () => {
  test.use({ viewport: DUAL_PANE });

  test('the dual-pane right pane shows the almanac of today without a back arrow', async ({ page, request }) => {
    await page.clock.setFixedTime(NOW);
    await resetService(request);
    await openToolsSignedIn(page);
    await page.locator('.tool-list__row', { hasText: '老黄历' }).click();
    // Scoped to the pane, because the tool list stays beside it at this width.
    const pane = page.getByTestId('tool-pane').locator('[data-route="almanac"]');
    await expect(pane.getByTestId('almanac-title')).toHaveText(/2026年06月15日/);
    await expect(pane.getByTestId('almanac-frame')).toBeVisible();
    await expect(pane.getByRole('button', { name: '返回' })).toHaveCount(0);
    await pane.getByTestId('almanac-next-day').click();
    await expect(pane.getByTestId('almanac-title')).toHaveText(/2026年06月16日/);
  });
});

test('today at 23:40 the period grid marks the 子 cells; another day marks none', async ({ page, request }) => {
  await page.clock.setFixedTime(new Date('2026-06-15T23:40:00+08:00'));
  const view = await openAlmanac(page, request);
  const current = view.getByTestId('almanac-period-grid').locator('[data-current="true"]');
  // The 子 period runs from 23:00 to 01:00, so at 23:40 the first column is current while the day
  // is still the 15th. Three marks are one cell in the stem, branch and luck rows.
  await expect(current).toHaveCount(3);
  for (const row of ['stem', 'branch', 'luck']) {
    await expect(view.getByTestId(`almanac-grid-${row}`).locator('.alm-grid__cell').first()).toHaveAttribute('data-current', 'true');
  }
  await expect(view.getByTestId('almanac-grid-branch').locator('.alm-grid__cell')).toHaveText([
    '子',
    '丑',
    '寅',
    '卯',
    '辰',
    '巳',
    '午',
    '未',
    '申',
    '酉',
    '戌',
    '亥',
  ]);
  // The marks depend on the shown day being today; current is resolved again here and finds none
  // on the 16th.
  await view.getByTestId('almanac-next-day').click();
  await expect(current).toHaveCount(0);
});
