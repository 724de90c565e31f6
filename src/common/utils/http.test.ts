/*
 * Exercises HttpUtil against a real HTTP server on the loopback address, so headers, bodies,
 * time-outs and refused connections pass through actual transport. A case calls setUp first, which
 * points the client at the server and installs fresh storage and network fakes. It then sets
 * `answer` to choose the replies, makes its calls, and reads back what the server received, which
 * messages the overlay showed and what was logged. The server is shared by the whole run, while
 * the recording arrays, ports and singletons are renewed around each case. Offline behaviour is
 * driven through the fake network, not by stopping the server, so a request sent while offline
 * still arrives and can be counted.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../global';
import { setAppInfoPortForTests } from '../../platform/app_info';
import { webAppInfo } from '../../platform/app_info/web';
import { setNetworkPortForTests, type ConnectionKind, type NetworkPort } from '../../platform/network';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setSecureValuePortForTests } from '../../platform/secure_value';
import { createAesGcmSecureValue, generateValueKey } from '../../platform/secure_value/aes_gcm';
import { ErrorEntity, HttpError } from './error_entity';
import { HttpUtil, type PageContext } from './http';
import { setLogSink } from './logger';
import { NetworkManager, OFFLINE_DEBOUNCE_MS } from './network_manager';
import { setOverlayPresenter } from './overlay';
import { StorageUtil } from './storage';
import { jsonKey, textKey } from '../values/storage_keys';

/**
 * One request as the server received it. The body stays raw bytes because the multipart case has
 * to read it in two encodings.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/**
 * How the server replies to one request. Without any field it is status 200 with a successful
 * envelope whose data is null.
 */
interface Answer {
  status?: number;
  /** Sent as the JSON body. */
  json?: unknown;
  /** Sent as is, instead of json. */
  raw?: string;
  /** Hold back the headers this long. */
  headerDelayMs?: number;
  /** Send the headers, then hold back the body this long. */
  bodyDelayMs?: number;
}

let server: Server;
let base: string;
let seen: Seen[];
/**
 * Looked up when a request has arrived, so a case can swap it between two calls and change the
 * next reply.
 */
let answer: (req: Seen) => Answer;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body may come in several chunks; replying only at the end guarantees that the recorded
    // body is complete.
    req.on('end', () => {
      const request: Seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      seen.push(request);
      const a = answer(request);
      // `raw` wins over `json`, which lets a case send text that is not JSON under a JSON content
      // type.
      const text = a.raw ?? JSON.stringify(a.json ?? { code: 0, msg: 'ok', data: null });
      const send = () => {
        res.writeHead(a.status ?? 200, { 'content-type': 'application/json' });
        if (a.bodyDelayMs) {
          // Node normally holds the headers until the first body data. Without this flush a late
          // body would look like late headers and hit the connect time-out instead of the receive
          // one.
          res.flushHeaders();
          setTimeout(() => res.end(text), a.bodyDelayMs);
        } else res.end(text);
      };
      if (a.headerDelayMs) setTimeout(send, a.headerDelayMs);
      else send();
    });
  });
  // Port 0 lets the system choose a free port, so the address can be built only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections, and kept-alive ones or replies still held back by a delay
  // could stall the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Reports wifi when asked and changes only through emit, which lets a case decide when the
 * connection drops.
 */
class FakeNetwork implements NetworkPort {
  private listeners = new Set<(s: ConnectionKind) => void>();
  async status(): Promise<ConnectionKind> {
    return 'wifi';
  }
  onChange(cb: (s: ConnectionKind) => void): () => void {
    this.listeners.add(cb);
    return () => this.listeners.delete(cb);
  }
  emit(status: ConnectionKind): void {
    for (const cb of this.listeners) cb(status);
  }
}

let prefs: MemoryPreferences;
let net: FakeNetwork;
let shown: string[];
let logs: string[];
/**
 * One key for the whole run; the stored values it protects are new in each setUp.
 */
const valueKey = generateValueKey();

/**
 * A page that notes the paths pushed on it. Its push never settles, which stands for a sign-in
 * page the user leaves open.
 */
