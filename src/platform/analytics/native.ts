import type { AnalyticsPort } from './index';
import { webAnalytics } from './web';

// No analytics SDK plugin is installed in the Android build; it reports unavailable like the web.
export const nativeAnalytics: AnalyticsPort = webAnalytics;
