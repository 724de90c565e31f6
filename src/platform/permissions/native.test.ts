/*
 * Checks how the native permission port picks a plugin for each kind of permission and translates
 * the answer. Fake plugins append every call to a list, so a test can verify both the resulting
 * status and that nothing else was asked. The calendar fakes are present but no test here uses
 * them.
 */
import { describe, expect, it } from 'vitest';
import { CalendarPermissionScope } from '@ebarooni/capacitor-calendar';
import type { PermissionState } from '@capacitor/core';
import { createNativePermissions, type PermissionPlugins } from './native';

type Calls = string[];

/**
 * Builds the fake plugins around the caller's list. The states override the notification answers
 * and the outcome of opening the settings; camera and calendar answers are fixed.
 */
function plugins(
  calls: Calls,
  states: { display?: PermissionState; afterRequest?: PermissionState; settingsOpened?: boolean | Error } = {},
) {
  const fake = {
    camera: {
      async checkPermissions() {
        calls.push('camera.check');
        // Check and request give different answers on purpose, so a result shows which of the two
        // was read.
        return { camera: 'granted', photos: 'prompt-with-rationale' };
      },
      async requestPermissions(options?: { permissions: string[] }) {
        calls.push(`camera.request ${options?.permissions.join(',')}`);
        return { camera: 'denied', photos: 'limited' };
      },
    },
    calendar: {
      async checkAllPermissions() {
        calls.push('calendar.check');
        return {
          result: { [CalendarPermissionScope.READ_CALENDAR]: 'granted', [CalendarPermissionScope.WRITE_CALENDAR]: 'granted' },
        };
      },
      async requestFullCalendarAccess() {
        calls.push('calendar.request');
        return { result: 'granted' };
      },
    },
    notifications: {
      async checkPermissions() {
        calls.push('notifications.check');
        return { display: states.display ?? 'prompt' };
      },
      async requestPermissions() {
        calls.push('notifications.request');
        return { display: states.afterRequest ?? 'granted' };
      },
    },
    settings: {
      async open(options: unknown) {
        calls.push(`settings.open ${JSON.stringify(options)}`);
        // An explicit false survives the ?? and is returned as the status; only a left-out value
        // becomes true. An Error is thrown instead, to imitate a plugin that fails.
        const answer = states.settingsOpened ?? true;
        if (answer instanceof Error) throw answer;
        return { status: answer };
      },
    },
  };
  // The fakes carry just the methods and fields the port reads, so they do not match the plugin
  // types without the cast.
  return fake as unknown as PermissionPlugins;
}

describe('native permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('reads the notification state %s from the notification plugin as %s', async (display, expected) => {
    const calls: Calls = [];
    const port = createNativePermissions(plugins(calls, { display }));
    expect(await port.status('notification')).toBe(expected);
    // Reading a status must not prompt the user, so the check is the sole call allowed.
    expect(calls).toEqual(['notifications.check']);
  });

  it('asks the notification plugin and answers what the system decided', async () => {
    const calls: Calls = [];
    const port = createNativePermissions(plugins(calls, { afterRequest: 'denied' }));
    // The system's "denied" means it will not ask again, hence the stronger status.
    expect(await port.request('notification')).toBe('permanentlyDenied');
    expect(calls).toEqual(['notifications.request']);
  });

  it('asks the camera plugin for only the kind wanted', async () => {
    const calls: Calls = [];
    const port = createNativePermissions(plugins(calls));
    expect(await port.request('photos')).toBe('limited');
    // The fake's "prompt-with-rationale" can still be asked, so it maps to plain "denied", while
    // the request above gave "limited".
    expect(await port.status('photos')).toBe('denied');
    expect(calls).toEqual(['camera.request photos', 'camera.check']);
  });

  it('asks the library permission of older systems through the same plugin entry', async () => {
    const calls: Calls = [];
    const port = createNativePermissions(plugins(calls));
    // 'storage' is translated to the plugin's "photos" for the request and again for reading the
    // answer; looking up "storage" in the answer would find nothing.
    expect(await port.request('storage')).toBe('limited');
    expect(calls).toEqual(['camera.request photos']);
  });

  it('opens the app details page and reports whether the plugin opened it', async () => {
    const calls: Calls = [];
    expect(await createNativePermissions(plugins(calls)).openAppSettings()).toBe(true);
    expect(calls[0]).toContain('"optionAndroid":"application_details"');
    expect(await createNativePermissions(plugins([], { settingsOpened: false })).openAppSettings()).toBe(false);
    // A throwing plugin and a false status look the same to the caller: both come back as false.
    expect(await createNativePermissions(plugins([], { settingsOpened: new Error('no activity') })).openAppSettings()).toBe(false);
  });
});
