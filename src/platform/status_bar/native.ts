import { StatusBar, Style } from '@capacitor/status-bar';
import { logDebug } from '../../common/utils/logger';
import type { StatusBarPort } from './port';

export const nativeStatusBar = {
  async enterEdgeToEdge() {
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      // Style.Light means dark icons on a light background.
      await StatusBar.setStyle({ style: Style.Light });
    } catch (error) {
      logDebug('StatusBar: edge-to-edge failed:', error);
    }
  },

  async setIcons(light: boolean) {
    try {
      // Style.Dark is meant for dark backgrounds: it draws light icons.
      await StatusBar.setStyle({ style: light ? Style.Dark : Style.Light });
    } catch (error) {
      logDebug('StatusBar: icon style not set:', error);
    }
  },
} satisfies StatusBarPort;
