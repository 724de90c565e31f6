/*
 * Tests the note editor from typing to storage and back. Before each test one entry is seeded and
 * the user signed in; `openNote` loads the editor by address, optionally with content, and
 * `storedNote` asks the service directly what was really saved. Comparing the two sides shows that
 * the editor's formats and the stored insert operations translate into each other without loss.
 * Further tests cover pasted content, the question asked on leaving with changes, a refused save
 * and the way a saved note returns to the detail page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { E2E, resetService, seedEntries, serviceToken, setServiceClock } from './support/service';
import { expectPath, openAgreed, pressBackKey, signInThroughPage } from './support/app';

const NOW = '2026-12-31T09:00:00+08:00';
/**
 * The path that saving posts to; the failure test makes the service refuse it once.
 */
const NOTE_PATH = '/api/import/date/note/upd';

/** A note using every format, keys in the stored order. */
const FULL_NOTE = JSON.stringify([
  { insert: '旅行清单', attributes: { b: true, fg: 0xffdc7878 } },
  { insert: '\n', attributes: { heading: 2 } },
  { insert: '护照', attributes: { i: true, u: true } },
  { insert: '\n', attributes: { block: 'cl', checked: true } },
  { insert: '机票', attributes: { s: true } },
  { insert: '\n', attributes: { block: 'cl' } },
  { insert: '海边' },
  { insert: '\n', attributes: { block: 'ol' } },
]);

/**
 * Filled anew before each test, because the reset removes the entry that the previous id pointed
 * to.
 */
let entryId = 0;

// The order matters: the entry is created after the reset, which would delete it, and before the
// sign-in, whose first list then already contains it.
test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  await page.clock.setFixedTime(new Date(NOW));
  [entryId] = await seedEntries(request, [{ title: '旅行', target_date: '2027-02-01' }]);
  await openAgreed(page, '/');
  await signInThroughPage(page);
});

/**
 * Opens the note by a full page load, which drops editor state left from before. Content is passed
 * in the address and has to be encoded, since the JSON holds quotes, brackets and line ends.
 * Without content the address has no query at all.
 */
async function openNote(page: Page, id: number, content?: string): Promise<void> {
  const query = content === undefined ? '' : `?content=${encodeURIComponent(content)}`;
  await page.goto(`/note/${id}${query}`);
  await expect(page.getByText('笔记', { exact: true })).toBeVisible();
  await expect(editor(page)).toBeVisible();
}

/**
 * `.ql-editor` is the element in which Quill keeps the editable text, so its tags show how a note
 * is drawn.
 */
function editor(page: Page) {
  return page.locator('[data-testid="note-editor"] .ql-editor');
}

/**
 * Limited to the toolbar and matched exactly, so a button elsewhere or one with a longer name is
 * not taken.
 */
function tool(page: Page, name: string) {
  return page.getByRole('toolbar').getByRole('button', { name, exact: true });
}

/**
 * Reads past the page and its caches. The result is null both when the reply carries no record and
 * when the record's content is null, so null means that nothing has been saved.
 */
