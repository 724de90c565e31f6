/*
 * Drives the app's home page in a browser and checks two dialogs that open by themselves at start:
 * the upgrade offer and the rating prompt. A test first puts the offer or the rating setting on
 * the service, then opens the page, and the rating tests also sign in, so the setting is in place
 * before the app can ask for it. What follows is read from the dialog, the popup it opens or the
 * stored value. Tests that expect no dialog wait first, since an absence check would otherwise
 * pass before the dialog had its chance.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openAgreed, pressBackKey, readStored, signInThroughPage } from './support/app';
import { E2E, resetService } from './support/service';
import { offerUpgrade, setRatingPrompt } from './support/service_offers';

// The worker's service outlives a single test, so an offer or rating setting left by one test
// would otherwise reach the next.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const NOTES = '1. 新增节日提醒\n2. 修复了已知问题';

/**
 * A locator is looked up anew at each use, so the same helper still finds the dialog after a
 * reload.
 */
function upgradeDialog(page: Page) {
  return page.getByRole('alertdialog', { name: '发现新版本' });
}

test.describe('upgrade dialog', () => {
  test('an optional upgrade shows the version and notes with both buttons; the back key closes it', async ({ page, request }) => {
    await offerUpgrade(request, { lastest_version_number: 2, lastest_version_str: '1.2.0', upgrade_info: NOTES, force_upgrade: 0 });
    await openAgreed(page, '/');
    const dialog = upgradeDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('heading')).toHaveText('发现新版本');
    await expect(dialog.locator('.app-upgrade__version')).toHaveText('1.2.0');
    // toHaveCSS compares the computed style, so the colour has to be given in rgb() form.
    await expect(dialog.locator('.app-upgrade__version')).toHaveCSS('background-color', 'rgb(215, 155, 96)');
    await expect(dialog).toContainText('新增节日提醒');
    // With an array, toHaveText checks the number and order of the buttons too, so a third button
    // would fail here.
    await expect(dialog.getByRole('button')).toHaveText(['取 消', '确 定']);

    await pressBackKey(page);
    await expect(dialog).toBeHidden();
    // The back key closed only the dialog: the home page is still there and no exit question came.
    await expect(page.locator('ion-content.home-list')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('an optional upgrade: cancel closes it; confirm opens the package address and closes it', async ({ page, request }) => {
    const address = `${E2E.serviceUrl}/app/release.apk`;
    // This offer leaves out force_upgrade, and the dialog still has its cancel button: a missing
    // flag counts as optional.
    await offerUpgrade(request, {
      lastest_version_number: 2,
      lastest_version_str: '1.2.0',
      upgrade_info: NOTES,
      upgrade_from: 1,
      download_url: address,
    });
    await openAgreed(page, '/');
    await upgradeDialog(page).getByRole('button', { name: '取 消' }).click();
    await expect(upgradeDialog(page)).toBeHidden();

    // Cancelling holds only for the current load: the same offer must show its dialog again after
    // the reload, or the confirm click below finds nothing.
    await page.reload();
    // The wait starts before the click and is awaited after it; a listener added later could miss
    // the popup.
    const popup = page.waitForEvent('popup');
    await upgradeDialog(page).getByRole('button', { name: '确 定' }).click();
    expect((await popup).url()).toBe(address);
    await expect(upgradeDialog(page)).toBeHidden();
  });

  test('a forced upgrade has only confirm, ignores the back key and stays open after confirm', async ({ page, request }) => {
    const address = `${E2E.serviceUrl}/app/release.apk`;
    await offerUpgrade(request, {
      lastest_version_number: 3,
      lastest_version_str: '2.0.0',
      upgrade_info: NOTES,
      force_upgrade: 1,
      download_url: address,
    });
    await openAgreed(page, '/');
    const dialog = upgradeDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['确 定']);

    await pressBackKey(page);
    // An ignored key leaves nothing to wait for, so the pause gives a wrongly closing dialog time
    // to vanish before the check.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(1);

    // The second round shows that the dialog not only stays on screen after confirm but still
    // opens the address again.
    for (let attempt = 0; attempt < 2; attempt++) {
      const popup = page.waitForEvent('popup');
      await dialog.getByRole('button', { name: '确 定' }).click();
      expect((await popup).url()).toBe(address);
      await expect(dialog).toBeVisible();
    }
  });

  test('a build as new as the offer sees no dialog', async ({ page, request }) => {
    await offerUpgrade(request, { lastest_version_number: 1, lastest_version_str: '1.0.0', upgrade_info: NOTES });
    // Registered before the page opens because the check may be answered while openAgreed is still
    // running.
    const checked = page.waitForResponse((r) => r.url().includes('/api/sys/upgrade/check'));
    await openAgreed(page, '/');
    await checked;
    // The response has arrived, but the app still needs a moment to act on it; without the pause
    // the zero count could pass too early.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('rating prompt', () => {
  function prompt(page: Page) {
    return page.getByRole('dialog', { name: '如果我求你了，能给个好评吗？' });
  }

  test('offered about a second after the home page starts; 取消 closes it and stores nothing', async ({ page, request }) => {
    await setRatingPrompt(request, true, 100);
    await openAgreed(page, '/');
    await signInThroughPage(page);
    // This is an upper bound only: a prompt that came at once would pass as well.
    await expect(prompt(page)).toBeVisible({ timeout: 4_000 });
    await expect(prompt(page).getByRole('button')).toHaveText(['取消', '赞一个']);
    await expect(prompt(page).locator('img')).toHaveAttribute('src', '/assets/icons/5star.png');
    await prompt(page).getByRole('button', { name: '取消' }).click();
    await expect(prompt(page)).toBeHidden();
    expect(await readStored(page, 'user_has_commented')).toBeNull();
  });

  test('赞一个 stores the rating, closes the prompt, and no later start offers it again', async ({ page, request }) => {
    await setRatingPrompt(request, true, 100);
    await openAgreed(page, '/');
    await signInThroughPage(page);
    await prompt(page).getByRole('button', { name: '赞一个' }).click();
    await expect(prompt(page)).toBeHidden();
    // Polled because the value may be written slightly after the prompt is hidden. It is stored as
    // the text 'true', not as a boolean.
    await expect.poll(() => readStored(page, 'user_has_commented')).toBe('true');

    await page.reload();
    await expect(page.locator('ion-content.home-list')).toBeVisible();
    // The prompt comes about a second after the start, so the wait has to be longer than that for
    // its absence to mean anything.
    await page.waitForTimeout(1_500);
    await expect(prompt(page)).toHaveCount(0);
  });

  // [switch, rate]: the prompt stays away when the switch is off or the chance is nil.
  for (const [on, rate] of [
    [false, 100],
    [true, 0],
  ] as const) {
    // The two rounds are titled "with switch 0 and rate 100" and "with switch 1 and rate 0", so
    // each setting is shown to suffice alone to suppress the prompt.
    test(`with switch ${on ? 1 : 0} and rate ${rate} nothing is offered`, async ({ page, request }) => {
      await setRatingPrompt(request, on, rate);
      await openAgreed(page, '/');
      await signInThroughPage(page);
      await expect(page.locator('ion-content.home-list')).toBeVisible();
      await page.waitForTimeout(1_800);
      await expect(prompt(page)).toHaveCount(0);
    });
  }
});
