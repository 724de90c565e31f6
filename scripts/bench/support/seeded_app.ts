import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createService } from '../../../server/app';
import { readSettings } from '../../../server/settings';
import { ROOT } from './paths';
import { freePort, startPreview } from './servers';

/** A production build of the app, served by Vite's preview, against a service of its own whose seed user holds entries. */
export interface SeededApp {
  appUrl: string;
  username: string;
  password: string;
  stop(): Promise<void>;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Starts the service (free port, its own data folder), gives the seed user `entries` entries of mixed
 * kinds, builds the app into `outDir` against that service and serves it.
 */
export async function startSeededApp(outDir: string, entries: number): Promise<SeededApp> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvel-bench-'));
  // The service must know the app's origin before the app is built against the service's address.
  const appPort = await freePort();
  const appUrl = `http://127.0.0.1:${appPort}`;
  const service = await createService({
    ...readSettings({}),
    port: 0,
    host: '127.0.0.1',
    dataDir,
    testHooks: false,
    origins: [appUrl],
  });
  let preview: { url: string; stop(): void } | null = null;
  const stop = async () => {
    preview?.stop();
    await service.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(path.join(ROOT, outDir), { recursive: true, force: true });
  };
  try {
    const { ctx } = service;
    const user = ctx.users.byUsername(ctx.settings.seedUser)!;
    ctx.db.transaction(() => {
      for (let i = 0; i < entries; i++) {
        ctx.entries.create(
          user.id,
          {
            title: `日期 ${i}`,
            target_date: `${2000 + (i % 40)}-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}`,
            is_lunar: i % 5 === 0 ? 1 : 0,
            is_repeat: [1, 2, 3, 4, 5, 6, 99][i % 7]!,
            repeat_custom_set: i % 7 === 6 ? (i % 30) + 1 : null,
            remind_time: i % 3 === 0 ? '当天 09:00' : null,
            is_top: i % 97 === 0 ? 1 : 0,
            add_today: 0,
            auto_delete: 0,
            icon_type: 1001,
            cate_id: i % 4 === 0 ? null : i % 4,
          },
          ctx.clock.timeText(),
        );
      }
    })();
    execSync('npx vite build --logLevel warn', {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ZORVEL_OUT_DIR: outDir, VITE_API_BASE: service.url },
    });
    preview = await startPreview(outDir, appPort);
    return { appUrl, username: ctx.settings.seedUser, password: ctx.settings.seedPassword, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}

/** Signs in through the sign-in page, with the consent and the first-use guides already answered, and waits for the home rows. */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await page.addInitScript(() => {
    for (const key of ['user_pravicy_agreement', 'category_nav_guide', 'swipe_action_guide', 'privacy_mode_guide']) {
      window.localStorage.setItem(`zorvel.${key}`, 'true');
    }
  });
  await page.goto('/login_by_username');
  await page.getByRole('textbox', { name: '用户名' }).fill(username);
  await page.getByRole('textbox', { name: '密码' }).fill(password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登 录' }).click();
  await page.waitForFunction(() => location.pathname === '/' && document.querySelectorAll('ion-item-sliding').length > 0);
}

/** A phone-sized touch browser context in Chinese and China's time zone, on the app's address. */
export function phoneContext(browser: Browser, app: SeededApp): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: app.appUrl,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}
