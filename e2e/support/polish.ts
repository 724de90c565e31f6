import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { STORE_PREFIX } from './app';
import { E2E, serviceToken } from './service';

export interface ReminderEntrySeed {
  title: string;
  target_date: string;
  /** Reminder items as the form sends them, such as "当天 08:30,前1天 09:00". */
  remind_time: string | null;
  is_lunar?: boolean;
  is_repeat?: number;
}

/** Creates entries with reminder times for the seed account through the service's own API. */
export async function seedEntriesWithReminders(request: APIRequestContext, entries: ReminderEntrySeed[]): Promise<number[]> {
  const token = await serviceToken(request);
  const ids: number[] = [];
  for (const entry of entries) {
    const reply = await request.post(`${E2E.serviceUrl}/api/import/date/create`, {
      headers: { Authorization: `Bearer ${token}` },
      data: {
        title: entry.title,
        target_date: entry.target_date,
        is_lunar: entry.is_lunar ?? false,
        is_repeat: entry.is_repeat ?? 1,
        repeat_custom_set: null,
        remind_time: entry.remind_time,
        is_top: false,
        add_today: false,
        auto_delete: false,
        icon_type: 1001,
      },
    });
    const body = (await reply.json()) as { code: number; msg: string; data: { id?: number } | null };
    if (body.code < 0) throw new Error(`create refused: ${body.msg}`);
    ids.push(body.data?.id ?? 0);
  }
  return ids;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not drawn');
  return box;
}

/** True when the two boxes share any area. */
export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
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

/** Opens `path` on a device that agreed to the terms and has seen every first-use guide but `unseen`. */
export async function openWithGuidesUnseen(page: Page, path: string, unseen: readonly string[]): Promise<void> {
  const seen = ['user_pravicy_agreement', ...GUIDE_KEYS.filter((key) => !unseen.includes(key))].map((key) => STORE_PREFIX + key);
  await page.addInitScript((keys) => {
    // Once only: what the app stores afterwards survives a reload.
    if (window.sessionStorage.getItem('polish.seeded') !== null) return;
    window.sessionStorage.setItem('polish.seeded', '1');
    for (const key of keys) window.localStorage.setItem(key, 'true');
  }, seen);
  await page.goto(path);
}

/** Drags one finger over the list from `fromY` to `toY` in ten steps, as a phone delivers it. */
export async function dragFinger(page: Page, x: number, fromY: number, toY: number, beforeRelease: () => Promise<void>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number | null) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === null ? [] : [{ x, y }] });
  await touch('touchStart', fromY);
  for (let step = 1; step <= 10; step++) await touch('touchMove', fromY + ((toY - fromY) * step) / 10);
  await beforeRelease();
  await touch('touchEnd', null);
  await cdp.detach();
}
