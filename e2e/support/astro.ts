import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { STORE_PREFIX, expectPath, openAgreed, signInThroughPage } from './app';
import { resetService } from './service';

export type Script = 'simplified' | 'traditional';

export const PHONE = { width: 390, height: 844 };
export const DUAL_PANE = { width: 1280, height: 800 };

/** Signs the seed account in (tool routes need it) and opens `path`, in the given script. */
export async function openSignedIn(page: Page, request: APIRequestContext, path: string, script: Script = 'simplified'): Promise<void> {
  await resetService(request);
  if (script === 'traditional') {
    await page.addInitScript((key) => window.localStorage.setItem(key, 'zh_TW'), `${STORE_PREFIX}app_language`);
  }
  await openAgreed(page, '/');
  await signInThroughPage(page);
  await page.goto(path);
  await expectPath(page, path.split('?')[0]);
}

/** Answers requests to `path` (the query aside) with `data` in a success envelope. */
export async function replyWith(page: Page, path: string, data: unknown): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ code: 0, msg: 'ok', data }),
      }),
  );
}

/** Lets requests to `path` through to the service only after `ms`. */
export async function delayRequests(page: Page, path: string, ms: number): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      await route.continue();
    },
  );
}

/** Serves `body` in place of a shipped data file such as "assets/data/const.json". */
export async function replaceDataFile(page: Page, file: string, body: string): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith(`/${file}`),
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}

export const picker = (page: Page): Locator => page.getByTestId('astro-picker');

/** The selector field whose accessible name starts with `label` (its label and shown value). */
export const selectorField = (scope: Locator, label: string): Locator => scope.getByRole('button', { name: new RegExp(`^${label}`) });

/** Opens `field`'s picker and taps the cell named `cell`. */
export async function pickIn(page: Page, field: Locator, cell: string): Promise<void> {
  await field.click();
  await picker(page).getByRole('button', { name: cell, exact: true }).click();
  await expect(picker(page)).toHaveCount(0);
}

export async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await expect(locator).toBeVisible();
  // Wait for the sheet or dialog to stop moving.
  let last = '';
  for (let i = 0; i < 20; i++) {
    const box = await locator.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) return box;
    last = now;
    await locator.page().waitForTimeout(100);
  }
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}
