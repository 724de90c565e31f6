import { expect, type Locator, type Page } from '@playwright/test';

/** Shows the calendar tab from the shell. */
export async function openCalendarTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="calendar"]').click();
  await expect(page.getByTestId('calendar-grid')).toBeVisible();
}

/** The cell of a day ("yyyy-MM-dd") on the shown page. */
export function dayCell(page: Page, day: string): Locator {
  return page.getByTestId(`calendar-day-${day}`);
}

/** The short text under a day's number. */
export function cellText(page: Page, day: string): Locator {
  return dayCell(page, day).locator('.cal-cell__text');
}

/** Waits until the cells carry their lunar texts (the library loads after the first paint). */
export async function waitForCellTexts(page: Page, day: string): Promise<void> {
  await expect(cellText(page, day)).not.toHaveText('');
}

/** Days of the shown page, in grid order. */
export async function shownDays(page: Page): Promise<string[]> {
  return page
    .getByTestId('calendar-page')
    .locator('[data-testid^="calendar-day-"]')
    .evaluateAll((cells) => cells.map((cell) => (cell.getAttribute('data-testid') ?? '').replace('calendar-day-', '')));
}
