/**
 * Faults found by attacking the running service, one table per fault: each row is
 * a request an attacker (or a careless client) sent, and what must come back.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, StartupError } from './db';
import { entryBody, startTestService, type TestService } from './test_harness';

/**
 * One service is shared by the tests below, apart from the one that needs its own public address.
 * State left behind by a test is cleared by the reset before the next.
 */
let t: TestService;
let token: string;

beforeAll(async () => {
  // The low limit lets the entry test reach it with three creates.
  t = await startTestService({ maxEntries: 3 });
});
afterAll(async () => t.stop());
// The order matters: the reset comes first, and the clock is set before the login so that the
// token is issued at 10:00 on 2026-03-01, the instant from which the token age test counts.
beforeEach(async () => {
  await t.post('/__dev/reset');
  await t.setToday('2026-03-01T10:00:00+08:00');
  token = await t.login();
});

interface RawReply {
  status: number;
  type: string;
  body: string;
  headers: http.IncomingHttpHeaders;
}

/** A request with headers fetch will not send (Host) or from another loopback address. */
function raw(
  url: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string | Buffer; localAddress?: string } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: opts.method ?? 'GET', headers: opts.headers, localAddress: opts.localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The text is decoded after joining the chunks, because a Chinese character may be split
      // between two of them.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body: Buffer.concat(chunks).toString('utf8'),
          headers: res.headers,
        }),
      );
    });
    req.on('error', reject);
    req.end(opts.body);
  });
}

/**
 * Must stay a whole picture with correct checksums. Later rows derive broken ones from it by
 * cutting the last 12 bytes, which are its end chunk, and by replacing the hex text 78da, so both
 * have to remain in it.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da6364f8ffbf1e0005fe02fe0182401a0000000049454e44ae426082',
  'hex',
);
/**
 * Read while the module loads, so a missing image stops every test here and not just the avatar
 * ones.
 */
const JPEG = fs.readFileSync(path.join(import.meta.dirname, '..', 'public', 'assets', 'images', 'note_bg2.jpg'));
const WEBP = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');
const HTML = Buffer.from('<html><script>alert(document.cookie)</script></html>');

describe('a parameter given twice', () => {
  // The second column picks the form of the refusal: pages answer HTTP 400 with HTML, while API
  // routes answer HTTP 200 with code -1 in the envelope.
  it.each([
    ['/festival/list?lang=zh-CN&lang=zh-TW', 'page'],
    ['/festival/list?region=HK&region=TW&lang=zh-TW', 'page'],
    ['/festival/info?id=7&language=zh_TW&language=zh_CN&region=HK', 'page'],
    ['/festival/info?id=7&id=8&version=2', 'page'],
    ['/agreements/user_agreement.html?lang=a&lang=b', 'page'],
    ['/agreements/privacy_policy.html?lang=a&lang=b', 'page'],
    ['/docs/list.html?lang=zh-TW&lang=zh-TW', 'page'],
    ['/api/sys/festival/info?date=2026-10-01&date=2026-10-02', 'api'],
    ['/api/sys/upgrade/check?version_number=1&version_number=2&os_platform=1', 'api'],
    ['/api/import/date/list?page=1&page=2&cate_id=0', 'api'],
    ['/api/import/date/month/target/list?year=2026&year=2027', 'api'],
  ])('%s is refused as bad input', async (url, kind) => {
    const reply = await raw(`${t.url}${url}`, { headers: { authorization: `Bearer ${token}` } });
    if (kind === 'page') {
      expect(reply).toMatchObject({ status: 400, type: 'text/html; charset=utf-8' });
      expect(reply.body).toContain('链接参数重复');
    } else {
      expect(reply.status).toBe(200);
      // The message has to name a parameter between the two fixed parts, so a general refusal
      // would not match.
      expect(JSON.parse(reply.body)).toMatchObject({ code: -1, msg: expect.stringMatching(/^参数\w+重复$/) });
    }
    // The same page with each parameter once still answers.
    const given = new URL(url, t.url);
    // Keeps the first value of each key: id=7&id=8&version=2 becomes id=7&version=2. Its success
    // shows that the repetition, and not the address or a value, caused the refusal above.
    const once = new URLSearchParams();
    for (const [key, value] of given.searchParams) if (!once.has(key)) once.set(key, value);
    const single = await raw(`${t.url}${given.pathname}?${once}`, { headers: { authorization: `Bearer ${token}` } });
    expect(single.status).toBe(200);
    if (kind === 'api') expect(JSON.parse(single.body).code).toBe(0);
  });
});

