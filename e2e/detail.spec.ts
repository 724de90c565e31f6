/*
 * Drives an entry's detail page in the browser: its day count in each layout and display mode, its
 * stored style, the saved picture, a picked background, the change of day at midnight and the pane
 * beside the list. The service is reset and its clock set before entries are seeded, then the test
 * signs in and usually taps a row. Service and browser keep separate clocks, so both are set to
 * matching instants; otherwise the day counts would depend on when the tests run. Style and
 * background tests also read the stored values back, to check what outlives the open page.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openAgreed, readStored, signInThroughPage } from './support/app';
import { resetService, seedEntries, setServiceClock } from './support/service';

const NOW = '2026-12-31T09:00:00+08:00';
/** 400 days after NOW's day: 1 year, 1 month and 5 days in the detail's 30/365 splits. */
const FAR_DAY = '2028-02-04';

/**
 * Seeds before signing in, so the entries already exist when the signed-in list loads. The service
 * must have been reset and its clock set by then. The ids come straight from seedEntries; tests
 * with one entry take the first to build links and storage keys.
 */
async function signedInWith(
  page: Page,
  request: Parameters<typeof seedEntries>[0],
  entries: Parameters<typeof seedEntries>[1],
): Promise<number[]> {
  const ids = await seedEntries(request, entries);
  await openAgreed(page, '/');
  await signInThroughPage(page);
  return ids;
}

async function openFromList(page: Page, title: string): Promise<void> {
  // hasText matches a substring and click needs exactly one match, so the title must not occur in
  // a second row.
  await page.locator('ion-item-sliding', { hasText: title }).click();
  await expect(page.getByTestId('detail-page')).toBeVisible();
}

/** The leaf texts of the main line, in order. */
function mainTexts(page: Page): Promise<string[]> {
  // Keeps the spans that hold no other span, so a nested number and its unit come out once each
  // and not again through their wrapper. allTextContents does not wait for anything, which is why
  // callers wrap this in expect.poll. Spaces are kept: ' 天' and '天' are different results.
  return page.getByTestId('detail-main').first().locator('span:not(:has(span))').allTextContents();
}

async function chooseLayout(page: Page, id: string): Promise<void> {
  await page.locator('[data-key="style_button"]').click();
  const sheet = page.getByTestId('style-sheet');
  await sheet.locator(`[data-layout-option="${id}"]`).click();
  await sheet.getByRole('button', { name: '关闭' }).click();
  // The sheet must be gone before the caller goes on, since the next tap is meant for the page
  // beneath it.
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('detail-page')).toHaveAttribute('data-layout', id);
}

