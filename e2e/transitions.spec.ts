/*
 * Checks how pushed pages appear: as a timed slide from the right on a phone, and as a centred
 * dialog over the shell on a wide screen. openShell brings the app to its home list, and
 * watchEnteringPage then samples page positions inside the browser while the test pushes a page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { resetService } from './support/service';
import { openAgreed, signInThroughPage } from './support/app';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function openShell(page: Page): Promise<void> {
  await openAgreed(page, '/');
  await page.getByText(/跳过\(\d\)/).click();
  // Waits for the home list, so that its page is already in the stack when watchEnteringPage notes
  // the known pages.
  await expect(page.getByRole('tab', { name: /全部/ })).toBeVisible();
}

/** Watches the next page that enters the stack and reports how long its slide ran and where it started. */
function watchEnteringPage(page: Page): Promise<{ durationMs: number; startOffsetPx: number }> {
  return page.evaluate(
    () =>
      new Promise<{ durationMs: number; startOffsetPx: number }>((resolve, reject) => {
        const known = new Set(document.querySelectorAll('.ion-page'));
        // m41 is the horizontal shift in pixels; an element without a transform gives 0.
        const offsetOf = (el: Element) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41;
        let entering: Element | null = null;
        let started = 0;
        let startOffsetPx = 0;
        const deadline = performance.now() + 3000;
        const frame = (now: number) => {
          if (now > deadline) return reject(new Error('no page slid in'));
          if (!entering) {
            // A new page counts once it stands more than 1 px to the right, so one added but not
            // yet moved into its start position is passed over until a later frame.
            entering = [...document.querySelectorAll('.ion-page')].find((el) => !known.has(el) && offsetOf(el) > 1) ?? null;
            if (entering) {
              started = now;
              startOffsetPx = offsetOf(entering);
            }
          } else if (offsetOf(entering) <= 0.5) {
            return resolve({ durationMs: now - started, startOffsetPx });
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

test.describe('with animations on', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('a pushed page slides in from the right in about 200 ms on a phone', async ({ page }) => {
    await openShell(page);
    // Not awaited yet: the watcher must run before the click, and its promise settles only after
    // the slide or the 3 second limit.
    const slide = watchEnteringPage(page);
    await page.locator('ion-tab-button[tab="add"]').click();
    const { durationMs, startOffsetPx } = await slide;
    expect(startOffsetPx).toBeGreaterThan(0);
    expect(durationMs).toBeGreaterThan(100);
    // The wide bounds around 200 ms leave room for slow frames.
    expect(durationMs).toBeLessThan(450);
  });
});

test.describe('dual-pane screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a pushed page opens as a centred dialog page above the shell', async ({ page }) => {
    await openShell(page);
    await page.locator('ion-tab-button[tab="add"]').click();
    const dialog = page.locator('ion-modal .ion-page').last();
    await expect(dialog).toBeVisible();
    const box = (await dialog.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(4);
    expect(Math.abs(box.y + box.height / 2 - 400)).toBeLessThan(4);
    // A full-width page would be centred as well, so the width is checked too.
    expect(box.width).toBeLessThan(1280);
    // The shell stays beneath the dialog page.
    await expect(page.locator('ion-tab-bar')).toHaveCount(1);
  });

  test('after signing in through a dialog page the pages are readable again', async ({ page }) => {
    // The sign-in dialog page and its "登录中..." overlay close together.
    await openAgreed(page, '/');
    await signInThroughPage(page);
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden', 'true');
    // getByRole skips content hidden by aria-hidden, so finding the tab confirms that the shell is
    // exposed again.
    await expect(page.getByRole('tab', { name: /全部/ })).toBeVisible();
  });
});
