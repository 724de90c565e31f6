/*
 * Checks the decision paths behind the push and calendar rows by comparing the exact sequence of
 * port calls and final actions. The actions function builds fakes that log each call and answer
 * with preset values, and the two tables feed it one case per row. Because whole logs are
 * compared, a case also proves what was not called, such as a permission request after a permanent
 * denial.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionStatus } from '../../platform/permissions';
import { onToggleCalendar, onTogglePush, type NotifyActions } from './notify_permissions';

/**
 * In the calendar answers, asked: null makes the request itself fail with ok: false, while asked:
 * false is a successful call in which the user refused. Both must end in the dialog.
 */
function actions(
  status: PermissionStatus,
  afterRequest: PermissionStatus,
  calendar: { held: boolean; asked: boolean | null } = { held: false, asked: false },
) {
  const log: string[] = [];
  const a: NotifyActions = {
    permissions: {
      // The comma expression logs the call first and then yields the preset answer.
      status: async () => (log.push('status'), status),
      request: async () => (log.push('request'), afterRequest),
    },
    calendar: {
      hasPermissions: async () => (log.push('calendar.has'), { ok: true, data: calendar.held }),
      requestPermissions: async () => (
        log.push('calendar.request'),
        calendar.asked === null ? { ok: false, errors: ['no calendar'] } : { ok: true, data: calendar.asked }
      ),
    },
    checkPermissions: () => log.push('check'),
    // Logs just the first of the two message variants, which is the one the tables spell out.
    showOpenSettingsDialog: (message) => log.push(`dialog ${message[0]}`),
  };
  return { a, log };
}

describe('the push row', () => {
  // Columns are name, granted flag, current status, status after a request, and expected log. The
  // permanently denied row sets the request's answer to granted on purpose: had a request been
  // made, the log would show it and end in a check instead of the dialog.
  it.each([
    ['granted already', true, 'denied', 'denied', []],
    ['granted now', false, 'granted', 'denied', ['status', 'check']],
    [
      'permanently denied: straight to the dialog',
      false,
      'permanentlyDenied',
      'granted',
      ['status', 'dialog 开启系统推送需要获取通知权限，请前往设置开启'],
    ],
    ['asked and granted', false, 'denied', 'granted', ['status', 'request', 'check']],
    ['asked and refused', false, 'denied', 'denied', ['status', 'request', 'dialog 开启系统推送需要获取通知权限，请前往设置开启']],
  ] as const)('%s', async (_name, granted, status, afterRequest, expected) => {
    const { a, log } = actions(status, afterRequest);
    await onTogglePush(granted, a);
    expect(log).toEqual(expected);
  });
});

describe('the calendar row', () => {
  it.each([
    ['held already', true, { held: true, asked: true }, []],
    ['held when asked', false, { held: true, asked: false }, ['calendar.has', 'check']],
    ['granted on request', false, { held: false, asked: true }, ['calendar.has', 'calendar.request', 'check']],
    [
      'refused',
      false,
      { held: false, asked: false },
      ['calendar.has', 'calendar.request', 'dialog 开启日历提醒需要获取日历权限，请前往设置开启'],
    ],
    [
      'failed',
      false,
      { held: false, asked: null },
      ['calendar.has', 'calendar.request', 'dialog 开启日历提醒需要获取日历权限，请前往设置开启'],
    ],
  ] as const)('%s', async (_name, granted, calendar, expected) => {
    // The two push statuses are fillers here, since the calendar path never reads them.
    const { a, log } = actions('denied', 'denied', calendar);
    await onToggleCalendar(granted, a);
    expect(log).toEqual(expected);
  });
});
