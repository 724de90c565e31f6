/*
 * Exercises the star-sign match from the two pickers through the request to the result, which is a
 * sheet on a phone and a dialog on a dual-pane screen. The first group lets the service answer and
 * checks the query that was sent; the others mostly replace the reply to reach chosen scores,
 * broken fields or text lengths. Signs are displayed in the user's script in the fields, but
 * travel and return in simplified characters. A replaced reply or a request watcher has to be set
 * up before the start button is pressed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { DUAL_PANE, boxOf, delayRequests, openSignedIn, pickIn, picker, replyWith, selectorField } from './support/astro';
import { watchServiceRequests } from './support/service';

const PATH = '/api/tool/const/match';
const matchPage = (page: Page) => page.locator('[data-route="xz_match"]');
const result = (page: Page) => page.getByTestId('match-result');
const start = (page: Page, label = '开始配对') => page.getByRole('button', { name: label }).click();

/**
 * A complete reply that the page accepts. Tests spread it and override single fields, so whatever
 * differs in the outcome comes from those fields.
 */
const REPLY = {
  id: 1,
  title: '双子座男与天秤座女',
  male: '双子座',
  female: '天秤座',
  match_score: 90,
  match_result: '默契十足',
  male_score: 70,
  female_score: 30,
  happy_score: 88,
  life_score: 84,
  love_suggest: '一起规划旅行',
  notice: '多问一句你还好吗',
};

/**
 * Matches the score row by its label and returns only the filled hearts in it, so a count of 0
 * means an existing row without filled hearts or no such row. The test using it therefore also
 * counts all hearts.
 */
const hearts = (page: Page, label: string) =>
  result(page).getByTestId('score-item').filter({ hasText: label }).locator('[data-filled="true"]');

test.describe('the star-sign match page against the service', () => {
  test('sends the simplified picks and shows the scores, hearts and advice for the pair asked', async ({ page, request }) => {
    await openSignedIn(page, request, '/tool/xz_match');
    await expect(matchPage(page).getByText('星座配对', { exact: true })).toBeVisible();
    await pickIn(page, selectorField(matchPage(page), '男生：'), '双子座');
    await pickIn(page, selectorField(matchPage(page), '女生：'), '天秤座');
    // Watching begins after the picks and before the tap, so the match request cannot be missed.
    const sent = watchServiceRequests(page);
    await start(page);
    await expect(result(page)).toBeVisible();
    // If no match request went out, find gives undefined and the comparison fails as an ordinary
    // assertion instead of throwing on the missing query.
    expect((await sent.sent()).find((r) => r.path === PATH)?.query).toEqual({ male: '双子座', female: '天秤座' });
    // Two air signs: the service's same-element answer.
    await expect(result(page).getByText('默契十足')).toBeVisible();
    await expect(result(page).getByText('配对比重')).toBeVisible();
    await expect(result(page).getByText('恋爱建议')).toBeVisible();
    await expect(result(page).getByText('注意事项')).toBeVisible();
    await expect(result(page).locator('.xm-avatar__chip')).toHaveText(['♂双子座', '♀天秤座']);
  });

  test('in traditional script the fields show 雙子座 while the request and the avatars keep 双子座', async ({ page, request }) => {
    await openSignedIn(page, request, '/tool/xz_match', 'traditional');
    await selectorField(matchPage(page), '男生：').click();
    await expect(picker(page).getByText('選擇星座')).toBeVisible();
    // The picker is searched by exact name, and its entries carry the date range that the closed
    // field leaves out.
    await expect(picker(page).getByRole('button', { name: '雙子座', exact: true })).toContainText('5.21-6.21');
    await picker(page).getByRole('button', { name: '雙子座', exact: true }).click();
    await pickIn(page, selectorField(matchPage(page), '女生：'), '雙魚座');
    await expect(selectorField(matchPage(page), '男生：')).toHaveAccessibleName('男生：雙子座');
    // The fields show icon and name only; the date ranges are in the picker.
    await expect(selectorField(matchPage(page), '男生：')).not.toContainText('5.21');
    const sent = watchServiceRequests(page);
    await start(page, '開始配對');
    await expect(result(page).getByText('配對比重')).toBeVisible();
    await expect(result(page).getByText('兩情相悅')).toBeVisible();
    // The avatars show the names as they were asked, not as they were displayed: 雙子座 was tapped,
    // and 双子座 appears here and in the query.
    await expect(result(page).locator('.xm-avatar__chip')).toHaveText(['♂双子座', '♀双鱼座']);
    expect((await sent.sent()).find((r) => r.path === PATH)?.query).toEqual({ male: '双子座', female: '双鱼座' });
  });
});

