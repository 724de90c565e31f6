/*
 * Checks the zodiac match page from picking two animals to the result sheet or dialog. Some tests
 * let the real service answer and inspect the request it was sent; others put a prepared reply in
 * its place to test faulty data, waiting and layout. Such a reply has to be installed before the
 * start button is pressed. The tests also cover the picker behind the selector fields, which, like
 * the result, is a sheet on a phone and a dialog on a dual-pane screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPath } from './support/app';
import { DUAL_PANE, boxOf, openSignedIn, pickIn, picker, replyWith, selectorField } from './support/astro';
import { watchServiceRequests } from './support/service';

const PATH = '/api/tool/zodiac/match';
const matchPage = (page: Page) => page.locator('[data-route="const_match"]');
/**
 * Searched from the whole page and not within matchPage, so it is found wherever the overlay is
 * attached.
 */
const result = (page: Page) => page.getByTestId('match-result');

/**
 * A complete reply that the page accepts. The failure cases below each change a single field of
 * it, so the failure can be traced to that field.
 */
const REPLY = {
  id: 1,
  title: '属龙男与属鸡女',
  male: '龙',
  female: '鸡',
  match_score: 86,
  match_chat: '天生一对',
  match_result: '六合良缘',
  match_summary: '心意相通',
  match_detail: '互相补足',
};

test.describe('the zodiac match page against the service', () => {
  test('sends the simplified picks and shows the score, the texts and the pair asked', async ({ page, request }) => {
    await openSignedIn(page, request, '/tool/const_match');
    await expect(matchPage(page).getByText('十二生肖爱情缘分和配对指数，提前知晓！')).toBeVisible();
    await pickIn(page, selectorField(matchPage(page), '男生：'), '龙');
    await pickIn(page, selectorField(matchPage(page), '女生：'), '鸡');
    // Watching starts after the picks, so the record holds only what the start button sets off.
    const sent = watchServiceRequests(page);
    await page.getByRole('button', { name: '开始配对' }).click();
    await expect(result(page)).toBeVisible();
    // toEqual compares the whole query, so an additional parameter would fail as well as a wrong
    // animal.
    expect((await sent.sent()).find((r) => r.path === PATH)?.query).toEqual({ male: '龙', female: '鸡' });
    // The service's own answer for a six-harmony pair.
    await expect(result(page).getByText(/^\d+分$/)).toBeVisible();
    await expect(result(page).getByText('"天生一对"')).toBeVisible();
    await expect(result(page).getByText('"六合良缘"')).toBeVisible();
    await expect(result(page).getByText('♂ 龙')).toBeVisible();
    await expect(result(page).getByText('♀ 鸡')).toBeVisible();
    // Closing returns to the same picks; a second tap asks again.
    await page.mouse.click(195, 40);
    // The tap at y = 40 landed above the sheet, which takes the lower 70 % of the 844 px window
    // and so begins at about 253.
    await expect(result(page)).toHaveCount(0);
    await expect(selectorField(matchPage(page), '男生：')).toHaveAccessibleName('男生：龙');
    // Emptied so that the count below covers the second tap alone: exactly one new request,
    // neither a reused result nor a double send.
    sent.clear();
    await page.getByRole('button', { name: '开始配对' }).click();
    await expect(result(page)).toBeVisible();
    expect((await sent.sent()).filter((r) => r.path === PATH)).toHaveLength(1);
  });

  test('in traditional script shows 龍 and 豬 while the request carries 龙 and 猪', async ({ page, request }) => {
    await openSignedIn(page, request, '/tool/const_match', 'traditional');
    await expect(matchPage(page).getByText('生肖配對', { exact: true })).toBeVisible();
    await selectorField(matchPage(page), '男生：').click();
    await expect(picker(page).getByText('選擇生肖')).toBeVisible();
    // The array fixes both the number of cells and their order; 龍, 馬, 雞 and 豬 are the forms that
    // differ from the simplified list.
    await expect(picker(page).getByRole('button')).toHaveText(['鼠', '牛', '虎', '兔', '龍', '蛇', '馬', '羊', '猴', '雞', '狗', '豬']);
    await picker(page).getByRole('button', { name: '龍', exact: true }).click();
    await pickIn(page, selectorField(matchPage(page), '女生：'), '豬');
    await expect(selectorField(matchPage(page), '男生：')).toHaveAccessibleName('男生：龍');
    await expect(selectorField(matchPage(page), '女生：')).toHaveAccessibleName('女生：豬');
    const sent = watchServiceRequests(page);
    await page.getByRole('button', { name: '開始配對' }).click();
    await expect(result(page).getByText('♂ 龍')).toBeVisible();
    await expect(result(page).getByText('♀ 豬')).toBeVisible();
    // Script affects display only: the picks 龍 and 豬 are turned back into 龙 and 猪 before they are
    // sent.
    expect((await sent.sent()).find((r) => r.path === PATH)?.query).toEqual({ male: '龙', female: '猪' });
  });

  test('both partners on the same animal are sent unchanged', async ({ page, request }) => {
    await openSignedIn(page, request, '/tool/const_match');
    await pickIn(page, selectorField(matchPage(page), '男生：'), '猴');
    await pickIn(page, selectorField(matchPage(page), '女生：'), '猴');
    const sent = watchServiceRequests(page);
    await page.getByRole('button', { name: '开始配对' }).click();
    await expect(result(page)).toBeVisible();
    expect((await sent.sent()).find((r) => r.path === PATH)?.query).toEqual({ male: '猴', female: '猴' });
  });
});

