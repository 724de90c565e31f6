/** The reply body of every service call. */
export interface ApiEnvelope {
  code: number;
  msg: string;
  data: unknown;
}

export type TransportFailureKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

/** A request that failed below the envelope: no reply, a reply of an error status, or a body that is no envelope. */
export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    /** The HTTP layer's own description. */
    readonly description: string,
    readonly status: number | null = null,
  ) {
    super(description);
    this.name = 'TransportFailure';
  }
}

const MESSAGES: Record<TransportFailureKind, string | null> = {
  connectionTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  // These two show the HTTP layer's own description.
  badCertificate: null,
  badResponse: null,
  cancel: '请求取消',
  connectionError: '网络请求失败',
  unknown: '未知错误',
};

/** A transport failure as the app reports it. */
export class ErrorEntity extends Error {
  readonly code = -1;

  constructor(
    message: string,
    readonly kind: TransportFailureKind = 'unknown',
  ) {
    super(message);
    this.name = 'ErrorEntity';
  }

  static fromFailure(failure: TransportFailure): ErrorEntity {
    return new ErrorEntity(MESSAGES[failure.kind] ?? failure.description, failure.kind);
  }

  override toString(): string {
    return `Exception: code ${this.code}, ${this.message}`;
  }
}

/** A request the envelope check ended: sign-in required or an error code. */
export class HttpError extends Error {
  constructor(readonly envelope: ApiEnvelope) {
    super(envelope.msg);
    this.name = 'HttpError';
  }

  get code(): number {
    return this.envelope.code;
  }
}
