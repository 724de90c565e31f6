/*
 * Checks that the reminder plan on an entry's detail page is fully visible, on a phone and on a
 * tablet, for a future entry and for one dated today. Two nested loops produce the four tests,
 * which share one measuring helper. Each test resets the service, sets its clock and the page's
 * date to NOW, seeds one entry with three reminders, signs in and then compares boxes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openAgreed, signInThroughPage } from './support/app';
import { resetService, setServiceClock } from './support/service';
import { boxOf, overlaps, seedEntriesWithReminders, type Box } from './support/polish';

const NOW = '2026-12-31T09:00:00+08:00';
const REMINDERS = '当天 08:30,前1天 09:00,前3天 10:00';

/** Every reminder row lies inside the visible page and clear of the action button and the tab bar. */
async function expectRemindersClear(page: Page): Promise<void> {
  const rows = page.getByTestId('detail-reminder-row');
  // rows.all() further down does not wait, so this count makes sure the three rows from REMINDERS
  // exist before they are measured.
  await expect(rows).toHaveCount(3);
  const pageBox = await boxOf(page.getByTestId('detail-page'));
  const fab = await boxOf(page.locator('.detail-fab__main'));
  const heading = await boxOf(page.getByTestId('detail-reminders'));
  // boundingBox gives null for a hidden tab bar, and its overlap check is then skipped.
  const tabBar = await page.locator('ion-tab-bar').boundingBox();
  const boxes: Box[] = [heading];
  for (const row of await rows.all()) boxes.push(await boxOf(row));
  for (const box of boxes) {
    expect(overlaps(box, fab), `a reminder at ${JSON.stringify(box)} under the button at ${JSON.stringify(fab)}`).toBe(false);
    expect(box.y).toBeGreaterThanOrEqual(pageBox.y);
    expect(box.y + box.height).toBeLessThanOrEqual(pageBox.y + pageBox.height);
    // The page box could reach below the window, so the bottom edge is also held against the
    // window height, 844 on the phone and 800 on the tablet.
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
    if (tabBar && (await page.locator('ion-tab-bar').isVisible())) expect(overlaps(box, tabBar)).toBe(false);
  }
}

for (const [device, viewport] of [
  ['a phone', { width: 390, height: 844 }],
  ['a tablet', { width: 1280, height: 800 }],
] as const) {
  test.describe(`on ${device}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ request, page }) => {
      await resetService(request);
      await setServiceClock(request, NOW);
      await page.clock.setFixedTime(new Date(NOW));
    });

    for (const [kind, day] of [
      ['a coming entry', '2027-08-15'],
      ["today's entry", '2026-12-31'],
    ] as const) {
      test(`the reminder plan of ${kind} is neither covered by the action button nor cut`, async ({ page, request }) => {
        await seedEntriesWithReminders(request, [{ title: '远方之约', target_date: day, remind_time: REMINDERS }]);
        await openAgreed(page, '/');
        await signInThroughPage(page);
        // At 390 wide the row has to be tapped to open the detail page; at 1280 the page is
        // expected to show without a tap.
        if (viewport.width < 600) await page.locator('ion-item-sliding', { hasText: '远方之约' }).click();
        await expect(page.getByTestId('detail-page')).toBeVisible();
        await expect(page.getByTestId('detail-title')).toHaveText('远方之约');
        if (process.env.POLISH_SHOTS) await page.screenshot({ path: `/tmp/polish_reminders_${viewport.width}_${day}.png` });
        await expectRemindersClear(page);
      });
    }
  });
}
