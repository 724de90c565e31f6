/**
 * The development service: Fastify with the reply envelope, CORS for the app's
 * origins, the bearer-token check and the /__dev/ hooks (only with the test flag).
 */
import path from 'node:path';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { ServiceClock } from './clock';
import type { ServiceContext } from './context';
import { isStorageFull, openDatabase } from './db';
import { DevState, redactUrl } from './dev_state';
import { ApiError, CODE_BAD_INPUT, CODE_SERVER, CODE_SIGN_IN, type Envelope } from './envelope';
import { LoginLimiter } from './login_limit';
import { page } from './pages/layout';
import { AVATAR_MAX_BYTES, multipartRefusal, registerAccountRoutes } from './routes/account';
import { registerCalendarRoutes } from './routes/calendar';
import { registerCategoryRoutes } from './routes/categories';
import { registerDateRoutes } from './routes/dates';
import { registerDevRoutes } from './routes/dev';
import { registerFeedbackRoutes } from './routes/feedback';
import { registerPageRoutes } from './routes/pages';
import { registerSystemRoutes } from './routes/system';
import { registerToolRoutes } from './routes/tools';
import type { ServiceSettings } from './settings';
import { CategoryStore } from './store/categories';
import { EntryStore } from './store/entries';
import { UserStore } from './store/users';

export interface RunningService {
  app: FastifyInstance;
  ctx: ServiceContext;
  /** "http://127.0.0.1:<port>" once listening. */
  url: string;
  close(): Promise<void>;
}

