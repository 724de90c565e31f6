/*
 * Checks that quick taps on the calendar's month arrows are all counted, even when they come
 * faster than the page turn. The two directions share one test body on the picker stage.
 */
import { expect, test } from './support/fixtures';
import { openStage } from './harness/harness_driver';

// The page turn is what used to swallow taps, so it runs here as a person sees it.
test.use({ reducedMotion: 'no-preference' });

test.describe('month-grid picker arrows', () => {
  for (const [way, testId, title] of [
    ['forward', 'calendar-next-month', '2026年7月'],
    ['back', 'calendar-previous-month', '2025年11月'],
  ] as const) {
    test(`four taps ${way} 100 ms apart move four months, though each turn takes longer`, async ({ page }) => {
      await openStage(page, 'picker', { date: '2026-03-10' });
      await page.getByRole('button', { name: '打开日历' }).click();
      const calendar = page.getByTestId('tcalendar');
      await expect(calendar.getByRole('button', { name: '2026年3月' })).toBeVisible();
      for (let tap = 0; tap < 4; tap++) {
        await calendar.getByTestId(testId).click();
        await page.waitForTimeout(100);
      }
      // Four months on from March 2026 is July 2026, and four back is November 2025, which also
      // crosses the year. One dropped tap would leave June or December here.
      await expect(calendar.getByRole('button', { name: title })).toBeVisible();
      await expect(page.getByTestId(`calendar-day-${way === 'forward' ? '2026-07-15' : '2025-11-15'}`)).toBeVisible();
    });
  }
});
