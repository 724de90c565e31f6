/*
 * Serves sign-in, the profile, avatar pictures, phone and e-mail binding, reminder channels, the
 * privacy password and account deletion. Handlers validate the body first and throw an `ApiError`
 * to refuse, so a refused body changes no profile field. Binding takes two requests: `sendCode`
 * stores a hashed code and delivers the clear one, then `checkCode` consumes it before the user
 * row is updated. Time is read from `ctx.clock` throughout, which lets tests move it. Handlers
 * that act on the signed-in user rely on `request.uid` being set before they run.
 */
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { claimAllows, PICTURE_MIME, wholePictureType, type PictureType } from '../domain/picture';
import { accepted, ApiError, CODE_LIMIT, CODE_LOGIN_FAILED, CODE_TOO_MANY_TRIES, CODE_UNAVAILABLE, ok, refuse } from '../envelope';
import { isSixDigits, requirePrivacyPassword } from '../privacy';
import { hashPassword, sha256, sixDigitCode } from '../security';
import { PASSWORD_MAX, USERNAME_MAX, type UserRow } from '../store/users';
import { asBody, readDate, readFlag, readInt, readOptionalInt, readText } from '../domain/validate';

export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
export const CODE_TTL_MS = 10 * 60 * 1000;
export const RESEND_GAP_MS = 90 * 1000;
/**
 * Wrong tries allowed per code, not per user: a newly sent code starts again from zero.
 */
const CODE_MAX_ATTEMPTS = 5;
/** The stand-in WeChat code that signs in as the seed account while the test hooks are on. */
export const TEST_WECHAT_CODE = 'test-wechat-code';
const NICKNAME_MAX = 20;
/**
 * Eleven digits: a 1, then 3 to 9, then nine more, as in 13800138000.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * Excluding spaces, commas, semicolons and angle brackets keeps the value to one plain address,
 * with no list and no display name. The domain must end in a dot and at least two letters.
 */
const EMAIL = /^[^\s@,;<>()"]+@[^\s@,;<>()"]+\.[A-Za-z]{2,}$/;

export function avatarDir(ctx: ServiceContext): string {
  return path.join(ctx.settings.dataDir, 'avatars');
}

/**
 * Rows hold only the path, and the public address is put in front on reading, so stored avatars
 * survive a change of that address. No avatar gives an empty string, not null.
 */
function avatarUrl(ctx: ServiceContext, stored: string | null): string {
  return stored ? `${ctx.publicUrl}${stored}` : '';
}

/**
 * The view of a user row that clients receive. The privacy hash is reduced to a 1/0 flag and the
 * sign-in hash is left out; keep it so when adding fields. `is_binded` depends on the phone number
 * alone, not on the e-mail address.
 */
export function userInfo(ctx: ServiceContext, user: UserRow) {
  return {
    uid: user.id,
    nickname: user.nickname,
    avatar: avatarUrl(ctx, user.avatar),
    gender: user.gender,
    is_binded: user.mobile ? 1 : 0,
    phone_number: { mcode: user.mcode, mobile: user.mobile },
    email: user.email ?? '',
    theme: user.theme,
    is_set_secret_pass: user.secret_pass_hash ? 1 : 0,
    birthday: user.birthday,
    is_lunar: user.is_lunar,
  };
}

/**
 * Only paths under `/avatars/` are touched, and `basename` drops any directory part, so the
 * deletion stays inside the avatar folder. With `force`, a file that is already gone is not an
 * error.
 */
function removeAvatarFile(ctx: ServiceContext, stored: string | null): void {
  if (!stored?.startsWith('/avatars/')) return;
  const file = path.join(avatarDir(ctx), path.basename(stored));
  fs.rmSync(file, { force: true });
}

const MULTIPART_LIMIT_CODES = ['FST_FIELDS_LIMIT', 'FST_PARTS_LIMIT', 'FST_FILES_LIMIT'];

/** The refusal for a multipart body that could not be read: too big, too many parts, or malformed. */
export function multipartRefusal(error: unknown): ApiError {
  // Anything can be thrown, including null, so the code is read through optional chaining and
  // falls through to the general refusal when absent.
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return refuse('头像图片不能超过2MB');
  if (typeof code === 'string' && MULTIPART_LIMIT_CODES.includes(code)) return refuse('上传内容的字段过多');
  if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') return refuse('请上传头像图片');
  return refuse('上传内容格式错误，请重新上传');
}