test.describe('on a phone', () => {
  test.beforeEach(async ({ request, page }) => {
    await resetService(request);
    await setServiceClock(request, NOW);
    // Freezes what Date reports but leaves timers running, so the page still animates and loads
    // while the day stays 31 December.
    await page.clock.setFixedTime(new Date(NOW));
  });

  test('each layout shows the day count of an entry 400 days ahead in each display mode, cycling days, weeks, months, years', async ({
    page,
    request,
  }) => {
    await signedInWith(page, request, [{ title: '远方之约', target_date: FAR_DAY }]);
    // Listening starts after sign-in and before the row is tapped, so the array covers everything
    // from opening the page through all the layout changes.
    const detailRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/import/date/info')) detailRequests.push(r.url());
    });
    await openFromList(page, '远方之约');

    // One row per display mode, in the order the button cycles. For 400 days: 57 × 7 = 399 leaves
    // 1 day; 13 × 30 = 390 leaves 10 days; 365 + 30 = 395 leaves 5 days. The layouts share the
    // numbers and differ in wording and in how the text is split over spans.
    const expected: Record<string, string[][]> = {
      classic: [
        ['400', ' 天'],
        ['57', ' 周 ', '1', ' 天'],
        ['13', ' 月 ', '10', ' 天'],
        ['1', '年 ', '1', '月 ', '5', '天'],
      ],
      poster: [
        ['400', 'DAYS', 'LEFT'],
        ['57', 'WEEKS', '1 DAYS LEFT'],
        ['13', 'MONTHS', '10 DAYS LEFT'],
        ['1', 'YEARS', '1 MOS 5 DAYS LEFT'],
      ],
      cover: [
        ['400', 'DAYS', 'LEFT'],
        ['57', 'WEEKS', '1 DAYS LEFT'],
        ['13', 'MONTHS', '10 DAYS LEFT'],
        ['1', 'YEARS', '1M 5D LEFT'],
      ],
      modern: [
        ['400', ' DAYS LEFT'],
        ['57', ' weeks ', '1 days'],
        ['13', ' months ', '10 days'],
        ['1', ' years ', '1 months 5 days'],
      ],
    };
    const letters = ['天', '周', '月', '年'];
    const modeButton = page.getByTestId('display-mode-button');
    for (const [layout, modes] of Object.entries(expected)) {
      // The page opens in the classic layout, so that one is checked as it stands, without going
      // through the style sheet.
      if (layout !== 'classic') await chooseLayout(page, layout);
      for (let i = 0; i < modes.length; i++) {
        // Waiting for the letter first ties the text check to the right mode. The index works for
        // each layout because the previous pass ended back on days.
        await expect(modeButton).toHaveText(letters[i]);
        await expect.poll(() => mainTexts(page)).toEqual(modes[i]);
        await modeButton.click();
      }
      // Four taps come back to days.
      await expect(modeButton).toHaveText('天');
    }
    // The row's JSON was enough: the page never asked for the detail.
    expect(detailRequests).toEqual([]);
  });

  test('a link without the row JSON loads the entry by id', async ({ page, request }) => {
    const [id] = await signedInWith(page, request, [{ title: '远方之约', target_date: FAR_DAY }]);
    const detailRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/import/date/info')) detailRequests.push(new URL(r.url()).searchParams.get('id') ?? '');
    });
    // A full page load by address brings only the id, unlike a tap on a row, so the entry has to
    // come from the service.
    await page.goto(`/detail/${id}`);
    await expect(page.getByTestId('detail-title')).toHaveText('远方之约');
    await expect.poll(() => mainTexts(page)).toEqual(['400', ' 天']);
    // Comparing the whole array proves both the id and that the request was made once; a second
    // load would add an element.
    expect(detailRequests).toEqual([String(id)]);
  });

  test('the style is stored per entry with the exact formats and restored when the page opens again', async ({ page, request }) => {
    const [id] = await signedInWith(page, request, [{ title: '远方之约', target_date: FAR_DAY }]);
    await openFromList(page, '远方之约');
    await page.locator('[data-key="style_button"]').click();
    const sheet = page.getByTestId('style-sheet');
    // With the classic layout three tones are offered; any other layout turns "auto" into "dark".
    await expect(sheet.locator('[data-tone]')).toHaveCount(3);
    await sheet.locator('[data-layout-option="poster"]').click();
    await expect(sheet.locator('[data-tone]')).toHaveCount(2);
    await expect(sheet.locator('[data-tone="dark"]')).toHaveAttribute('aria-checked', 'true');
    await sheet.locator('[data-tone="light"]').click();
    // The attribute holds the colour as a decimal number. The template literal turns 0xff5fa3b0
    // into 4284457904, the same value the stored accentColor is compared with below.
    await sheet.locator(`[data-accent="${0xff5fa3b0}"]`).click();
    // Sets the slider without a drag, which could not hit 0.3333 reliably. The ionInput event is
    // sent by hand with the value in its detail, as a listener would receive it from a real move.
    await sheet.locator('ion-range').evaluate((range) => {
      const el = range as HTMLIonRangeElement;
      el.value = 0.3333;
      el.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 0.3333 } }));
    });
    await sheet.getByRole('button', { name: '关闭' }).click();
    // One tap moves from days to weeks, which is the displayMode 'weeksDays' expected in storage.
    await page.getByTestId('display-mode-button').click();

    const key = `date_theme_preset_id_v3_config_${id}`;
    // The strength 0.3333 is stored as the whole number 333, in thousandths. An absent key becomes
    // null here and fails the comparison instead of breaking JSON.parse, and toEqual also rejects
    // extra keys.
    expect(JSON.parse((await readStored(page, key)) ?? 'null')).toEqual({
      layoutId: 'poster',
      contentTone: 'light',
      accentColor: 4284457904,
      maskStrength: 333,
      displayMode: 'weeksDays',
    });

    // Leaving and tapping the row again builds the view anew, so layout, mode and text must now
    // come from the stored style.
    await page.getByRole('button', { name: '返回' }).click();
    await openFromList(page, '远方之约');
    await expect(page.getByTestId('detail-page')).toHaveAttribute('data-layout', 'poster');
    await expect(page.getByTestId('display-mode-button')).toHaveText('周');
    await expect.poll(() => mainTexts(page)).toEqual(['57', 'WEEKS', '1 DAYS LEFT']);
  });

  test('the saved picture is a PNG three times the size of the page, and the share goes to WeChat', async ({ page, request }) => {
    await signedInWith(page, request, [{ title: '远方之约', target_date: FAR_DAY }]);
    await openFromList(page, '远方之约');
    // Measured before the menu opens, as the reference for the picture's size. A page 400 wide
    // would have to give a picture 1200 wide.
    const box = await page.getByTestId('detail-page').boundingBox();
    await page.getByRole('button', { name: '更多功能' }).click();

    // The wait is set up before the tap, because a download that started first would be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^zorvel_\d+\.png$/);
    const bytes = await readDownload(await file.createReadStream());
    // PNG signature, then the IHDR chunk's width and height.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Eight signature bytes, four of chunk length and four of chunk type come first, so the width
    // is at byte 16 and the height at 20, both big-endian. Rounding covers a page box with
    // fractional sides.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([Math.round(box!.width * 3), Math.round(box!.height * 3)]);
    await expect(page.getByText('保存成功')).toBeVisible();

    await page.getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('分享到')).toBeVisible();
    await page.getByRole('button', { name: '微信好友' }).click();
    await expect(page.getByText('请先安装微信')).toBeVisible();
  });

  test('a save the gallery refuses says so, never "保存成功", and brings the controls back', async ({ page, request }) => {
    await signedInWith(page, request, [{ title: '远方之约', target_date: FAR_DAY }]);
    await openFromList(page, '远方之约');
    // The browser's download needs an object address; without one the gallery cannot save.
    await page.evaluate(() => {
      // The replacement lives in the current document only, so it is made after the page is open;
      // a reload would bring the real function back.
      URL.createObjectURL = () => {
        throw new Error('no object addresses here');
      };
    });
    await page.getByRole('button', { name: '更多功能' }).click();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('保存失败，请重试')).toBeVisible();
    // The failure stands over a dark mask that takes the touches meanwhile.
    await expect(page.locator('ion-toast.app-overlay--masked')).toHaveCSS('pointer-events', 'auto');
    // Checked once the failure text is visible, when the save has finished, so finding no success
    // text means something.
    await expect(page.getByText('保存成功')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '更多功能' })).toBeVisible();
  });

  test('a picked background replaces the built-in one and survives reopening; a file that is no picture keeps it and says so', async ({
    page,
    request,
  }) => {
    const [id] = await signedInWith(page, request, [{ title: '远方之约', target_date: FAR_DAY }]);
    await openFromList(page, '远方之约');
    const background = page.getByTestId('detail-background');
    // The starting state is asserted first, so the later 'true' can be put down to the picked
    // file.
    await expect(background).toHaveAttribute('data-custom', 'false');

    await page.locator('[data-key="style_button"]').click();
    const sheet = page.getByTestId('style-sheet');
    await expect(sheet.getByRole('button', { name: '恢复默认背景' })).toHaveCount(0);
    let chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '选择图片' }).click();
    await (await chooser).setFiles({ name: 'sky.png', mimeType: 'image/png', buffer: TINY_PNG });
    await expect(background).toHaveAttribute('data-custom', 'true');
    await expect(sheet.getByRole('button', { name: '恢复默认背景' })).toBeVisible();
    // Two entries work together: the one keyed by date_bg_image_ holds a path, and the one named
    // after the file holds the picture itself. The PNG that was picked ends up as a JPEG data
    // address.
    expect(await readStored(page, `date_bg_image_${id}`)).toBe(`/documents/${id}_bg.jpg`);
    const stored = await readStored(page, `${id}_bg.jpg`);
    expect(stored).toMatch(/^data:image\/jpeg;base64,/);

    chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '选择图片' }).click();
    // The name and type claim a PNG but the bytes are plain text, so the failure has to come from
    // reading the content.
    await (await chooser).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    await expect(page.getByText('背景替换失败！')).toBeVisible();
    // The stored picture must be identical to the earlier one: a failed pick may not overwrite or
    // clear it.
    expect(await readStored(page, `${id}_bg.jpg`)).toBe(stored);
    await expect(background).toHaveAttribute('data-custom', 'true');

    await sheet.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await openFromList(page, '远方之约');
    await expect(page.getByTestId('detail-background')).toHaveAttribute('data-custom', 'true');
  });
});