/** API paths that answer without a token. */
const PUBLIC_API = [/^\/api\/login\//, /^\/api\/sys\//, /^\/api\/calendar\//, /^\/api\/feedback\/list\/accept$/, /^\/api\/tool\//];

/**
 * 1 MiB. A larger body fails with status 413, which the error handler turns into a bad-input
 * envelope.
 */
const JSON_BODY_LIMIT = 1024 * 1024;

/**
 * Drops the query so that anchored patterns match: "/api/feedback/list/accept?page=2" is tested as
 * "/api/feedback/list/accept".
 */
function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** Seeds the configured account when it does not exist yet; an existing one is never changed. */
export function seedAccount(ctx: ServiceContext): void {
  // Because the check is by name, changing the configured password later does not alter an account
  // that is already there.
  if (!ctx.users.byUsername(ctx.settings.seedUser)) {
    ctx.users.create(ctx.settings.seedUser, ctx.settings.seedPassword, ctx.clock.timeText());
  }
}

function listeningUrl(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return `http://${shown}:${port}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The first query parameter given more than once, if any; every reader expects one text per name. */
function repeatedParameter(query: unknown): string | null {
  // The query parser turns a=1&a=2 into an array under "a", so an array value marks a repeated
  // name.
  if (!query || typeof query !== 'object') return null;
  for (const [key, value] of Object.entries(query)) if (Array.isArray(value)) return key;
  return null;
}

/**
 * The stores share one database connection, which the caller must close. With port 0 the public
 * URL made here is provisional; createService replaces it after listening.
 */
export function buildContext(settings: ServiceSettings): ServiceContext {
  const db = openDatabase(settings.dataDir);
  return {
    loginLimiter: new LoginLimiter(settings.loginMaxFailures, settings.loginWindowMinutes * 60_000),
    publicUrl: settings.publicUrl ?? listeningUrl(settings.host, settings.port),
    settings,
    db,
    clock: new ServiceClock(settings.timeZone),
    users: new UserStore(db),
    entries: new EntryStore(db),
    categories: new CategoryStore(db),
    dev: new DevState(path.join(settings.dataDir, 'outbox.jsonl')),
  };
}

export async function buildApp(ctx: ServiceContext): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: JSON_BODY_LIMIT, trustProxy: false });
  // Every request starts with uid 0 and an empty bearer; the onRequest hook below fills them in.
  app.decorateRequest('uid', 0);
  app.decorateRequest('bearer', '');

  // An empty body (the app posts some calls without one) reads as {}; bad JSON is refused, not thrown.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(CODE_BAD_INPUT, '请求格式错误'), undefined);
    }
  });
  // A text/plain body is dropped and read as {}, so such a request reaches its route instead of
  // being refused for its content type.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, _body, done) => done(null, {}));

  // Registered before the hook below, so replies which that hook sends early still carry the CORS
  // headers. A request without an Origin header, such as one from a command-line client, is
  // accepted too.
  await app.register(cors, {
    origin: (origin, cb) => cb(null, origin === undefined || ctx.settings.origins.includes(origin)),
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'X-Region', 'Accept-Language'],
    maxAge: 600,
  });
  // The 11 parts are the one file plus up to 10 fields.
  await app.register(multipart, { limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 10, parts: 11 } });

  app.addHook('onRequest', async (request, reply) => {
    // Browsers send preflights without the Authorization header, so asking them for a token would
    // block the real request that follows.
    if (request.method === 'OPTIONS') return;
    const pathName = pathOf(request.url);
    // The /__dev/ paths are exempt so that planned failures cannot hit the hooks that control
    // them. Taking a plan uses up one of its times, even if the request would have failed anyway.
    if (ctx.settings.testHooks && !pathName.startsWith('/__dev/')) {
      const plan = ctx.dev.takeFailure(pathName);
      if (plan) {
        const envelope: Envelope = { code: plan.code ?? CODE_SERVER, msg: plan.msg, data: null };
        return reply.code(plan.status).send(envelope);
      }
    }
    const repeated = repeatedParameter(request.query);
    if (repeated !== null) {
      // Thrown errors go to the error handler and become a JSON envelope; other paths are opened
      // as pages and get HTML instead.
      if (pathName.startsWith('/api/')) throw new ApiError(CODE_BAD_INPUT, `参数${repeated}重复`);
      const html = page({
        title: '请求有误',
        body: '<h1>请求有误</h1><p>链接参数重复，请返回重试</p>',
        script: 'simplified',
        lang: 'zh-CN',
      });
      return reply.code(400).type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(html);
    }
    // Read before the public-path test, so public routes also see the presented token in
    // request.bearer while uid stays 0. The prefix "Bearer " is 7 characters long.
    const header = request.headers.authorization;
    if (typeof header === 'string' && header.startsWith('Bearer ')) request.bearer = header.slice(7).trim();
    if (!pathName.startsWith('/api/') || PUBLIC_API.some((p) => p.test(pathName))) return;
    const uid =
      request.bearer === '' ? undefined : ctx.users.uidForToken(request.bearer, ctx.clock.nowMs(), ctx.settings.tokenDays * DAY_MS);
    // Sent with HTTP status 200: the app learns of the missing sign-in from the envelope's code.
    // Returning the reply ends the request before its route runs.
    if (uid === undefined) return reply.send({ code: CODE_SIGN_IN, msg: '请先登录', data: null } satisfies Envelope);
    request.uid = uid;
  });

  if (ctx.settings.testHooks) {
    app.addHook('onSend', async (request, reply, payload) => {
      if (request.method === 'OPTIONS' || pathOf(request.url).startsWith('/__dev/')) return payload;
      let code: number | null = null;
      // The payload is already serialized here. Envelopes put code first, so the start of the text
      // is enough: '{"code":-404,"msg"...' gives -404. Pages and other payloads are logged with a
      // null code.
      if (typeof payload === 'string' && payload.startsWith('{"code":')) {
        const match = /^\{"code":(-?\d+)/.exec(payload);
        code = match ? Number(match[1]) : null;
      }
      // Only the presence of an Authorization header is logged, not its value, and redactUrl masks
      // secret query values.
      ctx.dev.logRequest({
        method: request.method,
        url: redactUrl(request.url),
        status: reply.statusCode,
        code,
        headers: {
          'x-region': (request.headers['x-region'] as string | undefined) ?? null,
          'accept-language': request.headers['accept-language'] ?? null,
          authorization: typeof request.headers.authorization === 'string',
        },
        at: ctx.clock.timeText(),
      });
      return payload;
    });
  }

  // The order matters, from specific to general. A full-disk error has no HTTP status and would
  // otherwise end as the generic 500, and an oversized upload carries status 413 but should get
  // the multipart message rather than the general one.
  app.setErrorHandler((error: FastifyError | ApiError, _request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiError) {
      return reply.code(error.httpStatus).send({ code: error.code, msg: error.message, data: null } satisfies Envelope);
    }
    if (isStorageFull(error)) {
      // Reads keep working; writes say why they failed instead of a bare internal error.
      console.error('[service] storage full:', error.message);
      return reply.code(500).send({ code: CODE_SERVER, msg: '服务器存储空间不足', data: null } satisfies Envelope);
    }
    if (typeof error.code === 'string' && error.code.startsWith('FST_') && /FILE|FIELDS|PARTS|MULTIPART/.test(error.code)) {
      return reply.code(200).send({ code: CODE_BAD_INPUT, msg: multipartRefusal(error).message, data: null } satisfies Envelope);
    }
    const status = error.statusCode ?? 500;
    if (status === 413) {
      return reply.code(200).send({ code: CODE_BAD_INPUT, msg: '上传内容过大', data: null });
    }
    // Remaining client errors, such as an unsupported content type, answer with HTTP 200 and carry
    // the failure in the envelope.
    if (status >= 400 && status < 500) {
      return reply.code(200).send({ code: CODE_BAD_INPUT, msg: '请求格式错误', data: null });
    }
    console.error('[service] unexpected error:', error);
    return reply.code(500).send({ code: CODE_SERVER, msg: '服务器内部错误', data: null });
  });

  // The onRequest hook runs for unknown paths too, so an unknown /api/ path without a valid token
  // gets the sign-in reply instead of this one.
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ code: -404, msg: '接口不存在', data: null }));

  registerAccountRoutes(app, ctx);
  registerDateRoutes(app, ctx);
  registerCategoryRoutes(app, ctx);
  registerSystemRoutes(app, ctx);
  registerCalendarRoutes(app, ctx);
  registerFeedbackRoutes(app, ctx);
  registerToolRoutes(app, ctx);
  registerPageRoutes(app, ctx);
  if (ctx.settings.testHooks) registerDevRoutes(app, ctx);
  return app;
}

/** Opens the database, seeds the account and listens on the configured host and port (0: any free port). */
export async function createService(settings: ServiceSettings): Promise<RunningService> {
  const ctx = buildContext(settings);
  seedAccount(ctx);
  const app = await buildApp(ctx);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // With port 0 the real port is known only after listen, so it is read from the server's address.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = listeningUrl(settings.host, port);
  // Routes share this context object, so updating it here gives them the final address.
  ctx.publicUrl = settings.publicUrl ?? url;
  return {
    app,
    ctx,
    url,
    // The HTTP server closes first so that requests still being finished can use the database.
    async close() {
      await app.close();
      ctx.db.close();
    },
  };
}
