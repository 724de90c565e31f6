import { expect, type Locator, type Page } from '@playwright/test';
import { openAgreed, signInThroughPage } from './app';

/** The tab shell's tools tab, opened by its button. */
export async function openToolsTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="tools"]').click();
  await expect(page.locator('[data-tab="tools"]')).toBeVisible();
}

/** Opens the app past the splash, optionally signed in, on the tools tab. */
export async function openToolsSignedIn(page: Page, signedIn = true): Promise<void> {
  await openAgreed(page, '/');
  if (signedIn) await signInThroughPage(page);
  else await page.getByText(/跳过\(\d\)/).click();
  await openToolsTab(page);
}

export const calculator = (page: Page): Locator => page.getByTestId('tool-page').last();

/** Picks `ymd` in the month-grid picker that a date field opened, moving month by month from `shown`. */
export async function pickDay(page: Page, field: Locator, ymd: string, { lunar = false, months = 0 } = {}): Promise<void> {
  await field.locator('.lunar-date-picker__box').click();
  const calendar = page.getByTestId('tcalendar');
  await expect(calendar).toBeVisible();
  if (lunar) await calendar.getByRole('button', { name: '公历', exact: true }).click();
  for (let i = 0; i < Math.abs(months); i++) {
    await page.getByTestId(months > 0 ? 'calendar-next-month' : 'calendar-previous-month').click();
  }
  await page.getByTestId(`calendar-day-${ymd}`).click();
  await expect(calendar).toBeHidden();
}

/** The row of a result key in the calculator's results box. */
export const resultRow = (page: Page, key: string): Locator => calculator(page).getByTestId(`result-${key}`);
