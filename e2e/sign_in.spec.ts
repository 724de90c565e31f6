/*
 * Browser tests of signing in with user name and password, from the agreement box to the stored
 * token and the account data that follows. Before each test the service is reset, and its clock
 * and the page's are set to the same instant. Tests that judge traffic start watchServiceRequests
 * before opening the app and await quiet() before reading the ordered list, since a late request
 * would otherwise be missed. Results are checked on the screen, in the path, in storage and in the
 * requests sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { E2E, resetService, seedEntries, SEED_USER, setServiceClock, watchServiceRequests } from './support/service';
import { expectPath, fillSignInForm, openAgreed, pressBackKey, readStored } from './support/app';

const NOW = '2026-12-31T09:00:00+08:00';
const LOGIN_PATH = '/api/login/username';

test.beforeEach(async ({ request, page }) => {
  await resetService(request);
  await setServiceClock(request, NOW);
  // Service and page must agree on today: from NOW the seeded entry of 2027-01-10 lies ten days
  // ahead for both. setFixedTime holds only the date still, and timers keep running, so the splash
  // countdown can still move.
  await page.clock.setFixedTime(new Date(NOW));
});

/**
 * Finds the box by role alone, which works only while the page has a single checkbox. The
 * dual-pane test searches inside its modal instead.
 */
function agreementBox(page: Page) {
  return page.getByRole('checkbox');
}

/**
 * The space between the two characters matters: names match by substring, and the spaced form does
 * not match the '账号密码登录' button.
 */
function signInButton(page: Page) {
  return page.getByRole('button', { name: '登 录' });
}

/** Ticks the box, signs the seed account in and returns the token the service issued. */
async function signInAndTakeToken(page: Page): Promise<string> {
  await fillSignInForm(page, SEED_USER.username, SEED_USER.password);
  await agreementBox(page).click();
  // Waiting starts before the click, so a fast reply cannot slip by unseen.
  const reply = page.waitForResponse((response) => response.url().endsWith(LOGIN_PATH));
  await signInButton(page).click();
  // The outcome is read from the code in the body, 0 here and below 0 for a wrong password, so the
  // HTTP status is not consulted.
  const body = (await (await reply).json()) as { code: number; data: { access_token: string } };
  expect(body.code).toBe(0);
  // Returning only once home is reached lets callers look at storage and at later requests without
  // racing the sign-in.
  await expectPath(page, '/');
  return body.data.access_token;
}

/** Opens "/login" past the splash. */
async function openLoginPage(page: Page): Promise<void> {
  await openAgreed(page, '/login');
  const skip = page.getByText(/跳过\(\d\)/);
  // isVisible answers at once without waiting, so the splash is tapped only if it shows at this
  // moment, and an error from the lookup counts as not showing.
  if (await skip.isVisible().catch(() => false)) await skip.click();
  await expectPath(page, '/login');
  await expect(page.getByText('账号密码登录')).toBeVisible();
}

test('the sign-in page offers the user-name form and both documents, and no WeChat button in a browser', async ({ page }) => {
  await openLoginPage(page);
  // Exact matching is needed for '及', a single character that would otherwise match any longer
  // text containing it.
  for (const text of ['时光荏苒，不忘韶光', '我已阅读并同意', '及']) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByText('微信一键登录')).toHaveCount(0);
  await expect(agreementBox(page)).not.toBeChecked();

  const links: [string, string][] = [
    ['用户协议', '/agreement'],
    ['隐私协议', '/privacy'],
  ];
  for (const [link, path] of links) {
    await page.getByRole('button', { name: link, exact: true }).click();
    await expectPath(page, path);
    // Going back to the sign-in page each time is what lets the next round find its link.
    await pressBackKey(page);
    await expectPath(page, '/login');
  }

  await page.getByRole('button', { name: '账号密码登录' }).click();
  await expectPath(page, '/login_by_username');
  await expect(page.getByRole('textbox', { name: '用户名' })).toBeVisible();
});

test('without the agreement box ticked nothing is sent, however often the box was tapped', async ({ page }) => {
  const requests = watchServiceRequests(page);
  await openAgreed(page, '/');
  await fillSignInForm(page, SEED_USER.username, SEED_USER.password);

  await signInButton(page).click();
  await expect(page.getByText('请先勾选底部的用户协议和隐私协议')).toBeVisible();

  // Ticked, then unticked again.
  await agreementBox(page).click();
  await expect(agreementBox(page)).toBeChecked();
  await agreementBox(page).click();
  await expect(agreementBox(page)).not.toBeChecked();
  await signInButton(page).click();
  await expect(page.getByText('请先勾选底部的用户协议和隐私协议')).toBeVisible();

  await requests.quiet();
  // Only the login path is filtered, because the app sends requests of its own while signed out.
  expect((await requests.sent()).filter((r) => r.path === LOGIN_PATH)).toEqual([]);
  await expectPath(page, '/login_by_username');
  expect(await readStored(page, 'user_token')).toBeNull();
});

