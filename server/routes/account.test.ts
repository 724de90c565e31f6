/*
 * Exercises the account routes through one test service that is shared by the whole suite. Before
 * each test the service is reset, its clock is set to 10:00 on 2026-03-01 (+08:00) and a new token
 * is obtained, so the tests don't depend on each other's rows. Time limits are tested by moving
 * that clock, not by waiting. Most checks read the `code` and `msg` of a reply; a few look into
 * the database or the outbox, where the replies alone would not prove the point.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { entryBody, startTestService, type TestService } from '../test_harness';

let t: TestService;
let token: string;

beforeAll(async () => {
  t = await startTestService();
});
afterAll(async () => t.stop());
// The order matters: the login comes last, so the token is issued for the reset data and at the
// fixed time.
beforeEach(async () => {
  await t.post('/__dev/reset');
  await t.setToday('2026-03-01T10:00:00+08:00');
  token = await t.login();
});

/**
 * The upload route inspects the bytes themselves, so the avatar tests need a complete picture and
 * not just a PNG content type.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da6364f8ffbf1e0005fe02fe0182401a0000000049454e44ae426082',
  'hex',
);

describe('sign-in and tokens', () => {
  it('refuses a wrong password and an unknown user alike', async () => {
    // Both bodies must give the same code and message; a difference would tell a caller which
    // usernames exist.
    for (const body of [
      { username: 'demo', password: 'nope' },
      { username: 'ghost', password: 'zorvel123' },
    ]) {
      const reply = await t.post('/api/login/username', { ...body, version_number: '1', channel: 'official' });
      expect(reply).toMatchObject({ code: -7, msg: '用户名或密码错误' });
    }
    // Both fields are empty, yet the message names the username, because the route tests that
    // field first.
    expect((await t.post('/api/login/username', { username: '', password: '' })).msg).toBe('请输入用户名');
  });

  it('logout revokes only the presented token', async () => {
    // A second login gives the same user another live token. After the logout, the first answers
    // -250 while the second still works.
    const second = await t.login();
    expect((await t.get('/api/account/logout', undefined, { token })).code).toBe(0);
    expect((await t.get('/api/account/info', undefined, { token })).code).toBe(-250);
    expect((await t.get('/api/account/info', undefined, { token: second })).code).toBe(0);
  });

  it('stores no token or password in clear', async () => {
    // Reads the table directly, since no reply shows what is stored. The token in use must not
    // appear among the stored values.
    const rows = t.service.ctx.db.prepare('SELECT token_hash FROM tokens').all() as { token_hash: string }[];
    expect(rows.map((r) => r.token_hash)).not.toContain(token);
    const user = t.service.ctx.users.byUsername('demo')!;
    expect(user.password_hash.startsWith('scrypt$')).toBe(true);
  });

  it('refuses WeChat sign-in unless the test code stands in for it', async () => {
    // An arbitrary code ends in -6 even with the test hooks on; only the exact test code signs in,
    // and it does so as the seed account.
    expect((await t.post('/api/login/wechat/token', { code: 'abc', version_number: '1', channel: 'official' })).code).toBe(-6);
    const ok = await t.post('/api/login/wechat/token', { code: 'test-wechat-code', version_number: '1', channel: 'official' });
    expect(ok.code).toBe(0);
    expect(typeof ok.data.access_token).toBe('string');
  });
});

describe('profile', () => {
  it('reads the default profile and saves an update', async () => {
    const info = await t.get('/api/account/info', undefined, { token });
    expect(info.data).toMatchObject({
      nickname: 'demo',
      avatar: '',
      is_binded: 0,
      phone_number: { mcode: '+86', mobile: null },
      is_set_secret_pass: 0,
      is_lunar: 0,
    });
    // The spaces around the nickname are deliberate: the route trims before saving, so the next
    // read must return the bare name.
    expect(
      (await t.post('/api/account/info/update', { nickname: ' 小明 ', gender: 1, birthday: '1990-08-08', is_lunar: 2 }, { token })).code,
    ).toBe(0);
    expect((await t.get('/api/account/info', undefined, { token })).data).toMatchObject({
      nickname: '小明',
      gender: 1,
      birthday: '1990-08-08',
      is_lunar: 2,
    });
  });

  // Each row breaks a single rule. The route reads nickname, gender, birthday and calendar in that
  // order and stops at the first bad one, so a row with two faults would only show the earlier
  // message.
  it.each([
    [{ nickname: '', is_lunar: 1 }, '昵称不能为空'],
    [{ nickname: 'a', gender: 3, is_lunar: 1 }, '性别超出范围'],
    [{ nickname: 'a', birthday: '1990-13-01', is_lunar: 1 }, '出生日期格式错误'],
    [{ nickname: 'a' }, '缺少历法'],
  ])('refuses %o', async (body, msg) => {
    expect((await t.post('/api/account/info/update', body, { token })).msg).toBe(msg);
  });

  it('takes an avatar picture, serves it back and refuses what is not a picture', async () => {
    const form = new FormData();
    form.append('avatar', new Blob([PNG], { type: 'image/png' }), 'image.png');
    const reply = await t.post('/api/account/info/upload/avatar', undefined, { token, rawBody: form });
    expect(reply.code).toBe(0);
    // The reply holds an absolute address, so it is fetched as a browser would, without a token,
    // and the bytes must come back unchanged.
    const picture = await fetch(reply.data.avatar);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
    expect((await t.get('/api/account/info', undefined, { token })).data.avatar).toBe(reply.data.avatar);

    // The claimed type is an accepted one but the content is not a picture, which proves that the
    // claim alone is not enough.
    const fake = new FormData();
    fake.append('avatar', new Blob(['<svg/>'], { type: 'image/jpeg' }), 'image.jpg');
    expect((await t.post('/api/account/info/upload/avatar', undefined, { token, rawBody: fake })).msg).toBe(
      '头像只支持完整的JPEG、PNG或WebP图片',
    );
    // Starts with a valid picture and adds 2 MiB of zeros, so the total exceeds the limit by
    // exactly the length of `PNG`.
    const big = new FormData();
    big.append('avatar', new Blob([Buffer.concat([PNG, Buffer.alloc(2 * 1024 * 1024)])], { type: 'image/png' }), 'a.png');
    expect((await t.post('/api/account/info/upload/avatar', undefined, { token, rawBody: big })).code).toBe(-1);
    // A valid picture under another field name is refused as if no avatar had been sent.
    const wrongPart = new FormData();
    wrongPart.append('picture', new Blob([PNG], { type: 'image/png' }), 'a.png');
    expect((await t.post('/api/account/info/upload/avatar', undefined, { token, rawBody: wrongPart })).msg).toBe('请上传头像图片');
  });
});

describe('phone and e-mail binding', () => {
  // The database keeps only a hash of a code, so tests take the clear one from the outbox. The
  // last element is the newest delivery.
  const lastCode = async () => {
    const outbox = await t.get('/__dev/outbox');
    return outbox.data[outbox.data.length - 1].code as string;
  };

  it('binds a phone number with the code from the outbox, with code 1 on success', async () => {
    const send = await t.post('/api/account/info/mobile/bind/verify', { mcode: '+86', phone_number: '13800138000' }, { token });
    expect(send).toMatchObject({ code: 1, msg: '验证码已发送' });
    const code = await lastCode();
    expect(code).toMatch(/^\d{6}$/);
    // Adds one and wraps, so 999999 becomes 000000. The result always differs from the real code
    // yet keeps six digits, so it fails on the comparison and not on the format.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    expect(
      (await t.post('/api/account/info/mobile/bind', { mcode: '+86', phone_number: '13800138000', verify_code: wrong }, { token })).msg,
    ).toBe('验证码错误');
    // The wrong try above used one of five attempts and left the code valid, so the right one
    // still binds.
    const bind = await t.post('/api/account/info/mobile/bind', { mcode: '+86', phone_number: '13800138000', verify_code: code }, { token });
    expect(bind).toMatchObject({ code: 1, data: { mcode: '+86', mobile: '13800138000' } });
    expect((await t.get('/api/account/info', undefined, { token })).data).toMatchObject({
      is_binded: 1,
      phone_number: { mobile: '13800138000' },
    });
    expect(fs.readFileSync(path.join(t.dataDir, 'outbox.jsonl'), 'utf8')).toContain('13800138000');
  });

  it('keeps a 90-second gap between codes and lets a code expire', async () => {
    expect((await t.post('/api/account/info/email/bind', { email: 'me@example.com' }, { token })).code).toBe(1);
    // The clock has not moved since the first request, so the full 90 seconds remain and the
    // answer is -3.
    const again = await t.post('/api/account/info/email/bind', { email: 'me@example.com' }, { token });
    expect(again.code).toBe(-3);
    // 91 seconds after the first code, just past the gap.
    await t.setToday('2026-03-01T10:01:31+08:00');
    expect((await t.post('/api/account/info/email/bind', { email: 'me@example.com' }, { token })).code).toBe(1);
    const code = await lastCode();
    // The second code was sent at 10:01:31 and lives 600 seconds; 10:12:00 is 629 seconds later.
    await t.setToday('2026-03-01T10:12:00+08:00');
    expect((await t.post('/api/account/info/email/bind/verify', { email: 'me@example.com', verify_code: code }, { token })).msg).toBe(
      '验证码已过期，请重新获取',
    );
  });

  it('binds an e-mail address and refuses bad addresses and numbers', async () => {
    // Mixed case is used on purpose: the code is tied to the lower-cased address, while the
    // profile keeps the spelling the user typed.
    await t.post('/api/account/info/email/bind', { email: 'Me@Example.com' }, { token });
    const bind = await t.post('/api/account/info/email/bind/verify', { email: 'Me@Example.com', verify_code: await lastCode() }, { token });
    expect(bind).toMatchObject({ code: 1, data: { email: 'Me@Example.com' } });
    expect((await t.post('/api/account/info/email/bind', { email: 'not-an-address' }, { token })).msg).toBe('请输入正确的邮箱地址');
    expect((await t.post('/api/account/info/mobile/bind/verify', { mcode: '+86', phone_number: '12345' }, { token })).msg).toBe(
      '请输入正确的手机号',
    );
  });
});

describe('reminder channels', () => {
  it('reads five booleans and updates one channel with 1/0 or a boolean', async () => {
    // `toEqual` pins the exact set of keys and real booleans, although the columns hold 1 and 0.
    expect((await t.get('/api/account/notify/config', undefined, { token })).data).toEqual({
      sms_enabled: true,
      email_enabled: true,
      push_enabled: true,
      reserved1_enabled: false,
      reserved2_enabled: false,
    });
    await t.post('/api/account/notify/config/update', { channel: 'sms', enabled: 0 }, { token });
    await t.post('/api/account/notify/config/update', { channel: 'push', enabled: false }, { token });
    expect((await t.get('/api/account/notify/config', undefined, { token })).data).toMatchObject({
      sms_enabled: false,
      push_enabled: false,
      email_enabled: true,
    });
    // An unknown channel is refused before its flag is read.
    expect((await t.post('/api/account/notify/config/update', { channel: 'fax', enabled: 1 }, { token })).code).toBe(-1);
  });
});

describe('privacy password', () => {
  it('sets six digits once, answers code 1 on a match and refuses anything else', async () => {
    expect((await t.post('/api/account/secret/pass/set', { secret_pass: '12345' }, { token })).msg).toBe('隐私密码须为6位数字');
    expect((await t.post('/api/account/secret/pass/set', { secret_pass: '135790' }, { token })).code).toBe(0);
    // These are six valid digits, so the refusal comes from a password being set already, not from
    // the format.
    expect((await t.post('/api/account/secret/pass/set', { secret_pass: '000000' }, { token })).code).toBe(-3);
    expect((await t.post('/api/account/secret/pass/check', { secret_pass: '135790' }, { token })).code).toBe(1);
    expect((await t.post('/api/account/secret/pass/check', { secret_pass: '000000' }, { token })).code).toBe(-4);
    expect((await t.get('/api/account/info', undefined, { token })).data.is_set_secret_pass).toBe(1);
  });

  it('locks out after five wrong passwords for five minutes, even for the right one', async () => {
    await t.post('/api/account/secret/pass/set', { secret_pass: '135790' }, { token });
    // With the clock standing still, all five failures share one instant and therefore leave the
    // window together.
    for (let i = 0; i < 5; i++)
      expect((await t.post('/api/account/secret/pass/check', { secret_pass: '000000' }, { token })).code).toBe(-4);
    // The count is tested before the password, so even the right one gets -5 and not a success.
    const locked = await t.post('/api/account/secret/pass/check', { secret_pass: '135790' }, { token });
    expect(locked).toMatchObject({ code: -5, msg: '错误次数过多，请5分钟后重试' });
    // The lock belongs to the user and not to one route: the entry list, given the same password,
    // refuses as well.
    expect((await t.get('/api/import/date/list', { page: 1, cate_id: -1, secret_pass: '135790' }, { token })).code).toBe(-5);
    // 301 seconds after the failures, one second more than the window, so they no longer count.
    await t.setToday('2026-03-01T10:05:01+08:00');
    expect((await t.post('/api/account/secret/pass/check', { secret_pass: '135790' }, { token })).code).toBe(1);
  });

  it('reset removes the password and purges the hidden entries with their notes', async () => {
    await t.post('/api/account/secret/pass/set', { secret_pass: '135790' }, { token });
    const hidden = (await t.post('/api/import/date/create', entryBody({ title: 'h' }), { token })).data.id;
    const shown = (await t.post('/api/import/date/create', entryBody({ title: 's' }), { token })).data.id;
    // This is the only note created here, and it belongs to the hidden entry, so a count of zero
    // at the end proves that it went with its entry.
    await t.post('/api/import/date/note/upd', { date_id: hidden, content: '[]' }, { token });
    await t.post('/api/date/hidden/set', { id: hidden }, { token });
    expect((await t.post('/api/account/secret/pass/reset', undefined, { token })).code).toBe(0);
    expect((await t.get('/api/account/info', undefined, { token })).data.is_set_secret_pass).toBe(0);
    expect((await t.get('/api/import/date/info', { id: hidden }, { token })).code).toBe(-2);
    expect((await t.get('/api/import/date/info', { id: shown }, { token })).code).toBe(0);
    expect(t.service.ctx.db.prepare('SELECT COUNT(*) AS n FROM notes').get()).toEqual({ n: 0 });
  });
});

describe('account deletion', () => {
  it("removes every row of the user and no one else's", async () => {
    // A second account with its own entry and token shows whether the deletion spills over to
    // other users.
    t.service.ctx.users.create('keep', 'keep123456', 'now');
    const keep = await t.login('keep', 'keep123456');
    await t.post('/api/import/date/create', entryBody(), { token: keep });
    await t.post('/api/import/date/create', entryBody(), { token });
    await t.post('/api/date/category/create', { name: '家', icon_id: 'icon_family' }, { token });
    await t.post('/api/feedback/add', { type: 1, content: '好用' }, { token });
    expect((await t.post('/api/account/cancel', undefined, { token })).code).toBe(0);
    expect((await t.get('/api/account/info', undefined, { token })).code).toBe(-250);
    const db = t.service.ctx.db;
    const uid = t.service.ctx.users.byUsername('keep')!.id;
    for (const table of ['entries', 'categories', 'feedback', 'tokens']) {
      // `every` also holds for an empty list, which suits tables where the remaining user has no
      // rows.
      const rows = db.prepare(`SELECT uid FROM ${table}`).all() as { uid: number }[];
      expect(rows.every((r) => r.uid === uid)).toBe(true);
    }
    expect((await t.get('/api/import/date/list', { page: 1 }, { token: keep })).data.list).toHaveLength(1);
    // The failed login is turned into its message. If the login succeeded, a token would come back
    // instead and the check would fail.
    expect(await t.login().catch((e: Error) => e.message)).toContain('login failed');
  });
});
