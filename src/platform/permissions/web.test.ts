/*
 * Checks the browser's permission answers against a stubbed Notification API: the translation of
 * its three states, when a prompt is shown, and what happens where the API is missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../common/utils/logger';
import { webPermissions } from './web';

/**
 * Like a browser, the stub changes its permission once asked; without a second argument the answer
 * leaves it as it was.
 */
function stubNotification(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const api = {
    permission,
    requestPermission: vi.fn(async () => {
      api.permission = answer;
      return answer;
    }),
  };
  vi.stubGlobal('Notification', api);
  return api;
}

afterEach(() => {
  vi.unstubAllGlobals();
  setLogSink(null);
});

describe('web permissions', () => {
  it('reports notifications unavailable where the browser has no Notification API', async () => {
    // An undefined global makes the typeof test in the port take the missing-API path.
    vi.stubGlobal('Notification', undefined);
    expect(await webPermissions.status('notification')).toBe('unavailable');
    expect(await webPermissions.request('notification')).toBe('unavailable');
  });

  // Columns are the state now, the answer if asked, the expected status, the expected request
  // result and the prompt count. In the last row "granted" is never reached, because a decided
  // state is returned unasked.
  it.each<[NotificationPermission, NotificationPermission, string, string, number]>([
    ['default', 'granted', 'denied', 'granted', 1],
    ['default', 'denied', 'denied', 'permanentlyDenied', 1],
    ['default', 'default', 'denied', 'denied', 1],
    ['granted', 'granted', 'granted', 'granted', 0],
    ['denied', 'granted', 'permanentlyDenied', 'permanentlyDenied', 0],
  ])('browser says %s, then %s when asked: status %s, request %s', async (now, answer, status, requested, prompts) => {
    const api = stubNotification(now, answer);
    expect(await webPermissions.status('notification')).toBe(status);
    expect(await webPermissions.request('notification')).toBe(requested);
    expect(api.requestPermission).toHaveBeenCalledTimes(prompts);
  });

  it('cannot open the settings page', async () => {
    // Silences the line that openAppSettings logs.
    setLogSink(() => undefined);
    expect(await webPermissions.openAppSettings()).toBe(false);
  });
});
