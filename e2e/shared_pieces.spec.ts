/*
 * Browser tests that open one piece of the app at a time on a harness stage, the share sheet or
 * the web frame, and check what it reports back. openStage picks the stage and its parameters, the
 * test clicks or posts messages, and reportsOf reads the reports filed under 'shared', 'load' or
 * 'channel'. Browser features are replaced through init scripts, which take effect on the next
 * page load and so are registered before the stage opens. Visible text, downloads and clipboard
 * content are checked beside the reports.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openStage, reportsOf } from './harness/harness_driver';
import { E2E } from './support/service';

/**
 * Polls until an outcome has been reported, because the click returns before the share has
 * settled, then takes the newest one. After a second share in the same test the poll would pass at
 * once on the first outcome, so the tests here share only once.
 */
async function lastShare(page: Page): Promise<unknown> {
  await expect.poll(async () => (await reportsOf(page, 'shared')).length).toBeGreaterThan(0);
  return (await reportsOf(page, 'shared')).at(-1);
}

test.describe('share in a browser without a share sheet', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a picture share downloads the file, copies the text and says so, never "shared"', async ({ page }) => {
    await openStage(page, 'shareSheet');
    // The wait is set up before the click and awaited after it; a download that started during the
    // click would be missed by a later wait.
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
    // navigator.clipboard is a read-only accessor, so a plain assignment would not replace it. The
    // own property defined here hides it and offers only a writeText that rejects.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } });
  });
  await openStage(page, 'shareSheet');
  await page.getByRole('button', { name: '分享文字' }).click();
  expect(await lastShare(page)).toMatchObject({ status: 'failed' });
  // Checked only after the failed outcome is in, since a count of zero also holds before the share
  // has run.
  await expect(page.getByText('分享内容已复制')).toHaveCount(0);
});

