import type { APIRequestContext } from '@playwright/test';
import { E2E } from '../../playwright.config';

/** Empties the service's database and seeds the default account. */
export async function resetService(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${E2E.serviceUrl}/__dev/reset`);
  if (!reply.ok()) throw new Error(`service reset failed: ${reply.status()}`);
}

/** Sets the service clock; null goes back to the real time. */
export async function setServiceClock(request: APIRequestContext, now: string | null): Promise<void> {
  await request.post(`${E2E.serviceUrl}/__dev/clock`, { data: { now } });
}

export { E2E };

export const SEED_USER = { username: 'demo', password: 'zorvel123' };

/** Signs the seed account in on the service itself and returns its bearer token. */
export async function serviceToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post(`${E2E.serviceUrl}/api/login/username`, {
    data: { username: SEED_USER.username, password: SEED_USER.password, build_number: '1', channel: 'official' },
  });
  const body = (await reply.json()) as { code: number; data: { access_token: string } };
  if (body.code !== 0) throw new Error(`sign-in refused: ${JSON.stringify(body)}`);
  return body.data.access_token;
}

export interface EntrySeed {
  title: string;
  target_date: string;
  is_lunar?: boolean;
  is_repeat?: number;
  is_top?: boolean;
  icon_type?: number;
  cate_id?: number;
}

/** Creates entries for the seed account through the service's own API. */
export async function seedEntries(request: APIRequestContext, entries: EntrySeed[]): Promise<number[]> {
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
        remind_time: null,
        is_top: entry.is_top ?? false,
        add_today: false,
        auto_delete: false,
        icon_type: entry.icon_type ?? 1001,
        ...(entry.cate_id === undefined ? {} : { cate_id: entry.cate_id }),
      },
    });
    const body = (await reply.json()) as { code: number; msg: string; data: { id?: number } | null };
    if (body.code < 0) throw new Error(`create refused: ${body.msg}`);
    ids.push(body.data?.id ?? 0);
  }
  return ids;
}