test.describe('the live counter', () => {
  test('counts down to midnight and reloads the entry once the day has changed', async ({ page, request }) => {
    const before = '2026-12-31T23:59:50+08:00';
    await resetService(request);
    await setServiceClock(request, before);
    // Unlike setFixedTime, install puts the page's timers under the test's control as well, which
    // runFor below needs. It comes before the page is opened so that the app's timers start on
    // this clock.
    await page.clock.install({ time: new Date(before) });
    await signedInWith(page, request, [{ title: '新年后一天', target_date: '2027-01-02' }]);
    // The sign-in took some seconds of the browser clock: start the count from a known instant.
    await page.clock.setSystemTime(new Date('2026-12-31T23:59:55+08:00'));
    await openFromList(page, '新年后一天');
    await expect.poll(() => mainTexts(page)).toEqual(['2', ' 天']);
    const counter = page.getByTestId('detail-counter');
    // Setting the system time fires no timers; running one second lets the counter tick. From
    // 23:59:55 at most five seconds then remain, hence the pattern 0[0-5].
    await page.clock.runFor(1000);
    await expect(counter).toContainText(/00\s*时\s*:\s*00\s*分\s*:\s*0[0-5]\s*秒/);

    // The service moves to the new day before the browser does, so the reload set off by the
    // browser's midnight is answered for 1 January: one day left instead of two.
    await setServiceClock(request, '2027-01-01T00:00:02+08:00');
    const reload = page.waitForRequest((r) => r.url().includes('/api/import/date/info'));
    await page.clock.setSystemTime(new Date('2027-01-01T00:00:02+08:00'));
    await page.clock.runFor(1000);
    await reload;
    await expect.poll(() => mainTexts(page)).toEqual(['1', ' 天']);
    await expect(counter).toContainText(/23\s*时\s*:\s*59\s*分/);
  });
});