test.describe('share in a browser with a share sheet', () => {
  test('the sheet gets the file and the text; closing it is a cancel, not a share, and downloads nothing', async ({ page }) => {
    await page.addInitScript(() => {
      // The window property and the share function below hold the same array, so the test can
      // later read what the sheet was given.
      const seen: unknown[] = [];
      (window as unknown as { __shared: unknown[] }).__shared = seen;
      Object.assign(navigator, {
        canShare: (data: ShareData) => (data.files ?? []).every((f) => f.type === 'image/png'),
        share: (data: ShareData) => {
          // File objects do not survive the trip out of page.evaluate, so each one is flattened to
          // a string: a 7-byte picture becomes 'festival_share_1.png image/png 7'.
          seen.push({ text: data.text, files: (data.files ?? []).map((f) => `${f.name} ${f.type} ${f.size}`) });
          // AbortError is the rejection a browser gives when the user closes the sheet, so it has
          // to end as 'cancelled' and not as 'failed'.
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
      // share would succeed here, so a 'downloaded' outcome shows that the answer of canShare
      // decides, not a failed share.
      Object.assign(navigator, { canShare: () => false, share: () => Promise.resolve() });
    });
    await openStage(page, 'shareSheet');
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '分享图片' }).click();
    await download;
    expect(await lastShare(page)).toMatchObject({ status: 'downloaded' });
  });
});

test.describe('web frame', () => {
  // The worker's service is known once its tests run, not while the file loads.
  const listUrl = () => `${E2E.serviceUrl}/festival/list?version=2&region=CN&lang=zh-CN`;
  // page.frame gives null when no address matches and the "!" hides that, so callers first wait
  // until the frame has loaded or exists.
  const frameOf = (page: Page, url: RegExp) => page.frame({ url })!;
  const channelReports = (page: Page) => reportsOf(page, 'channel');

  test('a message from the frame it opened, at the service origin, reaches its channel; load start and end are told', async ({ page }) => {
    await openStage(page, 'webFrame', { url: listUrl() });
    await expect(page.frameLocator('iframe[title="网页"]').getByRole('heading', { name: '节日大全' })).toBeVisible();
    await expect.poll(() => reportsOf(page, 'load')).toEqual(['start', 'end']);
    await frameOf(page, /festival\/list/).evaluate(() => {
      const w = window as unknown as Record<string, { postMessage(text: string): void }>;
      // The same text is expected back character for character, so the channel has to pass the
      // JSON on unparsed.
      w.FestivalChannel.postMessage('{"name":"春节","date":"2025-01-29","is_lunar":0}');
      w.FestivalShareChannel.postMessage('{"name":"春节"}');
    });
    await expect
      .poll(() => channelReports(page))
      .toEqual([
        { channel: 'FestivalChannel', message: '{"name":"春节","date":"2025-01-29","is_lunar":0}' },
        { channel: 'FestivalShareChannel', message: '{"name":"春节"}' },
      ]);
  });

  test('a message from another window of the service origin, or from the app page itself, does nothing', async ({ page }) => {
    await openStage(page, 'webFrame', { url: listUrl(), intruder: `${E2E.serviceUrl}/docs/list.html` });
    await expect.poll(() => reportsOf(page, 'load')).toEqual(['start', 'end']);
    await expect.poll(() => page.frame({ url: /docs\/list/ }) !== null).toBe(true);
    // This message carries the same origin as the real frame, so comparing origins cannot drop it;
    // the sending window has to be compared too.
    await frameOf(page, /docs\/list/).evaluate(() =>
      window.parent.postMessage({ channel: 'FestivalChannel', message: 'from the other frame' }, '*'),
    );
    await page.evaluate(() => window.postMessage({ channel: 'FestivalChannel', message: 'from the app page' }, '*'));
    // A message that counts, sent after the others: once it is in, the others would have been too.
    await frameOf(page, /festival\/list/).evaluate(() =>
      (window as unknown as Record<string, { postMessage(t: string): void }>).FestivalChannel.postMessage('real'),
    );
    await expect.poll(() => channelReports(page)).toEqual([{ channel: 'FestivalChannel', message: 'real' }]);
  });

  test('a message from another origin loaded in the frame does nothing', async ({ page }) => {
    // The same service page under another host name is another origin.
    const elsewhere = listUrl().replace('127.0.0.1', 'localhost');
    await openStage(page, 'webFrame', { url: elsewhere });
    await expect(page.frameLocator('iframe[title="网页"]').getByRole('heading', { name: '节日大全' })).toBeVisible();
    await expect.poll(() => reportsOf(page, 'load')).toEqual(['start', 'end']);
    // Tries both ways in: the channel object on the framed page's own window, and a direct post to
    // the parent.
    await frameOf(page, /localhost.*festival\/list/).evaluate(() => {
      (window as unknown as Record<string, { postMessage(t: string): void }>).FestivalChannel.postMessage('from elsewhere');
      parent.postMessage({ channel: 'FestivalChannel', message: 'again' }, '*');
    });
    // A message that is dropped leaves nothing to wait for, so a fixed pause gives a wrongly
    // accepted one time to be reported.
    await page.waitForTimeout(300);
    expect(await channelReports(page)).toEqual([]);
  });

  // The first four have a scheme other than http or https, and the last does not parse as an
  // absolute address at all.
  for (const url of ['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd', 'ftp://a.example/', 'not a url']) {
    test(`refuses ${url} and loads nothing`, async ({ page }) => {
      await openStage(page, 'webFrame', { url });
      await expect(page.getByRole('alert')).toHaveText('无法打开该网页地址');
      await expect(page.locator('iframe[title="网页"]')).toHaveCount(0);
      expect(await reportsOf(page, 'load')).toEqual([]);
    });
  }

  test('without page scripts the page shows but its channels never exist', async ({ page }) => {
    await openStage(page, 'webFrame', { url: listUrl(), scripts: '0' });
    await expect(page.frameLocator('iframe[title="网页"]').getByRole('heading', { name: '节日大全' })).toBeVisible();
    // With page scripts off, evaluate may still run and find no channel, or it may throw; the
    // catch turns the second case into a value so that both are accepted.
    const channel = await frameOf(page, /festival\/list/)
      .evaluate(() => typeof (window as unknown as Record<string, unknown>).FestivalChannel)
      .catch(() => 'no scripts');
    expect(['undefined', 'no scripts']).toContain(channel);
    expect(await channelReports(page)).toEqual([]);
  });
});
