import { registerReset } from './reset_registry';

/**
 * The app's one debug logger. Every line passes through `redact`, so a privacy
 * password, token or code never reaches the log, whoever wrote the message.
 */
const SECRET_QUERY = /([?&](?:secret_pass|password|code|token)=)[^&#\s"']*/gi;
const SECRET_JSON = /("(?:secret_pass|password|pwd|code|access_token|token|user_token)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const BEARER = /(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;

export function redact(text: string): string {
  return text.replace(SECRET_QUERY, '$1***').replace(SECRET_JSON, '$1"***"').replace(BEARER, '$1***');
}

function stringify(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

type Sink = (line: string) => void;
let sink: Sink = (line) => console.debug(line);

/** Tests capture log lines through this. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? ((line) => console.debug(line));
}

registerReset(() => setLogSink(null));

export function logDebug(...parts: unknown[]): void {
  sink(redact(parts.map(stringify).join(' ')));
}
