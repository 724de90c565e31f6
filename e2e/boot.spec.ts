/*
 * Boots the app on its splash route and checks that the device id kept in localStorage survives a
 * reload.
 */
import { expect, test } from './support/fixtures';
import { resetService } from './support/service';

/**
 * Version 4 fixes two digits: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the built app boots on its first route and keeps one device id across reloads', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('ion-app')).toBeVisible();
  await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/splash');

  const readUuid = () => page.evaluate(() => window.localStorage.getItem('zorvel.device_uuid'));
  await expect.poll(readUuid).toMatch(UUID_V4);
  const first = await readUuid();

  await page.reload();
  await expect(page.locator('ion-app')).toBeVisible();
  await expect.poll(readUuid).toBe(first);
});
