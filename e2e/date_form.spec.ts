/*
 * Drives the add and edit forms for date reminders from the home page to the saved result. The
 * tests compare up to three outcomes: the request body, the page and messages shown afterwards,
 * and the events in the browser's calendar store. Before each test the service is reset, and the
 * service and the browser are set to the same instant, which lets expected dates be written out in
 * full. Tests that need an existing entry seed it before signing in, so it is there when the home
 * list loads. Calendar checks after a successful save poll, because the events may be written a
 * little later than the page changes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { E2E, resetService, seedEntries, setServiceClock } from './support/service';
import { expectPath, openAgreed, pickWheelOption, readStored, signInThroughPage } from './support/app';

// Half past midnight in Shanghai, while UTC still has the 8th: a date sent through a UTC
// conversion would be a day early.
const NOW = '2026-03-09T00:30:00+08:00';
/**
 * The Shanghai day of NOW. In UTC the same instant is 2026-03-08 16:30, so a conversion would
 * produce 2026-03-08 and fail the body comparisons.
 */
const TODAY = '2026-03-09';

const CREATE = '/api/import/date/create';
const UPDATE = '/api/import/date/update';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  // Service and browser need the same clock, since otherwise they could disagree about which day
  // is today. The browser's clock is set before any page is opened, so the app never sees the real
  // date.
  await setServiceClock(request, NOW);
  await page.clock.setFixedTime(new Date(NOW));
});

async function signIn(page: Page): Promise<void> {
  await openAgreed(page, '/');
  await signInThroughPage(page);
}

async function openNewForm(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="add"]').click();
  await expect(page.getByText('添加日期提醒')).toBeVisible();
}

/** The body text of the next POST to `path`, sent by `act`. */
async function bodySentBy(page: Page, path: string, act: () => Promise<void>): Promise<string> {
  // The wait is registered before the action runs, because a request sent during the action would
  // otherwise be missed. The text is returned unparsed so that callers can also compare key order.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === path);
  await act();
  return (await sent).postData() ?? '';
}

function save(page: Page): Promise<void> {
  return page.getByRole('button', { name: '保存' }).click();
}

function reminderSwitch(page: Page) {
  return page.getByRole('switch', { name: '设置提醒' });
}

/** Adds a reminder time through the three wheels. */
async function addReminder(page: Page, day: string, hour: string, minute: string): Promise<void> {
  await page.getByTestId('reminder-add').click();
  const columns = page.locator('ion-picker-column');
  // Waiting for all three wheels first keeps the loop from picking in a half-built picker.
  await expect(columns).toHaveCount(3);
  for (const [index, label] of [day, `${hour}时`, `${minute}分`].entries()) {
    // The anchors demand the whole option text, so a label that is merely part of a longer option
    // does not match.
    const option = columns.nth(index).locator('ion-picker-column-option', { hasText: new RegExp(`^${label}$`) });
    await pickWheelOption(option);
  }
  await page.getByRole('button', { name: '确定' }).click();
  // The finished reminder joins the three picks, such as "前1天 09:05". Waiting for it means the
  // next step starts with the picker's result already in the form.
  await expect(page.getByText(`${day} ${hour}:${minute}`)).toBeVisible();
}

interface StoredEvent {
  title: string;
  startDate: number;
}

/** The events of the browser's device calendar, as title and local start "yyyy-MM-dd HH:mm". */
async function calendarEvents(page: Page): Promise<string[]> {
  const stored = await readStored(page, 'web_calendar_events');
  // A store that was never written counts as an empty calendar, so tests can expect [] without
  // preparing anything.
  if (stored === null) return [];
  const calendar = JSON.parse(stored) as { events: StoredEvent[] };
  // The time zone is named explicitly, so the result does not depend on the machine running the
  // tests. The Swedish locale is used for its year-month-day order with a 24-hour time, as in
  // "2026-03-08 09:05".
  const local = (ms: number) =>
    new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', dateStyle: 'short', timeStyle: 'short' }).format(new Date(ms));
  // Sorting makes the comparison independent of the order in which events were stored. With equal
  // titles the order is by date, because the date text sorts chronologically.
  return calendar.events.map((event) => `${event.title} ${local(event.startDate)}`).sort();
}