test.describe('on a dual-pane screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the pane beside the list shows the selected row and follows the selection', async ({ page, request }) => {
    await resetService(request);
    await setServiceClock(request, NOW);
    await page.clock.setFixedTime(new Date(NOW));
    await signedInWith(page, request, [
      { title: '远方之约', target_date: FAR_DAY },
      { title: '项目截止', target_date: '2027-01-10' },
    ]);
    const pane = page.getByTestId('home-detail-slot');
    await page.locator('ion-item-sliding', { hasText: '项目截止' }).click();
    await expect(pane.getByTestId('detail-title')).toHaveText('项目截止');
    // The leaf-span query is repeated here inside the pane, since mainTexts takes the first main
    // line anywhere on the page. From 31 December to 10 January is 10 days.
    await expect.poll(() => pane.getByTestId('detail-main').locator('span:not(:has(span))').allTextContents()).toEqual(['10', ' 天']);
    // No back button inside the pane.
    await expect(pane.getByRole('button', { name: '返回' })).toHaveCount(0);

    await page.locator('ion-item-sliding', { hasText: '远方之约' }).click();
    await expect(pane.getByTestId('detail-title')).toHaveText('远方之约');
    await expect.poll(() => pane.getByTestId('detail-main').locator('span:not(:has(span))').allTextContents()).toEqual(['400', ' 天']);
  });
});

/** A real picture from the app's own assets. */
const TINY_PNG = readFileSync('public/assets/images/avatar.png');

async function readDownload(stream: NodeJS.ReadableStream): Promise<Buffer> {
  const chunks: Buffer[] = [];
  // Chunks may end anywhere in the file, so they are joined before any offset is read.
  for await (const chunk of stream) chunks.push(Buffer.from(chunk as Buffer));
  return Buffer.concat(chunks);
}
