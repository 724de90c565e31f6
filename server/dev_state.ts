/**
 * State behind the /__dev/ hooks: the verification-code outbox, the request log and
 * the planned failures. The outbox is also appended to a file in the data folder,
 * which is where codes go when the hooks are off.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { RatingPromptSettings, UpgradeOffer } from './settings';

export interface OutboxMessage {
  channel: 'sms' | 'email';
  to: string;
  code: string;
  text: string;
  at: string;
}

export interface LoggedRequest {
  method: string;
  url: string;
  status: number;
  code: number | null;
  headers: { 'x-region': string | null; 'accept-language': string | null; authorization: boolean };
  at: string;
}

export interface FailurePlan {
  times: number;
  status: number;
  code: number | null;
  msg: string;
}

const LOG_LIMIT = 1000;
const SECRET_PARAMS = /([?&](?:secret_pass|password|code|verify_code|token|access_token)=)[^&#]*/gi;

/** The URL as logged: secret query values are replaced by "***". */
export function redactUrl(url: string): string {
  return url.replace(SECRET_PARAMS, '$1***');
}

export class DevState {
  readonly outbox: OutboxMessage[] = [];
  readonly requests: LoggedRequest[] = [];
  private readonly failures = new Map<string, FailurePlan>();
  /** Replaces the upgrade settings while set. */
  upgradeOverride: UpgradeOffer | null = null;
  /** Replaces the rating-prompt settings while set. */
  ratingOverride: RatingPromptSettings | null = null;

  constructor(private readonly outboxFile: string) {}

  deliver(message: OutboxMessage): void {
    this.outbox.push(message);
    fs.mkdirSync(path.dirname(this.outboxFile), { recursive: true });
    fs.appendFileSync(this.outboxFile, JSON.stringify(message) + '\n');
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
  }

  planFailure(pathName: string, plan: FailurePlan): void {
    if (plan.times <= 0) this.failures.delete(pathName);
    else this.failures.set(pathName, plan);
  }

  /** The plan for this path when one is due; it counts down with each use. */
  takeFailure(pathName: string): FailurePlan | null {
    const plan = this.failures.get(pathName);
    if (!plan) return null;
    plan.times -= 1;
    if (plan.times <= 0) this.failures.delete(pathName);
    return plan;
  }

  clear(): void {
    this.outbox.length = 0;
    this.requests.length = 0;
    this.failures.clear();
    this.upgradeOverride = null;
    this.ratingOverride = null;
  }
}