/** Opens the edit form of the home row `title` through its swipe action. */
async function openEditForm(page: Page, title: string): Promise<void> {
  const row = page.locator('ion-item-sliding', { hasText: title });
  await expect(row).toBeVisible();
  // Calls Ionic's own open method on the row, which reveals the actions without simulating a
  // swipe.
  await row.evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await row.getByText('编辑').click();
  await expect(page.getByText('编辑日期提醒')).toBeVisible();
}

test('a new form saved at once sends the default body and writes no calendar event', async ({ page }) => {
  await signIn(page);
  await openNewForm(page);
  await expect(page.getByRole('textbox', { name: '输入提醒名称' })).toBeFocused();
  await expect(page.getByText('删除日期')).toHaveCount(0);
  // This option and the delete entry are absent from a new form; the edit form below is expected
  // to show both.
  await expect(page.getByText('正数包含起始日（+1天）')).toHaveCount(0);

  const body = await bodySentBy(page, CREATE, () => save(page));

  // The comparison is on text, so key order and the explicit nulls are part of what is checked.
  // There is no cate_id key as long as no category has been picked.
  expect(body).toBe(
    `{"title":"","target_date":"${TODAY}","is_lunar":false,"is_repeat":1,"repeat_custom_set":null,"remind_time":null,` +
      '"is_top":false,"add_today":false,"auto_delete":false,"icon_type":1}',
  );
  await expect(page.getByText('添加成功')).toBeVisible();
  await expectPath(page, '/');
  expect(await calendarEvents(page)).toEqual([]);
});

test('the custom repeat sends its interval and refuses one below a day', async ({ page }) => {
  await signIn(page);
  await openNewForm(page);
  await page.getByRole('textbox', { name: '输入提醒名称' }).fill('浇花');
  await page.getByRole('button', { name: /不重复/ }).click();
  const custom = page.locator('ion-picker-column-option', { hasText: '自定义' });
  await pickWheelOption(custom);
  await page.getByRole('button', { name: '确定' }).click();
  const interval = page.getByPlaceholder('1~300');
  await expect(interval).toHaveValue('');

  // Counts create requests from here on, so that the refused save can be shown to send nothing at
  // all, not just to display a message.
  let posted = 0;
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === CREATE) posted++;
  });
  // 0 is the nearest whole number below the allowed range of 1 to 300.
  await interval.fill('0');
  await save(page);
  await expect(page.getByText('请输入1~300之间的重复天数')).toBeVisible();
  expect(posted).toBe(0);

  await interval.fill('12');
  const body = JSON.parse(await bodySentBy(page, CREATE, () => save(page))) as Record<string, unknown>;
  // A custom repeat is sent as type 99 with its interval beside it as a number, although it was
  // typed as text.
  expect(body).toMatchObject({ title: '浇花', is_repeat: 99, repeat_custom_set: 12, target_date: TODAY });
  await expectPath(page, '/');
});

test('reminders added and removed reach the body, and create then update leave exactly the new events', async ({ page }) => {
  await signIn(page);
  await openNewForm(page);
  await page.getByRole('textbox', { name: '输入提醒名称' }).fill('体检');
  await reminderSwitch(page).click();
  // Switching reminders on in a new form fills in this first reminder, so the two added below
  // bring the list to three.
  await expect(page.getByText('当天 08:30')).toBeVisible();
  await addReminder(page, '前1天', '09', '05');
  await addReminder(page, '前2天', '20', '00');
  // Three reminders are the limit: the add button disappears at the third and comes back once one
  // is removed.
  await expect(page.getByTestId('reminder-add')).toHaveCount(0);
  await page.getByRole('button', { name: '删除 前2天 20:00' }).click();
  await expect(page.getByTestId('reminder-add')).toBeVisible();

  const created = JSON.parse(await bodySentBy(page, CREATE, () => save(page))) as Record<string, unknown>;
  expect(created.remind_time).toBe('当天 08:30,前1天 09:05');
  await expectPath(page, '/');
  // Each reminder becomes one event, counted back from the target day 2026-03-09: the same day at
  // 08:30 and one day earlier at 09:05. The removed 20:00 reminder leaves nothing.
  await expect.poll(() => calendarEvents(page)).toEqual(['体检 2026-03-08 09:05', '体检 2026-03-09 08:30']);

  await openEditForm(page, '体检');
  await expect(reminderSwitch(page)).toBeChecked();
  await page.getByRole('button', { name: '删除 当天 08:30' }).click();
  await addReminder(page, '前1周', '07', '45');
  const updated = JSON.parse(await bodySentBy(page, UPDATE, () => save(page))) as Record<string, unknown>;
  expect(updated.remind_time).toBe('前1天 09:05,前1周 07:45');
  await expect(page.getByText('编辑成功')).toBeVisible();
  // The update replaces the earlier events instead of adding to them. The 08:30 event is gone,
  // 09:05 appears once and not twice, and one week before 2026-03-09 gives 2026-03-02.
  await expect.poll(() => calendarEvents(page)).toEqual(['体检 2026-03-02 07:45', '体检 2026-03-08 09:05']);
});

