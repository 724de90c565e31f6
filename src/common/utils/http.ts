import { Global } from '../../global';
import { appInfoPort } from '../../platform/app_info';
import { apiBaseUrl } from '../values/app_config';
import { StorageKeys } from '../values/storage_keys';
import { CacheInterceptor, isCacheKey } from './cache_interceptor';
import { ErrorEntity, HttpError, TransportFailure, type ApiEnvelope } from './error_entity';
import { logDebug } from './logger';
import { NetworkManager } from './network_manager';
import { Overlay } from './overlay';
import { StorageUtil } from './storage';
import { registerReset } from './reset_registry';

export type { ApiEnvelope } from './error_entity';

/** The caller's page: its navigator's push. Given, it enables transport messages and the sign-in redirect. */
export interface PageContext {
  push(path: string): Promise<unknown> | void;
}

export interface GetOptions {
  params?: Record<string, unknown>;
  cacheDisk?: boolean;
  skipErrorHandle?: boolean;
  /** Told whether the answer came from the disk cache rather than the service. */
  onReply?: (info: { fromCache: boolean }) => void;
}

export interface PostOptions {
  /** A plain JSON value, an object with toJson(), or FormData (sent as multipart). */
  params?: unknown;
  options?: { headers?: Record<string, string> };
  skipErrorHandle?: boolean;
}

/** ok: an envelope with code >= 0 arrived. */
export interface HttpOutcome<T = unknown> {
  ok: boolean;
  code: number;
  msg: string;
  data: T | null;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** The full URI as sent: base URL, path and query. */
  uri: string;
  headers: Record<string, string>;
  body: string | FormData | null;
  context: PageContext | null;
  skipErrorHandle: boolean;
  cacheDisk: boolean;
}

export interface HttpReply {
  status: number;
  /** The parsed body: an envelope for a fresh reply, the stored envelope for a cached one. */
  body: unknown;
  request: HttpRequest;
  /** Set when the disk cache answered instead of the service. */
  fromCache?: boolean;
}

export type RequestVerdict = { next: HttpRequest } | { resolve: HttpReply };
export type ReplyVerdict = { next: HttpReply } | { reject: Error };
export type ErrorVerdict = { next: TransportFailure } | { resolve: HttpReply };

/** One stage of the client: it sees the request, the reply or the failure, and passes, answers or fails it. */
export interface HttpStage {
  onRequest?(request: HttpRequest): RequestVerdict | Promise<RequestVerdict>;
  onResponse?(reply: HttpReply): ReplyVerdict | Promise<ReplyVerdict>;
  onError?(failure: TransportFailure, request: HttpRequest): ErrorVerdict | Promise<ErrorVerdict>;
}

export interface HttpTimeouts {
  /** Until the response headers arrive. */
  connectMs: number;
  /** From the headers until the whole body has arrived. */
  receiveMs: number;
}

const DEFAULT_TIMEOUTS: HttpTimeouts = { connectMs: 5000, receiveMs: 3000 };
const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const SIGN_IN_REQUIRED = -250;
/** Several calls answering "sign in" at once open the sign-in page once. */
export const LOGIN_REDIRECT_GUARD_MS = 1000;

const MSG_SIGN_IN = '请先完成登录';
const MSG_POST_FAILED = '请求错误';

function isEnvelope(body: unknown): body is ApiEnvelope {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { code?: unknown }).code === 'number' &&
    Number.isFinite((body as { code: number }).code)
  );
}

function envelopeOf(body: unknown): ApiEnvelope {
  const map = body as { code: number; msg?: unknown; data?: unknown };
  return { code: map.code, msg: typeof map.msg === 'string' ? map.msg : '', data: map.data ?? null };
}

function queryString(params: Record<string, unknown> | undefined): string {
  if (!params) return '';
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) query.append(name, typeof item === 'object' ? JSON.stringify(item) : String(item));
  }
  return query.toString();
}

