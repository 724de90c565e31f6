/*
 * Checks that the page at /tool/const_info shows one fixed set of rat facts in simplified
 * characters under either script, and that a signed-out user is sent to the sign-in page instead.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPath, openAgreed } from './support/app';
import { openSignedIn } from './support/astro';
import { resetService } from './support/service';

const infoPage = (page: Page) => page.locator('[data-route="const_info"]');

for (const script of ['simplified', 'traditional'] as const) {
  test(`shows the fixed rat facts in simplified characters (${script} script)`, async ({ page, request }) => {
    await openSignedIn(page, request, '/tool/const_info', script);
    const view = infoPage(page);
    await expect(view.locator('.const-info__character')).toHaveText('鼠');
    // An array makes Playwright compare the number of facts and their order as well as their
    // texts, so a ninth fact would fail too.
    await expect(view.locator('.const-info__fact')).toHaveText([
      '五行: 子属水',
      '本命佛: 千手观音菩萨',
      '吉祥色: 蓝、金、绿',
      '大凶色: 黄、啡色',
      '幸运数: 2、3',
      '大凶数: 5、9',
      '幸运花: 百合花、非洲紫罗',
      '吉祥方位: 东南、东北方',
    ]);
    const description = (await view.locator('.const-info__description').textContent()) ?? '';
    expect(description.startsWith('子年生人，为天贵星')).toBe(true);
    // Spreading the string counts code points, so a character stored as two UTF-16 units would
    // still count as one.
    expect([...description]).toHaveLength(147);
    await expect(view.locator('.const-info__tag')).toHaveText(['优点', '缺点', '事业', '爱情', '财运', '健康']);
    await expect(view.locator('.const-info__analysis').last()).toContainText('小心饮食，关注肝脏健康。');
  });
}

test('a signed-out user who opens the page lands on the sign-in page', async ({ page, request }) => {
  await resetService(request);
  await openAgreed(page, '/tool/const_info');
  await expectPath(page, '/login');
});
