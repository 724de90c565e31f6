import type { APIRequestContext } from '@playwright/test';
import { E2E } from './servers';

export interface UpgradeOfferSeed {
  lastest_version_number: number;
  lastest_version_str?: string;
  upgrade_info?: string;
  /** 0 optional, any other value forced */
  force_upgrade?: number;
  /** 2 the app market, otherwise the package download */
  upgrade_from?: number;
  download_url?: string;
}

async function devPost(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  const reply = await request.post(`${E2E.serviceUrl}${path}`, { data });
  const body = (await reply.json()) as { code: number; msg: string };
  if (body.code !== 0) throw new Error(`${path} refused: ${body.msg}`);
}

/** Makes the service's upgrade check offer this version to older builds (the app's build is 1). */
export function offerUpgrade(request: APIRequestContext, offer: UpgradeOfferSeed): Promise<void> {
  return devPost(request, '/__dev/upgrade', offer);
}

/** Sets the configuration's rating-prompt switch and rate. */
export function setRatingPrompt(request: APIRequestContext, on: boolean, rate: number): Promise<void> {
  return devPost(request, '/__dev/config', { comment_guide_switch: on ? 1 : 0, comment_guide_rate: rate });
}
