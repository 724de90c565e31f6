import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { openSignedIn, type Script } from './astro';

export const almanacPage = (page: Page): Locator => page.locator('[data-route="almanac"]').last();
export const hourPage = (page: Page): Locator => page.locator('[data-route="almanac_hour_detail"]').last();

/** "/tool/almanac", with "date" when given. */
export const almanacRoute = (date?: string): string =>
  date === undefined ? '/tool/almanac' : `/tool/almanac?date=${encodeURIComponent(date)}`;

/** Signs in and opens the almanac of `date` (now when none) in `script`. */
export async function openAlmanac(page: Page, request: APIRequestContext, date?: string, script: Script = 'simplified'): Promise<Locator> {
  await openSignedIn(page, request, almanacRoute(date), script);
  const view = almanacPage(page);
  await view.getByTestId('almanac-frame').waitFor();
  return view;
}

/** The texts of the entries of a suitable or avoid column. */
export const columnEntries = (view: Locator, testId: 'almanac-suitable' | 'almanac-avoid'): Locator =>
  view.getByTestId(testId).locator('li');
