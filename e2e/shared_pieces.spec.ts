import { expect, test, type Page } from '@playwright/test';
import { openStage, reportsOf } from './harness/harness_driver';

async function lastShare(page: Page): Promise<unknown> {
  await expect.poll(async () => (await reportsOf(page, 'shared')).length).toBeGreaterThan(0);
  return (await reportsOf(page, 'shared')).at(-1);
}

test.describe('share in a browser without a share sheet', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a picture share downloads the file, copies the text and says so, never "shared"', async ({ page }) => {
    await openStage(page, 'shareSheet');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '分享图片' }).click();
    expect((await download).suggestedFilename()).toBe('festival_share_1.png');
    expect(await lastShare(page)).toEqual({ status: 'downloaded', textCopied: true });
    await expect(page.getByText('文件已下载，分享文字已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('【春节】 · 2025-01-29');
  });

  test('a text share copies the text and says so', async ({ page }) => {
    await openStage(page, 'shareSheet', { text: '快来试试 Zorvel' });
    await page.getByRole('button', { name: '分享文字' }).click();
    expect(await lastShare(page)).toEqual({ status: 'copied' });
    await expect(page.getByText('分享内容已复制')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('快来试试 Zorvel');
  });
});

test('a text share the clipboard refuses is a failure, with no toast of success', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } });
  });
  await openStage(page, 'shareSheet');
  await page.getByRole('button', { name: '分享文字' }).click();
  expect(await lastShare(page)).toMatchObject({ status: 'failed' });
  await expect(page.getByText('分享内容已复制')).toHaveCount(0);
});

test.describe('share in a browser with a share sheet', () => {
  test('the sheet gets the file and the text; closing it is a cancel, not a share, and downloads nothing', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = seen;
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files ?? []).every((f) => f.type === 'image/png'),
        share: (data: ShareData) => {
          seen.push({ text: data.text, files: (data.files ?? []).map((f) => `${f.name} ${f.type} ${f.size}`) });
          return Promise.reject(new DOMException('closed', 'AbortError'));
        },
      });
    });
    await openStage(page, 'shareSheet');
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: '分享图片' }).click();
    expect(await lastShare(page)).toEqual({ status: 'cancelled' });
    expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
      { text: '【春节】 · 2025-01-29', files: ['festival_share_1.png image/png 7'] },
    ]);
    expect(downloads).toBe(0);
  });

  test('a sheet that cannot take files falls back to the download', async ({ page }) => {
    await page.addInitScript(() => {
      Object.assign(navigator, { canShare: () => false, share: () => Promise.resolve() });
    });
    await openStage(page, 'shareSheet');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '分享图片' }).click();
    await download;
    expect(await lastShare(page)).toMatchObject({ status: 'downloaded' });
  });
});
