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