test.describe('a reply that fails', () => {
  // JSON has no undefined, so match_detail drops out of a serialised reply altogether. The text
  // '86' shows that a score of the wrong type is refused and not converted to a number.
  for (const [name, data] of [
    ['without "match_detail"', { ...REPLY, match_detail: undefined }],
    ['with "match_score" as text', { ...REPLY, match_score: '86' }],
  ] as const) {
    test(`${name} ends in the failure snack bar and no result`, async ({ page, request }) => {
      await openSignedIn(page, request, '/tool/const_match');
      await replyWith(page, PATH, data);
      await page.getByRole('button', { name: '开始配对' }).click();
      await expect(page.getByText('配对失败，请稍后重试')).toBeVisible();
      await expect(result(page)).toHaveCount(0);
      // The button must come back after a failure, or the user could not try again.
      await expect(page.getByRole('button', { name: '开始配对' })).toBeEnabled();
    });
  }

  test('a refused request shows the traditional failure text', async ({ page, request }) => {
    await openSignedIn(page, request, '/tool/const_match', 'traditional');
    // Matching on the path alone catches the request whatever animals its query carries. The
    // service has a different origin from the page, so without the CORS header the browser would
    // hide the 500 and report a network error instead.
    await page.route(
      (url) => url.pathname === PATH,
      (route) => route.fulfill({ status: 500, body: 'down', headers: { 'Access-Control-Allow-Origin': '*' } }),
    );
    await page.getByRole('button', { name: '開始配對' }).click();
    await expect(page.getByText('配對失敗，請稍後重試')).toBeVisible();
    await expect(result(page)).toHaveCount(0);
  });
});

test('while the request runs the button shows a spinner and a loading card covers the page', async ({ page, request }) => {
  await openSignedIn(page, request, '/tool/const_match');
  // The promise's resolver is kept outside so the test decides when the reply goes out. The
  // executor runs at once, so release is the real resolver before the route can use it; the empty
  // function only gives the variable a first value.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === PATH,
    async (route) => {
      await held;
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ code: 0, msg: 'ok', data: REPLY }),
      });
    },
  );
  await page.getByRole('button', { name: '开始配对' }).click();
  await expect(page.getByText('正在配对中...')).toBeVisible();
  // Found by its class, so the check does not depend on the label while the spinner is shown.
  await expect(matchPage(page).locator('.match-page__start')).toBeDisabled();
  // Released only after both loading checks; an earlier reply could remove the card and the
  // spinner before they were seen.
  release();
  await expect(result(page)).toBeVisible();
  await expect(page.getByText('正在配对中...')).toHaveCount(0);
});