/** The avatar part's bytes and the type it claims; a body that cannot be read is refused, not thrown. */
async function readAvatarPart(request: FastifyRequest): Promise<{ bytes: Buffer; mimetype: string }> {
  try {
    const file = await request.file();
    // `file()` yields the first file part, so a picture sent after some other file is not found.
    if (!file || file.fieldname !== 'avatar') throw refuse('请上传头像图片');
    const bytes = await file.toBuffer();
    // Tests both the stream's truncation flag and the real length, so a cut-off picture is never
    // accepted as a whole one.
    if (file.file.truncated || bytes.length > AVATAR_MAX_BYTES) throw refuse('头像图片不能超过2MB');
    return { bytes, mimetype: file.mimetype };
  } catch (error) {
    // The refusals thrown inside the `try` land here too and must pass unchanged; otherwise they
    // would turn into the general format message.
    if (error instanceof ApiError) throw error;
    throw multipartRefusal(error);
  }
}

type CodeKind = 'email' | 'mobile';

/**
 * Keeps one pending code per user and kind. The row serves as the resend timer as well as the
 * record that `checkCode` later compares with.
 */
function sendCode(ctx: ServiceContext, uid: number, kind: CodeKind, target: string): void {
  const now = ctx.clock.nowMs();
  const previous = ctx.db.prepare('SELECT sent_at FROM verify_codes WHERE uid = ? AND kind = ?').get(uid, kind) as
    { sent_at: number } | undefined;
  // The gap applies to user and kind, whatever the target, so asking for another address does not
  // shorten it. The wait is rounded up: 30.4 seconds after the last code, 59.6 remain and the
  // message says 60.
  if (previous && now - previous.sent_at < RESEND_GAP_MS) {
    const wait = Math.ceil((RESEND_GAP_MS - (now - previous.sent_at)) / 1000);
    throw new ApiError(CODE_LIMIT, `发送过于频繁，请${wait}秒后再试`);
  }
  const code = sixDigitCode();
  // A new code overwrites the old row, so the earlier code stops working and the attempt count
  // returns to 0. The hash covers user, kind and target as well, so a code cannot be used for
  // another address.
  ctx.db
    .prepare(
      `INSERT INTO verify_codes (uid, kind, target, code_hash, sent_at, expires_at, attempts) VALUES (?, ?, ?, ?, ?, ?, 0)
       ON CONFLICT(uid, kind) DO UPDATE SET target = excluded.target, code_hash = excluded.code_hash,
         sent_at = excluded.sent_at, expires_at = excluded.expires_at, attempts = 0`,
    )
    .run(uid, kind, target, sha256(`${uid}:${kind}:${target}:${code}`), now, now + CODE_TTL_MS);
  ctx.dev.deliver({
    channel: kind === 'email' ? 'email' : 'sms',
    to: target,
    code,
    text: `【Zorvel】您的验证码是${code}，10分钟内有效。如非本人操作，请忽略。`,
    at: ctx.clock.timeText(now),
  });
}

/**
 * Throws unless the code is the pending one for exactly this target. `target` must be built as it
 * was for `sendCode`, or the row will not match.
 */
function checkCode(ctx: ServiceContext, uid: number, kind: CodeKind, target: string, code: string): void {
  const row = ctx.db.prepare('SELECT * FROM verify_codes WHERE uid = ? AND kind = ?').get(uid, kind) as
    { target: string; code_hash: string; expires_at: number; attempts: number } | undefined;
  if (!row || row.target !== target) throw refuse('请先获取验证码');
  // A code is still good at the very millisecond it expires; only later is it refused.
  if (ctx.clock.nowMs() > row.expires_at) throw refuse('验证码已过期，请重新获取');
  // Tested before the comparison, so after five wrong tries even the right code is refused until a
  // new one is sent.
  if (row.attempts >= CODE_MAX_ATTEMPTS) throw refuse('验证码错误次数过多，请重新获取');
  if (!/^\d{6}$/.test(code) || sha256(`${uid}:${kind}:${target}:${code}`) !== row.code_hash) {
    // Written before the throw, so the failed try counts although the request is refused. A code
    // of the wrong format counts too.
    ctx.db.prepare('UPDATE verify_codes SET attempts = attempts + 1 WHERE uid = ? AND kind = ?').run(uid, kind);
    throw refuse('验证码错误');
  }
  // A code works once. Callers that refuse for another reason after this point have already used
  // it up.
  ctx.db.prepare('DELETE FROM verify_codes WHERE uid = ? AND kind = ?').run(uid, kind);
}

