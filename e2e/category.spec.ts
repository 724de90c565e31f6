/*
 * Takes the management of a user's own categories through the real pages: listing, adding, editing
 * and deleting, with refusals and failures. Each test resets the service, sets both clocks, seeds
 * what it needs and signs in before it opens the management page from the home drawer. Outcomes
 * are checked twice, in the page and by asking the service directly, so a change that only looks
 * saved is noticed. The direct calls use their own token and do not pass through the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPath, openAgreed, pressBackKey, signInThroughPage } from './support/app';
import { E2E, resetService, seedEntries, serviceToken, setServiceClock } from './support/service';

/**
 * Chosen between the two seeded entry dates, so one of them lies in the past and the other in the
 * future.
 */
const NOW = '2026-12-31T09:00:00+08:00';

async function serviceCategories(request: APIRequestContext): Promise<{ id: number; name: string; icon_id: string }[]> {
  const token = await serviceToken(request);
  const reply = await request.get(`${E2E.serviceUrl}/api/date/category/list`, { headers: { Authorization: `Bearer ${token}` } });
  const body = (await reply.json()) as { data: { list: { id: number; name: string; icon_id: string }[] } };
  // Keeps ids above 4 only, so the tests compare nothing but the categories they made. The
  // management page itself lists four built-in names.
  return body.data.list.filter((c) => c.id > 4);
}

async function seedCategories(request: APIRequestContext, names: string[], iconId = 'icon_pet'): Promise<number[]> {
  const token = await serviceToken(request);
  const ids: number[] = [];
  // Created one after another, so the returned ids stand in the order of the names and a caller
  // can take them apart by position.
  for (const name of names) {
    const reply = await request.post(`${E2E.serviceUrl}/api/date/category/create`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { name, icon_id: iconId },
    });
    const body = (await reply.json()) as { code: number; msg: string; data: { id: number } };
    // The refusal is read from the code in the body. Throwing here stops a test whose starting
    // data is incomplete, before it fails somewhere less clear.
    if (body.code < 0) throw new Error(`category refused: ${body.msg}`);
    ids.push(body.data.id);
  }
  return ids;
}

async function openManagement(page: Page): Promise<void> {
  // The way to the management page is an entry in the home tab's drawer, so the tap on the tab
  // comes first.
  await page.locator('ion-tab-button[tab="home"]').click();
  await page.locator('ion-menu.category-drawer').getByText('管理分类').click();
  await expectPath(page, '/category-manage');
  await expect(managePage(page).getByRole('heading', { name: '自定义分类' })).toBeVisible();
}

/**
 * The locators are tied to a page by its route name. Names such as 宠物 occur on both pages, so an
 * unscoped search could find the wrong one.
 */
const managePage = (page: Page) => page.locator('[data-route="category_manage"]');
const editPage = (page: Page) => page.locator('[data-route="category_edit"]');
const nameField = (page: Page) => editPage(page).getByPlaceholder('如：工作');
const saveButton = (page: Page) => editPage(page).getByRole('button', { name: '保存' });

async function start(page: Page, request: APIRequestContext, setUp?: () => Promise<void>): Promise<void> {
  await resetService(request);
  await setServiceClock(request, NOW);
  await page.clock.setFixedTime(new Date(NOW));
  // The set-up runs after the reset and before the app opens, so the seeded data is there when the
  // app first loads it.
  await setUp?.();
  await openAgreed(page, '/');
  await signInThroughPage(page);
}

test('management lists the built-in categories and says when there is no own one', async ({ page, request }) => {
  await start(page, request);
  await openManagement(page);
  const builtIn = managePage(page).locator('.category-manage__system-name');
  await expect(builtIn).toHaveText(['生活', '工作', '学习', '证照']);
  await expect(managePage(page).getByText('暂无自定义分类')).toBeVisible();
  await expect(managePage(page).getByText('点击右上角 + 添加分类')).toBeVisible();
});