function hasToJson(value: unknown): value is { toJson(): unknown } {
  return typeof value === 'object' && value !== null && typeof (value as { toJson?: unknown }).toJson === 'function';
}

function isCertificateFault(error: unknown): boolean {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' && /CERT|SSL|TLS/.test(cause.code);
}

/** The app's one client of the service API. */
export class HttpUtil {
  private static _instance: HttpUtil | null = null;
  private static _timeouts: HttpTimeouts = DEFAULT_TIMEOUTS;

  static get instance(): HttpUtil {
    HttpUtil._instance ??= new HttpUtil(HttpUtil._timeouts);
    return HttpUtil._instance;
  }

  /** Forgets the instance; tests may shorten the time-outs of the next one. */
  static resetForTests(timeouts: Partial<HttpTimeouts> = {}): void {
    HttpUtil._instance = null;
    HttpUtil._timeouts = { ...DEFAULT_TIMEOUTS, ...timeouts };
  }

  static {
    registerReset(() => HttpUtil.resetForTests());
  }

  private _xRegion = 'CN';
  private _acceptLanguage = 'zh-CN';
  private _userAgent: string | null = null;
  private _loginRedirectUntil = 0;
  private _loginPageOpen = false;
  private readonly _baseUrl = apiBaseUrl();
  private readonly _stages: HttpStage[];

  private constructor(private readonly _timeoutsOfInstance: HttpTimeouts) {
    try {
      this._userAgent = this.buildUAString();
    } catch (error) {
      // The store is not open yet; the first request computes it.
      logDebug('HttpUtil: User-Agent deferred:', error);
    }
    this._stages = [
      {
        onRequest: (request) => this._onRequest(request),
        onResponse: (reply) => this._onResponse(reply),
        onError: (failure, request) => this._onError(failure, request),
      },
      new CacheInterceptor(),
    ];
  }

  get xRegion(): string {
    return this._xRegion;
  }

  get acceptLanguage(): string {
    return this._acceptLanguage;
  }

  updateRegion(code: string): void {
    if (code) this._xRegion = code;
  }

  updateAcceptLanguage(tag: string): void {
    if (tag) this._acceptLanguage = tag.replaceAll('_', '-');
  }

  buildUAString(): string {
    return `Zorvel-${Global.getDeviceUuid()}`;
  }

  /** The bearer header of the stored login, read at every call. */
  getAuthorizationHeader(): Record<string, string> {
    let login: unknown = null;
    try {
      login = StorageUtil.instance.getJSON(StorageKeys.userToken);
    } catch {
      return {};
    }
    const token = typeof login === 'object' && login !== null ? (login as { access_token?: unknown }).access_token : null;
    return typeof token === 'string' && token !== '' ? { Authorization: `Bearer ${token}` } : {};
  }

  createErrorEntity(failure: TransportFailure): ErrorEntity {
    return ErrorEntity.fromFailure(failure);
  }

  async get(path: string, context: PageContext | null, opts: GetOptions = {}): Promise<unknown> {
    const query = queryString(opts.params);
    const request: HttpRequest = {
      method: 'GET',
      uri: this._uri(path, query),
      headers: { ...this.getAuthorizationHeader() },
      body: null,
      context,
      skipErrorHandle: opts.skipErrorHandle ?? false,
      cacheDisk: opts.cacheDisk ?? false,
    };
    const reply = await this._run(request);
    const data = envelopeOf(reply.body).data;
    opts.onReply?.({ fromCache: reply.fromCache === true });
    return data;
  }

  async post(path: string, context: PageContext | null, opts: PostOptions = {}): Promise<unknown | null> {
    return (await this._postResult(path, context, opts)).value;
  }

  async postOutcome(path: string, context: PageContext | null, opts: PostOptions = {}): Promise<HttpOutcome> {
    return (await this._postResult(path, context, opts)).outcome;
  }

  /** Removes every disk-cache entry: they belong to the user who was signed in. */
  async clearUserCache(): Promise<void> {
    const store = StorageUtil.instance;
    await Promise.all(
      store
        .keys()
        .filter((key) => isCacheKey(key, this._baseUrl))
        .map((key) => store.remove(key)),
    );
  }

