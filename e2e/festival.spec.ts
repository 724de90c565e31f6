/*
 * Checks the festival list shown in a frame, the entry and share card made from it, and the in-app
 * web page. The festival tests start with openFestivals, which prepares the service, fixes both
 * clocks and signs in before going to the page. They then act inside the frame and look for the
 * effect outside it: a path, a request, a download or the clipboard. The web page test needs no
 * sign-in and goes straight to an address.
 */
import jsQR from 'jsqr';
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectPath, openAgreed, signInThroughPage } from './support/app';
import { E2E, resetService, serviceToken, setServiceClock } from './support/service';

const NOW = '2026-12-31T09:00:00+08:00';

async function openFestivals(page: Page, request: APIRequestContext): Promise<void> {
  await resetService(request);
  await setServiceClock(request, NOW);
  await page.clock.setFixedTime(new Date(NOW));
  await openAgreed(page, '/');
  await signInThroughPage(page);
  // Comes after sign-in because this is a full load of the page, which has to find the session
  // already in place.
  await page.goto('/tool/festival');
}

/**
 * A frame locator is resolved anew at each use, so it can be made before the frame has loaded.
 */
const festivalFrame = (page: Page) => page.frameLocator('[data-route="festival"] iframe');

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('the festival page', () => {
  test('loads the list for the region and language, and a festival becomes a prefilled new entry', async ({ page, request }) => {
    await openFestivals(page, request);
    await expect(page.locator('[data-route="festival"] iframe')).toHaveAttribute(
      'src',
      /\/festival\/list\?version=2&region=CN&lang=zh-CN$/,
    );
    const first = festivalFrame(page).locator('.festival').first();
    const name = (await first.locator('strong').textContent()) ?? '';
    // An empty name would make the later checks pass for nothing, as any text contains an empty
    // string.
    expect(name).not.toBe('');
    await first.getByRole('button', { name: '添加纪念日' }).click();
    await expectPath(page, '/add');
    await expect(page.getByRole('textbox', { name: '输入提醒名称' })).toHaveValue(name);
    // Set up before saving, so a quick request is not missed. The exact path is compared, not a
    // part of the address.
    const created = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/import/date/create');
    await page.getByRole('button', { name: '保存' }).click();
    expect(JSON.parse((await created).postData() ?? '{}')).toMatchObject({ title: name });
    const token = await serviceToken(request);
    const list = await request.get(`${E2E.serviceUrl}/api/import/date/list?page=1&cate_id=0`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Asks the service directly, so the entry is proved to be stored and not just sent. The search
    // runs over the whole reply and does not depend on its structure.
    expect(JSON.stringify(await list.json())).toContain(name);
  });

  test('sharing draws a 1440 by 2160 card with a readable QR code, downloads it and copies the share text', async ({
    page,
    request,
    context,
  }) => {
    // Reading the clipboard back from the page needs this permission, so it is granted before the
    // page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openFestivals(page, request);
    const first = festivalFrame(page).locator('.festival').first();
    const name = (await first.locator('strong').textContent()) ?? '';
    const download = page.waitForEvent('download');
    await first.getByRole('button', { name: '分享' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^festival_share_\d+\.png$/);
    const stream = await file.createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    const png = Buffer.concat(chunks);
    expect(pngSize(png)).toEqual({ width: 1440, height: 2160 });
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`^【${name}】 · `));

    // The QR code's square (36…104 points at scale 3), read back with a QR reader.
    const qr = await page.evaluate(async (base64) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = 260;
      canvas.height = 260;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 260, 260);
      // At scale 3 the crop starts at 30 points across and is 80 points wide, ending at 110: six
      // points of margin around the code's 36 to 104. It is copied pixel for pixel into a
      // 260-pixel white square, which adds 10 more pixels on each side, since a reader needs a
      // light border.
      ctx.drawImage(image, 90, 1776, 240, 240, 10, 10, 240, 240);
      const data = ctx.getImageData(0, 0, 260, 260);
      // Each fourth value is alpha and is skipped; the square is blank when all the colour values
      // are nearly white. This tells a code that was not drawn from one that cannot be read.
      const blank = data.data.every((v, i) => i % 4 === 3 || v > 250);
      // Results leave the page in serialised form, so the pixels travel as a plain array and are
      // made into a clamped array again for jsQR.
      return { pixels: Array.from(data.data), blank };
    }, png.toString('base64'));
    expect(qr.blank).toBe(false);
    const decoded = jsQR(Uint8ClampedArray.from(qr.pixels), 260, 260);
    expect(decoded?.data).toMatch(/^https?:\/\//);
  });

  test('a message from the app window itself, not the frame, does nothing', async ({ page, request }) => {
    await openFestivals(page, request);
    // Waits until the frame has shown its list, so the message does not arrive at a page still
    // loading.
    await expect(festivalFrame(page).locator('.festival').first()).toBeVisible();
    await page.evaluate((origin) => {
      window.postMessage(
        { channel: 'FestivalChannel', message: JSON.stringify({ name: '伪造', date: '2027-01-01', is_lunar: 0 }) },
        origin,
      );
    }, new URL(page.url()).origin);
    // There is no event for something not happening, so the test allows 300 ms for a navigation
    // before checking the path.
    await page.waitForTimeout(300);
    await expectPath(page, '/tool/festival');
  });
});

test.describe('the in-app web page', () => {
  test('shows a given address under its title and refuses a non-web one', async ({ page }) => {
    const about = `${E2E.serviceUrl}/agreements/user_agreement.html`;
    // Encoding keeps the address's own characters from being read as part of the outer query.
    await openAgreed(page, `/brother/web?url=${encodeURIComponent(about)}&name=${encodeURIComponent('协议')}`);
    await expect(page.locator('[data-route="web"] ion-title')).toHaveText('协议');
    await expect(page.locator('[data-route="web"] iframe')).toHaveAttribute('src', about);
    await page.goto(`/brother/web?url=${encodeURIComponent('javascript:alert(1)')}&name=x`);
    await expect(page.locator('[data-route="web"] iframe')).toHaveCount(0);
    await expect(page.getByText('无法打开该网页地址')).toBeVisible();
  });
});