describe('malformed avatar uploads', () => {
  // One complete form field for the boundary x. The blank line between headers and value is
  // required by the multipart format.
  const part = (name: string, body: string) => `--x\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${body}\r\n`;
  // Just the head of a file part. The rows add the content and the closing --x-- themselves, which
  // lets the truncated row leave the ending out.
  const filePart = '--x\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n';
  it.each([
    ['no boundary', 'multipart/form-data', `${filePart}abc\r\n--x--\r\n`, '上传内容格式错误，请重新上传'],
    [
      'a truncated body',
      'multipart/form-data; boundary=x',
      `${filePart}${PNG.toString('latin1').slice(0, 20)}`,
      '上传内容格式错误，请重新上传',
    ],
    ['no parts at all', 'multipart/form-data; boundary=x', 'hello world', '上传内容格式错误，请重新上传'],
    [
      'too many fields',
      'multipart/form-data; boundary=x',
      `${Array.from({ length: 12 }, (_, i) => part(`f${i}`, 'v')).join('')}${filePart}abc\r\n--x--\r\n`,
      '上传内容的字段过多',
    ],
    ['an empty body', 'multipart/form-data; boundary=x', '', '请上传头像图片'],
  ])('%s answers -1 with a clear message', async (_name, type, body, msg) => {
    // The content type comes from the row and not from the body, so the header can lack the
    // boundary that the body uses.
    const reply = await t.post('/api/account/info/upload/avatar', undefined, { token, headers: { 'content-type': type }, rawBody: body });
    expect(reply).toMatchObject({ status: 200, code: -1, msg });
  });
});

describe('wrong sign-in attempts', () => {
  // Goes through raw because the client address matters here, and returns just the parsed
  // envelope.
  const signIn = (username: string, password: string, from = '127.0.0.1') =>
    raw(`${t.url}/api/login/username`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username, password, version_number: '1', channel: 'official' }),
      localAddress: from,
    }).then((r) => JSON.parse(r.body) as { code: number; msg: string });

  // Runs after the outer hook has reset the data, so the second account has to be created again
  // for each test.
  beforeEach(async () => {
    const other = t.service.ctx.users.create('other', 'other-password', t.service.ctx.clock.timeText());
    expect(other.id).toBeGreaterThan(0);
  });

  // [step, clock, user, password, from, code, msg]: the clock is minutes after 10:00.
  const steps: [string, number, string, string, string, number, RegExp | null][] = [
    ['nine wrong passwords are plain refusals', 0, 'demo', 'wrong', '127.0.0.1', -7, /^用户名或密码错误$/],
    ['the tenth is still checked', 1, 'demo', 'wrong', '127.0.0.1', -7, null],
    ['then even the right password waits, saying how long', 2, 'demo', 'zorvel123', '127.0.0.1', -5, /^登录失败次数过多，请3分钟后再试$/],
    ['the locked account is locked from any address', 2, 'demo', 'zorvel123', '127.0.0.2', -5, null],
    ['the address is locked for other accounts too', 2, 'other', 'other-password', '127.0.0.1', -5, null],
    ['another account from another address is free', 2, 'other', 'other-password', '127.0.0.3', 0, null],
    ['the right password works once the window has passed', 5.1, 'demo', 'zorvel123', '127.0.0.1', 0, null],
  ];

  it('locks an account and an address after ten wrong passwords in five minutes, until the window passes', async () => {
    // The steps build on each other's failure counts and must run in this order. Nine failures at
    // minute 0 and the tenth at minute 1 close the account and the address. At minute 2 the stated
    // wait is 3 minutes, so it is measured from the failures at minute 0.
    for (const [step, minutes, user, password, from, code, msg] of steps) {
      // Fractions of a minute work: 5.1 becomes 306,000 ms, just after the five-minute window of
      // the first nine failures.
      await t.setToday(new Date(Date.parse('2026-03-01T10:00:00+08:00') + minutes * 60_000).toISOString());
      // The repeat count hangs on the step's name, so the first row must keep its opening word.
      const times = step.startsWith('nine') ? 9 : 1;
      for (let i = 0; i < times; i++) {
        const reply = await signIn(user, password, from);
        // The step's name is part of both objects so that a failure shows which step broke.
        expect({ step, code: reply.code }).toEqual({ step, code });
        if (msg) expect(reply.msg).toMatch(msg);
      }
    }
  });

  it('counts only wrong attempts, and the reset hook clears the counts', async () => {
    for (let i = 0; i < 9; i++) expect((await signIn('demo', 'wrong')).code).toBe(-7);
    // Were a correct sign-in to clear the count, the next wrong one would be the first again. It
    // has to be the tenth, so the correct password after it is answered with -5.
    for (let i = 0; i < 5; i++) expect((await signIn('demo', 'zorvel123')).code).toBe(0);
    expect((await signIn('demo', 'wrong')).code).toBe(-7);
    expect((await signIn('demo', 'zorvel123')).code).toBe(-5);
    await t.post('/__dev/reset');
    expect((await signIn('demo', 'zorvel123')).code).toBe(0);
  });
});

