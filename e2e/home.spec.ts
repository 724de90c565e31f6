/*
 * Checks the home list in its two states: signed out, where demonstration entries are shown, and
 * signed in, where the seeded account entries take their place. Before each test the service is
 * reset, and the service clock and the browser clock are set to the same instant, so the day
 * counts do not depend on the day of the run.
 */
import { expect, test } from './support/fixtures';
import { resetService, seedEntries, setServiceClock } from './support/service';
import { openAgreed, readStored, signInThroughPage } from './support/app';

const NOW = '2026-12-31T09:00:00+08:00';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  await page.clock.setFixedTime(new Date(NOW));
});

test('a signed-out user sees the four demonstration entries', async ({ page }) => {
  await openAgreed(page, '/');
  // The skip label carries a one-digit countdown, so the pattern accepts whichever digit is
  // showing.
  await page.getByText(/跳过\(\d\)/).click();
  await expect(page.getByText('期待的美好一天')).toBeVisible();
  await expect(page.getByText('我们在一起')).toBeVisible();
  await expect(page.getByText('没有更多了')).toBeVisible();
});

test('after signing in the list shows the account entries with their day counts, never the demonstration ones', async ({
  page,
  request,
}) => {
  // Counted from 31 December 2026, 10 January is 10 days ahead and 21 December is 10 days back, so
  // both rows must contain 10.
  await seedEntries(request, [
    { title: '项目截止', target_date: '2027-01-10' },
    { title: '毕业纪念', target_date: '2026-12-21' },
  ]);
  await openAgreed(page, '/');
  await signInThroughPage(page);
  await expect(page.getByText('项目截止')).toBeVisible();
  await expect(page.getByText('毕业纪念')).toBeVisible();
  await expect(page.getByText('期待的美好一天')).toBeHidden();
  const coming = page.locator('.app-list-item', { hasText: '项目截止' });
  await expect(coming).toContainText('10');
  const past = page.locator('.app-list-item', { hasText: '毕业纪念' });
  await expect(past).toContainText('10');
  expect(await readStored(page, 'demo_data_cleared')).toBe('true');
});
