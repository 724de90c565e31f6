import { StatusBar, Style } from '@capacitor/status-bar';
import { logDebug } from '../../common/utils/logger';

export async function enterEdgeToEdge(): Promise<void> {
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    // Style.Light means dark icons on a light background.
    await StatusBar.setStyle({ style: Style.Light });
  } catch (error) {
    logDebug('StatusBar: edge-to-edge failed:', error);
  }
}

export async function setStatusBarIcons(light: boolean): Promise<void> {
  try {
    // Style.Dark is meant for dark backgrounds: it draws light icons.
    await StatusBar.setStyle({ style: light ? Style.Dark : Style.Light });
  } catch (error) {
    logDebug('StatusBar: icon style not set:', error);
  }
}
