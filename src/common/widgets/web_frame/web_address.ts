import { apiBaseUrl } from '../../values/app_config';

/** Only http and https addresses open in the app; `javascript:`, `data:`, `file:` and the like never do. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The origin of the service, whose pages alone may speak on the script channels. */
export function serviceOrigin(): string {
  return new URL(apiBaseUrl()).origin;
}

/** What the service's channel shim posts to the app: `{ channel, message }`. */
export function channelMessageOf(data: unknown): { channel: string; message: string } | null {
  if (data === null || typeof data !== 'object') return null;
  const { channel, message } = data as Record<string, unknown>;
  return typeof channel === 'string' && typeof message === 'string' ? { channel, message } : null;
}