test.describe('the result', () => {
  // The expected counts fit a score divided by 20, rounded and kept within 0 to 5. 49 gives 2.45
  // and so 2, 50 gives 2.5 and so 3; 89 and 90 sit on either side of 4.5. 120 would give 6 and is
  // held at 5, and -5 ends at 0.
  for (const [happy, life, happyHearts, lifeHearts] of [
    [49, 50, 2, 3],
    [89, 90, 4, 5],
    [120, -5, 5, 0],
  ] as const) {
    test(`fills ${happyHearts} and ${lifeHearts} hearts of five for scores ${happy} and ${life}`, async ({ page, request }) => {
      await openSignedIn(page, request, '/tool/xz_match');
      await replyWith(page, PATH, { ...REPLY, happy_score: happy, life_score: life });
      await start(page);
      // Two rows of five hearts are drawn whatever the scores are; only the filled mark differs.
      await expect(result(page).locator('.xm-heart')).toHaveCount(10);
      await expect(hearts(page, '两情相悦')).toHaveCount(happyHearts);
      await expect(hearts(page, '天长地久')).toHaveCount(lifeHearts);
    });
  }

  test('shows the two shares left and right of "配对比重" as sent, and the overall score', async ({ page, request }) => {
    await openSignedIn(page, request, '/tool/xz_match');
    await replyWith(page, PATH, REPLY);
    await start(page);
    // The text of the whole element is compared, so the order of the three parts counts: swapped
    // shares would read 30配对比重70.
    await expect(result(page).locator('.xm-share')).toHaveText('70配对比重30');
    await expect(result(page).locator('.xm-total')).toHaveText('90分');
  });

  test('keeps the pair asked when a field changes while the request runs', async ({ page, request }) => {
    await openSignedIn(page, request, '/tool/xz_match');
    await pickIn(page, selectorField(matchPage(page), '男生：'), '狮子座');
    await pickIn(page, selectorField(matchPage(page), '女生：'), '白羊座');
    // Holds the match request back for 1.5 seconds, which leaves time to change a field before the
    // reply arrives.
    await delayRequests(page, PATH, 1500);
    const sent = watchServiceRequests(page);
    await start(page);
    // The disabled button shows that the request is still running when the pick is changed.
    // Without this check the test could pass after an early reply and prove nothing.
    await expect(matchPage(page).locator('.match-page__start')).toBeDisabled();
    await pickIn(page, selectorField(matchPage(page), '男生：'), '巨蟹座');
    await expect(result(page)).toBeVisible({ timeout: 10_000 });
    await expect(result(page).locator('.xm-avatar__chip')).toHaveText(['♂狮子座', '♀白羊座']);
    expect((await sent.sent()).find((r) => r.path === PATH)?.query).toEqual({ male: '狮子座', female: '白羊座' });
    // A tap above the sheet closes it. The field behind it then shows the later pick, 巨蟹座, so the
    // result kept its own copy of the pair and the field was not set back.
    await page.mouse.click(195, 20);
    await expect(result(page)).toHaveCount(0);
    await expect(selectorField(matchPage(page), '男生：')).toHaveAccessibleName('男生：巨蟹座');
  });
});

test.describe('a reply that fails', () => {
  for (const [name, data] of [
    ['without "notice"', { ...REPLY, notice: undefined }],
    ['with "happy_score" as text', { ...REPLY, happy_score: '88' }],
  ] as const) {
    test(`${name} ends in the failure snack bar and no result`, async ({ page, request }) => {
      await openSignedIn(page, request, '/tool/xz_match');
      await replyWith(page, PATH, data);
      await start(page);
      await expect(page.getByText('配对失败，请稍后重试')).toBeVisible();
      await expect(result(page)).toHaveCount(0);
      // The button must be usable again after a failure, or the user could not retry.
      await expect(page.getByRole('button', { name: '开始配对' })).toBeEnabled();
    });
  }
});

test.describe('the result sheet and dialog', () => {
  test('on a phone a short result makes a short sheet and a long one stops at 85 % and scrolls', async ({ page, request }) => {
    await openSignedIn(page, request, '/tool/xz_match');
    await replyWith(page, PATH, REPLY);
    await start(page);
    const short = await boxOf(result(page));
    // The limit is 844 × 0.85 = 717.4, so a short sheet has to stay under 697.4. The margin of 20
    // keeps a sheet that merely touches the limit from passing as short.
    expect(short.height).toBeLessThan(844 * 0.85 - 20);
    expect(short.y + short.height).toBeCloseTo(844, 0);
    await page.mouse.click(195, 20);
    await expect(result(page)).toHaveCount(0);

    await page.unroute((url) => url.pathname === PATH);
    // Nine characters repeated 60 times make 540, enough to push the content past the height
    // limit.
    await replyWith(page, PATH, { ...REPLY, love_suggest: '多一些耐心和陪伴。'.repeat(60) });
    await start(page);
    const long = await boxOf(result(page));
    expect(long.height).toBeCloseTo(844 * 0.85, 0);
    const body = result(page).locator('.xm-result__body');
    // Content taller than its box shows that the body itself scrolls. Scrolling it to the end must
    // then bring the last heading into view, so nothing is cut off below the limit.
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(result(page).getByText('注意事项')).toBeInViewport();
  });

  test('on a dual-pane screen the result is a dialog of the dialog size that only its cross closes', async ({ page, request }) => {
    // The size is set before the page opens, so the page is laid out for two panes from its first
    // rendering.
    await page.setViewportSize(DUAL_PANE);
    await openSignedIn(page, request, '/tool/xz_match');
    await replyWith(page, PATH, REPLY);
    await start(page);
    const box = await boxOf(result(page));
    // A 1280 by 800 tablet: 600 wide, and 100 taller than wide.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([600, 700]);
    // The same kind of outside tap that closes the sheet on a phone must leave the dialog open.
    await page.mouse.click(20, 20);
    await expect(result(page)).toBeVisible();
    await result(page).getByRole('button', { name: '关闭' }).click();
    await expect(result(page)).toHaveCount(0);
  });
});
