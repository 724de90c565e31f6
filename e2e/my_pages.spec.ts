/*
 * Checks the feedback, information and widget pages as a user reaches them, with the service
 * prepared behind the scenes where needed. The feedback tests sign in first, then mix two routes:
 * actions in the browser page and direct service calls through `request`, which stand for events
 * from outside the app. Since the page does not learn of those calls by itself, it is opened or
 * reloaded after them. The information pages need no account and are only opened past the
 * agreement.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPath, openAgreed, signInThroughPage } from './support/app';
import { E2E, resetService, serviceToken, setServiceClock } from './support/service';

const NOW = '2026-12-31T09:00:00+08:00';

/**
 * The service is reset and its clock set before the app opens, so the sign-in happens against the
 * fresh state. The page's own clock is not touched here.
 */
async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  await resetService(request);
  await setServiceClock(request, NOW);
  await openAgreed(page, '/');
  await signInThroughPage(page);
}

/**
 * Adds a feedback without the page and returns its id. The id is taken from the first page of the
 * account's list by matching the text, so the text must be unique and the new entry must be on
 * that page; without a match, reading `id` throws.
 */
async function addFeedback(request: APIRequestContext, content: string): Promise<number> {
  const token = await serviceToken(request);
  const headers = { Authorization: `Bearer ${token}` };
  // Type 2 is also what the form sends for 意见建议.
  await request.post(`${E2E.serviceUrl}/api/feedback/add`, { headers, data: { type: 2, content } });
  const list = await request.get(`${E2E.serviceUrl}/api/feedback/my/list?page=1`, { headers });
  return ((await list.json()) as { data: { list: { id: number; content: string }[] } }).data.list.find((f) => f.content === content)!.id;
}

test.describe('feedback', () => {
  test('a new feedback shows as waiting in the own list; adopted and answered it shows in both lists', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/feedback');
    const feedback = page.locator('[data-route="feedback"]');
    // The accepted list is the one shown on opening, and it starts empty; the own list needs a
    // click on its tab.
    await expect(feedback.getByText('暂无采纳的反馈')).toBeVisible();

    await feedback.getByRole('button', { name: '写反馈' }).click();
    const add = page.locator('[data-route="feedback_add"]');
    await add.getByRole('button', { name: '意见建议' }).click();
    await add.getByRole('textbox').fill('希望支持农历闰月的提醒');
    // The wait is started before the click and awaited after it. Started afterwards, it could miss
    // the request and run into its timeout.
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/feedback/add');
    await add.getByRole('button', { name: '提交反馈' }).click();
    // The whole body is compared, so an extra field would fail. A request without a body is read
    // as `{}` and fails as a plain mismatch instead of a parse error.
    expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({ type: 2, content: '希望支持农历闰月的提醒' });
    await expectPath(page, '/feedback');

    await feedback.getByRole('tab', { name: '我的反馈' }).click();
    const own = feedback.getByTestId('own-item');
    await expect(own).toHaveCount(1);
    await expect(own).toContainText('意见建议');
    await expect(own).toContainText('待处理');

    const id = await addFeedback(request, '夜间模式');
    // Plays the operator's part: result 2 appears to the user as 已发版, version 1.2.0 as v1.2.0, and
    // the reply as the official answer.
    await request.post(`${E2E.serviceUrl}/__dev/feedback`, { data: { id, result: 2, version: '1.2.0', reply: '已在新版本加入' } });
    await page.reload();
    // The array form also requires exactly one accepted item, so the first feedback, still
    // waiting, must not be listed here.
    await expect(feedback.getByTestId('accepted-item')).toContainText(['已发版']);
    await expect(feedback.getByTestId('accepted-item')).toContainText('v1.2.0');
    // The reload brought the page back to the accepted list, so the tab has to be chosen again.
    await feedback.getByRole('tab', { name: '我的反馈' }).click();
    // The own list now holds two feedbacks, and the filter picks the answered one.
    const answered = feedback.getByTestId('own-item').filter({ hasText: '夜间模式' });
    await expect(answered).toContainText('已回复');
    await expect(answered).toContainText('官方回复');
    await expect(answered).toContainText('已在新版本加入');
  });

  // With 25 entries the list needs a second page, and reaching the end twice must not fetch that
  // page twice.
  test('the own list pages on as it is scrolled to its end', async ({ page, request }) => {
    await signedIn(page, request);
    for (let i = 1; i <= 25; i++) await addFeedback(request, `反馈 ${i}`);
    const pages: string[] = [];
    // Attached before the page opens. It sees only the browser's requests; the list calls made by
    // `addFeedback` go through `request` and do not count.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/api/feedback/my/list') pages.push(url.searchParams.get('page') ?? '');
    });
    await page.goto('/feedback');
    const feedback = page.locator('[data-route="feedback"]');
    await feedback.getByRole('tab', { name: '我的反馈' }).click();
    const list = feedback.getByRole('tabpanel', { name: '我的反馈' });
    await expect(list.getByTestId('own-item').first()).toBeVisible();
    // The first scroll to the end triggers the second page, whose rows bring the count to 25.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => list.getByTestId('own-item').count()).toBe(25);
    // The list has grown, so this reaches a new end. With nothing left to load, it must not repeat
    // the request for page 2.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByText('加载中...')).toHaveCount(0);
    expect(pages.filter((p) => p === '2')).toHaveLength(1);
  });
});