describe('entries per user', () => {
  it('refuses a create beyond the limit, counting the trash, and takes one again once a row is gone', async () => {
    const create = () => t.post('/api/import/date/create', entryBody(), { token });
    // Holds the ids of entries that were created, oldest first. Refused creates add nothing.
    const ids: number[] = [];
    // [action, expected code]
    const steps: [string, number][] = [
      ['create', 0],
      ['create', 0],
      ['create', 0],
      ['create', -3],
      ['trash', 0],
      ['create', -3],
      ['force delete', 0],
      ['create', 0],
      ['create', -3],
    ];
    // Three creates fill the limit. Moving one to the trash frees nothing, so the create after it
    // is still refused, and just the forced deletion makes room for one more.
    for (const [action, code] of steps) {
      let reply;
      if (action === 'create') {
        reply = await create();
        if (reply.code === 0) ids.push(reply.data.id);
        if (reply.code === -3) expect(reply.msg).toBe('最多保存3个日期（含回收站），请先删除不需要的日期');
      } else if (action === 'trash') {
        // Reads the oldest id without removing it, so that the forced deletion, which shifts it
        // off, reaches the same entry.
        reply = await t.post('/api/import/date/delete', { id: ids[0] }, { token });
      } else {
        reply = await t.post('/api/import/date/force/del', { id: ids.shift() }, { token });
      }
      expect({ action, code: reply.code }).toEqual({ action, code });
    }
    // Of the four entries created, the one in the trash was deleted for good, so three are listed.
    expect((await t.get('/api/import/date/list', { page: 1, cate_id: 0 }, { token })).data.list).toHaveLength(3);
  });
});