test('adding: the name filter waits for the input method, cuts the length, and the save lands', async ({ page, request }) => {
  await start(page, request);
  await openManagement(page);
  await managePage(page).getByRole('button', { name: '添加分类' }).click();
  await expect(editPage(page).getByText('分类名称（最多2个汉字或4个字母/数字）')).toBeVisible();
  await expect(saveButton(page)).toBeDisabled();

  // A pinyin input method: the half-typed letters stay as they are until the characters are chosen.
  const field = nameField(page);
  await field.focus();
  // Composition cannot be produced with ordinary key presses, so the browser's debugging protocol
  // is used. That session exists only in Chromium-based browsers.
  const ime = await page.context().newCDPSession(page);
  await ime.send('Input.imeSetComposition', { text: 'gong', selectionStart: 4, selectionEnd: 4 });
  await ime.send('Input.imeSetComposition', { text: 'gongzuori', selectionStart: 9, selectionEnd: 9 });
  // Nine letters are well over the limit of four and still stay. Cutting them now would break the
  // input method's composition.
  await expect(field).toHaveValue('gongzuori');
  // This commits the text and ends the composition, and only then does the filter apply: three
  // characters are cut to the two allowed.
  await ime.send('Input.insertText', { text: '工作日' });
  await expect(field).toHaveValue('工作');

  await field.fill('');
  await field.pressSequentially('a-b c12');
  // The hyphen and the space are dropped first, which leaves abc12. The cut to four characters
  // then gives abc1.
  await expect(field).toHaveValue('abc1');
  // A name alone is not enough. The button opens up only after an icon is chosen as well.
  await expect(saveButton(page)).toBeDisabled();

  await editPage(page).getByRole('button', { name: '旅行' }).click();
  await expect(saveButton(page)).toBeEnabled();
  await saveButton(page).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  await expectPath(page, '/category-manage');
  await expect(managePage(page).locator('.category-manage__row-name')).toHaveText(['abc1']);
  // Matching by part leaves the service's id out of the comparison, while the array still has to
  // hold exactly one category.
  expect(await serviceCategories(request)).toMatchObject([{ name: 'abc1', icon_id: 'icon_travel' }]);
});

test('the eighth category is refused: the page stays with its input and says so', async ({ page, request }) => {
  // Seven categories are the most that are accepted, so the next one is refused. The void turns
  // the returned ids into the empty result that the set-up's type asks for.
  await start(page, request, async () => void (await seedCategories(request, ['一', '二', '三', '四', '五', '六', '七'])));
  await openManagement(page);
  await expect(managePage(page).locator('.category-manage__row')).toHaveCount(7);
  await managePage(page).getByRole('button', { name: '添加分类' }).click();
  await nameField(page).pressSequentially('八号');
  await editPage(page).getByRole('button', { name: '宠物' }).click();
  await saveButton(page).click();
  await expect(page.getByText('添加失败')).toBeVisible();
  await expectPath(page, '/category-edit');
  await expect(nameField(page)).toHaveValue('八号');
  // After the refusal the form can be sent again, so the user loses neither the input nor the way
  // to retry.
  await expect(saveButton(page)).toBeEnabled();
  expect(await serviceCategories(request)).toHaveLength(7);
});

test('editing opens with the name and icon, saves the change, and back without saving changes nothing', async ({ page, request }) => {
  await start(page, request, async () => void (await seedCategories(request, ['宠物'])));
  await openManagement(page);
  await managePage(page).locator('.category-manage__row', { hasText: '宠物' }).click();
  await page.getByRole('button', { name: '编辑分类' }).click();
  await expectPath(page, '/category-edit');
  await expect(editPage(page).getByText('编辑分类')).toBeVisible();
  await expect(nameField(page)).toHaveValue('宠物');
  await expect(editPage(page).getByRole('button', { name: '宠物' })).toHaveAttribute('aria-pressed', 'true');
  await expect(saveButton(page)).toBeEnabled();

  // The field is emptied first, because typed characters would otherwise be added to the name
  // already in it.
  await nameField(page).fill('');
  await nameField(page).pressSequentially('猫咪');
  await editPage(page).getByRole('button', { name: '咖啡' }).click();
  await saveButton(page).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expectPath(page, '/category-manage');
  await expect(managePage(page).locator('.category-manage__row-name')).toHaveText(['猫咪']);
  expect(await serviceCategories(request)).toMatchObject([{ name: '猫咪', icon_id: 'icon_coffee' }]);

  await managePage(page).locator('.category-manage__row', { hasText: '猫咪' }).click();
  await page.getByRole('button', { name: '编辑分类' }).click();
  await nameField(page).fill('');
  await nameField(page).pressSequentially('狗');
  // Left with 狗 typed in but not saved. The list must still read 猫咪.
  await editPage(page).getByRole('button', { name: '返回' }).click();
  await expectPath(page, '/category-manage');
  await expect(managePage(page).locator('.category-manage__row-name')).toHaveText(['猫咪']);

  // The system back key leaves the same way, without saving.
  await managePage(page).locator('.category-manage__row', { hasText: '猫咪' }).click();
  await page.getByRole('button', { name: '编辑分类' }).click();
  await nameField(page).fill('');
  await nameField(page).pressSequentially('鱼');
  await pressBackKey(page);
  await expectPath(page, '/category-manage');
  await expect(managePage(page).locator('.category-manage__row-name')).toHaveText(['猫咪']);
  // Asked once after both ways of leaving, so neither 狗 nor 鱼 may have reached the service.
  expect(await serviceCategories(request)).toMatchObject([{ name: '猫咪', icon_id: 'icon_coffee' }]);
});

