/*
 * Drives the account page in a browser against a development service and checks both sides of a
 * change: what the page shows and what the service stored. A test calls openAccount first, which
 * resets the service, sets its clock and signs in; it then acts on the page and reads the result
 * back over the API with serviceProfile. Verification codes come from the service's outbox through
 * lastCode. The service is shared state, so a test starts from a reset instead of relying on the
 * one before it.
 */
import { readFileSync } from 'node:fs';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPath, openAgreed, pickWheelOption, signInThroughPage } from './support/app';
import { E2E, resetService, serviceToken, setServiceClock } from './support/service';

/**
 * The explicit +08:00 offset makes this one instant whatever the machine's zone. It feeds the
 * service clock, and the browser clock in the tests that set one.
 */
const NOW = '2026-12-31T09:00:00+08:00';
const PICTURE = readFileSync('public/assets/images/avatar.png');

interface OutboxMessage {
  channel: 'sms' | 'email';
  to: string;
  code: string;
}

/**
 * Keeps the messages whose recipient equals the given text and takes the last, so after two sends
 * to one number the later outbox entry counts. The outbox is read once without waiting, and an
 * empty result throws.
 */
async function lastCode(request: APIRequestContext, to: string): Promise<string> {
  const reply = await request.get(`${E2E.serviceUrl}/__dev/outbox`);
  const messages = ((await reply.json()) as { data: OutboxMessage[] }).data.filter((m) => m.to === to);
  if (messages.length === 0) throw new Error(`no code sent to ${to}`);
  return messages.at(-1)!.code;
}

/**
 * Goes around the page with its own token, so a match here shows that the value was stored and is
 * not just held by the interface.
 */