test('the edit form round-trips an entry and sends every key of the update body', async ({ page, request }) => {
  // The service assigns the id, so it is taken from the seeding result and put into the expected
  // body.
  const [id] = await seedEntries(request, [
    { title: '结婚纪念日', target_date: '2020-10-01', is_repeat: 4, is_top: true, icon_type: 1005, cate_id: 2 },
  ]);
  await signIn(page);
  await openEditForm(page, '结婚纪念日');
  await expect(page.getByRole('textbox', { name: '输入提醒名称，最多14个字符' })).toHaveValue('结婚纪念日');
  await expect(page.getByText('删除日期')).toBeVisible();
  await expect(page.getByText('正数包含起始日（+1天）')).toBeVisible();
  await expect(page.getByRole('switch', { name: '置顶' })).toBeChecked();
  await expect(reminderSwitch(page)).not.toBeChecked();

  // 22 characters are typed and the first 20 are kept, so the two last 啊 are missing from the body
  // and from the home row below.
  await page.getByRole('textbox', { name: '输入提醒名称，最多14个字符' }).fill('银婚纪念日还有很长的一段路要走哦哦哦哦啊啊啊');
  await page.getByRole('switch', { name: '置顶' }).click();
  await page.getByRole('switch', { name: '到期删除' }).click();
  const body = await bodySentBy(page, UPDATE, () => save(page));

  // Only the title, is_top and auto_delete differ from the stored entry. Date, repeat, icon and
  // category were never touched and must come back unchanged, or editing a title would quietly
  // reset them.
  expect(body).toBe(
    `{"id":${id},"title":"银婚纪念日还有很长的一段路要走哦哦哦哦啊","target_date":"2020-10-01","is_lunar":false,"is_repeat":4,` +
      '"repeat_custom_set":null,"remind_time":null,"is_top":false,"add_today":false,"auto_delete":true,"icon_type":1005,"cate_id":2}',
  );
  await expect(page.getByText('编辑成功')).toBeVisible();
  await expectPath(page, '/');
  await expect(page.getByText('银婚纪念日还有很长的一段路要走哦哦哦哦啊')).toBeVisible();
});

test('a refused update keeps the form, its input and the calendar, and a second save goes through', async ({ page, request }) => {
  await seedEntries(request, [{ title: '护照到期', target_date: '2027-05-01' }]);
  await signIn(page);
  await openEditForm(page, '护照到期');
  const title = page.getByRole('textbox', { name: '输入提醒名称，最多14个字符' });
  await title.fill('护照续签');
  await reminderSwitch(page).click();
  await addReminder(page, '前1月', '10', '00');
  // The refusal arrives with HTTP status 200 and an error code in the body, so the form has to
  // look beyond the status. It applies to one request, which lets the second save succeed.
  await request.post(`${E2E.serviceUrl}/__dev/fail`, { data: { path: UPDATE, times: 1, status: 200, code: -3, msg: '服务维护中' } });

  await save(page);

  await expect(page.getByText('请求错误')).toBeVisible();
  await expect(page.getByText('编辑日期提醒')).toBeVisible();
  await expect(title).toHaveValue('护照续签');
  await expect(page.getByText('前1月 10:00')).toBeVisible();
  // No event exists although a reminder was set, so the calendar is written only after the service
  // has accepted the update.
  expect(await calendarEvents(page)).toEqual([]);

  const body = JSON.parse(await bodySentBy(page, UPDATE, () => save(page))) as Record<string, unknown>;
  // The single reminder shows that the edit form, unlike a new one, adds no 当天 08:30 of its own
  // when reminders are switched on.
  expect(body).toMatchObject({ title: '护照续签', remind_time: '前1月 10:00' });
  await expectPath(page, '/');
  // One month before 2027-05-01 is 2027-04-01, at the chosen 10:00.
  await expect.poll(() => calendarEvents(page)).toEqual(['护照续签 2027-04-01 10:00']);
});

