import type { Page } from '@playwright/test';

/**
 * The home list draws only the rows near its visible part. These helpers read
 * it the way a person does: by scrolling it, a part of a screen at a time.
 */

const MAX_STEPS = 200;

interface DrawnRow {
  position: number;
  size: number;
  title: string;
}

function drawnRows(page: Page): Promise<DrawnRow[]> {
  return page.locator('.home-list__rows [role="listitem"]').evaluateAll((slots) =>
    slots.map((slot) => ({
      position: Number(slot.getAttribute('aria-posinset')),
      size: Number(slot.getAttribute('aria-setsize')),
      title: slot.querySelector('.app-list-item__title')?.textContent ?? '',
    })),
  );
}

async function scrollList(page: Page, to: 'top' | 'step'): Promise<void> {
  await page.locator('ion-content.home-list').evaluate(async (el, where) => {
    const content = el as HTMLIonContentElement;
    const twoFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // A scroll made just before (to the end, to load more) is delivered to the list first:
    // the browser reports only where a frame's scrolls ended.
    if (where === 'top') {
      await twoFrames();
      await content.scrollToTop(0);
    } else {
      const scroller = await content.getScrollElement();
      await content.scrollByPoint(0, scroller.clientHeight / 2, 0);
    }
    // The rows follow the scroll on the next frames; rows that came in many at once are drawn a few per task.
    await twoFrames();
    while (document.querySelector('.home-list__rows [aria-busy="true"]')) await twoFrames();
  }, to);
}

/**
 * Every title the home list holds, top to bottom. Scrolls down from the top and stops
 * as soon as the last row is drawn, short of the end where the next page would load.
 */
export async function listedHomeTitles(page: Page): Promise<string[]> {
  await scrollList(page, 'top');
  const seen = new Map<number, string>();
  for (let step = 0; step < MAX_STEPS; step++) {
    const rows = await drawnRows(page);
    if (rows.length === 0) return [];
    for (const row of rows) seen.set(row.position, row.title);
    const size = rows[0]!.size;
    if (seen.has(size)) return Array.from({ length: size }, (_, i) => seen.get(i + 1) ?? `(row ${i + 1} never drawn)`);
    await scrollList(page, 'step');
  }
  throw new Error('the last row of the home list was never drawn');
}

/** Scrolls the home list from the top until the row titled `title` is drawn. */
export async function scrollHomeRowIntoView(page: Page, title: string): Promise<void> {
  await scrollList(page, 'top');
  for (let step = 0; step < MAX_STEPS; step++) {
    const rows = await drawnRows(page);
    if (rows.some((row) => row.title === title)) {
      await page.locator('ion-item-sliding', { hasText: title }).first().scrollIntoViewIfNeeded();
      return;
    }
    if (rows.length === 0 || rows.some((row) => row.position === row.size)) break;
    await scrollList(page, 'step');
  }
  throw new Error(`no row titled ${title} in the home list`);
}