function recordingContext(): PageContext & { pushed: string[] } {
  const pushed: string[] = [];
  return {
    pushed,
    push(path: string) {
      pushed.push(path);
      return new Promise(() => undefined); // the sign-in page stays open
    },
  };
}

/**
 * Drops the connection and skips the debounce wait. Fake timers must be on before the event, so
 * that the debounce timer is one that can be advanced, and off again afterwards, because the HTTP
 * calls that follow need real time. The final check stops a case from going on while still online.
 */
function goOffline(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  net.emit('none');
  vi.advanceTimersByTime(OFFLINE_DEBOUNCE_MS);
  vi.useRealTimers();
  expect(NetworkManager.instance.isOffline).toBe(true);
}

/** An address where nothing listens. */
async function deadBase(): Promise<string> {
  // Taking a free port and releasing it gives an address that refuses connections at once, without
  // waiting for a time-out.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * Order matters here: the address and the fakes are in place before the singletons that use them
 * are reset and initialised, and HttpUtil comes last because it relies on storage and network
 * state. Call it once per case, before the first request.
 */
async function setUp(apiBase = base): Promise<HttpUtil> {
  vi.stubEnv('VITE_API_BASE', apiBase);
  prefs = new MemoryPreferences();
  setPreferencesPortForTests(prefs);
  setSecureValuePortForTests(createAesGcmSecureValue(() => valueKey));
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
  net = new FakeNetwork();
  setNetworkPortForTests(net);
  NetworkManager.resetForTests();
  await NetworkManager.instance.initialize();
  // Well under the 1500 ms delays of the time-out cases, yet with room for a busy machine.
  HttpUtil.resetForTests({ connectMs: 1000, receiveMs: 1000 });
  return HttpUtil.instance;
}

beforeEach(() => {
  seen = [];
  shown = [];
  logs = [];
  answer = (req) => ({ json: { code: 0, msg: 'ok', data: { url: req.url } } });
  // Each message is kept as form and text, such as "error:请求错误", so one comparison covers both the
  // kind of message and its wording.
  setOverlayPresenter({ show: (r) => shown.push(`${r.form}:${r.text ?? ''}`), dismiss: () => undefined });
  setLogSink((line) => logs.push(line));
});

// All of this state is process-wide. The ports are removed before the singletons are reset, so the
// next case starts from neither.
afterEach(() => {
  vi.unstubAllEnvs();
  setOverlayPresenter(null);
  setLogSink(null);
  setAppInfoPortForTests(null);
  setPreferencesPortForTests(null);
  setSecureValuePortForTests(null);
  setNetworkPortForTests(null);
  NetworkManager.resetForTests();
  StorageUtil.resetForTests();
  HttpUtil.resetForTests();
  Global.resetForTests();
});

describe('HttpUtil headers', () => {
  // The underscore form zh_TW must go out as the header form zh-TW. The second pair of updates
  // must leave HK and zh-TW in place.
  it('sends CN and zh-CN before any update, and the updated values from the next request on', async () => {
    const http = await setUp();
    await http.get('/api/a', null);
    http.updateAcceptLanguage('zh_TW');
    http.updateRegion('HK');
    http.updateRegion('');
    http.updateAcceptLanguage('');
    await http.post('/api/b', null, { params: { x: 1 } });
    expect(seen.map((r) => [r.headers['x-region'], r.headers['accept-language']])).toEqual([
      ['CN', 'zh-CN'],
      ['HK', 'zh-TW'],
    ]);
    expect(http.xRegion).toBe('HK');
    expect(http.acceptLanguage).toBe('zh-TW');
  });

  // Expected is the Authorization header, undefined when it must be absent. Each row is checked on
  // a GET and a POST.
  it.each([
    ['no stored login', null, undefined],
    ['an empty access token', { uid: 3, access_token: '' }, undefined],
    ['a stored token', { uid: 3, access_token: 'abc.def' }, 'Bearer abc.def'],
  ])('reads the login at every call: %s', async (_name, login, expected) => {
    const http = await setUp();
    // Stored after the client exists: the header must not be fixed at creation.
    if (login) await StorageUtil.instance.setJSON(jsonKey('user_token'), login);
    await http.get('/api/a', null);
    await http.post('/api/b', null);
    expect(seen.map((r) => r.headers.authorization)).toEqual([expected, expected]);
  });

  it('sends "Zorvel-" and the device id as User-Agent where the platform lets it through', async () => {
    // Replaced before setUp, so the client is created with the changed platform information.
    setAppInfoPortForTests({ ...webAppInfo, sendsUserAgent: true });
    const http = await setUp();
    await http.get('/api/a', null);
    const uuid = StorageUtil.instance.getString(textKey('device_uuid'));
    // The pattern is a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b. The header must carry this same stored id, not a new one per request.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(seen[0]!.headers['user-agent']).toBe(`Zorvel-${uuid}`);
  });

  it('leaves User-Agent to the browser on the web', async () => {
    const http = await setUp();
    await http.get('/api/a', null);
    // The header may be missing altogether or hold the runtime's own value; both are fine as long
    // as it is not the app's.
    expect(seen[0]!.headers['user-agent'] ?? '').not.toMatch(/^Zorvel-/);
  });

  it('sends JSON bodies with the JSON content type, records through toJson', async () => {
    const http = await setUp();
    await http.post('/api/plain', null, { params: { n: 1 } });
    // A parameter object with a toJson method is sent as what that method returns, not as its own
    // fields.
    await http.post('/api/record', null, { params: { toJson: () => ({ nickname: '小明', is_lunar: 0 }) } });
    expect(seen.map((r) => r.headers['content-type'])).toEqual(['application/json; charset=utf-8', 'application/json; charset=utf-8']);
    expect(seen.map((r) => JSON.parse(r.body.toString('utf8')))).toEqual([{ n: 1 }, { nickname: '小明', is_lunar: 0 }]);
  });

  it('posts a multipart form with the boundary the HTTP layer chose', async () => {
    const http = await setUp();
    const form = new FormData();
    form.append('avatar', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'a.jpg');
    form.append('note', '你好');
    // The caller's JSON content type must lose here: the receiver can split the form only with the
    // boundary, and that is known to the layer that writes the body.
    await http.post('/api/upload', null, { params: form, options: { headers: { 'Content-Type': 'application/json' } } });
    const { headers, body } = seen[0]!;
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeTruthy();
    // Latin-1 maps every byte to one character, so the JPEG bytes cannot disturb the search for
    // the part headers. The Chinese note needs UTF-8 and is read separately.
    const text = body.toString('latin1');
    expect(text.startsWith(`--${boundary}`)).toBe(true);
    expect(text).toContain('name="avatar"; filename="a.jpg"');
    expect(body.toString('utf8')).toContain('你好');
  });

  it('builds the query from params, leaving out absent values', async () => {
    const http = await setUp();
    // Only undefined and null are dropped. The 0 of category_id is a real value and must survive,
    // and the space in q becomes a plus sign.
    await http.get('/api/list', null, { params: { page: 2, category_id: 0, missing: undefined, none: null, q: 'a b' } });
    expect(seen[0]!.url).toBe('/api/list?page=2&category_id=0&q=a+b');
  });
});

describe('HttpUtil disk cache', () => {
  const envelope = { code: 0, msg: 'ok', data: { items: [1, 2] } };

  // The same address is fetched in two languages and must leave two entries; with the address
  // alone as key, the second reply would overwrite the first.
  it('keys an entry by the URI as sent and the language', async () => {
    const http = await setUp();
    answer = () => ({ json: envelope });
    await http.get('/api/dates', null, { params: { page: 1 }, cacheDisk: true });
    http.updateAcceptLanguage('zh_TW');
    await http.get('/api/dates', null, { params: { page: 1 }, cacheDisk: true });
    const cacheKeys = StorageUtil.instance.keys().filter((k) => k.includes('::'));
    expect(cacheKeys.sort()).toEqual([`${base}/api/dates?page=1::zh-CN`, `${base}/api/dates?page=1::zh-TW`]);
    // The whole envelope is stored, not just its data.
    expect(StorageUtil.instance.getJSON(jsonKey(`${base}/api/dates?page=1::zh-CN`))).toEqual(envelope);
  });

  // Three GETs, each with its own reason not to be stored: caching not asked for, a negative code
  // that skipErrorHandle let through, and a password among the parameters.
  it('stores nothing for an uncached GET, an error code passed through, or a privacy password', async () => {
    const http = await setUp();
    await http.get('/api/plain', null);
    answer = () => ({ json: { code: -3, msg: '失败', data: null } });
    await http.get('/api/refused', null, { cacheDisk: true, skipErrorHandle: true });
    answer = () => ({ json: envelope });
    await http.get('/api/private', null, { params: { secret_pass: '9876' }, cacheDisk: true });
    expect(StorageUtil.instance.keys().filter((k) => k.includes('::'))).toEqual([]);
  });

  it('answers from the entry while offline, sending nothing', async () => {
    const http = await setUp();
    answer = () => ({ json: envelope });
    await http.get('/api/dates', null, { cacheDisk: true });
    goOffline();
    // Emptied after the first request has filled the cache, so anything found later was sent while
    // offline.
    seen = [];
    await expect(http.get('/api/dates', recordingContext(), { cacheDisk: true })).resolves.toEqual({ items: [1, 2] });
    expect(seen).toEqual([]);
  });

  // Being offline does not block the request when there is nothing to answer from. Its failure
  // still rejects, but no message appears even though a context is given.
  it('sends the request while offline without an entry, and shows nothing for its failure', async () => {
    const http = await setUp();
    goOffline();
    answer = () => ({ status: 502 });
    const context = recordingContext();
    await expect(http.get('/api/dates', context, { cacheDisk: true })).rejects.toBeInstanceOf(ErrorEntity);
    expect(seen).toHaveLength(1);
    expect(shown).toEqual([]);
  });

  // onReply tells a fresh reply from a stored one, here false and then true. The user still sees
  // the error message, although the caller receives the old data as a normal result.
  it('answers a transport failure online from the entry, after showing the failure', async () => {
    const http = await setUp();
    const replies: boolean[] = [];
    const onReply = (info: { fromCache: boolean }) => replies.push(info.fromCache);
    answer = () => ({ json: envelope });
    await http.get('/api/dates', null, { cacheDisk: true, onReply });
    answer = () => ({ status: 500 });
    await expect(http.get('/api/dates', recordingContext(), { cacheDisk: true, onReply })).resolves.toEqual({ items: [1, 2] });
    expect(replies).toEqual([false, true]);
    expect(shown).toEqual(['error:服务器错误（HTTP 500）']);
    expect(logs).toContain(`cache fallback on error: ${base}/api/dates`);
  });

  // An error code is a real answer from the service, so old data must not hide it. The good entry
  // also stays as it was instead of being replaced by the refusal.
  it('does not answer an error code from the entry', async () => {
    const http = await setUp();
    answer = () => ({ json: envelope });
    await http.get('/api/dates', null, { cacheDisk: true });
    answer = () => ({ json: { code: -3, msg: '参数错误', data: null } });
    await expect(http.get('/api/dates', null, { cacheDisk: true })).rejects.toBeInstanceOf(HttpError);
    expect(StorageUtil.instance.getJSON(jsonKey(`${base}/api/dates::zh-CN`))).toEqual(envelope);
  });

  it('completes the request when the cache write fails, and logs the failure', async () => {
    const http = await setUp();
    prefs.failWrites = true;
    answer = () => ({ json: envelope });
    await expect(http.get('/api/dates', null, { cacheDisk: true })).resolves.toEqual({ items: [1, 2] });
    // Polled, because the write's failure may be logged after the request has already completed.
    await vi.waitFor(() => expect(logs.some((l) => l.includes('failed to write'))).toBe(true));
  });

  // Entries are recognised among ordinary settings in the same store, so both kinds are written
  // first: two cached replies to be removed and several settings to be kept.
  it('clearUserCache removes every cache entry and nothing else', async () => {
    const http = await setUp();
    await StorageUtil.instance.setJSON(jsonKey('user_profile'), { uid: 1 });
    await StorageUtil.instance.setString(textKey('app_language'), 'zh_TW');
    await StorageUtil.instance.setJSON(jsonKey('app_config_CN'), { a: 1 });
    await http.get('/api/dates', null, { cacheDisk: true });
    await http.get('/api/categories', null, { params: { all: 1 }, cacheDisk: true });
    await http.clearUserCache();
    expect(StorageUtil.instance.keys().sort()).toEqual(['app_config_CN', 'app_language', 'device_uuid', 'user_profile']);
    // The backing store is compared as well; otherwise entries removed only from memory would come
    // back at the next start.
    expect([...prefs.values.keys()].sort()).toEqual(['app_config_CN', 'app_language', 'device_uuid', 'user_profile']);
  });
});

describe('HttpUtil messages', () => {
  // A service message needs no context to be shown, unlike a transport failure. The rejection is
  // caught as a value so that its envelope can be examined.
  it('shows the reply msg of a negative code on a GET without a context, changing no route', async () => {
    const http = await setUp();
    answer = () => ({ json: { code: -3, msg: '参数错误', data: null } });
    const error = await http.get('/api/a', null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).envelope).toEqual({ code: -3, msg: '参数错误', data: null });
    expect(shown).toEqual(['error:参数错误']);
  });

  // The two verbs differ under skipErrorHandle: a post yields the whole envelope, a GET only its
  // data, so a GET caller cannot see the code.
  it('passes an error envelope through untouched with skipErrorHandle', async () => {
    const http = await setUp();
    answer = () => ({ json: { code: -3, msg: '参数错误', data: { field: 'x' } } });
    await expect(http.post('/api/a', recordingContext(), { skipErrorHandle: true })).resolves.toEqual({
      code: -3,
      msg: '参数错误',
      data: { field: 'x' },
    });
    await expect(http.get('/api/a', null, { skipErrorHandle: true })).resolves.toEqual({ field: 'x' });
    expect(shown).toEqual([]);
  });

  // Code 1 counts as success just like 0. The post variants differ only in how much of the
  // envelope the caller gets, and none of them shows a message.
  it('yields data of a successful post, or the whole envelope with skipErrorHandle', async () => {
    const http = await setUp();
    answer = () => ({ json: { code: 1, msg: '已绑定', data: 'a@b.cn' } });
    await expect(http.post('/api/a', null)).resolves.toBe('a@b.cn');
    await expect(http.post('/api/a', null, { skipErrorHandle: true })).resolves.toEqual({ code: 1, msg: '已绑定', data: 'a@b.cn' });
    await expect(http.postOutcome('/api/a', null)).resolves.toEqual({ ok: true, code: 1, msg: '已绑定', data: 'a@b.cn' });
    expect(shown).toEqual([]);
  });

  // A refused post does not reject: it resolves to null, or to an outcome with ok false. Each call
  // shows two messages, so the two calls give four.
  it('ends a refused post with the msg, then "请求错误", and no value', async () => {
    const http = await setUp();
    answer = () => ({ json: { code: -7, msg: '名称重复', data: null } });
    await expect(http.post('/api/a', null)).resolves.toBeNull();
    await expect(http.postOutcome('/api/a', null)).resolves.toEqual({ ok: false, code: -7, msg: '名称重复', data: null });
    expect(shown).toEqual(['error:名称重复', 'error:请求错误', 'error:名称重复', 'error:请求错误']);
  });

  // The sign-in code is the exception to skipErrorHandle: the caller gets null instead of the
  // envelope, and the fixed sign-in text replaces the service's own msg.
  it('handles -250 even with skipErrorHandle: message, one /login push, then "请求错误"', async () => {
    const http = await setUp();
    answer = () => ({ json: { code: -250, msg: 'token expired', data: null } });
    const context = recordingContext();
    await expect(http.post('/api/a', context, { skipErrorHandle: true })).resolves.toBeNull();
    expect(context.pushed).toEqual(['/login']);
    expect(shown).toEqual(['error:请先完成登录', 'error:请求错误']);
  });

  it('shows "请先完成登录" without a context but pushes nothing', async () => {
    const http = await setUp();
    answer = () => ({ json: { code: -250, msg: '', data: null } });
    await expect(http.get('/api/a', null)).rejects.toBeInstanceOf(HttpError);
    expect(shown).toEqual(['error:请先完成登录']);
  });

  // All three calls show the message, but only one may open the page, or the user would have to
  // close several. The GETs reject while postOutcome fulfils with its failed outcome.
  it('opens the sign-in page once when three calls answer -250 at once', async () => {
    const http = await setUp();
    answer = () => ({ json: { code: -250, msg: '', data: null } });
    const context = recordingContext();
    const results = await Promise.allSettled([
      http.get('/api/a', context),
      http.get('/api/b', context),
      http.postOutcome('/api/c', context),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'fulfilled']);
    expect(context.pushed).toEqual(['/login']);
    expect(shown.filter((s) => s === 'error:请先完成登录')).toHaveLength(3);
  });

  it('pushes no second /login while the first sign-in page is open, and again once it has closed', async () => {
    const http = await setUp();
    answer = () => ({ json: { code: -250, msg: '', data: null } });
    const pushed: string[] = [];
    // Replaced on each push by the resolver of that page's promise; calling it plays the user
    // closing the page.
    let closePage = (): void => undefined;
    const context: PageContext = {
      push(path: string) {
        pushed.push(path);
        return new Promise<void>((resolve) => {
          closePage = resolve;
        });
      },
    };
    // A spy without a set value still calls the real clock, so the next line reads the true time
    // before it is frozen.
    const clock = vi.spyOn(Date, 'now');
    const start = Date.now();
    clock.mockReturnValue(start);
    await http.get('/api/a', context).catch(() => undefined);
    // Long after the guard time, the first page is still open.
    clock.mockReturnValue(start + 60_000);
    // A minute has passed on the mocked clock, so elapsed time alone must not allow a second page:
    // what counts is that the first is still open.
    await http.get('/api/b', context).catch(() => undefined);
    expect(pushed).toEqual(['/login']);
    closePage();
    // One microtask turn lets the code waiting on the closed page run before the next call.
    await Promise.resolve();
    await http.get('/api/c', context).catch(() => undefined);
    // The hook after each case does not restore spies, so a clock left frozen here would reach the
    // later cases.
    clock.mockRestore();
    expect(pushed).toEqual(['/login', '/login']);
  });

  // A sign-in request must not wipe the stored login; the token is still there after the message
  // and the push.
  it('keeps the stored login when the service asks for sign-in', async () => {
    const http = await setUp();
    await StorageUtil.instance.setJSON(jsonKey('user_token'), { uid: 5, access_token: 'keep' });
    answer = () => ({ json: { code: -250, msg: '', data: null } });
    await http.get('/api/a', recordingContext()).catch(() => undefined);
    expect(StorageUtil.instance.getJSON(jsonKey('user_token'))).toEqual({ uid: 5, access_token: 'keep' });
  });

  // Columns are the label, whether a context is passed, skipErrorHandle, and the messages
  // expected. The GET rejects with the same error in all three rows; only what the user sees
  // changes.
  it.each([
    ['no context', false, false, []],
    ['a context', true, false, ['error:服务器错误（HTTP 503）']],
    ['a context and skipErrorHandle', true, true, []],
  ])('shows a transport failure of a GET only with a context, online, unskipped: %s', async (_n, withContext, skip, expected) => {
    const http = await setUp();
    answer = () => ({ status: 503 });
    const error = await http.get('/api/a', withContext ? recordingContext() : null, { skipErrorHandle: skip }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorEntity);
    expect(String(error)).toBe('Exception: code -1, 服务器错误（HTTP 503）');
    expect(shown).toEqual(expected);
  });

  // Without a context the HTTP 500 text itself is not shown, only the closing message. postOutcome
  // still carries that text in msg with code -1, so a caller can tell the cause.
  it('turns a transport failure of a post into "请求错误" even without a context', async () => {
    const http = await setUp();
    answer = () => ({ status: 500 });
    await expect(http.post('/api/a', null)).resolves.toBeNull();
    await expect(http.postOutcome('/api/a', null)).resolves.toEqual({
      ok: false,
      code: -1,
      msg: '服务器错误（HTTP 500）',
      data: null,
    });
    expect(shown).toEqual(['error:请求错误', 'error:请求错误']);
  });

  // The delays of 1500 ms exceed the 1000 ms limits given in setUp. Headers that come late count
  // against the connect limit, a late body against the receive limit. A code sent as the string
  // "0" is no valid envelope, although it looks like success.
  it.each([
    ['a body that is not JSON', { raw: '<html>oops</html>' }, '未知错误'],
    ['a JSON body without a numeric code', { json: { code: '0', data: 1 } }, '未知错误'],
    ['headers later than the connect time-out', { headerDelayMs: 1500 }, '连接超时'],
    ['a body later than the receive time-out', { bodyDelayMs: 1500 }, '响应超时'],
  ] as const)('reports %s as a transport failure', async (_n, reply, message) => {
    const http = await setUp();
    answer = () => reply;
    const error = await http.get('/api/a', recordingContext()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ErrorEntity);
    expect((error as ErrorEntity).message).toBe(message);
    expect(shown).toEqual([`error:${message}`]);
  });

  it('reports a refused connection as "网络请求失败"', async () => {
    // setUp is given the dead address, so the shared server takes no part in this case.
    const http = await setUp(await deadBase());
    const error = await http.get('/api/a', recordingContext()).catch((e: unknown) => e);
    expect(error).toEqual(expect.objectContaining({ code: -1, message: '网络请求失败' }));
    expect(shown).toEqual(['error:网络请求失败']);
  });
});

