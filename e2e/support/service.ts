import type { APIRequestContext, Page, Request } from '@playwright/test';
import { E2E } from './servers';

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

/** A request the app sent to the service, as the browser sent it. */
export interface SentRequest {
  method: string;
  /** The path without the query, such as "/api/import/date/list". */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body text of a POST, or null. */
  body: string | null;
}

/**
 * Records every request the page sends to the service from now on. `sent()`
 * gives them in the order sent; `clear()` forgets those seen so far;
 * `quiet()` waits until no request has been open for `ms` milliseconds.
 */
export function watchServiceRequests(page: Page): {
  sent(): Promise<SentRequest[]>;
  clear(): void;
  quiet(ms?: number): Promise<void>;
} {
  let seen: Request[] = [];
  const open = new Set<Request>();
  let lastActivity = Date.now();
  const settle = (request: Request) => {
    open.delete(request);
    lastActivity = Date.now();
  };
  page.on('request', (request) => {
    if (!request.url().startsWith(E2E.serviceUrl) || request.method() === 'OPTIONS') return;
    seen.push(request);
    open.add(request);
    lastActivity = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    async sent() {
      return Promise.all(
        seen.map(async (request) => {
          const url = new URL(request.url());
          return {
            method: request.method(),
            path: url.pathname,
            query: Object.fromEntries(url.searchParams),
            // allHeaders: the plain list leaves out "Authorization".
            headers: await request.allHeaders(),
            body: request.postData(),
          };
        }),
      );
    },
    clear() {
      seen = [];
    },
    async quiet(ms = 800) {
      const deadline = Date.now() + 15_000;
      while (open.size > 0 || Date.now() - lastActivity < ms) {
        if (Date.now() > deadline) throw new Error(`the app kept talking to the service: ${open.size} open`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
  };
}

/** Sets a privacy password for the seed account and hides the entries `ids`, through the service's own API. */
export async function hideEntries(request: APIRequestContext, password: string, ids: number[]): Promise<void> {
  const headers = { Authorization: `Bearer ${await serviceToken(request)}` };
  const calls: [string, Record<string, unknown>][] = [
    ['/api/account/secret/pass/set', { secret_pass: password }],
    ...ids.map((id): [string, Record<string, unknown>] => ['/api/date/hidden/set', { id }]),
  ];
  for (const [path, data] of calls) {
    const body = (await (await request.post(`${E2E.serviceUrl}${path}`, { headers, data })).json()) as { code: number; msg: string };
    if (body.code < 0) throw new Error(`${path} refused: ${body.msg}`);
  }
}
