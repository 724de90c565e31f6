import { expect, type Locator, type Page } from '@playwright/test';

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

/**
 * Leaves the splash for the home page. Its skip button is tapped while the countdown runs; when a
 * slow test reaches it after the three seconds, the app has gone home by itself and waiting for
 * the button would wait for ever. The tap is one task in the page, so the splash cannot leave
 * between finding the button and tapping it.
 */
export async function passSplash(page: Page): Promise<void> {
  const skip = page.getByRole('button', { name: /跳过\(\d\)|跳過\(\d\)/ });
  const homeTab = page.locator('ion-tab-button[tab="home"]');
  await expect(skip.or(homeTab).first()).toBeVisible();
  await page.evaluate(() => document.querySelector<HTMLButtonElement>('.splash__skip')?.click());
  await expect(homeTab).toBeVisible();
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

/** Opens the user-name form past the splash and types both texts. */
export async function fillSignInForm(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/login_by_username');
  const skip = page.getByText(/跳过\(\d\)/);
  if (await skip.isVisible().catch(() => false)) await skip.click();
  await page.getByRole('textbox', { name: '用户名' }).fill(username);
  await page.getByRole('textbox', { name: '密码' }).fill(password);
}

/**
 * Lets a test reach the app's registered state objects the way a debugger
 * does: through React's developer-tools hook, which React fills in whenever
 * it finds one. The app itself exposes nothing. Call before the page loads.
 */
export async function installStateProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const roots = new Set<unknown>();
    (window as unknown as { __probeRoots: Set<unknown> }).__probeRoots = roots;
    (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      renderers: new Map(),
      supportsFiber: true,
      isDisabled: false,
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: unknown) => roots.add(root),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    };
  });
}

/**
 * Calls `method` on the app-wide state object that has it (the one the root
 * registry created), with `args`. Needs `installStateProbe` before the page
 * loaded.
 */
export async function callAppState(page: Page, method: string, ...args: unknown[]): Promise<void> {
  const outcome = await page.evaluate(
    ({ name, values }) => {
      interface Fiber {
        memoizedProps: unknown;
        child: Fiber | null;
        sibling: Fiber | null;
      }
      interface Registry {
        registrationOrder: { prototype?: Record<string, unknown> }[];
        isCreated(type: unknown): boolean;
        get(type: unknown): Record<string, (...a: unknown[]) => unknown>;
      }
      const roots = (window as unknown as { __probeRoots?: Set<{ current: Fiber }> }).__probeRoots;
      if (!roots) return 'installStateProbe was not called before the page loaded';
      for (const root of roots) {
        const stack: (Fiber | null)[] = [root.current];
        while (stack.length > 0) {
          const fiber = stack.pop();
          if (!fiber) continue;
          const providers = (fiber.memoizedProps as { providers?: Registry } | null)?.providers;
          if (providers && typeof providers.get === 'function' && Array.isArray(providers.registrationOrder)) {
            const type = providers.registrationOrder.find((t) => typeof t.prototype?.[name] === 'function');
            if (!type) return `no registered object has ${name}`;
            if (!providers.isCreated(type)) return `the object with ${name} is not created yet`;
            providers.get(type)[name](...values);
            return 'called';
          }
          stack.push(fiber.child, fiber.sibling);
        }
      }
      return 'the app registry was not found';
    },
    { name: method, values: args },
  );
  if (outcome !== 'called') throw new Error(`callAppState(${method}): ${outcome}`);
}

/**
 * Picks a wheel option: taps it, and if the wheel has not taken it in a few
 * seconds (its scroll may stall on a busy machine) asks the wheel to take it,
 * the same call the wheel makes itself once a scroll has settled.
 */
export async function pickWheelOption(option: Locator): Promise<void> {
  type Column = Element & { value: unknown; setValue(v: unknown): Promise<void> };
  const taken = () =>
    option.evaluate((el) => {
      const column = el.closest('ion-picker-column') as Column | null;
      return column !== null && column.value === (el as unknown as { value: unknown }).value;
    });
  await option.click();
  try {
    await expect.poll(taken, { timeout: 3_000 }).toBe(true);
  } catch {
    await option.evaluate((el) => {
      const column = el.closest('ion-picker-column') as Column | null;
      return column?.setValue((el as unknown as { value: unknown }).value);
    });
    await expect.poll(taken).toBe(true);
  }
}
