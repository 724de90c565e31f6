/*
 * Opens the constellation page with a sign in the query string and checks what it builds from the
 * matching record of a JSON data file: the facts, the text sections and the bar of section
 * buttons. Some tests swap the data file for their own before the page opens, either to provoke
 * load errors or to get sections long enough to scroll. The scrolling tests then follow the link
 * between bar and content both ways, since a tap on the bar moves the content and a scroll of the
 * content changes the mark in the bar.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPath } from './support/app';
import { openSignedIn, pickIn, replaceDataFile, selectorField } from './support/astro';

const detailPage = (page: Page) => page.locator('[data-route="constellation_detail"]');
const content = (page: Page) => page.getByTestId('constellation-content');
const bar = (page: Page) => detailPage(page).getByRole('navigation', { name: 'sections' });
/**
 * The names are Chinese, so they are percent-encoded for the query. An empty name still yields the
 * parameter, as "?constellation=", which one test below relies on.
 */
const route = (sign: string) => `/tool/constellation_detail?constellation=${encodeURIComponent(sign)}`;
/**
 * The distance is measured from the top of the viewport, so it shrinks as the content scrolls
 * down. It is a single reading without retries; callers that wait for a scroll to finish have to
 * poll it.
 */
const sectionTop = (page: Page, key: string) =>
  detailPage(page)
    .locator(`[data-section="${key}"]`)
    .evaluate((el) => el.getBoundingClientRect().top);

test('shows the sign of the route with its facts and sections', async ({ page, request }) => {
  await openSignedIn(page, request, route('双鱼座'));
  const view = detailPage(page);
  await expect(view.getByText('星座速查')).toBeVisible();
  await expect(selectorField(view, '双鱼座')).toContainText('2.19-3.20');
  await expect(view.locator('.cd-grid__card', { hasText: '守护星' })).toContainText('海王星');
  await expect(view.locator('.cd-gender-card__title')).toHaveText(['女生 ♀', '男生 ♂']);
  await expect(view.locator('.cd-chip').first()).toHaveText('善良');
  // Paragraphs start with seven spaces; "bread" ends with an indented empty line.
  const bread = await view.locator('[data-section="bread"] .cd-paragraph').textContent();
  // This works on the raw textContent because toHaveText would collapse the leading spaces and
  // line breaks. Since "." does not match a line break, the pattern allows exactly three lines,
  // the last holding nothing but its seven spaces.
  expect(bread).toMatch(/^ {7}双鱼座常常为爱情放弃面包。\n {7}但成长会让他们明白.*\n {7}$/);
  await expect(bar(page).getByRole('button')).toHaveText(['男女特征', '优缺点', '性格特点', '重要星象', '爱情观', '爱情与面包的抉择']);
  await expect(bar(page).getByRole('button', { name: '男女特征' })).toHaveAttribute('aria-current', 'true');
});

test('in traditional script reads the traditional file and labels, and the field shows 摩羯座 with its range', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, route('摩羯座'), 'traditional');
  const view = detailPage(page);
  await expect(selectorField(view, '摩羯座')).toContainText('12.22-1.19');
  await expect(view.locator('.cd-grid__card', { hasText: '守護星' })).toContainText('土星');
  await expect(view.getByText('男女特徵').first()).toBeVisible();
  await expect(view.locator('.cd-paragraph').first()).toContainText('摩羯座穩重成熟');
  await expect(bar(page).getByRole('button')).toHaveText(['男女特徵', '優缺點', '性格特點', '重要星象', '愛情觀', '愛情與麵包的抉擇']);
});

// The first case shows that a sign is looked up by its simplified name only: 雙魚座 finds nothing
// although 双鱼座 is a known sign. The empty case runs in traditional script, so both wordings of the
// message are covered.
for (const [name, sign, script, text] of [
  ['a traditional name', '雙魚座', 'simplified', '暂无数据'],
  ['an empty name', '', 'traditional', '暫無資料'],
  ['a name outside the table', '蛇夫座', 'simplified', '暂无数据'],
] as const) {
  test(`${name} in the route shows "${text}"`, async ({ page, request }) => {
    await openSignedIn(page, request, route(sign), script);
    await expect(detailPage(page).getByText(text)).toBeVisible();
  });
}

