import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { logDebug } from '../../common/utils/logger';
import type { AppLifecyclePort, Unsubscribe } from './port';

/** Subscribes to a plugin event whose handle arrives later; the undo works at any time. */
function subscribe(add: () => Promise<PluginListenerHandle>, what: string): Unsubscribe {
  let removed = false;
  let handle: PluginListenerHandle | null = null;
  add().then(
    (h) => {
      if (removed) void h.remove();
      else handle = h;
    },
    (error: unknown) => logDebug(`[AppLifecycle] ${what} listener failed:`, error),
  );
  return () => {
    if (removed) return;
    removed = true;
    void handle?.remove();
  };
}

/**
 * Over @capacitor/app. While the plugin has a "backButton" listener, Android
 * no longer steps the WebView back by itself but fires the document's
 * "backbutton" event, which Ionic turns into its `ionBackButton` chain.
 */
export class NativeAppLifecycle implements AppLifecyclePort {
  private _backKeyHolders = 0;
  private _backKeyRelease: Unsubscribe | null = null;

  deliverBackKeyToPage(): Unsubscribe {
    this._backKeyHolders++;
    this._backKeyRelease ??= subscribe(() => App.addListener('backButton', () => undefined), 'backButton');
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this._backKeyHolders === 0) {
        this._backKeyRelease?.();
        this._backKeyRelease = null;
      }
    };
  }

  onResume(listener: () => void): Unsubscribe {
    return subscribe(() => App.addListener('resume', listener), 'resume');
  }

  onPause(listener: () => void): Unsubscribe {
    return subscribe(() => App.addListener('pause', listener), 'pause');
  }

  async launchUrl(): Promise<string | null> {
    const launch = await App.getLaunchUrl();
    return launch?.url || null;
  }

  onAppUrlOpen(listener: (url: string) => void): Unsubscribe {
    return subscribe(() => App.addListener('appUrlOpen', (event) => listener(event.url)), 'appUrlOpen');
  }
}
