/*
 * Gives choosePort a factory for the native and the web analytics port and exports what it returns
 * for app and tests.
 */
import { choosePort } from '../port_choice';
import { nativeAnalytics } from './native';
import type { AnalyticsPort } from './port';
import { webAnalytics } from './web';

export * from './port';

const choice = choosePort<AnalyticsPort>(
  () => nativeAnalytics,
  () => webAnalytics,
);

export const analyticsPort = choice.current;
export const setAnalyticsPortForTests = choice.setForTests;
