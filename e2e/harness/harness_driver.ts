import { expect, type Locator, type Page } from '@playwright/test';
import { pickWheelOption, STORE_PREFIX } from '../support/app';
import type { HarnessReport } from './reports';

/** Opens the component test page on one component; `stored` seeds the key-value store first. */
export async function openStage(
  page: Page,
  stage: string,
  params: Record<string, string> = {},
  stored: Record<string, string> = {},
): Promise<void> {
  if (Object.keys(stored).length > 0) {
    await page.addInitScript(
      ({ prefix, values }) => {
        for (const [key, value] of Object.entries(values)) window.localStorage.setItem(prefix + key, value);
      },
      { prefix: STORE_PREFIX, values: stored },
    );
  }
  await page.goto(`/harness/?${new URLSearchParams({ c: stage, ...params })}`);
  await expect(page.getByTestId('harness')).toBeVisible();
}

/** What the page's components reported through `source`, in order. */
export function reportsOf(page: Page, source: string): Promise<unknown[]> {
  return page.evaluate(
    (name) => window.__reports.filter((report: HarnessReport) => report.source === name).map((report) => report.value),
    source,
  );
}

/** The reminder list the owner of the reminder row holds now. */
export function ownerTimes(page: Page): Promise<string[] | undefined> {
  return page.evaluate(() => window.__ownerTimes && [...window.__ownerTimes]);
}

export function wheelColumn(page: Page, column: number): Locator {
  return page.locator('ion-picker-column').nth(column);
}

/** The row index a wheel has settled on (its confirmed value, not just the highlighted row). */
export function wheelValue(page: Page, column: number): Promise<unknown> {
  return wheelColumn(page, column).evaluate((el) => (el as unknown as { value: unknown }).value);
}

/** Turns a wheel to the row labelled `label` and waits until it has come to rest there. */
export async function turnWheel(page: Page, column: number, label: string): Promise<void> {
  const option = wheelColumn(page, column)
    .locator('ion-picker-column-option')
    .filter({ hasText: new RegExp(`^${label}$`) });
  const index = await option.evaluate((el) => Array.from(el.parentElement!.children).indexOf(el));
  await pickWheelOption(option);
  await expect.poll(() => wheelValue(page, column)).toBe(index);
}

/** Where an element rests once the sheet holding it has finished moving in. */
export async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  for (let tries = 0; tries < 50; tries++) {
    const box = await target.boundingBox();
    const now = JSON.stringify(box);
    if (box && now === last) return box;
    last = now;
    await target.page().waitForTimeout(100);
  }
  throw new Error(`${target} never came to rest`);
}

/**
 * A tap on the dimmed page above the open bottom sheet. It waits until the sheet has finished
 * coming up: the toolkit ignores a tap outside a sheet that is still being presented, and no
 * finger is that quick.
 */
export async function tapAboveSheet(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('ion-modal.show-modal')).every((modal) => (modal as unknown as { presented?: boolean }).presented),
  );
  await page.mouse.click(20, 40);
}
