/*
 * Walks through the My tab on a narrow and on a wide screen. `openMyTab` brings each test to the
 * same start: a reset service, an opened app, a sign-in unless declined, and the tab's list in
 * view. On a phone an entry opens a page of its own and the settings open as a sheet; on the wide
 * screen both fill a panel beside the list. Tests therefore check the path in the first case and
 * the panel's content in the second.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPath, openAgreed, signInThroughPage } from './support/app';
import { resetService, setServiceClock } from './support/service';

const NOW = '2026-12-31T09:00:00+08:00';

/**
 * Signs in by default; the empty default object lets callers leave the option out. The reset comes
 * before the sign-in, so the session belongs to the fresh service state.
 */
async function openMyTab(page: Page, request: APIRequestContext, { signIn = true } = {}): Promise<void> {
  await resetService(request);
  await setServiceClock(request, NOW);
  await openAgreed(page, '/');
  if (signIn) await signInThroughPage(page);
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  // Waiting for the list spares the callers a wait of their own before they click an entry.
  await expect(page.getByTestId('my-list')).toBeVisible();
}

const myList = (page: Page) => page.getByTestId('my-list');

test.describe('the My tab on a phone', () => {
  test('signed out: the sign-in entry, no reminder dot, and the login page behind it', async ({ page, request }) => {
    await openMyTab(page, request, { signIn: false });
    // Only presence in the document is asked for, not visibility, since the header keeps separate
    // expanded and collapsed parts.
    await expect(page.getByText('未登录')).toBeAttached();
    await expect(page.getByTestId('menu-dot')).toHaveCount(0);
    // Limited to the expanded header, where more than one element may answer to this name; `last`
    // settles on one.
    await page.locator('.my-header__expanded').getByRole('button', { name: '立即登录' }).last().click();
    await expectPath(page, '/login');
  });

  test('signed in: the nickname and id, the reminder dot, and the entries open their pages', async ({ page, request }) => {
    await openMyTab(page, request);
    await expect(page.locator('.my-header__name')).toHaveText('demo');
    // The number is given by the service, so only its form is checked.
    await expect(page.locator('.my-header__id')).toHaveText(/^ID: \d+$/);
    // Nothing bound and no permission in a browser test: no channel usable.
    await expect(page.getByTestId('menu-dot')).toHaveCount(1);
    // The entries are matched by pattern because a button's accessible name may hold more than its
    // label.
    await myList(page)
      .getByRole('button', { name: /小组件设置/ })
      .click();
    await expectPath(page, '/widget-setting');
    // Going back returns to the list, from which the next entry is opened; this also shows that
    // the tab survives a visit to another page.
    await page.getByRole('button', { name: '返回' }).click();
    await myList(page)
      .getByRole('button', { name: /信息反馈/ })
      .click();
    await expectPath(page, '/feedback');
  });

  test('"检查更新" without a newer version says the app is current', async ({ page, request }) => {
    await openMyTab(page, request);
    await myList(page)
      .getByRole('button', { name: /检查更新/ })
      .click();
    await expect(page.getByText('已经是最新版本了')).toBeVisible();
  });

  test('sharing the app in a browser copies the share text and says so', async ({ page, request, context }) => {
    // Granted before the app opens. The read permission is for the test itself, which looks into
    // the clipboard afterwards.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMyTab(page, request);
    await myList(page)
      .getByRole('button', { name: /推荐给好友/ })
      .click();
    // Copying is asynchronous, so the clipboard is read repeatedly until the text arrives.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('官方下载地址');
  });

  test('"重置指引" asks first, then resets the guides', async ({ page, request }) => {
    await openMyTab(page, request);
    await myList(page)
      .getByRole('button', { name: /重置指引/ })
      .click();
    // The question has to be on screen before the confirming button is pressed.
    await expect(page.getByText('确定要重置所有操作指引吗？')).toBeVisible();
    // The pattern accepts the label with and without the space between its characters, and `last`
    // takes the final match on the page.
    await page
      .getByRole('button', { name: /确定|确 定/ })
      .last()
      .click();
    await expect(page.getByText('已重置')).toBeVisible();
    // A removed key reads as null and passes, as does another value; only a guide still marked
    // `true` fails.
    expect(await page.evaluate(() => localStorage.getItem('zorvel.profile_edit_guide'))).not.toBe('true');
  });

  // The list finishes a half-done scroll by itself. Stopped at 60 on the way down, it runs on to
  // 140 or more; stopped at 100 on the way back, it returns to 0. Since the lower position
  // collapses the header and the higher one opens it, the position alone cannot decide: where the
  // scroll came from matters.
  test('the header collapses when the list stops halfway and opens again near the top', async ({ page, request }) => {
    await openMyTab(page, request);
    const list = myList(page);
    await list.evaluate((el) => el.scrollTo(0, 60));
    // Polled because the list is still moving after `scrollTo` returns, and rounded because
    // `scrollTop` can be a fraction just under 140.
    await expect.poll(() => list.evaluate((el) => Math.round(el.scrollTop))).toBeGreaterThanOrEqual(140);
    await expect(page.locator('.my-header__collapsed')).toHaveCSS('opacity', '1');
    await list.evaluate((el) => el.scrollTo(0, 100));
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(page.locator('.my-header__expanded')).toHaveCSS('opacity', '1');
  });

  test('the settings button opens the settings sheet, which closes again', async ({ page, request }) => {
    await openMyTab(page, request);
    await page.getByRole('button', { name: '系统设置' }).click();
    const sheet = page.locator('.my-sheet');
    await expect(sheet.getByText('通用设置')).toBeVisible();
    await sheet.getByRole('button', { name: '关闭' }).click();
    // Closing removes the sheet from the document instead of only hiding it.
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('the My tab on a dual-pane screen', () => {
  // The width decides the layout, and the setting applies to this group only.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the reminder settings are the default panel; another entry moves the highlight; signed out shows the guest panel', async ({
    page,
    request,
  }) => {
    await openMyTab(page, request);
    const panel = page.getByTestId('my-panel');
    // Read before an entry is clicked, so the panel shown is the default one.
    await expect(panel).toHaveAttribute('data-panel', '/settings/notify');
    await expect(panel.getByText('已开启的提醒方式')).toBeVisible();
    await expect(myList(page).getByRole('button', { name: /提醒设置/ })).toHaveAttribute('aria-current', 'page');
    await myList(page)
      .getByRole('button', { name: /回收站/ })
      .click();
    await expect(panel).toHaveAttribute('data-panel', '/trash/list');
    // The panel and the highlight in the list are separate signs of one choice and have to move
    // together.
    await expect(myList(page).getByRole('button', { name: /回收站/ })).toHaveAttribute('aria-current', 'page');

    await page.getByRole('button', { name: '系统设置' }).click();
    // Here the settings open inside the panel, so the sign-out is looked for there.
    await expect(panel.getByText('通用设置')).toBeVisible();
    await panel.getByText('退出登录', { exact: true }).click();
    // This dialog's label has a space between its two characters, and the name must include it.
    await page.getByRole('button', { name: '确 定' }).click();
    // Signing out replaces the content of the panel while the two-pane layout stays.
    await expect(panel.getByText('登录后可使用完整功能')).toBeVisible();
  });
});

test('the account page is reachable from the My tab header', async ({ page, request }) => {
  await openMyTab(page, request);
  await page.locator('.my-header__expanded').getByRole('button', { name: '个人资料' }).click();
  await expectPath(page, '/account');
});
