/*
 * Browser tests of the app's frame: consent and countdown at first start, the sign-in gate, the
 * tab shell, language and region headers, the offline notice and the shared dialogs. Tests of the
 * app itself either go through the consent step or start past it with openAgreed, and tap the
 * countdown label when they need the tabs. The dialog tests use a harness stage instead and read
 * its 'closed' and 'confirmed' reports. Listeners for requests and history writes are attached
 * before the first load, so that nothing sent early is missed.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { resetService, E2E } from './support/service';
import { agreeOnFirstStart, expectPath, openAgreed, pressBackKey, readStored, recordHistoryWrites } from './support/app';
import { openStage, reportsOf, settledBox } from './harness/harness_driver';

// The service keeps its state outside the browser page, so what one test leaves there would
// otherwise reach the next.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test.describe('first start', () => {
  test('asks for consent, stores it, counts down and opens the tab shell once', async ({ page }) => {
    const historyWrites = await recordHistoryWrites(page);
    await page.goto('/');
    await expect(page.getByText('用户服务协议和隐私政策')).toBeVisible();
    await expect(page.getByText('跳过(3)')).toBeVisible();
    expect(await readStored(page, 'user_pravicy_agreement')).toBeNull();

    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect.poll(() => readStored(page, 'user_pravicy_agreement')).toBe('true');

    // The label steps down about once a second.
    const started = Date.now();
    await expect(page.getByText('跳过(2)')).toBeVisible();
    const first = Date.now() - started;
    await expect(page.getByText('跳过(1)')).toBeVisible();
    // Only the step from 2 to 1 is bounded, because the first measurement begins at an unknown
    // point within a tick. If 2 shows after 900 ms and 1 after 1950 ms, second is 1050, inside the
    // range of 700 to 1600.
    const second = Date.now() - started - first;
    expect(second).toBeGreaterThan(700);
    expect(second).toBeLessThan(1600);

    // Three quick taps on skip, then the countdown runs out as well.
    await page.getByText(/跳过\(\d\)/).evaluate((button: HTMLElement) => {
      // All three clicks run in one evaluate call, one straight after the other. Separate
      // Playwright clicks would each look for the label again and could find it gone after the
      // first.
      button.click();
      button.click();
      button.click();
    });
    await expect(page.getByRole('tab', { name: /全部/ })).toBeVisible();
    // Outlasts what is left of the countdown, which already stood at 1, so a timer still running
    // after the skip would have fired by now.
    await page.waitForTimeout(2000);
    // One write of '/' means that three taps and the timer together opened the shell a single
    // time.
    expect((await historyWrites()).filter((path) => path === '/')).toHaveLength(1);
  });

  test('refusing stores nothing and ends the app', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意，退出应用' }).click();
    await expect(page.getByText('您未同意用户服务协议和隐私政策')).toBeVisible();
    expect(await readStored(page, 'user_pravicy_agreement')).toBeNull();
    // Refusing left nothing in storage, so a fresh load has to ask again.
    await page.reload();
    await expect(page.getByText('用户服务协议和隐私政策')).toBeVisible();
  });

  test('a deep link still asks first and is shown after agreeing', async ({ page }) => {
    await page.goto('/about');
    await expect(page.getByText('用户服务协议和隐私政策')).toBeVisible();
    // Reloading while consent is still open checks that the wanted address is not lost before the
    // user agrees.
    await page.reload();
    await expect(page.getByText('用户服务协议和隐私政策')).toBeVisible();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expectPath(page, '/about');
  });
});

test.describe('signed out', () => {
  test('a protected route lands on sign-in and a public one stays', async ({ page }) => {
    await openAgreed(page, '/account');
    await expectPath(page, '/login');
    await page.goto('/about');
    await expectPath(page, '/about');
  });
});

test.describe('tab shell', () => {
  test('shows the four tabs in simplified script', async ({ page }) => {
    await openAgreed(page, '/');
    await page.getByText(/跳过\(\d\)/).click();
    for (const label of ['全部', '日历', '工具', '我的']) {
      await expect(page.getByRole('tab', { name: label })).toBeVisible();
    }
  });

  test('asks before leaving the app on the back key, and stays on cancel', async ({ page }) => {
    await openAgreed(page, '/');
    await page.getByText(/跳过\(\d\)/).click();
    await expect(page.getByRole('tab', { name: '日历' })).toBeVisible();
    await page.getByRole('tab', { name: '日历' }).click();
    await pressBackKey(page);
    await expect(page.getByText('确定要退出应用吗？')).toBeVisible();
    await page.getByRole('button', { name: '取 消' }).click();
    await expect(page.getByText('确定要退出应用吗？')).toBeHidden();
    // The back key was pressed on the calendar tab, so cancelling must leave that tab selected and
    // not fall back to the first one.
    await expect(page.locator('ion-tab-button[tab="calendar"]')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('traditional script', () => {
  // The browser locale is zh-HK while the header expected below is zh-TW, so the browser's own
  // default header could not satisfy the test.
  test.use({ locale: 'zh-HK' });

  test('labels the tabs in traditional script and asks the service in zh-TW', async ({ page }) => {
    const serviceRequests: Request[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(E2E.serviceUrl)) serviceRequests.push(request);
    });
    await agreeOnFirstStart(page);
    await expect(page.getByRole('tab', { name: '日曆' })).toBeVisible({ timeout: 10_000 });
    for (const label of ['全部', '工具', '我的']) {
      await expect(page.getByRole('tab', { name: label })).toBeVisible();
    }
    // Guards the [0]! below, which would otherwise fail with a less telling error when no request
    // was sent.
    expect(serviceRequests.length).toBeGreaterThan(0);
    const headers = await serviceRequests[0]!.allHeaders();
    expect(headers['accept-language']).toBe('zh-TW');
  });
});

test('the preloader asks the service with the region and language headers', async ({ page }) => {
  const serviceRequests: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(E2E.serviceUrl)) serviceRequests.push(request);
  });
  await agreeOnFirstStart(page);
  // More than 2 means at least the three requests the loop slices off; with fewer, the loop would
  // quietly check less.
  await expect.poll(() => serviceRequests.length).toBeGreaterThan(2);
  for (const request of serviceRequests.slice(0, 3)) {
    const headers = await request.allHeaders();
    expect(headers['x-region']).toBe('CN');
    expect(headers['accept-language']).toBe('zh-CN');
  }
});

test.describe('network', () => {
  test('reports offline only after a second and a half without network', async ({ page, context }) => {
    await openAgreed(page, '/');
    await page.getByText(/跳过\(\d\)/).click();
    await expect(page.getByRole('tab', { name: '全部' })).toBeVisible();
    // Installed once the tabs are showing, so start-up runs on real timers. From here runFor moves
    // the page's timers forward without real waiting.
    await page.clock.install();
    await context.setOffline(true);
    await page.clock.runFor(1000);
    await expect(page.getByText('当前离线状态，显示的是缓存数据')).toBeHidden();
    // The two runs add up to 1600 ms: at 1000 the notice must still be hidden, and at 1600 the
    // 1500 ms limit has passed.
    await page.clock.runFor(600);
    await expect(page.getByText('当前离线状态，显示的是缓存数据')).toBeVisible();
  });
});

/** Opens one of the shared dialogs on the component test page. */
async function openDialog(page: Page, button: string): Promise<Locator> {
  await page.getByRole('button', { name: button }).click();
  // The locator is strict, so two open dialogs would make it fail. Callers therefore wait until
  // the previous one is hidden or reported closed before opening another.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await settledBox(dialog);
  return dialog;
}

