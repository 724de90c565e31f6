/*
 * Drives the calendar tab in a browser while the page's clock and the service's clock are pinned
 * to one chosen morning, so that expected days, titles and distances can be written out as
 * literals. A test usually opens the app, passes the splash, goes to the tab and then reads the
 * state from the grid's data-format, the cells' aria-selected and the title. Mouse helpers send
 * raw pointer moves, because the gestures under test depend on the size and number of the moves.
 * Tests that need another date set the page's clock again before opening the tab.
 */
import { expect, test } from './support/fixtures';
import { callAppState, expectPath, installStateProbe, openAgreed, passSplash, signInThroughPage, STORE_PREFIX } from './support/app';
import { dayCell, openCalendarTab, shownDays } from './support/calendar';
import { resetService, seedEntries, setServiceClock, watchServiceRequests } from './support/service';

/**
 * A Thursday. Expected values in the tests below are counted from this day, so moving it means
 * recounting them.
 */
const NOW = '2026-10-15T09:00:00+08:00';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  // Only the date reading is fixed; timers in the page go on running, so waits and animations
  // still finish.
  await page.clock.setFixedTime(new Date(NOW));
});

test('the tab shows the month with its title, today selected and Monday first', async ({ page }) => {
  await openAgreed(page, '/');
  await passSplash(page);
  await openCalendarTab(page);
  await expect(page.getByTestId('calendar-title')).toHaveText('2026年10月');
  const days = await shownDays(page);
  // 1 October 2026 is a Thursday, so a grid that starts on Monday has to begin three days earlier,
  // on 28 September.
  expect(days[0]).toBe('2026-09-28');
  await expect(dayCell(page, '2026-10-15')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: '.e2e/cal-phone.png' });
});

async function openTab(page: import('@playwright/test').Page, path = '/') {
  await openAgreed(page, path);
  await passSplash(page);
  await openCalendarTab(page);
}

test('the form button shows the selected week and the arrows still move by month', async ({ page }) => {
  await openTab(page);
  await page.getByRole('button', { name: '切换为周视图' }).click();
  await expect(page.getByTestId('calendar-grid')).toHaveAttribute('data-format', 'week');
  // The selected Thursday 15 October lies in the week from Monday 12 to Sunday 18, so exactly
  // these seven days may be drawn.
  expect(await shownDays(page)).toEqual(['2026-10-12', '2026-10-13', '2026-10-14', '2026-10-15', '2026-10-16', '2026-10-17', '2026-10-18']);
  await page.getByRole('button', { name: '下个月' }).click();
  await expect(page.getByTestId('calendar-title')).toHaveText('2026年11月');
  // 1 November 2026 is a Sunday, so the Monday-first week that holds it starts on 26 October,
  // although the title already reads November.
  expect((await shownDays(page))[0]).toBe('2026-10-26');
  await page.getByRole('button', { name: '切换为月视图' }).click();
  expect((await shownDays(page))[0]).toBe('2026-10-26');
  // The first cell is 26 October in both forms and cannot tell them apart. 30 November is 35 days
  // later, in the sixth row, so it shows up only when the whole month is drawn.
  await expect(dayCell(page, '2026-11-30')).toBeVisible();
  await page.getByRole('button', { name: '今天' }).click();
  await expect(page.getByTestId('calendar-title')).toHaveText('2026年10月');
});

test('a tap selects a day, and one in a neighbouring month keeps the shown month', async ({ page }) => {
  await openTab(page);
  await dayCell(page, '2026-10-20').click();
  await expect(dayCell(page, '2026-10-20')).toHaveAttribute('aria-selected', 'true');
  // The label counts days from today: 20 minus 15 gives 5 days ahead. 29 September further down is
  // 1 + 15 = 16 days back.
  await expect(page.getByTestId('section-label')).toHaveText('5天后');
  await dayCell(page, '2026-09-29').click();
  await expect(page.getByTestId('calendar-title')).toHaveText('2026年10月');
  await expect(page.getByTestId('section-label')).toHaveText('16天前');
});

