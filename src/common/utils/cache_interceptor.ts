import type { ErrorVerdict, HttpReply, HttpRequest, HttpStage, ReplyVerdict, RequestVerdict } from './http';
import type { TransportFailure } from './error_entity';
import { logDebug } from './logger';
import { NetworkManager } from './network_manager';
import { StorageUtil } from './storage';
import { jsonKey, type StoreKey } from '../values/storage_keys';

const DEFAULT_LANGUAGE = 'zh-CN';
/** The tail every cache key ends with: "::" and a language tag. */
const CACHE_KEY_SUFFIX = /::[A-Za-z0-9-]+$/;

/** The disk-cache key of a request: the URI as sent, "::" and its "Accept-Language". */
export function cacheKeyFor(uri: string, acceptLanguage: string | undefined): StoreKey<unknown> {
  return jsonKey(`${uri}::${acceptLanguage || DEFAULT_LANGUAGE}`);
}

/** Whether a store key is a disk-cache entry of the service at `baseUrl`. */
export function isCacheKey(key: string, baseUrl: string): boolean {
  return key.startsWith(baseUrl) && CACHE_KEY_SUFFIX.test(key);
}

/** A privacy password in the query keeps a request out of the cache both ways. */
export function carriesSecretPass(uri: string): boolean {
  try {
    return (new URL(uri).searchParams.get('secret_pass') ?? '') !== '';
  } catch {
    return false;
  }
}

function takesPart(request: HttpRequest): boolean {
  return request.method.toUpperCase() === 'GET' && request.cacheDisk && !carriesSecretPass(request.uri);
}

function isSuccessEnvelope(body: unknown): boolean {
  if (typeof body !== 'object' || body === null) return false;
  const code = (body as { code?: unknown }).code;
  return typeof code === 'number' && code >= 0;
}

/** Keeps whole replies of chosen GETs and answers from them while offline or when the transport fails. */
export class CacheInterceptor implements HttpStage {
  onRequest(request: HttpRequest): RequestVerdict {
    if (!takesPart(request) || !NetworkManager.instance.isOffline) return { next: request };
    const stored = this._stored(request);
    return stored === null ? { next: request } : { resolve: { status: 200, body: stored, request, fromCache: true } };
  }

  onResponse(reply: HttpReply): ReplyVerdict {
    const { request } = reply;
    // Error replies let through by skipErrorHandle must not replace a good copy.
    if (takesPart(request) && isSuccessEnvelope(reply.body)) {
      const key = cacheKeyFor(request.uri, request.headers['Accept-Language']);
      try {
        // Memory holds it at once; the write to disk logs its own failure and never fails the request.
        void StorageUtil.instance.setJSON(key, reply.body).catch((error: unknown) => logDebug('cache write failed: ', error));
      } catch (error) {
        logDebug('cache write failed: ', error);
      }
    }
    return { next: reply };
  }

  onError(failure: TransportFailure, request: HttpRequest): ErrorVerdict {
    const stored = takesPart(request) ? this._stored(request) : null;
    if (stored !== null) {
      logDebug(`cache fallback on error: ${request.uri}`);
      return { resolve: { status: 200, body: stored, request, fromCache: true } };
    }
    logDebug(`onError: ${failure.name}: ${failure.message}`);
    return { next: failure };
  }

  private _stored(request: HttpRequest): unknown | null {
    try {
      return StorageUtil.instance.getJSON(cacheKeyFor(request.uri, request.headers['Accept-Language']));
    } catch (error) {
      logDebug('cache read failed: ', error);
      return null;
    }
  }
}
