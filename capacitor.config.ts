import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.pellacor.zorvel',
  appName: 'Zorvel',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
