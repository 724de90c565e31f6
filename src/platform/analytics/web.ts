import type { AnalyticsPort } from './port';

// No analytics SDK runs in a browser: nothing is collected.
export const webAnalytics = {
  async init() {
    return false;
  },
  async setAutoPageCollection() {},
} satisfies AnalyticsPort;