test('a refused create keeps the form and writes no calendar event', async ({ page, request }) => {
  await signIn(page);
  await openNewForm(page);
  await page.getByRole('textbox', { name: '输入提醒名称' }).fill('面试');
  // Turning reminders on gives the form something to write to the calendar; without it the empty
  // calendar at the end would prove nothing.
  await reminderSwitch(page).click();
  await request.post(`${E2E.serviceUrl}/__dev/fail`, { data: { path: CREATE, times: 1, status: 500 } });

  await save(page);

  await expect(page.getByText('请求错误')).toBeVisible();
  await expect(page.getByText('添加日期提醒')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '输入提醒名称' })).toHaveValue('面试');
  expect(await calendarEvents(page)).toEqual([]);
});

test('an edit link without a readable record says so and goes back', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => {
    // The parameter decodes to "{broken", which is not valid JSON. pushState changes the address
    // without firing popstate, so the event is dispatched by hand to make the router react without
    // reloading the page.
    history.pushState(null, '', '/edit?jsonObj=%7Bbroken');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page.getByText('日期信息加载失败')).toBeVisible();
  await expectPath(page, '/');
});

test('the category sheet marks the current choice and a pick reaches the create body', async ({ page }) => {
  await signIn(page);
  await openNewForm(page);
  await page.getByText('更多设置').click();
  const row = page.locator('.category-selector');
  await expect(row).toContainText('未分类');

  await row.getByRole('button').click();
  const sheet = page.locator('.category-sheet');
  await expect(sheet.getByText('选择分类')).toBeVisible();
  // Counting the pressed buttons first makes sure that the mark is on one category only.
  await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(1);
  await expect(sheet.getByRole('button', { pressed: true })).toContainText('未分类');
  await expect(sheet.locator('.category-sheet__name')).toHaveText(['未分类', '生活', '工作', '学习', '证照']);
  await sheet.getByRole('button', { name: '工作' }).click();
  // A pick closes the sheet by itself, with no confirming button.
  await expect(sheet).toHaveCount(0);
  await expect(row).toContainText('工作');

  await row.getByRole('button').click();
  await expect(page.locator('.category-sheet').getByRole('button', { pressed: true })).toContainText('工作');
  // Tapping the current choice again closes the sheet, which would otherwise cover the save
  // button, and it must not clear the category: the body below still carries it.
  await page.locator('.category-sheet').getByRole('button', { name: '工作' }).click();

  const body = JSON.parse(await bodySentBy(page, CREATE, () => save(page))) as Record<string, unknown>;
  expect(body.cate_id).toBe(2);
});

test('deleting from the edit form asks first, then removes the row and its calendar events', async ({ page, request }) => {
  await seedEntries(request, [{ title: '驾照换证', target_date: '2027-06-01' }]);
  await signIn(page);
  await openEditForm(page, '驾照换证');
  // The entry first gets a reminder and is saved, so that there is a calendar event for the
  // deletion to remove.
  await reminderSwitch(page).click();
  await addReminder(page, '当天', '08', '30');
  await save(page);
  await expectPath(page, '/');
  await expect.poll(() => calendarEvents(page)).toEqual(['驾照换证 2027-06-01 08:30']);

  await openEditForm(page, '驾照换证');
  await page.getByText('删除日期').click();
  await expect(page.getByText('确定要删除该日期吗？')).toBeVisible();
  // The reminder's own remove button, "删除 当天 08:30", matches this pattern too, so the last match
  // is taken for the confirmation. The pattern allows white space between the two characters of
  // the label.
  await page
    .getByRole('button', { name: /删\s*除/ })
    .last()
    .click();

  await expect(page.getByText('删除成功')).toBeVisible();
  await expectPath(page, '/');
  await expect(page.locator('ion-item-sliding', { hasText: '驾照换证' })).toHaveCount(0);
  // Deleting the entry must also clear its event, or the device would still remind the user of a
  // date that no longer exists.
  await expect.poll(() => calendarEvents(page)).toEqual([]);
});