test('week start Sunday moves the columns, and changing it redraws the grid', async ({ page }) => {
  // The init script runs before the page's own scripts, so the setting is already stored when the
  // app first reads it. It would run again on a reload, which is why the later change goes through
  // the running app's state.
  await page.addInitScript((key) => window.localStorage.setItem(key, 'sunday'), `${STORE_PREFIX}calendar_week_start`);
  await installStateProbe(page);
  await openTab(page);
  await expect(page.getByRole('columnheader')).toHaveText(['周日', '周一', '周二', '周三', '周四', '周五', '周六']);
  expect((await shownDays(page))[0]).toBe('2026-09-27');
  await callAppState(page, 'setWeekStartType', 'monday');
  await expect(page.getByRole('columnheader').first()).toHaveText('周一');
  expect((await shownDays(page))[0]).toBe('2026-09-28');
});

/** Moves the mouse in steps of `dy`, each step one drag update. */
async function dragVertically(page: import('@playwright/test').Page, x: number, y: number, steps: number, dy: number) {
  // Positions are counted from the starting point, so each update moves by dy and the whole drag
  // covers steps times dy. Four steps of -5 end 20 points higher, yet no single update is larger
  // than 5.
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + i * dy);
  await page.mouse.up();
}

test('on a phone vertical drags over the grid switch month and week; 5-point updates do not', async ({ page }) => {
  await openTab(page);
  const grid = page.getByTestId('calendar-grid');
  const box = (await grid.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // This drag covers 20 points in all and still must not switch, while a single update of 7 does.
  // What counts is the size of one update, not the sum.
  await dragVertically(page, x, y, 4, -5);
  await expect(grid).toHaveAttribute('data-format', 'month');
  await dragVertically(page, x, y, 1, -7);
  await expect(grid).toHaveAttribute('data-format', 'week');
  // The grid is measured again in its week form, so that the drag back starts from the middle of
  // the box as it now stands.
  const week = (await grid.boundingBox())!;
  await dragVertically(page, x, week.y + week.height / 2, 1, 7);
  await expect(grid).toHaveAttribute('data-format', 'month');
});

test('on a phone scrolling the panel on turns the month into a week; pulling at the top turns it back', async ({ page }) => {
  await openTab(page);
  const grid = page.getByTestId('calendar-grid');
  const panel = page.getByTestId('calendar-panel');
  // Wheel events go to whatever lies under the mouse, so the pointer has to rest on the panel
  // first.
  await panel.hover();
  await page.mouse.wheel(0, 120);
  await expect(grid).toHaveAttribute('data-format', 'week');
  await panel.evaluate((el) => el.scrollTo({ top: 0 }));
  // The scrollend event is sent by hand so that the page learns at once that the panel rests at
  // the top. The upward wheel turn then counts as a pull from there.
  await panel.evaluate((el) => el.dispatchEvent(new Event('scrollend')));
  await page.mouse.wheel(0, -120);
  await expect(grid).toHaveAttribute('data-format', 'month');
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the panel stands beside the grid and drags or scrolling keep the form', async ({ page }) => {
    await openTab(page);
    await expect(page.locator('.cal-view')).toHaveAttribute('data-dual-pane', 'true');
    const grid = page.getByTestId('calendar-grid');
    const box = (await grid.boundingBox())!;
    await dragVertically(page, box.x + box.width / 2, box.y + box.height / 2, 3, -10);
    await page.getByTestId('calendar-panel').hover();
    await page.mouse.wheel(0, 200);
    // The form is expected to stay as it was, so the check below would pass at once. The pause
    // gives a wrong switch time to appear first.
    await page.waitForTimeout(100);
    await expect(grid).toHaveAttribute('data-format', 'month');
    await page.getByRole('button', { name: '切换为周视图' }).click();
    await expect(grid).toHaveAttribute('data-format', 'week');
  });
});

test('the home header asks the calendar for its day once', async ({ page }) => {
  await openTab(page);
  await page.getByRole('button', { name: '下个月' }).click();
  await page.getByRole('button', { name: '下个月' }).click();
  await expect(page.getByTestId('calendar-title')).toHaveText('2026年12月');
  // Selecting a day two months away makes the jump visible: both the title and the selection have
  // to return to today.
  await dayCell(page, '2026-12-03').click();
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.locator('.home-header__column').click();
  await expect(page.getByTestId('calendar-title')).toHaveText('2026年10月');
  await expect(dayCell(page, '2026-10-15')).toHaveAttribute('aria-selected', 'true');
  // Consumed: a plain switch back keeps whatever the calendar shows.
  await dayCell(page, '2026-10-03').click();
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.locator('ion-tab-button[tab="calendar"]').click();
  await expect(dayCell(page, '2026-10-03')).toHaveAttribute('aria-selected', 'true');
});