/** A tap on the dimmed barrier, away from the centred card. */
const tapOutside = (page: Page) => page.mouse.click(10, 10);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`dialogs at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('the message dialog: its default texts, centred, kept by a tap outside, closed by back', async ({ page }) => {
      await openStage(page, 'dialogs');
      const dialog = await openDialog(page, '打开消息对话框');
      await expect(dialog.getByRole('heading')).toHaveText('注 意');
      await expect(dialog.getByRole('button')).toHaveText(['取 消', '确 定']);
      const box = await settledBox(dialog);
      // Compares the centres of the card and the viewport. In a 390 px window a 300 px card at x
      // 45 has its centre at 195, a difference of 0; under 2 px is tolerated for rounding.
      expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
      expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);

      await tapOutside(page);
      // Staying open produces no event to wait for, so the pause gives a wrong close time to
      // happen.
      await page.waitForTimeout(300);
      await expect(dialog).toBeVisible();
      expect(await reportsOf(page, 'closed')).toEqual([]);

      await pressBackKey(page);
      await expect(dialog).toBeHidden();
      await expect.poll(() => reportsOf(page, 'closed')).toEqual(['message']);
      // Closing by the back key counts as closed but must not run the confirm callback.
      expect(await reportsOf(page, 'confirmed')).toEqual([]);

      await (await openDialog(page, '打开消息对话框')).getByRole('button', { name: '确 定' }).click();
      // Reports pile up within the test, so the second closing adds to the first and does not
      // replace it.
      await expect.poll(() => reportsOf(page, 'closed')).toEqual(['message', 'message']);
      expect(await reportsOf(page, 'confirmed')).toEqual(['message']);
    });

    test('the confirm and delete dialogs: false on a tap outside and on cancel, true and the callback on confirm', async ({ page }) => {
      await openStage(page, 'dialogs');
      const cases = [
        { open: '打开确认对话框', title: '确认一下', confirm: '确定', reported: 'confirm' },
        { open: '打开删除对话框', title: '确认删除', confirm: '删除', reported: 'delete' },
      ];
      for (const { open, title, confirm, reported } of cases) {
        // The stage is opened once for both cases, so the reports are emptied in place; otherwise
        // the delete case would start with the confirm case's results.
        await page.evaluate(() => (window.__reports.length = 0));
        let dialog = await openDialog(page, open);
        await expect(dialog.getByRole('heading')).toHaveText(title);
        await expect(dialog.getByRole('button')).toHaveText(['取消', confirm]);
        await tapOutside(page);
        await expect(dialog).toBeHidden();

        dialog = await openDialog(page, open);
        await dialog.getByRole('button', { name: '取消' }).click();
        await expect(dialog).toBeHidden();

        dialog = await openDialog(page, open);
        await dialog.getByRole('button', { name: confirm }).click();
        // One value for each opening, in order: tap outside gives false, cancel gives false,
        // confirm gives true.
        await expect.poll(() => reportsOf(page, 'closed')).toEqual([false, false, true]);
        // A single entry after three openings shows that the callback ran for the confirm alone.
        expect(await reportsOf(page, 'confirmed')).toEqual([reported]);
      }
    });
  });
}
