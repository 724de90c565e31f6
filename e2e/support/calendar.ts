import { expect, type Locator, type Page } from '@playwright/test';

/** Shows the calendar tab from the shell. */
export async function openCalendarTab(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="calendar"]').click();
  await expect(page.getByTestId('calendar-grid')).toBeVisible();
}

/** The cell of a day ("yyyy-MM-dd") on the shown page. */
export function dayCell(page: Page, day: string): Locator {
  return page.getByTestId('calendar-page').locator(`[data-cell-day="${day}"]`);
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
    .locator('[data-cell-day]')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-cell-day') ?? ''));
}

/**
 * Switches the app's region the way the region sheet does it, then raises the
 * region's data counter. Needs `installStateProbe` before the page loaded.
 */
export async function switchRegion(page: Page, code: string): Promise<void> {
  const outcome = await page.evaluate(async (regionCode) => {
    interface Fiber {
      memoizedProps: unknown;
      child: Fiber | null;
      sibling: Fiber | null;
    }
    interface RegionStateLike {
      region: { constructor: { fromCode(code: string): unknown } };
      setRegion(region: unknown): Promise<void>;
      markDataReady(): void;
    }
    interface Registry {
      registrationOrder: { prototype?: Record<string, unknown> }[];
      get(type: unknown): unknown;
    }
    const roots = (window as unknown as { __probeRoots?: Set<{ current: Fiber }> }).__probeRoots;
    if (!roots) return 'installStateProbe was not called before the page loaded';
    for (const root of roots) {
      const stack: (Fiber | null)[] = [root.current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        if (!fiber) continue;
        const providers = (fiber.memoizedProps as { providers?: Registry } | null)?.providers;
        if (providers && Array.isArray(providers.registrationOrder)) {
          const type = providers.registrationOrder.find((t) => typeof t.prototype?.markDataReady === 'function');
          if (!type) return 'no region state';
          const state = providers.get(type) as RegionStateLike;
          await state.setRegion(state.region.constructor.fromCode(regionCode));
          state.markDataReady();
          return 'switched';
        }
        stack.push(fiber.child, fiber.sibling);
      }
    }
    return 'the app registry was not found';
  }, code);
  if (outcome !== 'switched') throw new Error(`switchRegion(${code}): ${outcome}`);
}
