import type { APIRequestContext } from '@playwright/test';
import { E2E } from '../../playwright.config';

/** Empties the service's database and seeds the default account. */
export async function resetService(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${E2E.serviceUrl}/__dev/reset`);
  if (!reply.ok()) throw new Error(`service reset failed: ${reply.status()}`);
}

/** Sets the service clock; null goes back to the real time. */
export async function setServiceClock(request: APIRequestContext, now: string | null): Promise<void> {
  await request.post(`${E2E.serviceUrl}/__dev/clock`, { data: { now } });
}

export { E2E };
