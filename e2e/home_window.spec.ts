/*
 * Tests the home list as a virtual list, where rows are drawn only near the visible part and may
 * be removed and drawn again. The entries fill one page but not one screen, so reaching the later
 * ones takes scrolling. What a user sees is sampled by asking the document which card lies at
 * given screen points, and a sample counts once two reads agree. On this basis the tests check
 * deletion far down, cards not being redrawn, the position after a tab change, and the selection
 * on a wide screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openAgreed, signInThroughPage } from './support/app';
import { listedHomeTitles, scrollHomeRowIntoView } from './support/home_list';
import { resetService, seedEntries, setServiceClock, type EntrySeed } from './support/service';

const NOW = '2026-12-31T09:00:00+08:00';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  await page.clock.setFixedTime(new Date(NOW));
});

/** One page of entries, more than a screen holds: 日期01 comes first, 日期20 last. */
function onePage(): EntrySeed[] {
  // Month index 0 is January, so i = 0 gives 1 January 2027 and i = 19 gives 20 January. Two-digit
  // numbers keep one title from being part of another, which matters because rows are found by
  // partial text.
  return Array.from({ length: 20 }, (_, i) => ({
    title: `日期${String(i + 1).padStart(2, '0')}`,
    target_date: new Date(Date.UTC(2027, 0, 1 + i)).toISOString().slice(0, 10),
  }));
}

/**
 * Dates rise with the index, so creation order is also the expected list order.
 */
const TITLES = onePage().map((e) => e.title);

function row(page: Page, title: string) {
  return page.locator('ion-item-sliding', { hasText: title });
}

/** The titles a person sees at three heights of the list, top to bottom. */
async function titlesAtThreeHeights(page: Page): Promise<(string | null)[]> {
  // The box is in viewport coordinates, which is what elementFromPoint expects.
  const box = (await page.locator('ion-content.home-list').boundingBox())!;
  // Samples the horizontal middle at 60 pixels below the top, at half height and at 60 pixels
  // above the bottom. A point in a gap or on a row not drawn yet gives null, so callers can tell
  // that the list is still filling.
  return page.evaluate(
    ({ x, heights }) =>
      heights.map(
        (y) => document.elementFromPoint(x, y)?.closest('.app-list-item')?.querySelector('.app-list-item__title')?.textContent ?? null,
      ),
    { x: box.x + box.width / 2, heights: [box.y + 60, box.y + box.height / 2, box.y + box.height - 60] },
  );
}

/** Scrolls the list to `top` and waits until it stays there, with a row drawn at each of the three heights. */
async function scrollListTo(page: Page, top: number): Promise<(string | null)[]> {
  const list = page.locator('ion-content.home-list');
  await list.evaluate((el, to) => (el as HTMLIonContentElement).scrollToPoint(0, to, 0), top);
  const scrollTop = () => list.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
  // The exact offset has to be reached, so `top` must lie within the scrollable range; a larger
  // value would be clamped and the poll would time out.
  await expect.poll(scrollTop).toBe(top);
  // The virtual list draws the rows of the new place on later frames: read them once two reads agree.
  let last: (string | null)[] = [];
  // `last` starts empty, so the first read cannot agree with it and at least two reads are needed.
  // A null at one of the heights also counts as unsettled, even if two reads match.
  await expect
    .poll(async () => {
      const now = await titlesAtThreeHeights(page);
      const settled = now.every((t) => t !== null) && now.join() === last.join();
      last = now;
      return settled;
    })
    .toBe(true);
  return last;
}

test('a row far down the list, scrolled to, slides open and is deleted; the others keep their order', async ({ page, request }) => {
  await seedEntries(request, onePage());
  await openAgreed(page, '/');
  await signInThroughPage(page);
  // Confirms the full list before the change, so the comparison at the end shows the effect of the
  // delete alone.
  await expect.poll(() => listedHomeTitles(page)).toEqual(TITLES);

  // The row may not be in the document until it is scrolled near, and evaluate needs an element to
  // act on.
  await scrollHomeRowIntoView(page, '日期18');
  await row(page, '日期18').evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await row(page, '日期18').getByText('删除').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '删除' }).click();

  await expect(row(page, '日期18')).toHaveCount(0);
  // Removing a row from a virtual list moves the ones below it, so the whole order is compared and
  // not just the missing title.
  await expect.poll(() => listedHomeTitles(page)).toEqual(TITLES.filter((t) => t !== '日期18'));
});

