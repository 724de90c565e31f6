import type { AnalyticsPort } from './index';

// No analytics SDK runs in a browser: nothing is collected.
export const webAnalytics: AnalyticsPort = {
  async init() {
    return false;
  },
  async setAutoPageCollection() {},
};