async function storedNote(request: APIRequestContext, id: number): Promise<unknown> {
  const token = await serviceToken(request);
  const reply = await request.get(`${E2E.serviceUrl}/api/import/date/note/info?id=${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = (await reply.json()) as { data: { content: string | null } | '' };
  return body.data === '' ? null : body.data.content;
}

/**
 * Only clicks. The save finishes later, so callers wait for the message or poll `storedNote`.
 */
async function save(page: Page): Promise<void> {
  await page.getByRole('button', { name: '保存', exact: true }).click();
}

test('a note is stored as insert operations with its own attribute names and reopens with its formats', async ({ page, request }) => {
  await openNote(page, entryId);
  await editor(page).click();
  await page.keyboard.type('买菜');
  await page.keyboard.press('Control+A');
  await tool(page, '加粗').click();
  await expect(tool(page, '加粗')).toHaveAttribute('aria-pressed', 'true');
  // Ends the selection made above. Without this, Enter would replace the selected text.
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await tool(page, '待办').click();
  await page.keyboard.type('水果');
  await save(page);

  await expect(page.getByText('保存成功')).toBeVisible();
  // Attributes of a line sit on its line end. The bold text stands alone; the first line end and
  // 水果 both carry none and merge into one operation; the last line end carries the to-do mark. The
  // comparison is by string, so the order of the keys counts too.
  const stored = '[{"insert":"买菜","attributes":{"b":true}},{"insert":"\\n水果"},{"insert":"\\n","attributes":{"block":"cl"}}]';
  await expect.poll(() => storedNote(request, entryId)).toBe(stored);

  // Reopened with a note that carries every format, the editor draws each one.
  await openNote(page, entryId, FULL_NOTE);
  // Here a line attribute becomes an element: `heading: 2` an `h2`, `cl` a checked or unchecked
  // item depending on `checked`, and `ol` an ordered one.
  await expect(editor(page).locator('h2')).toHaveText('旅行清单');
  // The stored integer is 0xffdc7878: after the leading ff for full opacity, dc is 220 and each 78
  // is 120.
  await expect(editor(page).locator('h2 strong')).toHaveCSS('color', 'rgb(220, 120, 120)');
  await expect(editor(page).locator('li[data-list="checked"]')).toHaveText('护照');
  await expect(editor(page).locator('li[data-list="checked"] em u')).toHaveText('护照');
  await expect(editor(page).locator('li[data-list="unchecked"] s')).toHaveText('机票');
  await expect(editor(page).locator('li[data-list="ordered"]')).toHaveText('海边');
  // Placing the caret in bold text must light the button, so the toolbar follows the selection and
  // not only its own clicks.
  await editor(page).locator('h2 strong').click();
  await expect(tool(page, '加粗')).toHaveAttribute('aria-pressed', 'true');

  // Saved unchanged, it is stored exactly as it came.
  await save(page);
  await expect(page.getByText('保存成功')).toBeVisible();
  // Equality with the original string shows that loading and saving lose no attribute and keep the
  // order of the keys.
  await expect.poll(() => storedNote(request, entryId)).toBe(FULL_NOTE);
});

test('the size sheet marks the line’s heading and sets another', async ({ page }) => {
  await openNote(page, entryId, '[{"insert":"标题行\\n"}]');
  await editor(page).getByText('标题行').click();
  await tool(page, '字号').click();
  const sheet = page.locator('.note-size__row');
  await expect(page.getByText('选择字号')).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveCount(7);
  // A line without a heading counts as 正文, so one size is marked even before a choice is made.
  await expect(sheet.getByRole('button', { pressed: true })).toContainText('正文');
  await sheet.getByRole('button', { name: /标题2/ }).click();
  await expect(editor(page).locator('h2')).toHaveText('标题行');

  // The sheet is opened again to show that its mark is read from the line and has followed the
  // change.
  await tool(page, '字号').click();
  await expect(sheet.getByRole('button', { pressed: true })).toContainText('标题2');
  await expect(sheet.getByRole('button', { pressed: true })).toContainText('20px');
});

test('a colour picked from the sheet is stored as an ARGB integer, and 自动 takes it away again', async ({ page, request }) => {
  await openNote(page, entryId, '[{"insert":"红字\\n"}]');
  await editor(page).click();
  await page.keyboard.press('Control+A');
  await tool(page, '文字颜色').click();
  await page.getByRole('button', { name: '#DC7878' }).click();
  await save(page);
  // The template prints the hexadecimal constant in decimal, as JSON stores it: 0xffdc7878 becomes
  // 4292638840.
  await expect.poll(() => storedNote(request, entryId)).toBe(`[{"insert":"红字","attributes":{"fg":${0xffdc7878}}},{"insert":"\\n"}]`);

  await page.keyboard.press('Control+A');
  await tool(page, '文字颜色').click();
  // The sheet finds the colour of the selected text again, so the stored integer also maps back to
  // its swatch.
  await expect(page.getByRole('button', { name: '#DC7878' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: '自动' }).click();
  await save(page);
  // With the colour gone, no empty `attributes` object may remain. Text and line end no longer
  // differ and join into one operation.
  await expect.poll(() => storedNote(request, entryId)).toBe('[{"insert":"红字\\n"}]');
});

test('stored markup shows as text, and pasted links, pictures and HTML arrive as plain text', async ({ page, request }) => {
  // This content is not JSON, so it stands for a note kept as bare text. It has to appear letter
  // by letter, tags included.
  const markup = '<img src="x" onerror="window.__noteInjected = 1"><a href="https://example.com">链接</a>';
  await openNote(page, entryId, markup);
  await expect(editor(page)).toContainText(markup);
  await expect(editor(page).locator('img, a')).toHaveCount(0);

  await editor(page).click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Delete');
  // The event is built by hand to offer an HTML and a plain form at once, as a browser does when
  // copying from a page. The editor must take the plain one.
  await editor(page).evaluate((el) => {
    const data = new DataTransfer();
    data.setData('text/html', '<p><a href="https://example.com"><b>粘贴</b></a><img src="https://example.com/a.png"></p>');
    data.setData('text/plain', '粘贴');
    el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect(editor(page)).toHaveText('粘贴');
  await expect(editor(page).locator('img, a, b, strong')).toHaveCount(0);
  // The image's `onerror` handler would have set this value, so undefined shows that the markup
  // never became a live element.
  expect(await page.evaluate(() => (window as unknown as { __noteInjected?: number }).__noteInjected)).toBeUndefined();

  await save(page);
  // The stored form is checked as well, because a format could be kept in the note without being
  // drawn.
  await expect.poll(() => storedNote(request, entryId)).toBe('[{"insert":"粘贴\\n"}]');
});

test.describe('leaving', () => {
  // Content that arrives with the address is the starting state and not a change, so nothing is
  // asked.
  test('without changes the back arrow leaves at once', async ({ page }) => {
    await openNote(page, entryId, FULL_NOTE);
    await page.getByRole('button', { name: '返回' }).click();
    await expectPath(page, '/');
    await expect(page.getByText('您有未保存的更改，确定要离开吗？')).toHaveCount(0);
  });

  // Both ways of leaving lead to the same question. The first round cancels and checks that page
  // and text are still there; the second confirms and goes.
  test('with changes the back arrow and the back key ask; 取消 stays and 离开 goes', async ({ page }) => {
    await openNote(page, entryId, FULL_NOTE);
    await editor(page).getByText('海边').click();
    await page.keyboard.type('散步');

    await page.getByRole('button', { name: '返回' }).click();
    const question = page.getByText('您有未保存的更改，确定要离开吗？');
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(question).toBeHidden();
    await expectPath(page, `/note/${entryId}`);
    await expect(editor(page)).toContainText('散步');

    await pressBackKey(page);
    await expect(question).toBeVisible();
    await page.getByRole('button', { name: '离开' }).click();
    await expectPath(page, '/');
  });

  // The negative id marks a demonstration entry. The refused save leaves the changes unsaved, so
  // the question on leaving must still come.
  test('a demonstration entry refuses to save and still asks before its changes are left', async ({ page, request }) => {
    await openNote(page, -2, FULL_NOTE);
    await editor(page).getByText('海边').click();
    await page.keyboard.type('散步');
    await save(page);
    await expect(page.getByText('演示数据无法保存')).toBeVisible();
    await pressBackKey(page);
    await expect(page.getByText('您有未保存的更改，确定要离开吗？')).toBeVisible();
    // Looks at the seeded entry, to which the refused text must not have been written instead.
    expect(await storedNote(request, entryId)).toBeNull();
  });
});

// The failure is limited to one use, so the first save fails and the second goes through without
// further preparation.
test('a failed save keeps the changes, says so and can be tried again', async ({ page, request }) => {
  await openNote(page, entryId, FULL_NOTE);
  await editor(page).getByText('海边').click();
  await page.keyboard.type('散步');
  await request.post(`${E2E.serviceUrl}/__dev/fail`, { data: { path: NOTE_PATH, times: 1 } });

  await save(page);
  await expect(page.getByText('保存失败，请重试')).toBeVisible();
  await expect(editor(page)).toContainText('海边散步');
  // The service holds nothing at this point, so the text seen in the editor exists only there.
  expect(await storedNote(request, entryId)).toBeNull();

  // Still unsaved: leaving asks.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('您有未保存的更改，确定要离开吗？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();

  await save(page);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect.poll(() => storedNote(request, entryId)).toContain('海边散步');
  // After the successful save the page leaves without asking, which shows that the changes are no
  // longer counted as unsaved.
  await page.getByRole('button', { name: '返回' }).click();
  await expectPath(page, '/');
});

// Follows the note through the detail page instead of opening it by address, since only this way
// involves handing the saved text back.
test('a note saved from the detail page reaches the detail without a reload and opens there again', async ({ page, request }) => {
  await page.locator('ion-item-sliding', { hasText: '旅行' }).click();
  await expect(page.getByTestId('detail-page')).toBeVisible();
  // Used before and after the save, so both openings take the same path through the menu.
  const openFromDetail = async () => {
    await page.getByRole('button', { name: '更多功能' }).click();
    await page.getByRole('button', { name: '笔记', exact: true }).click();
    await expect(editor(page)).toBeVisible();
  };

  await openFromDetail();
  await expect(editor(page)).toHaveText('');
  await editor(page).click();
  await page.keyboard.type('带上相机');
  await save(page);
  await expect(page.getByText('保存成功')).toBeVisible();
  const stored = '[{"insert":"带上相机\\n"}]';
  await expect.poll(() => storedNote(request, entryId)).toBe(stored);

  // From here the detail cannot read the note from the service: what it holds came through the callback.
  await page.route('**/api/import/date/note/info**', (route) => route.abort());
  // The abort set above affects only the page's requests, so the detail has no other source for
  // the new text.
  await page.getByRole('button', { name: '返回' }).click();
  await expectPath(page, `/detail/${entryId}`);
  await expect(page.getByText('您有未保存的更改，确定要离开吗？')).toHaveCount(0);

  await openFromDetail();
  // The detail hands the note on in the address. `searchParams` decodes it, so it can be compared
  // directly with the stored string.
  expect(new URL(page.url()).searchParams.get('content')).toBe(stored);
  await expect(editor(page)).toHaveText('带上相机');
});