test('a wrong password shows the service reason, keeps the input and stores nothing', async ({ page }) => {
  const requests = watchServiceRequests(page);
  await openAgreed(page, '/');
  await fillSignInForm(page, SEED_USER.username, 'wrong-password');
  await agreementBox(page).click();
  const reply = page.waitForResponse((response) => response.url().endsWith(LOGIN_PATH));
  await signInButton(page).click();
  expect(((await (await reply).json()) as { code: number }).code).toBeLessThan(0);

  await expect(page.locator('ion-toast.app-toast--error')).toContainText('用户名或密码错误');
  await expect(page.getByRole('textbox', { name: '用户名' })).toHaveValue(SEED_USER.username);
  await expect(page.getByRole('textbox', { name: '密码' })).toHaveValue('wrong-password');
  await expectPath(page, '/login_by_username');

  await requests.quiet();
  // A failed login must also leave demo_data_cleared unset. The key is passed as the message, so a
  // failing check names the entry concerned.
  for (const key of ['user_token', 'user_profile', 'demo_data_cleared']) {
    expect(await readStored(page, key), key).toBeNull();
  }
  const paths = (await requests.sent()).map((r) => r.path);
  // Has to come before the slice below: with no login in the list indexOf gives -1, and the slice
  // would start at 0 and take in everything.
  expect(paths.filter((path) => path === LOGIN_PATH)).toHaveLength(1);
  // Nothing may follow the failed login. If it is the third path, at index 2, the slice starts at
  // 3 and must be empty.
  expect(paths.slice(paths.indexOf(LOGIN_PATH) + 1)).toEqual([]);
});

test('the right password sends the four fields, keeps the token sealed and loads the account before going home', async ({
  page,
  request,
}) => {
  // Seeded before the app opens, so that the list loaded after the login holds a row that can be
  // told apart from the demonstration row.
  await seedEntries(request, [{ title: '项目截止', target_date: '2027-01-10' }]);
  const requests = watchServiceRequests(page);
  await openAgreed(page, '/');
  const token = await signInAndTakeToken(page);
  await expect(page.getByText('项目截止')).toBeVisible();
  await expect(page.getByText('期待的美好一天')).toBeHidden();

  const sent = await requests.sent();
  const login = sent.filter((r) => r.path === LOGIN_PATH);
  expect(login).toHaveLength(1);
  // These four keys in this order and nothing else; the build number is the build's own.
  const body = JSON.parse(login[0]!.body ?? 'null') as Record<string, unknown>;
  // toEqual on an object ignores key order, so the order is checked on the key list by itself.
  expect(Object.keys(body)).toEqual(['username', 'password', 'version_number', 'channel']);
  expect(body).toEqual({
    username: SEED_USER.username,
    password: SEED_USER.password,
    version_number: expect.stringMatching(/^\d+$/),
    channel: 'official',
  });

  const after = sent.slice(sent.indexOf(login[0]!) + 1).map((r) => r.path);
  // These are positions of first occurrence, -1 when absent. Profile must be at 0 or later and
  // each next one greater, as in 0, 2, 3, so the chain also proves that all three were requested.
  const profileAt = after.indexOf('/api/account/info');
  const listAt = after.indexOf('/api/import/date/list');
  const categoriesAt = after.indexOf('/api/date/category/list');
  expect(profileAt).toBeGreaterThanOrEqual(0);
  expect(listAt).toBeGreaterThan(profileAt);
  expect(categoriesAt).toBeGreaterThan(listAt);
  // Takes the earliest list request after the login, which has to ask for page 1; query values are
  // compared as strings.
  const firstList = sent.slice(sent.indexOf(login[0]!) + 1).find((r) => r.path === '/api/import/date/list')!;
  expect(firstList.query).toMatchObject({ page: '1' });

  const storedToken = await readStored(page, 'user_token');
  expect(storedToken).toMatch(/^sealed:v1:/);
  // The prefix alone would not show that the value is hidden, so neither the issued token nor its
  // field name may appear in the stored text.
  expect(storedToken).not.toContain(token);
  expect(storedToken).not.toContain('access_token');
  expect(await readStored(page, 'demo_data_cleared')).toBe('true');
  // Unlike the token, the profile is stored as plain JSON. A missing entry parses to null, and the
  // uid check then fails.
  const profile = JSON.parse((await readStored(page, 'user_profile')) ?? 'null') as { uid: number } | null;
  expect(profile?.uid).toBeGreaterThan(0);
});

test('once signed in every request carries the token, also after a restart, and a protected route opens', async ({ page }) => {
  const requests = watchServiceRequests(page);
  await openAgreed(page, '/');
  const token = await signInAndTakeToken(page);
  await expect(page.getByRole('tab', { name: '全部' })).toBeVisible();
  await requests.quiet();
  const sent = await requests.sent();
  // Starts one past the login itself, which is sent before there is a token to carry.
  const afterLogin = sent.slice(sent.findIndex((r) => r.path === LOGIN_PATH) + 1);

  // A restart straight onto a route that needs an account: the sealed token is read back.
  requests.clear();
  await page.goto('/account');
  await requests.quiet();
  await expectPath(page, '/account');
  const afterRestart = await requests.sent();
  // An empty list would make the loop below pass without checking a request after the restart; the
  // list after the login is covered by the last assertion.
  expect(afterRestart.length).toBeGreaterThan(0);

  for (const sentRequest of [...afterLogin, ...afterRestart]) {
    expect(sentRequest.headers['authorization'], `${sentRequest.method} ${sentRequest.path}`).toBe(`Bearer ${token}`);
  }
  expect(afterLogin.map((r) => r.path)).toEqual(expect.arrayContaining(['/api/account/info', '/api/import/date/list']));
});

