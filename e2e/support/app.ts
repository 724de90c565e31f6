import { expect, type Page } from '@playwright/test';

export const STORE_PREFIX = 'zorvel.';

/** A value of the app's key-value store, as the browser keeps it. */
export function readStored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => window.localStorage.getItem(k), STORE_PREFIX + key);
}

const GUIDE_KEYS = [
  'category_nav_guide',
  'swipe_action_guide',
  'detail_display_mode_guide',
  'detail_style_selector_guide',
  'detail_fab_guide',
  'privacy_mode_guide',
  'profile_edit_guide',
];

/**
 * Opens `path` on a device that has already agreed to the terms and, unless
 * asked otherwise, seen the first-use guides (they would cover what a test taps).
 */
export async function openAgreed(page: Page, path = '/', { guidesSeen = true } = {}): Promise<void> {
  const keys = ['user_pravicy_agreement', ...(guidesSeen ? GUIDE_KEYS : [])].map((key) => STORE_PREFIX + key);
  await page.addInitScript((storeKeys) => {
    for (const key of storeKeys) window.localStorage.setItem(key, 'true');
  }, keys);
  await page.goto(path);
}

/** Opens the app on a first start and agrees to the terms. */
export async function agreeOnFirstStart(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByRole('button', { name: /同意并继续|同意並繼續/ }).click();
}

/** Records every location the app writes into the browser history, from the first script on. */
export async function recordHistoryWrites(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as unknown as { __historyWrites: string[] }).__historyWrites = writes;
    for (const name of ['pushState', 'replaceState'] as const) {
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        writes.push(new URL(String(url ?? location.href), location.href).pathname);
        original(data, unused, url);
      };
    }
  });
  return () => page.evaluate(() => (window as unknown as { __historyWrites: string[] }).__historyWrites);
}

/** Presses the system back key the way the device delivers it to the page. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export async function expectPath(page: Page, path: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe(path);
}

/** Signs the seed account in through the user-name page, as a person would. */
export async function signInThroughPage(page: Page, username = 'demo', password = 'zorvel123'): Promise<void> {
  await page.goto('/login_by_username');
  const skip = page.getByText(/跳过\(\d\)/);
  if (await skip.isVisible().catch(() => false)) await skip.click();
  await page.getByRole('textbox', { name: '用户名' }).fill(username);
  await page.getByRole('textbox', { name: '密码' }).fill(password);
  const agreement = page.getByRole('checkbox');
  await agreement.click();
  await expect(agreement).toBeChecked();
  await page.getByRole('button', { name: '登 录' }).click();
  await expectPath(page, '/');
}