describe('storage', () => {
  it.each([
    [
      'a data folder under a file',
      (dir: string) => (fs.writeFileSync(path.join(dir, 'file'), ''), path.join(dir, 'file', 'data')),
      /ENOTDIR/,
    ],
    [
      'a database path that is a folder',
      (dir: string) => (fs.mkdirSync(path.join(dir, 'data', 'zorvel.sqlite'), { recursive: true }), path.join(dir, 'data')),
      /SQLITE_CANTOPEN/,
    ],
  ])('%s stops the start naming the path and the cause', (_name, prepare, cause) => {
    // A fresh folder for each row. The row's function puts the obstacle in it and returns the data
    // folder to open.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvel-start-'));
    try {
      const dataDir = prepare(dir);
      // toThrow checks one thing at a time, so the call is repeated for the error's class, the
      // path in its message and the cause.
      expect(() => openDatabase(dataDir)).toThrow(StartupError);
      expect(() => openDatabase(dataDir)).toThrow(dataDir);
      expect(() => openDatabase(dataDir)).toThrow(cause);
      // Runs the real entry point in its own process, because the exit code and the error output
      // can be checked only there. Port 0 lets the system choose a free port. A start that wrongly
      // succeeds is killed by the timeout, leaving a null status that fails the check for 1.
      const run = spawnSync('npx', ['tsx', 'server/main.ts'], {
        cwd: path.join(import.meta.dirname, '..'),
        env: { ...process.env, ZORVEL_DATA_DIR: dataDir, ZORVEL_PORT: '0' },
        encoding: 'utf8',
        timeout: 20_000,
      });
      expect(run.status).toBe(1);
      // Slashes and dots in the path are escaped to match literally, and the m flag lets the
      // message start on any line of the output.
      expect(run.stderr).toMatch(new RegExp(`^\\[service\\] .*${dataDir.replace(/[/.]/g, '\\$&')}.*${cause.source}`, 'm'));
      // Lines beginning with "at" would be a stack trace, which should not reach whoever starts
      // the service.
      expect(run.stderr).not.toMatch(/\n\s+at /);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('answers writes on a full disk with a storage message, logs the cause and keeps reading', async () => {
    const created = await t.post('/api/import/date/create', entryBody({ title: '已存' }), { token });
    expect(created.code).toBe(0);
    const db = t.service.ctx.db;
    // Moves the content of the write-ahead log into the database file and empties the log before
    // the pages are counted for the cap.
    db.pragma('wal_checkpoint(TRUNCATE)');
    // Keeps the expected errors out of the test output and records them for the checks below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // SQLite's size cap makes it answer exactly as on a full disk (SQLITE_FULL).
    db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true }) as number}`);
    try {
      const form = new FormData();
      form.append('avatar', new Blob([PNG], { type: 'image/png' }), 'a.png');
      // The writes are kept as functions so that each starts in the loop, one after the other,
      // with the cap already set. The note has 25,000 characters, too many for the space that is
      // left.
      const writes: [string, () => Promise<{ status: number; code: number; msg: string }>][] = [
        ['note', () => t.post('/api/import/date/note/upd', { date_id: created.data.id, content: '很长的备注'.repeat(5000) }, { token })],
        [
          'avatar',
          async () => {
            // A file write on a full disk fails with ENOSPC.
            const full = Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
            // This works because the service runs in the same process as the test and shares the
            // fs module.
            const write = vi.spyOn(fs, 'writeFileSync').mockImplementation(() => {
              throw full;
            });
            try {
              return await t.post('/api/account/info/upload/avatar', undefined, { token, rawBody: form });
            } finally {
              // Restored at once, even when the request fails, so that no other file write in this
              // process hits the simulated error.
              write.mockRestore();
            }
          },
        ],
      ];
      for (const [name, write] of writes) {
        const reply = await write();
        expect({ name, status: reply.status, code: reply.code, msg: reply.msg }).toEqual({
          name,
          status: 500,
          code: -500,
          msg: '服务器存储空间不足',
        });
      }
      // The two failures are logged under the same prefix but with different causes: SQLite's own
      // message for the note and the file system's for the avatar.
      expect(errors).toHaveBeenCalledWith('[service] storage full:', expect.stringMatching(/database or disk is full/));
      expect(errors).toHaveBeenCalledWith('[service] storage full:', expect.stringMatching(/no space left/));
      // The entry created before the cap must still be listed, since reading needs no new page.
      const list = await t.get('/api/import/date/list', { page: 1, cate_id: 0 }, { token });
      expect(list.code).toBe(0);
      expect(list.data.list.map((e: { title: string }) => e.title)).toEqual(['已存']);
    } finally {
      // The connection is shared with the tests that follow, so the cap is raised again in
      // finally. The create at the end shows that writing has resumed.
      db.pragma('max_page_count = 1073741823');
      errors.mockRestore();
    }
    expect((await t.post('/api/import/date/create', entryBody(), { token })).code).toBe(0);
  });
});

describe('absolute addresses', () => {
  // The third key is spelled the way the reply spells it, so correcting it here would make the
  // lookups undefined.
  const addressKeys = ['user_agreement_url', 'privacy_agreement_url', 'help_acticle_list_url', 'download_url'];

  // The empty row sends no Host of its own in the first request, so it covers the ordinary header.
  it.each(['evil.example', 'evil.example:8443', '127.0.0.1:1', ''])('ignore the Host header %j', async (host) => {
    const reply = await raw(`${t.url}/api/sys/config/info?os_platform=1`, { headers: host ? { host } : {} });
    const data = JSON.parse(reply.body).data as Record<string, string>;
    // The slash after the address matters: without it, a port that merely begins with the same
    // digits would match too.
    for (const key of addressKeys) expect(data[key].startsWith(`${t.url}/`)).toBe(true);
    expect(data.share_app_text.endsWith(t.url)).toBe(true);

    const form = new FormData();
    form.append('avatar', new Blob([PNG], { type: 'image/png' }), 'a.png');
    const upload = await t.post('/api/account/info/upload/avatar', undefined, { token, rawBody: form, headers: { host } });
    // The avatar address is built in another route, so it is checked separately from the
    // configuration reply.
    expect(upload.data.avatar.startsWith(`${t.url}/avatars/`)).toBe(true);
  });

  it('come from ZORVEL_PUBLIC_URL when it is set', async () => {
    // The public address is given when a service starts, so this test needs a second one, which
    // finally stops even after a failed check.
    const other = await startTestService({ publicUrl: 'https://dates.example.com' });
    try {
      const reply = await raw(`${other.url}/api/sys/config/info?os_platform=1`, { headers: { host: 'evil.example' } });
      const data = JSON.parse(reply.body).data as Record<string, string>;
      expect(addressKeys.map((key) => data[key])).toEqual([
        'https://dates.example.com/agreements/user_agreement.html',
        'https://dates.example.com/agreements/privacy_policy.html',
        'https://dates.example.com/docs/list.html',
        'https://dates.example.com/app/release.apk',
      ]);
    } finally {
      await other.stop();
    }
  });
});

describe('token age', () => {
  // [days after sign-in, expected code]; a token once expired stays gone.
  const checks: [number, number][] = [
    [0, 0],
    [89.9, 0],
    [90, -250],
    [1, -250],
  ];
  it('a token expires after ZORVEL_TOKEN_DAYS and then answers like an unknown one', async () => {
    // The same instant the outer hook sets before signing in, so the days below are the token's
    // age.
    const start = Date.parse('2026-03-01T10:00:00+08:00');
    // The order carries the test. The token works at 89.9 days and is refused at exactly 90.
    // Setting the clock back to day 1 must not revive it, which a plain comparison of ages would
    // do.
    for (const [days, code] of checks) {
      await t.setToday(new Date(start + days * 86_400_000).toISOString());
      const reply = await t.get('/api/account/info', undefined, { token });
      expect({ days, code: reply.code }).toEqual({ days, code });
      // The same message as for an unknown token, so a client need not tell the two apart.
      if (code === -250) expect(reply.msg).toBe((await t.get('/api/account/info', undefined, { token: 'unknown' })).msg);
    }
    expect((await t.get('/api/account/info', undefined, { token: await t.login() })).code).toBe(0);
  });
});

describe('avatar content', () => {
  // Each refused row breaks one rule of the picture check. Changing 78da to 78db keeps the length
  // but no longer fits the chunk's checksum, and HTML after a WebP makes the size in its header
  // too small. The PNG sent as a JPEG is whole and fails on its declared type alone.
  const cases: [string, Buffer, string, number][] = [
    ['a whole PNG', PNG, 'image/png', 0],
    ['a whole JPEG', JPEG, 'image/jpeg', 0],
    ['a whole WebP', WEBP, 'image/webp', 0],
    ['a whole PNG sent without a type', PNG, 'application/octet-stream', 0],
    ['a PNG signature followed by HTML', Buffer.concat([PNG.subarray(0, 8), HTML]), 'image/png', -1],
    ['a whole PNG with HTML behind it', Buffer.concat([PNG, HTML]), 'image/png', -1],
    ['a PNG cut before its end chunk', PNG.subarray(0, PNG.length - 12), 'image/png', -1],
    ['a PNG whose data was changed', Buffer.from(PNG.toString('hex').replace('78da', '78db'), 'hex'), 'image/png', -1],
    ['a JPEG with HTML behind its end marker', Buffer.concat([JPEG, HTML]), 'image/jpeg', -1],
    ['a JPEG cut in the middle', JPEG.subarray(0, JPEG.length >> 1), 'image/jpeg', -1],
    ['a WebP whose size does not add up', Buffer.concat([WEBP, HTML]), 'image/webp', -1],
    ['a PNG claimed to be a JPEG', PNG, 'image/jpeg', -1],
    ['HTML claimed to be a PNG', HTML, 'image/png', -1],
  ];
  it.each(cases)('%s', async (_name, bytes, type, code) => {
    const form = new FormData();
    form.append('avatar', new Blob([new Uint8Array(bytes)], { type }), 'avatar');
    const reply = await t.post('/api/account/info/upload/avatar', undefined, { token, rawBody: form });
    expect(reply.code).toBe(code);
    if (code !== 0) {
      expect(reply.msg).toBe('头像只支持完整的JPEG、PNG或WebP图片');
      // A refused upload returns no address, so there is nothing to fetch.
      return;
    }
    const served = await fetch(reply.data.avatar);
    // With nosniff a browser keeps to the declared type and does not guess another from the
    // content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    // The picture must come back byte for byte, so re-encoding or stripping it on the server would
    // fail here.
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });
});
