import { logDebug } from '../../common/utils/logger';
import type { AppMarketPort } from './port';

// A browser has no app market to hand "market://" links to; navigating to one would at best do nothing.
export const webAppMarket = {
  async open(uri: string) {
    logDebug(`AppMarket: a browser cannot open ${uri}`);
    return false;
  },
} satisfies AppMarketPort;