test('a broken data file shows the error with its cause, and "重试" loads again', async ({ page, request }) => {
  const good = JSON.stringify([{ id: 1, xz: '白羊座', summary: '新的介绍' }]);
  // The id is text here and a number in the good file, which is enough to make the load fail. The
  // route handler reads this variable at each request, so assigning it later changes the next
  // reply without a new route.
  let body = JSON.stringify([{ id: '1', xz: '白羊座' }]);
  // The handler has to be in place before the page opens, or the first load would get the real
  // file.
  await page.route(
    (url) => url.pathname.endsWith('/assets/data/const.json'),
    (r) => r.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await openSignedIn(page, request, route('白羊座'));
  // The pattern ties the label, the wrapped exception and the name of the offending field
  // together, so an error text that lost its cause would fail here.
  await expect(detailPage(page).getByText(/^加载失败: Exception: 加载星座数据失败: .*"id"/)).toBeVisible();
  body = good;
  await detailPage(page).getByRole('button', { name: '重试' }).click();
  await expect(detailPage(page).getByText('新的介绍')).toBeVisible();
});

test('a number where a text belongs fails the traditional load with "載入失敗"', async ({ page, request }) => {
  // Only the traditional file is replaced. The label in front of the error follows the script,
  // while the exception text behind it stays in simplified characters.
  await replaceDataFile(page, 'const_zh_TW.json', JSON.stringify([{ id: 1, xz: '白羊座', number: 5 }]));
  await openSignedIn(page, request, route('白羊座'), 'traditional');
  await expect(detailPage(page).getByText(/^載入失敗: Exception: 加载星座数据失败: /)).toBeVisible();
  await expect(detailPage(page).getByRole('button', { name: '重試' })).toBeVisible();
});

test.describe('the section bar', () => {
  // Long texts, so that every section can scroll up to the top of the screen.
  const LONG = '长段落'.repeat(200);
  const longFile = JSON.stringify([
    {
      id: 1,
      xz: '狮子座',
      summary: LONG,
      female: LONG,
      male: LONG,
      xingge: LONG,
      zhongyao: LONG,
      love: LONG,
      bread: LONG,
      advantage: '勇敢；热情',
    },
  ]);

  // Replaces the simplified file only, so the tests of this group open the page without asking for
  // traditional script. The replacement comes first because each test opens the page itself.
  test.beforeEach(async ({ page }) => {
    await replaceDataFile(page, 'const.json', longFile);
  });

  test('a tap scrolls the section to 80 below the top of the screen, marks it and centres its button', async ({ page, request }) => {
    await openSignedIn(page, request, route('狮子座'));
    const love = bar(page).getByRole('button', { name: '爱情观' });
    await love.click();
    // Polling waits for the scroll to end. With 0 digits toBeCloseTo accepts a difference below
    // 0.5, so 79.6 passes and 79.4 does not.
    await expect.poll(() => sectionTop(page, 'love')).toBeCloseTo(80, 0);
    await expect(love).toHaveAttribute('aria-current', 'true');
    // Offsets are whole pixels: the middle within one.
    await expect
      .poll(async () =>
        Math.abs((await love.evaluate((el) => el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2)) - 195),
      )
      .toBeLessThanOrEqual(1);
    await bar(page).getByRole('button', { name: '男女特征' }).click();
    await expect.poll(() => sectionTop(page, 'gender')).toBeCloseTo(80, 0);
    // The first button has nothing to its left to scroll into view, so the bar stops at 0 instead
    // of centring it.
    await expect.poll(() => bar(page).evaluate((el) => el.scrollLeft)).toBe(0);
  });

  test('marking the last section scrolls the bar to its end', async ({ page, request }) => {
    await openSignedIn(page, request, route('狮子座'));
    await bar(page).getByRole('button', { name: '爱情与面包的抉择' }).click();
    await expect(bar(page).getByRole('button', { name: '爱情与面包的抉择' })).toHaveAttribute('aria-current', 'true');
    // scrollWidth minus clientWidth is the largest scrollLeft the bar can reach, so the expression
    // is the distance left to the end. Below 1 rather than exactly 0 leaves room for fractional
    // scroll positions.
    await expect.poll(() => bar(page).evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft)).toBeLessThan(1);
  });

  test('scrolling marks the section nearest the top of the screen after a pause', async ({ page, request }) => {
    await openSignedIn(page, request, route('狮子座'));
    const top = await sectionTop(page, 'personality');
    // Scrolling by the measured distance less 30 leaves the section 30 below the top: from 900 it
    // moves by 870. This goes through the content element and not the bar, so the mark can only
    // come from the scroll position.
    await content(page).evaluate((el, y) => el.scrollBy({ top: y }), top - 30);
    await expect(bar(page).getByRole('button', { name: '性格特点' })).toHaveAttribute('aria-current', 'true');
    await content(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(bar(page).getByRole('button', { name: '男女特征' })).toHaveAttribute('aria-current', 'true');
  });
});

test('changing the sign keeps the scroll position and the marked section', async ({ page, request }) => {
  await openSignedIn(page, request, route('金牛座'));
  await bar(page).getByRole('button', { name: '优缺点' }).click();
  await expect(bar(page).getByRole('button', { name: '优缺点' })).toHaveAttribute('aria-current', 'true');
  await content(page).evaluate((el) => el.scrollTo({ top: 5 }));
  // The mark follows a scroll only after a pause. Reading it at once could catch the old section
  // and make the comparison at the end fail for a reason unrelated to the change of sign.
  await page.waitForTimeout(400);
  // The label is read instead of assumed, because which section is nearest the top at offset 5
  // depends on the layout.
  const marked = await bar(page).locator('[aria-current="true"]').textContent();
  await pickIn(page, selectorField(detailPage(page), '金牛座'), '天蝎座');
  await expect(detailPage(page).locator('.cd-grid__card', { hasText: '守护星' })).toContainText('冥王星');
  // The card text of the new sign has been awaited by now, so this single reading shows the
  // position after the new content was drawn.
  expect(await content(page).evaluate((el) => el.scrollTop)).toBe(5);
  await expect(bar(page).locator('[aria-current="true"]')).toHaveText(marked!);
});

test('the match card opens the star-sign match', async ({ page, request }) => {
  await openSignedIn(page, request, route('天秤座'));
  await detailPage(page)
    .getByRole('button', { name: /星座配对/ })
    .click();
  await expectPath(page, '/tool/xz_match');
});