  private async _postResult(
    path: string,
    context: PageContext | null,
    opts: PostOptions,
  ): Promise<{ outcome: HttpOutcome; value: unknown | null }> {
    const skipErrorHandle = opts.skipErrorHandle ?? false;
    let outcome: HttpOutcome;
    let value: unknown | null = null;
    let failed = false;
    try {
      const headers: Record<string, string> = {
        ...(opts.options?.headers ?? {}),
        ...this.getAuthorizationHeader(),
      };
      const request: HttpRequest = {
        method: 'POST',
        uri: this._uri(path, ''),
        headers,
        body: this._body(opts.params, headers),
        context,
        skipErrorHandle,
        cacheDisk: false,
      };
      const envelope = envelopeOf((await this._run(request)).body);
      outcome = { ok: envelope.code >= 0, ...envelope };
      value = skipErrorHandle ? envelope : envelope.data;
    } catch (error) {
      failed = true;
      if (error instanceof HttpError) outcome = { ok: false, ...error.envelope };
      else if (error instanceof ErrorEntity) outcome = { ok: false, code: error.code, msg: error.message, data: null };
      else {
        logDebug('HttpUtil: post failed:', error);
        outcome = { ok: false, code: -1, msg: '未知错误', data: null };
      }
    }
    // Replaces whatever a stage showed for this request: the overlay shows one message at a time.
    if (failed) Overlay.error(MSG_POST_FAILED);
    return { outcome, value };
  }

  private _uri(path: string, query: string): string {
    const base = /^https?:\/\//i.test(path) ? path : `${this._baseUrl}/${path.replace(/^\/+/, '')}`;
    if (!query) return base;
    return `${base}${base.includes('?') ? '&' : '?'}${query}`;
  }

  private _body(params: unknown, headers: Record<string, string>): string | FormData | null {
    if (params === undefined || params === null) return null;
    if (typeof FormData !== 'undefined' && params instanceof FormData) {
      // The HTTP layer writes multipart/form-data with its boundary.
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
      return params;
    }
    headers['Content-Type'] ??= JSON_CONTENT_TYPE;
    return JSON.stringify(hasToJson(params) ? params.toJson() : params);
  }

  private async _run(initial: HttpRequest): Promise<HttpReply> {
    let request = initial;
    for (const stage of this._stages) {
      if (!stage.onRequest) continue;
      const verdict = await stage.onRequest(request);
      // An answer here skips every reply side.
      if ('resolve' in verdict) return verdict.resolve;
      request = verdict.next;
    }

    let reply: HttpReply;
    try {
      reply = await this._transport(request);
    } catch (error) {
      let failure = error instanceof TransportFailure ? error : new TransportFailure('unknown', String(error));
      for (const stage of this._stages) {
        if (!stage.onError) continue;
        const verdict = await stage.onError(failure, request);
        if ('resolve' in verdict) return verdict.resolve;
        failure = verdict.next;
      }
      throw this.createErrorEntity(failure);
    }

    for (const stage of this._stages) {
      if (!stage.onResponse) continue;
      const verdict = await stage.onResponse(reply);
      // A request failed on its envelope skips the error sides: no transport message, no cached copy.
      if ('reject' in verdict) throw verdict.reject;
      reply = verdict.next;
    }
    return reply;
  }

  private _onRequest(request: HttpRequest): RequestVerdict {
    request.headers['X-Region'] = this._xRegion;
    request.headers['Accept-Language'] = this._acceptLanguage;
    return { next: request };
  }

  private _onResponse(reply: HttpReply): ReplyVerdict {
    const { request } = reply;
    // The logger takes the value of "secret_pass" out of the line.
    logDebug(`request uri: ${request.uri}`);
    const envelope = envelopeOf(reply.body);
    if (envelope.code === SIGN_IN_REQUIRED) {
      if (request.context) this._redirectToLogin(request.context);
      Overlay.error(MSG_SIGN_IN);
      return { reject: new HttpError(envelope) };
    }
    if (envelope.code >= 0 || request.skipErrorHandle) return { next: reply };
    Overlay.error(envelope.msg);
    return { reject: new HttpError(envelope) };
  }

