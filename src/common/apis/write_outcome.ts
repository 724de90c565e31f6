import type { HttpOutcome } from '../utils/http';

/** A write the service did not accept (refused with a negative code, or never answered). */
export class WriteFailedError extends Error {
  readonly outcome: HttpOutcome;

  constructor(path: string, outcome: HttpOutcome) {
    super(`${path}: write not accepted (code ${outcome.code}${outcome.msg ? `, ${outcome.msg}` : ''})`);
    this.name = 'WriteFailedError';
    this.outcome = outcome;
  }
}

/**
 * Builds the record of an accepted write from its "data"; a refused or failed
 * write keeps its code and message and carries no record. A reply that was
 * accepted but cannot be read fails with the record's parse error.
 */
export function parseOutcome<T>(outcome: HttpOutcome, parse: (data: unknown) => T | null): HttpOutcome<T> {
  if (!outcome.ok) return { ...outcome, data: null };
  return { ...outcome, data: parse(outcome.data) };
}

/** For callers that want "the record or an error": throws unless the write was accepted with a record. */
export function acceptedData<T>(path: string, outcome: HttpOutcome<T>): T {
  if (!outcome.ok || outcome.data === null) throw new WriteFailedError(path, outcome);
  return outcome.data;
}
