/** Starts a service on an ephemeral port with a temporary data folder, for the service's own tests. */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createService, type RunningService } from './app';
import { readSettings, type ServiceSettings } from './settings';

/**
 * `status` is the HTTP status, while `code`, `msg` and `data` come from the JSON body.
 */
export interface Reply {
  status: number;
  code: number;
  msg: string;
  data: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- each test reads the reply shape it expects
  headers: Headers;
}

export interface TestService {
  service: RunningService;
  url: string;
  dataDir: string;
  get(pathName: string, query?: Record<string, string | number>, opts?: CallOptions): Promise<Reply>;
  post(pathName: string, body?: unknown, opts?: CallOptions): Promise<Reply>;
  login(username?: string, password?: string): Promise<string>;
  setToday(isoInstant: string): Promise<void>;
  restart(): Promise<void>;
  stop(): Promise<void>;
}

export interface CallOptions {
  token?: string;
  headers?: Record<string, string>;
  rawBody?: BodyInit;
}

export async function startTestService(overrides: Partial<ServiceSettings> = {}, dataDir?: string): Promise<TestService> {
  const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'zorvel-service-'));
  // Later spreads win: `overrides` can replace the port, the folder setting and the test hooks.
  // readSettings gets an empty object, so nothing is passed in from the caller's environment here.
  const settings: ServiceSettings = { ...readSettings({}), port: 0, dataDir: dir, testHooks: true, ...overrides };
  // restart() assigns a new service here, and `call` reads the variable on each request, so
  // requests after a restart reach the new one.
  let service = await createService(settings);

  const call = async (method: string, pathName: string, body: unknown, opts: CallOptions = {}): Promise<Reply> => {
    const headers: Record<string, string> = { ...opts.headers };
    // Set after the copied headers, so `token` replaces an `authorization` entry given in
    // `opts.headers`.
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let payload: BodyInit | undefined = opts.rawBody;
    // A raw body wins over `body` and goes out without a JSON content type, which lets a test send
    // malformed input. A `body` of null is still sent, as the text "null".
    if (payload === undefined && body !== undefined) {
      headers['content-type'] = 'application/json; charset=utf-8';
      payload = JSON.stringify(body);
    }
    const res = await fetch(`${service.url}${pathName}`, { method, headers, body: payload });
    const text = await res.text();
    let json: Partial<Reply> = {};
    try {
      json = JSON.parse(text);
    } catch {
      // A reply that is not JSON keeps its text in `msg`. NaN differs from 0, so login and
      // setToday throw on it.
      json = { code: NaN, msg: text };
    }
    return { status: res.status, code: json.code as number, msg: json.msg as string, data: json.data, headers: res.headers };
  };

  const t: TestService = {
    service,
    // A getter, because port 0 can give a different address after each restart.
    get url() {
      return service.url;
    },
    dataDir: dir,
    get(pathName, query, opts) {
      const qs = query ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()}` : '';
      return call('GET', pathName + qs, undefined, opts);
    },
    post(pathName, body, opts) {
      return call('POST', pathName, body, opts);
    },
    async login(username = settings.seedUser, password = settings.seedPassword) {
      const reply = await call('POST', '/api/login/username', { username, password, version_number: '1', channel: 'official' });
      if (reply.code !== 0) throw new Error(`login failed: ${reply.msg}`);
      return reply.data.access_token as string;
    },
    async setToday(isoInstant) {
      const reply = await call('POST', '/__dev/clock', { now: isoInstant });
      if (reply.code !== 0) throw new Error(reply.msg);
    },
    async restart() {
      await service.close();
      // The same settings are used again, so the new service opens the same data folder. The old
      // one is closed first so that the two never share it.
      service = await createService(settings);
      t.service = service;
    },
    async stop() {
      await service.close();
      // The folder goes only after the service has closed, and it goes even when the caller passed
      // it in as `dataDir`.
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  return t;
}

/** A create body with every required key; override what the test is about. */
export function entryBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides come last. An override of undefined drops the key when the body is turned into JSON,
  // so `{ title: undefined }` posts a body without a title.
  return {
    title: '测试日期',
    target_date: '2026-03-01',
    is_lunar: false,
    is_repeat: 1,
    repeat_custom_set: null,
    remind_time: null,
    is_top: false,
    add_today: false,
    auto_delete: false,
    icon_type: 1,
    ...overrides,
  };
}