test.describe('information pages', () => {
  // Each row becomes a test of its own, so one page can fail without hiding the result of the
  // others.
  for (const [path, title, file] of [
    ['/help/list', '使用帮助', '/docs/list.html'],
    ['/agreement', '用户协议', '/agreements/user_agreement.html'],
    ['/privacy', '隐私政策', '/agreements/privacy_policy.html'],
  ] as const) {
    test(`${path} shows the service's page under "${title}"`, async ({ page }) => {
      await openAgreed(page, path);
      // The title may be a heading or an `ion-title`. Both can match at once, and `first` keeps
      // the locator from failing on two elements.
      await expect(
        page
          .getByRole('heading', { name: title })
          .or(page.locator('ion-title', { hasText: title }))
          .first(),
      ).toBeVisible();
      const frame = page.locator(`iframe[title="${title}"]`);
      // Only the end of the address is fixed, so the service's host may vary. The dots are escaped
      // to match literally: `/docs/list.html` becomes the pattern `/docs/list\.html$`.
      await expect(frame).toHaveAttribute('src', new RegExp(`${file.replace(/\./g, '\\.')}$`));
    });
  }

  test('the help page asks to install WeChat for customer service in a browser', async ({ page }) => {
    await openAgreed(page, '/help/list');
    await page.getByRole('button', { name: '客服' }).click();
    await expect(page.getByText('请先安装微信')).toBeVisible();
  });

  test('the about page shows the name, the version and this year in the rights line', async ({ page }) => {
    // Set before the page opens, and in a year other than that of `NOW`, so the 2027 expected
    // below can only follow from the page's clock.
    await page.clock.setFixedTime(new Date('2027-03-01T10:00:00+08:00'));
    await openAgreed(page, '/about');
    const about = page.locator('[data-route="about"]');
    await expect(about.getByText('Zorvel', { exact: true })).toBeVisible();
    // Checks the form and not the value, so a new release does not break the test; `v1.4.0 (12)`
    // would match.
    await expect(about.getByText(/^v\d+\.\d+\.\d+ \(\d+\)$/)).toBeVisible();
    await expect(about.getByText('© 2027 Zorvel. All rights reserved.')).toBeVisible();
  });
});

// At either end the arrow that leads nowhere is absent from the page, not just disabled, hence the
// counts of 0.
test('the widget settings page turns between its two pages with one arrow each', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/widget-setting');
  const widget = page.locator('[data-route="widget_setting"]');
  await expect(widget.getByRole('img', { name: '日期小组件' })).toBeVisible();
  await expect(widget.getByRole('button', { name: '上一页' })).toHaveCount(0);
  await widget.getByRole('button', { name: '下一页' }).click();
  await expect(widget.getByRole('button', { name: '上一页' })).toBeVisible();
  await expect(widget.getByRole('button', { name: '下一页' })).toHaveCount(0);
  await widget.getByText('安卓系统小组件使用帮助').click();
  await expectPath(page, '/help/list');
});
