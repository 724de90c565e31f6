/** The reply envelope {"code", "msg", "data"} and the refusals every route shares. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export const CODE_OK = 0;
/** Success for the calls that read the envelope themselves (privacy check, bindings). */
export const CODE_ACCEPTED = 1;
export const CODE_SIGN_IN = -250;

export const CODE_BAD_INPUT = -1;
export const CODE_NOT_FOUND = -2;
export const CODE_LIMIT = -3;
export const CODE_WRONG_PASSWORD = -4;
export const CODE_TOO_MANY_TRIES = -5;
export const CODE_UNAVAILABLE = -6;
export const CODE_LOGIN_FAILED = -7;
export const CODE_SERVER = -500;

export function ok(data: unknown = null, msg = 'success'): Envelope {
  return { code: CODE_OK, msg, data };
}

export function accepted(data: unknown, msg: string): Envelope {
  return { code: CODE_ACCEPTED, msg, data };
}

/** A refusal that travels as an exception and leaves as an envelope with HTTP 200. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus = 200,
  ) {
    super(message);
  }
}

export const refuse = (message: string): ApiError => new ApiError(CODE_BAD_INPUT, message);
export const notFound = (message: string): ApiError => new ApiError(CODE_NOT_FOUND, message);