test('a row given its sliding actions keeps the card it was first drawn with', async ({ page, request }) => {
  await seedEntries(request, onePage());
  // Every card element that enters the document, by its title: a card drawn again would be a second one.
  await page.addInitScript(() => {
    // A Set holds elements by identity: the same card moved elsewhere in the document still counts
    // once, while a new element with the same title raises the size to 2.
    const cards = new Map<string, Set<Element>>();
    (window as unknown as { cardsByTitle: typeof cards }).cardsByTitle = cards;
    // Installed before the page's own scripts run, so the first drawing of the cards is recorded
    // as well.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          // querySelectorAll looks only at descendants, so the added node itself is put in front
          // and the filter drops it when it is not a card.
          for (const card of [node, ...node.querySelectorAll('.app-list-item')].filter((el) => el.matches('.app-list-item'))) {
            const title = card.querySelector('.app-list-item__title')?.textContent ?? '';
            cards.set(title, (cards.get(title) ?? new Set()).add(card));
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openAgreed(page, '/');
  await signInThroughPage(page);
  await expect(row(page, '日期01')).toBeVisible();
  // A card inside ion-item shows that the row now has its sliding structure; counting sooner could
  // miss a redraw caused by that step.
  await expect(row(page, '日期01').locator('ion-item .app-list-item')).toBeVisible();

  const cardsPerTitle = await page.evaluate(() =>
    Object.fromEntries([...(window as unknown as { cardsByTitle: Map<string, Set<Element>> }).cardsByTitle].map(([t, s]) => [t, s.size])),
  );
  // This check also guards the next one, since every() is true for an empty record and would pass
  // had nothing been observed.
  expect(cardsPerTitle['日期01']).toBe(1);
  expect(Object.values(cardsPerTitle).every((n) => n === 1)).toBe(true);
});

test('after another tab was shown, the list shows the same rows in the same places', async ({ page, request }) => {
  await seedEntries(request, onePage());
  await openAgreed(page, '/');
  await signInThroughPage(page);
  await expect(row(page, '日期01')).toBeVisible();
  const before = await scrollListTo(page, 600);
  // Three different rows in list order, below the first.
  const places = before.map((t) => TITLES.indexOf(t ?? ''));
  // Three different positions mean the sample points hit separate rows. A title that is not in the
  // list would give -1 and fail the check that the first position is above 0.
  expect(new Set(places).size).toBe(3);
  expect(places).toEqual([...places].sort((a, b) => a - b));
  expect(places[0]).toBeGreaterThan(0);

  await page.locator('ion-tab-button[tab="calendar"]').click();
  await expect(page.locator('ion-tab-button[tab="calendar"]')).toHaveAttribute('aria-selected', 'true');
  // The list must really have been hidden, otherwise coming back to it would prove nothing.
  await expect(page.locator('ion-content.home-list')).toBeHidden();
  await page.locator('ion-tab-button[tab="home"]').click();
  await expect(page.locator('ion-content.home-list')).toBeVisible();

  // Polled because the rows may be drawn again over several frames after the tab returns.
  await expect.poll(() => titlesAtThreeHeights(page)).toEqual(before);
});

test.describe('on a dual-pane screen', () => {
  // A viewport this wide makes the app show the detail pane beside the list.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a row far down keeps its highlight after it was scrolled away and back, and the pane keeps it', async ({ page, request }) => {
    await seedEntries(request, onePage());
    await openAgreed(page, '/');
    await signInThroughPage(page);
    const pane = page.getByTestId('home-detail-slot');
    // The first row is selected by itself.
    await expect(pane.getByTestId('detail-title')).toHaveText('日期01');

    await scrollHomeRowIntoView(page, '日期19');
    await row(page, '日期19').click();
    await expect(pane.getByTestId('detail-title')).toHaveText('日期19');

    // Reading the whole list scrolls the row out of the window and back in.
    await listedHomeTitles(page);
    // With the first row in view, its lack of a highlight shows that the selection did not fall
    // back to the default while row 19 was away.
    await scrollHomeRowIntoView(page, '日期01');
    await expect(row(page, '日期01').locator('.app-list-item')).not.toHaveAttribute('aria-current', 'true');
    await scrollHomeRowIntoView(page, '日期19');
    await expect(row(page, '日期19').locator('.app-list-item')).toHaveAttribute('aria-current', 'true');
    // Counts highlights among the rows now drawn, so a second selected row left over from
    // redrawing would be noticed.
    await expect(page.locator('.home-list__rows [aria-current="true"]')).toHaveCount(1);
    await expect(pane.getByTestId('detail-title')).toHaveText('日期19');
  });
});
