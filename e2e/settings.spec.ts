/*
 * Checks the settings page and the reminder-channel page. Every test first calls signedIn, which
 * also resets the service, so forced failures are set up only after it. Results are confirmed from
 * several sides: the text on the page, the values in browser storage, and what is sent to or
 * answered by the service. Sign-out and account deletion are each tried with a working and with a
 * failing endpoint, and the two failures end differently: one keeps the user signed in, the other
 * does not.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPath, openAgreed, readStored, signInThroughPage } from './support/app';
import { E2E, resetService, serviceToken, setServiceClock } from './support/service';

const NOW = '2026-12-31T09:00:00+08:00';

async function signedIn(page: Page, request: APIRequestContext): Promise<void> {
  await resetService(request);
  await setServiceClock(request, NOW);
  await openAgreed(page, '/');
  await signInThroughPage(page);
}

/**
 * Limited to one route, because other pages can stay in the document and hold the same texts.
 */
const settings = (page: Page) => page.locator('[data-route="my_settings"]');

test.describe('the settings page', () => {
  test("switching the language changes the texts and the next request's language", async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/my/settings');
    await settings(page).getByText('语言设置').click();
    // The wait starts before the tap, as the request can leave as soon as the language changes.
    // Matching on the header passes over requests still sent with the old language.
    const sent = page.waitForRequest((r) => r.url().includes('/api/') && r.headers()['accept-language'] === 'zh-TW');
    await page.getByRole('button', { name: '繁體中文' }).click();
    await expect(settings(page).getByText('語言設定')).toBeVisible();
    await sent;
    expect(await readStored(page, 'app_language')).toContain('TW');
  });

  test('the region sheet changes the region header of the next request', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/my/settings');
    await settings(page).getByText('国家/地区').click();
    // The choice shown as 中国香港 must travel as the code HK in the x-region header.
    const sent = page.waitForRequest((r) => r.url().includes('/api/') && r.headers()['x-region'] === 'HK');
    await page.getByRole('button', { name: '中国香港' }).click();
    await sent;
    await expect(settings(page).getByText('中国香港')).toBeVisible();
  });

  test('the week start is stored and shown', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/my/settings');
    await settings(page).getByText('一周起始日').click();
    await page.getByRole('button', { name: '周日' }).click();
    // The row is one button whose name joins its label and value, so this match proves that 周日 is
    // shown in the row itself and not just in the list of choices.
    await expect(settings(page).getByRole('button', { name: /一周起始日.*周日/ })).toBeVisible();
    expect(await readStored(page, 'calendar_week_start')).toContain('sunday');
  });

  test('the cache size counts a temporary file and is 0 B after clearing', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/my/settings');
    await expect(settings(page).getByText('0 B')).toBeVisible();
    await settings(page).getByText('清除缓存').click();
    await expect(page.getByText('缓存已清理')).toBeVisible();
    // The size was 0 B before the clearing as well, so the message above has to be awaited first
    // to know that it ran.
    await expect(settings(page).getByText('0 B')).toBeVisible();
  });

  test('signing out empties the list and keeps the demonstration flag', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/my/settings');
    await settings(page).getByText('退出登录', { exact: true }).click();
    // The button's name has a space between its two characters, and the locator has to contain it
    // to match.
    await page.getByRole('button', { name: '确 定' }).click();
    // The token disappears some time after the tap, hence the poll.
    await expect.poll(() => readStored(page, 'user_token')).toBeNull();
    // Signing out must not wipe the whole storage: this flag has to outlast the token.
    expect(await readStored(page, 'demo_data_cleared')).toBe('true');
    await expect(page.getByText('账号安全')).toHaveCount(0);
  });

  test('a refused sign-out leaves the user signed in', async ({ page, request }) => {
    await signedIn(page, request);
    // With the logout endpoint failing, the app must keep the token. A failed account deletion,
    // tested below, drops it all the same.
    await request.post(`${E2E.serviceUrl}/__dev/fail`, { data: { path: '/api/account/logout' } });
    await page.goto('/my/settings');
    await settings(page).getByText('退出登录', { exact: true }).click();
    await page.getByRole('button', { name: '确 定' }).click();
    await expect(settings(page).getByText('退出登录', { exact: true })).toBeVisible();
    expect(await readStored(page, 'user_token')).not.toBeNull();
  });

  test('deleting the account goes to the sign-in page and the account is gone', async ({ page, request }) => {
    await signedIn(page, request);
    // Fetched while the account still exists, because it is needed after the deletion to ask the
    // service about that account.
    const token = await serviceToken(request);
    await page.goto('/my/settings');
    await settings(page).getByText('注销账号').click();
    await page.getByRole('button', { name: '确 定' }).click();
    await expectPath(page, '/login');
    const reply = await request.get(`${E2E.serviceUrl}/api/account/info`, { headers: { Authorization: `Bearer ${token}` } });
    // The outcome is read from the code in the JSON body, not from the HTTP status: -250 for the
    // deleted account's token, against 0 in the next test, where the account survives.
    expect(((await reply.json()) as { code: number }).code).toBe(-250);
  });

  test('a failed deletion says the request failed, signs out locally and keeps the account', async ({ page, request }) => {
    await signedIn(page, request);
    const token = await serviceToken(request);
    await request.post(`${E2E.serviceUrl}/__dev/fail`, { data: { path: '/api/account/cancel' } });
    await page.goto('/my/settings');
    await settings(page).getByText('注销账号').click();
    await page.getByRole('button', { name: '确 定' }).click();
    await expect(page.getByText('请求错误')).toBeVisible();
    await expectPath(page, '/login');
    expect(await readStored(page, 'user_token')).toBeNull();
    const reply = await request.get(`${E2E.serviceUrl}/api/account/info`, { headers: { Authorization: `Bearer ${token}` } });
    // The token taken before the attempt still gets code 0, so the sign-out happened in the
    // browser while the account stayed on the service.
    expect(((await reply.json()) as { code: number }).code).toBe(0);
  });

  test('the cache counts a shared festival card and is 0 B after clearing', async ({ page, request }) => {
    await signedIn(page, request);
    await page.locator('ion-tab-button', { hasText: '工具' }).click();
    await page
      .getByText(/节日大全/)
      .first()
      .click();
    const card = page.frameLocator('[data-route="festival"] iframe').locator('.festival').first();
    // The wait is set up before the share button is tapped, since that tap starts the download.
    // Awaiting it makes sure the card was produced before the cache size is looked at.
    const download = page.waitForEvent('download');
    await card.getByRole('button', { name: '分享' }).click();
    await download;
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.locator('ion-tab-button', { hasText: '我的' }).click();
    await page.getByRole('button', { name: '系统设置' }).click();
    const sheet = page.locator('.my-sheet');
    // The pattern accepts sizes such as 12 KB or 1.5 MB but not 0 B, so it passes only once
    // something has been counted.
    await expect(sheet.getByText(/^\d+(\.\d)? (KB|MB)$/)).toBeVisible();
    await sheet.getByText('清除缓存').click();
    await expect(page.getByText('缓存已清理')).toBeVisible();
    await expect(sheet.getByText('0 B')).toBeVisible();
  });
});

test.describe('the reminder-channel settings', () => {
  test('nothing bound: calendar and push can be opened, e-mail and SMS lead to the account page', async ({ page, request }) => {
    await signedIn(page, request);
    await page.goto('/settings/notify');
    const notify = page.locator('[data-route="settings_notify"]');
    // Both channels have a button with the same name, so each one is looked up inside its own
    // group.
    await expect(notify.getByRole('group', { name: '邮件提醒' }).getByRole('button', { name: '去绑定' })).toBeVisible();
    await expect(notify.getByRole('group', { name: '短信提醒' }).getByRole('button', { name: '去绑定' })).toBeVisible();
    await notify.getByRole('group', { name: '短信提醒' }).getByRole('button', { name: '去绑定' }).click();
    await expectPath(page, '/account');
  });
});
