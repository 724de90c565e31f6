import type { AnalyticsPort } from './port';

// No analytics SDK plugin is installed in the Android build: nothing is collected.
export const nativeAnalytics = {
  async init() {
    return false;
  },
  async setAutoPageCollection() {},
} satisfies AnalyticsPort;