  private _onError(failure: TransportFailure, request: HttpRequest): ErrorVerdict {
    if (!request.skipErrorHandle && request.context && !NetworkManager.instance.isOffline) {
      try {
        Overlay.error(this.createErrorEntity(failure).message);
      } catch (error) {
        logDebug('HttpUtil: failed to show the error:', error);
      }
    }
    return { next: failure };
  }

  /** One sign-in page at a time: none while a pushed one is still open, nor within the guard time. */
  private _redirectToLogin(context: PageContext): void {
    const now = Date.now();
    if (this._loginPageOpen || now < this._loginRedirectUntil) return;
    this._loginRedirectUntil = now + LOGIN_REDIRECT_GUARD_MS;
    try {
      const pushed = context.push('/login');
      if (pushed && typeof pushed.then === 'function') {
        // The navigator's push settles when the page closes.
        this._loginPageOpen = true;
        pushed.then(
          () => {
            this._loginPageOpen = false;
          },
          (error: unknown) => {
            this._loginPageOpen = false;
            logDebug('HttpUtil: /login push failed:', error);
          },
        );
      }
    } catch (error) {
      logDebug('HttpUtil: /login push failed:', error);
    }
  }

  private async _transport(request: HttpRequest): Promise<HttpReply> {
    const { connectMs, receiveMs } = this._timeoutsOfInstance;
    const headers = { ...request.headers };
    if (appInfoPort().sendsUserAgent) {
      this._userAgent ??= this.buildUAString();
      headers['User-Agent'] = this._userAgent;
    }
    const controller = new AbortController();
    // Raced as well, so a time-out ends the wait even where the fetch in use ignores the signal.
    const aborted = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
    aborted.catch(() => undefined);
    let timedOut: 'connectionTimeout' | 'receiveTimeout' | null = null;
    const arm = (kind: 'connectionTimeout' | 'receiveTimeout', ms: number) =>
      setTimeout(() => {
        timedOut = kind;
        controller.abort();
      }, ms);

    const failureOf = (error: unknown): TransportFailure => {
      if (timedOut) return new TransportFailure(timedOut, String(error));
      if (error instanceof DOMException && error.name === 'AbortError') return new TransportFailure('cancel', 'cancelled');
      if (isCertificateFault(error)) {
        const cause = (error as { cause: { message?: unknown } }).cause;
        return new TransportFailure('badCertificate', `证书错误：${String(cause.message ?? error)}`);
      }
      if (error instanceof TypeError) return new TransportFailure('connectionError', error.message);
      return new TransportFailure('unknown', String(error));
    };

    let timer = arm('connectionTimeout', connectMs);
    let response: Response;
    try {
      response = await Promise.race([
        fetch(request.uri, { method: request.method, headers, body: request.body ?? undefined, signal: controller.signal }),
        aborted,
      ]);
    } catch (error) {
      clearTimeout(timer);
      throw failureOf(error);
    }
    clearTimeout(timer);

    if (response.status < 200 || response.status >= 300) {
      void response.body?.cancel().catch(() => undefined);
      throw new TransportFailure('badResponse', `服务器错误（HTTP ${response.status}）`, response.status);
    }

    timer = arm('receiveTimeout', receiveMs);
    let text: string;
    try {
      text = await Promise.race([response.text(), aborted]);
    } catch (error) {
      throw failureOf(error);
    } finally {
      clearTimeout(timer);
    }

    let body: unknown;
    try {
      body = JSON.parse(text) as unknown;
    } catch {
      body = undefined;
    }
    if (!isEnvelope(body)) throw new TransportFailure('unknown', `reply is not an envelope (HTTP ${response.status})`);
    return { status: response.status, body, request };
  }
}