test('an entry on a day shows in its badge and the panel, and opens its detail', async ({ page, request }) => {
  // The id is kept because the detail page's path carries it. The title holds characters with a
  // meaning in addresses and patterns; the second entry on the same day brings the badge to 2.
  const [id] = await seedEntries(request, [{ title: '项目 A&B #1 +50%', target_date: '2026-10-20' }]);
  await seedEntries(request, [{ title: '同日第二件', target_date: '2026-10-20' }]);
  await openAgreed(page, '/');
  await signInThroughPage(page);
  await openCalendarTab(page);
  await expect(dayCell(page, '2026-10-20').getByTestId('event-badge')).toHaveText('2');
  await expect(dayCell(page, '2026-10-21').getByTestId('event-badge')).toHaveCount(0);
  await expect(page.getByTestId('calendar-events')).toHaveCount(0);
  await dayCell(page, '2026-10-20').click();
  const events = page.getByTestId('calendar-events');
  await expect(events).toContainText('当日事件');
  await expect(events.getByTestId('section-label')).toHaveText('2');
  await events.getByRole('button', { name: /项目 A&B #1 \+50%/ }).click();
  await expectPath(page, `/detail/${id}`);
  await expect(page.getByText('项目 A&B #1 +50%').filter({ visible: true }).first()).toBeVisible();
});

test('resuming on a later date selects the new day and shows its month', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-10-31T22:00:00+08:00'));
  await openTab(page);
  await dayCell(page, '2026-10-12').click();
  // Two hours and five minutes later it is the next day and the next month. Moving the clock sends
  // the page no event, so the visibility change is dispatched by hand.
  await page.clock.setFixedTime(new Date('2026-11-01T00:05:00+08:00'));
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(page.getByTestId('calendar-title')).toHaveText('2026年11月');
  await expect(dayCell(page, '2026-11-01')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('section-label')).toHaveText('今天');
});

/** A quick horizontal swipe over the grid; `direction` 1 shows the next page. */
async function swipeGrid(page: import('@playwright/test').Page, direction: 1 | -1) {
  const box = (await page.locator('.cal-grid__pager').boundingBox())!;
  const y = box.y + box.height / 2;
  // For the next page the pointer starts at 0.85 of the width and ends at 0.85 - 8 x 0.09 = 0.13;
  // the other way it runs from 0.15 to 0.87. Both paths stay inside the pager.
  const from = box.x + box.width * (direction > 0 ? 0.85 : 0.15);
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from - direction * i * box.width * 0.09, y);
  await page.mouse.up();
}

test('swiping from December into January loads the new year once; the next-month button loads nothing', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2025-12-10T09:00:00+08:00'));
  await openTab(page);
  // Watching starts once the tab is open, so the loads of the start do not count.
  const requests = watchServiceRequests(page);
  await page.getByRole('button', { name: '下个月' }).click();
  await expect(page.getByTestId('calendar-title')).toHaveText('2026年1月');
  await requests.quiet(400);
  const yearTables = async () =>
    (await requests.sent()).filter((r) => r.path === '/api/calendar/date/holiday' || r.path === '/api/calendar/date/festival');
  expect(await yearTables()).toEqual([]);
  await page.getByRole('button', { name: '上个月' }).click();
  await expect(page.getByTestId('calendar-title')).toHaveText('2025年12月');
  await swipeGrid(page, 1);
  await expect(page.getByTestId('calendar-title')).toHaveText('2026年1月');
  await requests.quiet(400);
  const loads = await yearTables();
  // Sorted because the two tables may be asked for in either order. The exact list also fails if
  // one of them is requested twice.
  expect(loads.map((r) => `${r.path}?year=${r.query.year}`).sort()).toEqual([
    '/api/calendar/date/festival?year=2026',
    '/api/calendar/date/holiday?year=2026',
  ]);
  await expect(dayCell(page, '2026-01-01').getByTestId('holiday-mark')).toHaveText('休');
  await swipeGrid(page, -1);
  await expect(page.getByTestId('calendar-title')).toHaveText('2025年12月');
});
