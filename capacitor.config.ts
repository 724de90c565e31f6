import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pellacor.zorvel',
  appName: 'Zorvel',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // Requests go through the native HTTP layer so the "User-Agent" header reaches the service.
  plugins: { CapacitorHttp: { enabled: true } },
};

export default config;
