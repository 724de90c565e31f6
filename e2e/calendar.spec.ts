import { expect, test } from '@playwright/test';
import { openAgreed } from './support/app';
import { dayCell, openCalendarTab, shownDays } from './support/calendar';
import { resetService, setServiceClock } from './support/service';

const NOW = '2026-10-15T09:00:00+08:00';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  await page.clock.setFixedTime(new Date(NOW));
});

test('the tab shows the month with its title, today selected and Monday first', async ({ page }) => {
  await openAgreed(page, '/');
  await page.getByText(/跳过\(\d\)/).click();
  await openCalendarTab(page);
  await expect(page.getByTestId('calendar-title')).toHaveText('2026年10月');
  const days = await shownDays(page);
  expect(days[0]).toBe('2026-09-28');
  await expect(dayCell(page, '2026-10-15')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: '.e2e/cal-phone.png' });
});