async function serviceProfile(request: APIRequestContext): Promise<Record<string, unknown>> {
  const token = await serviceToken(request);
  const reply = await request.get(`${E2E.serviceUrl}/api/account/info`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

/**
 * Ionic can keep earlier pages in the DOM, so locators are scoped to this route and do not match
 * another page's controls.
 */
const accountPage = (page: Page) => page.locator('[data-route="account"]');

/**
 * The reset comes before sign-in so that the session belongs to the fresh data. The browser clock
 * is left alone here; a test that needs it fixed sets it before calling this.
 */
async function openAccount(page: Page, request: APIRequestContext): Promise<void> {
  await resetService(request);
  await setServiceClock(request, NOW);
  await openAgreed(page, '/');
  await signInThroughPage(page);
  await page.goto('/account');
  await expect(accountPage(page).getByText('个人信息')).toBeVisible();
}

function saveBody(page: Page, act: () => Promise<void>): Promise<string> {
  return (async () => {
    // Registered before act runs, since waitForRequest sees only requests sent after the call.
    // Asking for POST leaves out other methods on the same path, and comparing pathname ignores a
    // query string.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/account/info/update');
    await act();
    return (await sent).postData() ?? '';
  })();
}

test.describe('the account page', () => {
  test('nickname, gender and a lunar birthday are saved and still there after a reload', async ({ page, request }) => {
    // The picker opens on this month: fix the day so that the 18th picked below is in it.
    await page.clock.setFixedTime(new Date(NOW));
    await openAccount(page, request);
    const nickname = accountPage(page).getByRole('textbox', { name: '昵称' });
    await nickname.fill('新的名字');
    await accountPage(page).getByRole('button', { name: '保密' }).click();
    await pickWheelOption(page.locator('ion-picker-column-option', { hasText: /^女$/ }));
    await page.getByRole('button', { name: '确定' }).click();

    await accountPage(page).locator('.lunar-date-picker__box').click();
    const calendar = page.getByTestId('tcalendar');
    // Pressing 公历 switches the picker to lunar. The date sent stays solar: the body below carries
    // 2026-12-18 with is_lunar 2, and the box later reads 农历.
    await calendar.getByRole('button', { name: '公历', exact: true }).click();
    await page.getByTestId('calendar-day-2026-12-18').click();
    await expect(calendar).toBeHidden();

    const body = await saveBody(page, () => accountPage(page).getByRole('button', { name: '保存' }).click());
    // toEqual fails on an extra field in the body, while the profile check below uses
    // toMatchObject because the service returns more fields than these.
    expect(JSON.parse(body)).toEqual({ nickname: '新的名字', gender: 2, birthday: '2026-12-18', is_lunar: 2 });
    await expect(page.getByText('修改成功')).toBeVisible();
    expect(await serviceProfile(request)).toMatchObject({ nickname: '新的名字', gender: 2, birthday: '2026-12-18', is_lunar: 2 });

    await page.reload();
    await expect(accountPage(page).getByRole('textbox', { name: '昵称' })).toHaveValue('新的名字');
    await expect(accountPage(page).getByRole('button', { name: '女' })).toBeVisible();
    await expect(accountPage(page).locator('.lunar-date-picker__box')).toContainText('农历');
  });

  test('a refused save keeps what was typed and says why', async ({ page, request }) => {
    await openAccount(page, request);
    const nickname = accountPage(page).getByRole('textbox', { name: '昵称' });
    await nickname.fill('   ');
    await accountPage(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText(/昵称/).last()).toBeVisible();
    await expect(page.getByText('修改成功')).toHaveCount(0);
    await expect(nickname).toHaveValue('   ');
    // Three spaces trimmed and then stored would leave an empty nickname, which this rules out.
    expect((await serviceProfile(request)).nickname).not.toBe('');
  });

  test('a picture from the library is cropped, uploaded with the save and shown after a reload', async ({ page, request }) => {
    await openAccount(page, request);
    await accountPage(page).getByRole('button', { name: '选择头像' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择照片' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await expectPath(page, '/account/avatar');
    await expect(page.getByTestId('avatar-crop')).toBeVisible();
    await page.locator('[data-route="account_avatar"]').getByRole('button', { name: '确认' }).click();
    await expectPath(page, '/account');
    // A blob: address means the cropped picture is still local to the page. It does not outlive
    // the document, so after the reload below the source has to be the service's own URL.
    await expect(accountPage(page).getByTestId('account-avatar')).toHaveAttribute('src', /^blob:/);

    const upload = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/account/info/upload/avatar');
    await accountPage(page).getByRole('button', { name: '保存' }).click();
    expect((await upload).headers()['content-type']).toContain('multipart/form-data');
    await expect(page.getByText('修改成功')).toBeVisible();
    const avatar = String((await serviceProfile(request)).avatar);
    expect(avatar).toMatch(/^http/);

    await page.reload();
    await expect(accountPage(page).getByTestId('account-avatar')).toHaveAttribute('src', avatar);
  });

  test('backing out of the crop page leaves the avatar as it was', async ({ page, request }) => {
    await openAccount(page, request);
    await accountPage(page).getByRole('button', { name: '选择头像' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择照片' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(page.getByTestId('avatar-crop')).toBeVisible();
    await page.locator('[data-route="account_avatar"]').getByRole('button', { name: '返回' }).click();
    await expectPath(page, '/account');
    await expect(accountPage(page).locator('img[src^="blob:"]')).toHaveCount(0);
  });
});

test.describe('binding a phone and an e-mail address', () => {
  test('a wrong code is refused and keeps the dialog; the right one binds and masks the number', async ({ page, request }) => {
    await openAccount(page, request);
    await accountPage(page).getByRole('button', { name: '绑定手机号' }).click();
    const dialog = page.locator('.bind-dialog');
    const phone = dialog.getByRole('textbox', { name: '请输入手机号' });
    // Fourteen characters go in: the letter is dropped and the 13 digits are cut to the first 11,
    // giving 13812345678.
    await phone.fill('1381234567899a');
    await expect(phone).toHaveValue('13812345678');
    await dialog.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByText('验证码已发送')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '90s后重发' })).toBeDisabled();

    await dialog.getByRole('textbox', { name: '请输入验证码' }).fill('000000');
    await dialog.getByRole('button', { name: '立即绑定' }).click();
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('textbox', { name: '请输入验证码' })).toHaveValue('000000');

    // The outbox lists the number with its +86 prefix, while the field and the stored mobile hold
    // the 11 digits alone.
    const code = await lastCode(request, '+8613812345678');
    await dialog.getByRole('textbox', { name: '请输入验证码' }).fill(code);
    await dialog.getByRole('button', { name: '立即绑定' }).click();
    await expect(page.getByText('绑定成功')).toBeVisible();
    await expect(dialog).toBeHidden();
    // Masking keeps the first three and the last four digits, so 13812345678 reads 138****5678;
    // the profile below still holds the full number.
    await expect(accountPage(page).getByTestId('account-phone')).toContainText('138****5678');
    await expect(accountPage(page).getByRole('button', { name: '修改手机号' })).toBeVisible();
    expect(await serviceProfile(request)).toMatchObject({ is_binded: 1, phone_number: { mobile: '13812345678' } });
  });

  test('the resend button counts down 90 seconds', async ({ page, request }) => {
    // Installed before the page loads so that its timers run on the fake clock; runFor then
    // advances that clock and fires the timers that fall due.
    await page.clock.install({ time: new Date(NOW) });
    await openAccount(page, request);
    await accountPage(page).getByRole('button', { name: '绑定手机号' }).click();
    const dialog = page.locator('.bind-dialog');
    await dialog.getByRole('textbox', { name: '请输入手机号' }).fill('13900001111');
    await dialog.getByRole('button', { name: '获取验证码' }).click();
    await expect(dialog.getByRole('button', { name: '90s后重发' })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(dialog.getByRole('button', { name: '89s后重发' })).toBeVisible();
    // One second has already passed, so 88 more make 89 and leave 1s on the label; the last 1000
    // ms complete the 90 and bring the button back.
    await page.clock.runFor(88_000);
    await expect(dialog.getByRole('button', { name: '1s后重发' })).toBeDisabled();
    await page.clock.runFor(1000);
    await expect(dialog.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  test('an e-mail address binds with its code', async ({ page, request }) => {
    await openAccount(page, request);
    await accountPage(page).getByRole('button', { name: '绑定邮箱' }).click();
    const dialog = page.locator('.bind-dialog');
    await dialog.getByRole('textbox', { name: '请输入邮箱地址' }).fill('me@example.test');
    await dialog.getByRole('button', { name: '获取验证码' }).click();
    await expect(dialog.getByRole('button', { name: '90s后重发' })).toBeVisible();
    await dialog.getByRole('textbox', { name: '请输入验证码' }).fill(await lastCode(request, 'me@example.test'));
    await dialog.getByRole('button', { name: '立即绑定' }).click();
    await expect(dialog).toBeHidden();
    await expect(accountPage(page).getByTestId('account-email')).toContainText('me@example.test');
    expect((await serviceProfile(request)).email).toBe('me@example.test');
  });
});
