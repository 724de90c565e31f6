import type { AppLifecyclePort, Unsubscribe } from './port';

/**
 * What a browser tab offers. It has no back key of its own: the browser's
 * back button walks the history, which the router follows, and at the first
 * page it leaves the site, which no page can hold up. Hiding and showing the
 * tab stand for pause and resume. The address that opened the app is already
 * the router's first location, so there is no separate launch link, and no
 * link reaches a running tab.
 */
export class WebAppLifecycle implements AppLifecyclePort {
  deliverBackKeyToPage(): Unsubscribe {
    return () => undefined;
  }

  onResume(listener: () => void): Unsubscribe {
    return onVisibility('visible', listener);
  }

  onPause(listener: () => void): Unsubscribe {
    return onVisibility('hidden', listener);
  }

  async launchUrl(): Promise<string | null> {
    return null;
  }

  onAppUrlOpen(): Unsubscribe {
    return () => undefined;
  }
}

function onVisibility(state: DocumentVisibilityState, listener: () => void): Unsubscribe {
  const handler = () => {
    if (document.visibilityState === state) listener();
  };
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}