function readMobile(body: Record<string, unknown>): { mcode: string; mobile: string } {
  const mcode = readText(body, 'mcode', '国家区号', { max: 8, trim: true });
  if (mcode !== '+86') throw refuse('暂只支持+86手机号');
  const mobile = readText(body, 'phone_number', '手机号', { max: 20, trim: true });
  if (!MOBILE.test(mobile)) throw refuse('请输入正确的手机号');
  return { mcode, mobile };
}

/**
 * Returns the address as typed, apart from outer spaces. Callers lower-case it for the code's
 * target but store this spelling.
 */
function readEmail(body: Record<string, unknown>): string {
  const email = readText(body, 'email', '邮箱地址', { max: 254, trim: true });
  if (!EMAIL.test(email)) throw refuse('请输入正确的邮箱地址');
  return email;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Loads the row afresh for each request and answers -250 when the account no longer exists, so
  // handlers can use the result without a null check.
  const me = (request: FastifyRequest): UserRow => {
    const user = ctx.users.byId(request.uid);
    if (!user) throw new ApiError(-250, '请先登录');
    return user;
  };

  const issue = (uid: number) => ctx.users.issueToken(uid, ctx.clock.timeText(), ctx.clock.nowMs());

  app.post('/api/login/username', async (request) => {
    const body = asBody(request.body);
    const username = readText(body, 'username', '用户名', { max: USERNAME_MAX });
    const password = readText(body, 'password', '密码', { max: PASSWORD_MAX });
    if (username === '') throw refuse('请输入用户名');
    if (password === '') throw refuse('请输入密码');
    // Wrong attempts count per account and per client address; while either is locked nothing is checked.
    const keys = [`user:${username}`, `ip:${request.ip}`];
    // One instant serves both the lock test and the recorded failure, so the two agree on the
    // window.
    const now = ctx.clock.nowMs();
    const wait = ctx.loginLimiter.waitMs(keys, now);
    // Rounded up to whole minutes: 61,000 ms is reported as 2, so the user is never told to come
    // back too early.
    if (wait > 0) throw new ApiError(CODE_TOO_MANY_TRIES, `登录失败次数过多，请${Math.ceil(wait / 60_000)}分钟后再试`);
    const user = ctx.users.checkLogin(username, password);
    if (!user) {
      ctx.loginLimiter.recordFailure(keys, now);
      throw new ApiError(CODE_LOGIN_FAILED, '用户名或密码错误');
    }
    // Only the account's count is cleared. The address keeps its failures, so signing in to one
    // account does not renew the tries against others.
    ctx.loginLimiter.forget(keys[0]);
    return ok({ uid: user.id, access_token: issue(user.id) });
  });

  app.post('/api/login/wechat/token', async (request) => {
    const code = readText(asBody(request.body), 'code', '授权码', { max: 512 });
    const seed = ctx.users.byUsername(ctx.settings.seedUser);
    // All three must hold: hooks on, the exact code, and an existing seed account. In any other
    // case the sign-in is reported as unavailable.
    if (ctx.settings.testHooks && code === TEST_WECHAT_CODE && seed) {
      return ok({ uid: seed.id, access_token: issue(seed.id) });
    }
    throw new ApiError(CODE_UNAVAILABLE, '暂不支持微信登录，请使用账号密码登录');
  });

  app.get('/api/account/info', async (request) => ok(userInfo(ctx, me(request))));

  app.post('/api/account/info/update', async (request) => {
    const body = asBody(request.body);
    const nickname = readText(body, 'nickname', '昵称', { min: 1, max: NICKNAME_MAX, trim: true });
    const gender = readOptionalInt(body, 'gender', '性别', { min: 0, max: 2 });
    const today = ctx.clock.today();
    // A missing, null or empty birthday means "leave it as it is"; this route cannot clear a
    // stored one. A given date may lie between 1900 and the current year.
    const birthday =
      body.birthday === undefined || body.birthday === null || body.birthday === ''
        ? undefined
        : readDate(body, 'birthday', '出生日期', 1900, today.y);
    const isLunar = readInt(body, 'is_lunar', '历法', { min: 0, max: 2 });
    const fields: Partial<UserRow> = { nickname, is_lunar: isLunar };
    // Compared with null because 0 is a valid gender and a plain truth test would drop it.
    if (gender !== null) fields.gender = gender;
    // Month and day are padded, so 1990, 8, 8 is stored as 1990-08-08.
    if (birthday) fields.birthday = `${birthday.y}-${String(birthday.m).padStart(2, '0')}-${String(birthday.d).padStart(2, '0')}`;
    ctx.users.update(request.uid, fields);
    return ok(null, '修改成功');
  });

  app.post('/api/account/info/upload/avatar', async (request) => {
    if (!request.isMultipart()) throw refuse('请上传头像图片');
    const { bytes, mimetype } = await readAvatarPart(request);
    // The type comes from the bytes; the claimed one must merely be compatible with it. The
    // detected type also becomes the file extension, from which the content type is chosen when
    // the picture is served.
    const type: PictureType | null = wholePictureType(bytes);
    if (!type || !claimAllows(mimetype, type)) throw refuse('头像只支持完整的JPEG、PNG或WebP图片');
    fs.mkdirSync(avatarDir(ctx), { recursive: true });
    // Eight random bytes give 16 hex digits, the form the `/avatars/:file` route insists on;
    // change both together. A new name per upload also keeps browsers from showing the old picture
    // out of their cache.
    const name = `u${request.uid}_${crypto.randomBytes(8).toString('hex')}.${type}`;
    fs.writeFileSync(path.join(avatarDir(ctx), name), bytes);
    const user = me(request);
    removeAvatarFile(ctx, user.avatar);
    const stored = `/avatars/${name}`;
    ctx.users.update(user.id, { avatar: stored });
    return ok({ avatar: avatarUrl(ctx, stored) });
  });

  app.post('/api/account/info/email/bind', async (request) => {
    const email = readEmail(asBody(request.body));
    const owner = ctx.users.ownerOfEmail(email);
    // An undefined owner means the address is free; the user's own address may be confirmed again.
    if (owner !== undefined && owner !== request.uid) throw refuse('该邮箱已被其他账号绑定');
    sendCode(ctx, request.uid, 'email', email.toLowerCase());
    return accepted(null, '验证码已发送');
  });

  app.post('/api/account/info/email/bind/verify', async (request) => {
    const body = asBody(request.body);
    const email = readEmail(body);
    const code = readText(body, 'verify_code', '验证码', { max: 6, min: 1, trim: true });
    checkCode(ctx, request.uid, 'email', email.toLowerCase(), code);
    // Checked a second time because another account may have bound the address while the code was
    // on its way.
    const owner = ctx.users.ownerOfEmail(email);
    if (owner !== undefined && owner !== request.uid) throw refuse('该邮箱已被其他账号绑定');
    ctx.users.update(request.uid, { email });
    return accepted({ email }, '绑定成功');
  });

  // Despite its path, this route sends the code and `/mobile/bind` checks it, the reverse of the
  // two e-mail routes.
  app.post('/api/account/info/mobile/bind/verify', async (request) => {
    const { mcode, mobile } = readMobile(asBody(request.body));
    const owner = ctx.users.ownerOfMobile(mcode, mobile);
    if (owner !== undefined && owner !== request.uid) throw refuse('该手机号已被其他账号绑定');
    sendCode(ctx, request.uid, 'mobile', `${mcode}${mobile}`);
    return accepted(null, '验证码已发送');
  });

  app.post('/api/account/info/mobile/bind', async (request) => {
    const body = asBody(request.body);
    const { mcode, mobile } = readMobile(body);
    const code = readText(body, 'verify_code', '验证码', { max: 6, min: 1, trim: true });
    // The target joins both parts, such as +8613800138000, just as when the code was sent.
    checkCode(ctx, request.uid, 'mobile', `${mcode}${mobile}`, code);
    const owner = ctx.users.ownerOfMobile(mcode, mobile);
    if (owner !== undefined && owner !== request.uid) throw refuse('该手机号已被其他账号绑定');
    ctx.users.update(request.uid, { mcode, mobile });
    return accepted({ mcode, mobile }, '绑定成功');
  });

  app.get('/api/account/notify/config', async (request) => {
    const user = me(request);
    return ok({
      sms_enabled: user.sms_enabled === 1,
      email_enabled: user.email_enabled === 1,
      push_enabled: user.push_enabled === 1,
      reserved1_enabled: user.reserved1_enabled === 1,
      reserved2_enabled: user.reserved2_enabled === 1,
    });
  });

  app.post('/api/account/notify/config/update', async (request) => {
    const body = asBody(request.body);
    const channel = body.channel;
    // The two reserved channels are readable but cannot be changed here. This list also ensures
    // that the column name below is one of three fixed ones and never client text.
    if (channel !== 'sms' && channel !== 'email' && channel !== 'push') throw refuse('提醒渠道无效');
    const enabled = readFlag(body, 'enabled', '开关');
    const column = channel === 'sms' ? 'sms_enabled' : channel === 'email' ? 'email_enabled' : 'push_enabled';
    ctx.users.update(request.uid, { [column]: enabled ? 1 : 0 });
    return ok(null);
  });

  app.post('/api/account/secret/pass/check', async (request) => {
    // Throws on a wrong or locked password, so the line below is reached only on a match. A wrong
    // one counts towards the lock.
    requirePrivacyPassword(ctx, request.uid, asBody(request.body).secret_pass);
    return accepted(null, '密码正确');
  });

  app.post('/api/account/secret/pass/set', async (request) => {
    const password = asBody(request.body).secret_pass;
    // The value must be a string: the number 135790 is refused, since leading zeros would be lost
    // in a number.
    if (!isSixDigits(password)) throw refuse('隐私密码须为6位数字');
    // Replacing a set password without knowing it would open the hidden entries; a reset purges them first.
    if (me(request).secret_pass_hash) throw new ApiError(CODE_LIMIT, '已设置隐私密码，如需更改请先重置');
    ctx.users.update(request.uid, { secret_pass_hash: hashPassword(password) });
    return ok(null, '设置成功');
  });

  app.post('/api/account/secret/pass/reset', async (request) => {
    // One transaction, so the password cannot disappear while the hidden entries stay behind.
    // Clearing the failures also lifts a lock, giving the next password its full five tries.
    ctx.db.transaction(() => {
      ctx.entries.purgeHidden(request.uid);
      ctx.users.update(request.uid, { secret_pass_hash: null });
      ctx.db.prepare('DELETE FROM privacy_failures WHERE uid = ?').run(request.uid);
    })();
    return ok(null, '密码已重置');
  });

  app.get('/api/account/logout', async (request) => {
    ctx.users.revokeToken(request.bearer);
    return ok(null, '已退出登录');
  });

  app.post('/api/account/cancel', async (request) => {
    // Read before the deletion, because the avatar path is needed once the row is gone.
    const user = me(request);
    ctx.users.delete(user.id);
    ctx.entries.forgetAll();
    removeAvatarFile(ctx, user.avatar);
    return ok(null, '账号已注销');
  });

  app.get<{ Params: { file: string } }>('/avatars/:file', async (request, reply) => {
    const name = request.params.file;
    // The pattern admits no slash and no `..`, so the joined path cannot leave the avatar folder.
    // It also limits the extension to the keys looked up in `PICTURE_MIME`.
    if (!/^u\d+_[0-9a-f]{16}\.(jpg|png|webp)$/.test(name)) return reply.code(404).send({ code: -404, msg: '文件不存在', data: null });
    const file = path.join(avatarDir(ctx), name);
    if (!fs.existsSync(file)) return reply.code(404).send({ code: -404, msg: '文件不存在', data: null });
    const type = PICTURE_MIME[name.slice(name.lastIndexOf('.') + 1) as PictureType];
    // Caching for a day works because a name never gets new content. `nosniff` makes browsers keep
    // to the declared picture type.
    return reply
      .type(type)
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .send(fs.readFileSync(file));
  });
}