test('"登录中..." covers the page while the sign-in runs, and a second tap on it sends nothing', async ({ page }) => {
  const requests = watchServiceRequests(page);
  await openAgreed(page, '/');
  await fillSignInForm(page, SEED_USER.username, SEED_USER.password);
  await agreementBox(page).click();
  let release!: () => void;
  // The promise's executor runs synchronously, so release is already assigned when it is called
  // further down.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds the login request open until release is called, which keeps the mask up long enough for
  // the second tap. It must be registered before the button is clicked.
  await page.route(`${E2E.serviceUrl}${LOGIN_PATH}`, async (route) => {
    await held;
    await route.continue();
  });

  const button = (await signInButton(page).boundingBox())!;
  await signInButton(page).click();
  await expect(page.getByText('登录中...')).toBeVisible();
  // The tap lands on the mask, not on the button beneath it.
  await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  release();

  await expectPath(page, '/');
  await expect(page.getByText('登录中...')).toBeHidden();
  await requests.quiet();
  expect((await requests.sent()).filter((r) => r.path === LOGIN_PATH)).toHaveLength(1);
});

test('when the profile cannot be loaded after the login, the login stays, the failure shows and home loads the account', async ({
  page,
  request,
}) => {
  await seedEntries(request, [{ title: '项目截止', target_date: '2027-01-10' }]);
  // Makes one profile request fail inside a normal HTTP 200 reply, through code -3. Since it
  // applies once, the later load from home can succeed.
  await request.post(`${E2E.serviceUrl}/__dev/fail`, {
    data: { path: '/api/account/info', times: 1, status: 200, code: -3, msg: '服务维护中' },
  });
  await openAgreed(page, '/');
  await fillSignInForm(page, SEED_USER.username, SEED_USER.password);
  await agreementBox(page).click();
  await signInButton(page).click();

  await expect(page.locator('ion-toast.app-toast--error')).toContainText('服务维护中');
  await expectPath(page, '/');
  // The signed-out demonstration rows are gone; the shell and the home page load the account.
  await expect(page.getByText('项目截止')).toBeVisible();
  await expect(page.getByText('期待的美好一天')).toBeHidden();
  expect(await readStored(page, 'user_token')).not.toBeNull();
  // Polled, unlike the token, because the profile comes from that later load and may arrive after
  // the list is showing.
  await expect.poll(() => readStored(page, 'user_profile')).not.toBeNull();
});

test.describe('dual-pane screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('both sign-in pages open as centred dialog pages, and signing in lands on the shell', async ({ page }) => {
    await openAgreed(page, '/');
    await page.getByText(/跳过\(\d\)/).click();
    // "+" needs an account: a signed-out user is sent to sign in.
    await page.locator('ion-tab-button[tab="add"]').click();
    await expectPath(page, '/login');

    // The first step does nothing because the tap on "+" has already opened the sign-in page; the
    // second opens the form from there.
    const steps: [string, () => Promise<void>][] = [
      ['login', async () => undefined],
      ['login_by_username', () => page.getByRole('button', { name: '账号密码登录' }).click()],
    ];
    for (const [route, open] of steps) {
      await open();
      const dialog = page.locator(`ion-modal [data-route="${route}"]`);
      await expect(dialog).toBeVisible();
      // getDialogSize for a 1280 x 800 window: 600 by 700, centred.
      await expect
        .poll(async () => {
          // boundingBox is null while there is nothing to measure, and the && hands that null to
          // the poll, which tries again. A 600 by 700 box at x 340, y 50 gives the centre 640,
          // 400; rounding absorbs fractions from the centring.
          const box = await dialog.boundingBox();
          return (
            box && [Math.round(box.width), Math.round(box.height), Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)]
          );
        }, route)
        .toEqual([600, 700, 640, 400]);
    }
    await expectPath(page, '/login_by_username');

    // Every lookup is scoped to this page, because the sign-in page opened before it has an
    // agreement box as well.
    const form = page.locator('ion-modal [data-route="login_by_username"]');
    await form.getByRole('textbox', { name: '用户名' }).fill(SEED_USER.username);
    await form.getByRole('textbox', { name: '密码' }).fill(SEED_USER.password);
    await form.getByRole('checkbox').click();
    await form.getByRole('button', { name: '登 录' }).click();
    await expectPath(page, '/');
    // No page may be left inside a modal, so signing in has to close both dialog pages, not just
    // the upper one.
    await expect(page.locator('ion-modal .ion-page')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: /全部/ })).toBeVisible();
  });
});