test('deleting the category the home list shows asks first, then the list shows every entry again', async ({ page, request }) => {
  await start(page, request, async () => {
    const [pet] = await seedCategories(request, ['宠物']);
    // One entry belongs to the category and the other has none. The first shows that entries
    // outlive their category, the second that the filter works and is lifted again.
    await seedEntries(request, [
      { title: '领养纪念', target_date: '2026-06-01', cate_id: pet },
      { title: '项目截止', target_date: '2027-01-10' },
    ]);
  });
  const tab = page.locator('ion-tab-button[tab="home"]');
  await tab.click();
  await page.locator('ion-menu.category-drawer').getByText('宠物').click();
  await expect(tab).toContainText('宠物');
  await expect(page.getByText('项目截止')).toBeHidden();

  await openManagement(page);
  await managePage(page).locator('.category-manage__row', { hasText: '宠物' }).click();
  await page.getByRole('button', { name: '删除分类' }).click();
  await expect(page.getByText('确定要删除分类"宠物"吗？')).toBeVisible();
  await expect(page.getByText('删除后该分类下的日期将变为未分类')).toBeVisible();
  // Cancelling comes first, to show that the question alone deletes nothing.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(managePage(page).locator('.category-manage__row')).toHaveCount(1);

  await managePage(page).locator('.category-manage__row', { hasText: '宠物' }).click();
  await page.getByRole('button', { name: '删除分类' }).click();
  // Without the exact match the name 删除 would also fit a button reading 删除分类, since names are
  // matched by part.
  await page.getByRole('button', { name: '删除', exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(managePage(page).getByText('暂无自定义分类')).toBeVisible();
  expect(await serviceCategories(request)).toEqual([]);

  await managePage(page).getByRole('button', { name: '返回' }).click();
  await expectPath(page, '/');
  // The home list was filtered by the category that is now gone. It has to fall back to 全部 or it
  // would stay filtered by something that no longer exists.
  await expect(tab).toContainText('全部');
  await expect(page.getByText('项目截止')).toBeVisible();
  await expect(page.getByText('领养纪念')).toBeVisible();
});

test('a deletion the service does not take shows "删除失败" and keeps the category', async ({ page, request }) => {
  await start(page, request, async () => void (await seedCategories(request, ['宠物'])));
  await openManagement(page);
  // Set after the seeding and only for the delete path, so the other calls of this test are
  // answered normally.
  await request.post(`${E2E.serviceUrl}/__dev/fail`, { data: { path: '/api/date/category/delete', status: 500 } });
  await managePage(page).locator('.category-manage__row', { hasText: '宠物' }).click();
  await page.getByRole('button', { name: '删除分类' }).click();
  await page.getByRole('button', { name: '删除', exact: true }).click();
  // The page's snack bar comes beside the HTTP client's own notice, not in its place.
  await expect(page.getByText('删除失败')).toBeVisible();
  await expect(page.getByText('请求错误')).toBeVisible();
  await expect(managePage(page).locator('.category-manage__row-name')).toHaveText(['宠物']);
  // The page kept its row, and the service is asked as well, so both sides still agree after the
  // failure.
  expect(await serviceCategories(request)).toHaveLength(1);
});
