import { App } from '@capacitor/app';
import type { AppMarketPort } from './port';

/** How long the market app may take to come to the front before the link counts as not taken. */
export const MARKET_LAUNCH_TIMEOUT_MS = 2000;

/**
 * The WebView hands a navigation to a foreign scheme to the system as a view intent; when no app
 * takes it nothing is reported back. So a link counts as opened only when the app is paused
 * (the market came to the front) within the timeout.
 */
export const nativeAppMarket = {
  async open(uri: string) {
    let resolveLeft: (left: boolean) => void = () => undefined;
    const left = new Promise<boolean>((resolve) => {
      resolveLeft = resolve;
    });
    const handle = await App.addListener('pause', () => resolveLeft(true));
    const timer = setTimeout(() => resolveLeft(false), MARKET_LAUNCH_TIMEOUT_MS);
    try {
      window.location.assign(uri);
      return await left;
    } finally {
      clearTimeout(timer);
      void handle.remove();
    }
  },
} satisfies AppMarketPort;