describe('HttpUtil and the privacy password', () => {
  // Goes through four roads in turn: a successful reply, an error code, an HTTP failure with a
  // context, and a request while offline. Each may log something different, and none may log the
  // password.
  it('never writes the password to the log, whatever the road of the request', async () => {
    const http = await setUp();
    const params = { secret_pass: 'hunter2-9876', page: 1 };
    await http.get('/api/private', null, { params, cacheDisk: true });
    answer = () => ({ json: { code: -3, msg: '密码错误', data: null } });
    await http.get('/api/private', null, { params }).catch(() => undefined);
    answer = () => ({ status: 500 });
    await http.get('/api/private', recordingContext(), { params, cacheDisk: true }).catch(() => undefined);
    goOffline();
    await http.get('/api/private', null, { params, cacheDisk: true }).catch(() => undefined);
    // Shows that the password really was in every address sent; without this its absence from the
    // log would prove nothing.
    expect(seen.every((r) => r.url.includes('secret_pass=hunter2-9876'))).toBe(true);
    // An empty log would pass the next check trivially, so some lines must exist, and one must
    // name the request's path.
    expect(logs.length).toBeGreaterThan(3);
    expect(logs.filter((l) => l.includes('hunter2'))).toEqual([]);
    expect(logs.some((l) => l.includes('request uri:') && l.includes('/api/private'))).toBe(true);
  });

  it('neither stores nor answers from the cache for a request with a privacy password', async () => {
    const http = await setUp();
    // An entry under the very key the request would use, planted by hand.
    const uri = `${base}/api/private?secret_pass=1234`;
    // If the lookup did not exclude such requests, this entry would be found and the calls below
    // would resolve to "stale".
    await StorageUtil.instance.setJSON(jsonKey(`${uri}::zh-CN`), { code: 0, msg: 'ok', data: 'stale' });
    answer = () => ({ status: 500 });
    await expect(http.get('/api/private', null, { params: { secret_pass: '1234' }, cacheDisk: true })).rejects.toBeInstanceOf(ErrorEntity);
    goOffline();
    await expect(http.get('/api/private', null, { params: { secret_pass: '1234' }, cacheDisk: true })).rejects.toBeInstanceOf(ErrorEntity);
    // Both attempts reached the server, the one online and the one offline, so neither was
    // answered from the planted entry.
    expect(seen).toHaveLength(2);
  });
});
