/*
 * Drives the privacy panel of the home list by touch: the two-finger gesture that opens it,
 * first-time setup, wrong entries and the lock, the reset, and the layout on a wide screen. Each
 * test begins with signedIn, which resets the service and either sets a password there or leaves
 * none; that choice decides between the setup view and the input view. Tests that depend on long
 * delays install the page clock before the app loads and then move it by hand, while the service
 * keeps a clock of its own.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openAgreed, readStored, signInThroughPage } from './support/app';
import { Fingers, twoFingerPull } from './support/multitouch';
import { E2E, resetService, seedEntries, serviceToken, setServiceClock } from './support/service';

const NOW = '2026-12-31T09:00:00+08:00';

test.use({ hasTouch: true, isMobile: true });

async function signedIn(page: Page, request: APIRequestContext, withPassword: string | null): Promise<void> {
  await resetService(request);
  await setServiceClock(request, NOW);
  // With null no password is set and the panel opens on its setup view. Otherwise the password is
  // stored directly through the service's API, so the test need not go through the setup view
  // first.
  if (withPassword) {
    const token = await serviceToken(request);
    await request.post(`${E2E.serviceUrl}/api/account/secret/pass/set`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { secret_pass: withPassword },
    });
  }
  await seedEntries(
    request,
    Array.from({ length: 30 }, (_, i) => ({ title: `纪念日${i}`, target_date: '2027-03-01' })),
  );
  await openAgreed(page, '/');
  await signInThroughPage(page);
  await expect(page.getByText(/^纪念日\d+$/).first()).toBeVisible();
}

async function listCentre(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId('privacy-layer').boundingBox())!;
  // Halfway across, but a fixed 150 px below the top of the layer, which leaves room beneath the
  // fingers for a downward pull.
  return { x: box.x + box.width / 2, y: box.y + 150 };
}

async function typeDigits(page: Page, digits: string): Promise<void> {
  const keypad = page.getByTestId('privacy-keypad');
  // exact stops a digit from matching as part of a longer button name. No confirming key follows
  // the sixth digit: the tests expect the view to react by itself.
  for (const d of digits) await keypad.getByRole('button', { name: d, exact: true }).click();
}

test('a two-finger hold and pull opens the setup panel; a mismatch then a match sets the password', async ({ page, request }) => {
  await signedIn(page, request, null);
  await twoFingerPull(page, await listCentre(page), 400);
  const setup = page.getByTestId('privacy-setup-view');
  await expect(setup).toBeVisible();
  await typeDigits(page, '123456');
  await expect(setup.getByText('请再次输入以确认')).toBeVisible();
  await typeDigits(page, '654321');
  await expect(setup.getByText('两次密码不一致，请重新输入')).toBeVisible();
  // The mismatch discarded both earlier entries, so this 246810 counts as a first entry and the
  // prompt asks for it once more.
  await typeDigits(page, '246810');
  await expect(setup.getByText('请再次输入以确认')).toBeVisible();
  // The wait is set up before the digits are typed, since the request may leave as soon as the
  // sixth key is tapped.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/account/secret/pass/set');
  await typeDigits(page, '246810');
  expect(JSON.parse((await sent).postData() ?? '{}')).toEqual({ secret_pass: '246810' });
  await expect(page.getByTestId('privacy-input-view')).toBeVisible();
  await expect(page.getByText('请输入访问密码')).toBeVisible();
});

test('one finger only scrolls the list and never opens the panel', async ({ page, request }) => {
  await signedIn(page, request, '246810');
  const at = await listCentre(page);
  const fingers = await Fingers.on(page);
  await fingers.down([{ ...at, id: 1 }]);
  // The finger rests before it moves, as in a hold and pull, so the number of fingers is what
  // keeps the panel shut.
  await page.waitForTimeout(600);
  await fingers.dragBy([{ ...at, id: 1 }], -200);
  await fingers.up();
  await expect(page.getByTestId('privacy-panel')).toHaveCount(0);
});

test('a finger straying more than 10 points during the hold cancels the gesture', async ({ page, request }) => {
  await signedIn(page, request, '246810');
  const at = await listCentre(page);
  const fingers = await Fingers.on(page);
  const start = [
    { x: at.x - 40, y: at.y, id: 1 },
    { x: at.x + 40, y: at.y, id: 2 },
  ];
  await fingers.down(start);
  // One finger slips by 15 px, past the limit of 10, while the other stays put. Both then drag 300
  // px, and the panel must still not open.
  await fingers.move([{ ...start[0]!, y: at.y + 15 }, start[1]!]);
  await page.waitForTimeout(600);
  await fingers.dragBy(start, 300);
  await fingers.up();
  await expect(page.getByTestId('privacy-panel')).toHaveCount(0);
});

test('wrong passwords count down, the fifth locks for five minutes, and the right one opens the privacy space', async ({
  page,
  request,
}) => {
  // Installed before signedIn opens the app, so that the app creates its timers on the clock the
  // test can move.
  await page.clock.install({ time: new Date(NOW) });
  await signedIn(page, request, '246810');
  const seen: string[] = [];
  // Added after the sign-in, so the first list load is not recorded. What counts is a later list
  // request that carries the password.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/import/date/list') seen.push(url.searchParams.get('secret_pass') ?? '');
  });
  await twoFingerPull(page, await listCentre(page), 400);
  const input = page.getByTestId('privacy-input-view');
  // Each round moves the page clock by 400 ms before looking for the message and by 2100 ms more
  // before the next digits. The four rounds use up the first four tries and leave one.
  for (const left of [4, 3, 2, 1]) {
    await typeDigits(page, '000000');
    await page.clock.runFor(400);
    await expect(input.getByText(`密码错误，还可尝试${left}次`)).toBeVisible();
    await page.clock.runFor(2100);
  }
  await typeDigits(page, '000000');
  await page.clock.runFor(400);
  await expect(page.getByText('错误次数过多，已锁定，请5分钟后重试')).toBeVisible();
  expect(Number(await readStored(page, 'privacy_lock_until'))).toBeGreaterThan(Date.parse(NOW));

  await page.clock.runFor(3000);
  await twoFingerPull(page, await listCentre(page), 400);
  // Only a little over 3 seconds of the lock have passed, so nearly 4 minutes 57 seconds remain
  // and the text still says 5分钟.
  await expect(page.getByText(/错误次数过多，请5分钟后重试/)).toBeVisible();
  await expect(page.getByTestId('privacy-input-view')).toHaveCount(0);

  await page.clock.runFor(5 * 60_000);
  // The service keeps its own count of wrong privacy passwords: its clock moves on too.
  await setServiceClock(request, new Date(Date.parse(NOW) + 6 * 60_000).toISOString());
  await twoFingerPull(page, await listCentre(page), 400);
  await typeDigits(page, '246810');
  // The check goes to the service; the panel then slides away on the (installed) clock.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return page.getByTestId('privacy-panel').count();
    })
    .toBe(0);
  await expect.poll(() => seen.includes('246810')).toBe(true);
  // The right password also removes the stored count of wrong tries, so earlier mistakes do not
  // carry over to the next visit.
  expect(await readStored(page, 'privacy_error_count')).toBeNull();
});

test('the password is reset after the ten-second confirmation', async ({ page, request }) => {
  await page.clock.install({ time: new Date(NOW) });
  await signedIn(page, request, '246810');
  await twoFingerPull(page, await listCentre(page), 400);
  await page.getByRole('button', { name: '重置密码' }).click();
  // The label changes with the countdown, so the button is found by how its name begins.
  const confirm = page.getByRole('button', { name: /^确定/ });
  await expect(confirm).toHaveText('确定(10秒)');
  await expect(confirm).toBeDisabled();
  // Ten seconds less nine leaves 1秒. The last second removes the number, and the click further
  // down waits until the button is enabled.
  await page.clock.runFor(9000);
  await expect(confirm).toHaveText('确定(1秒)');
  await page.clock.runFor(1000);
  await expect(confirm).toHaveText('确定');
  const reset = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/account/secret/pass/reset');
  await confirm.click();
  await reset;
  await expect(page.getByText('密码已重置')).toBeVisible();
});

test.describe('on a dual-pane screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the panel holds the keypad with its ten digits and the six dots, smaller keys than on a phone', async ({ page, request }) => {
    await signedIn(page, request, '246810');
    await twoFingerPull(page, await listCentre(page), 400);
    const keypad = page.getByTestId('privacy-keypad');
    await expect(keypad).toBeVisible();
    for (const d of '0123456789') await expect(keypad.getByRole('button', { name: d, exact: true })).toBeVisible();
    await expect(page.locator('.privacy-dot')).toHaveCount(6);
    const key = await keypad.getByRole('button', { name: '5', exact: true }).evaluate((el) => (el as HTMLElement).offsetWidth);
    // If --rw is not set, Number gives 0 and the || turns that into a scale of 1.
    const scale = await page.evaluate(() => Number(getComputedStyle(document.documentElement).getPropertyValue('--rw')) || 1);
    // With 0 decimal digits toBeCloseTo accepts a difference below 0.5, which allows for
    // offsetWidth being a whole number. At a scale of 1 the key must be 64 wide.
    expect(key).toBeCloseTo(64 * scale, 0);
    await typeDigits(page, '12');
    await expect(page.locator('.privacy-dot[data-filled="true"]')).toHaveCount(2);
  });
});