test('on a phone the result sheet is 70 % of the window height even for short texts', async ({ page, request }) => {
  await openSignedIn(page, request, '/tool/const_match');
  // With one-character texts a sheet sized by its content would be far lower, so the height below
  // must come from the window.
  await replyWith(page, PATH, { ...REPLY, match_summary: '短', match_detail: '短' });
  await page.getByRole('button', { name: '开始配对' }).click();
  const box = await boxOf(result(page));
  // 844 × 0.7 = 590.8, and precision 0 allows a difference of less than half a pixel. The next
  // line checks that the sheet's lower edge meets the window's.
  expect(box.height).toBeCloseTo(844 * 0.7, 0);
  expect(box.y + box.height).toBeCloseTo(844, 0);
});

test('on a dual-pane screen the result is a 70 % by 72 % dialog that only its cross closes', async ({ page, request }) => {
  // Set before the page opens, so it is laid out for the wide screen from the start.
  await page.setViewportSize(DUAL_PANE);
  await openSignedIn(page, request, '/tool/const_match');
  await replyWith(page, PATH, REPLY);
  await page.getByRole('button', { name: '开始配对' }).click();
  const box = await boxOf(result(page));
  // For the 1280 by 800 window this gives 896 by 576 px. The numbers are written out here, so a
  // change to DUAL_PANE must be repeated in them.
  expect(box.width).toBeCloseTo(1280 * 0.7, 0);
  expect(box.height).toBeCloseTo(800 * 0.72, 0);
  // A tap in the far corner lies beside the dialog. On a phone such a tap closes the sheet; here
  // the result must stay.
  await page.mouse.click(20, 20);
  await expect(result(page)).toBeVisible();
  await result(page).getByRole('button', { name: '关闭' }).click();
  await expect(result(page)).toHaveCount(0);
});

test.describe('the selector field', () => {
  test('tapping the marked cell closes the picker and keeps the pick', async ({ page, request }) => {
    await openSignedIn(page, request, '/tool/const_match');
    await pickIn(page, selectorField(matchPage(page), '男生：'), '兔');
    await selectorField(matchPage(page), '男生：').click();
    // The pick just made must be the one marked cell when the picker opens again. Tapping it must
    // not act as a toggle that clears the field.
    await expect(picker(page).getByRole('button', { pressed: true })).toHaveText('兔');
    await picker(page).getByRole('button', { name: '兔', exact: true }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(selectorField(matchPage(page), '男生：')).toHaveAccessibleName('男生：兔');
  });

  test('on a dual-pane screen the picker is a dialog: a tap beside it leaves it open, the cross closes it unchanged', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(DUAL_PANE);
    await openSignedIn(page, request, '/tool/const_match');
    await pickIn(page, selectorField(matchPage(page), '女生：'), '羊');
    await selectorField(matchPage(page), '女生：').click();
    await expect(picker(page)).toBeVisible();
    await page.mouse.click(20, 400);
    await expect(picker(page)).toBeVisible();
    await picker(page).getByRole('button', { name: '关闭' }).click();
    await expect(picker(page)).toHaveCount(0);
    await expect(selectorField(matchPage(page), '女生：')).toHaveAccessibleName('女生：羊');
  });

  test('on a phone the picker is a sheet that a tap above it closes unchanged', async ({ page, request }) => {
    await openSignedIn(page, request, '/tool/const_match');
    await pickIn(page, selectorField(matchPage(page), '女生：'), '狗');
    await selectorField(matchPage(page), '女生：').click();
    const box = await boxOf(picker(page));
    // 65 % of the window is only the upper limit, 548.6 px plus one for rounding; the sheet may be
    // lower if its cells need less room.
    expect(box.height).toBeLessThanOrEqual(844 * 0.65 + 1);
    expect(box.y + box.height).toBeCloseTo(844, 0);
    await page.mouse.click(195, 40);
    await expect(picker(page)).toHaveCount(0);
    await expect(selectorField(matchPage(page), '女生：')).toHaveAccessibleName('女生：狗');
  });
});

test('the back arrow leaves the page', async ({ page, request }) => {
  await openSignedIn(page, request, '/');
  // pushState adds another '/' entry without loading anything, and goto then loads the tool page
  // on top, so one step back has '/' to land on.
  await page.evaluate(() => history.pushState(null, '', '/'));
  await page.goto('/tool/const_match');
  await matchPage(page).getByRole('button', { name: '返回' }).click();
  await expectPath(page, '/');
});
