import { Camera, type CameraPermissionState } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { CalendarPermissionScope, CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { logDebug } from '../../common/utils/logger';
import type { PermissionKind, PermissionStatus, PermissionsPort } from './port';
import { webNotificationRequest, webNotificationStatus } from './web';

/**
 * Capacitor's states: "prompt" (never asked) and "prompt-with-rationale" (refused once) still let
 * the system ask; "denied" comes only once the system will not ask again.
 */
export function fromCapacitorState(state: PermissionState | CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** Mirroring needs both reading and writing; the weaker of the two counts. */
function calendarStatus(read: PermissionState, write: PermissionState): PermissionStatus {
  const a = fromCapacitorState(read);
  const b = fromCapacitorState(write);
  if (a === 'permanentlyDenied' || b === 'permanentlyDenied') return 'permanentlyDenied';
  return a === 'granted' && b === 'granted' ? 'granted' : 'denied';
}

let notificationNoted = false;

/**
 * This build carries no notification plugin, and the Android WebView has no Notification API,
 * so the notification permission is reported unavailable rather than guessed.
 */
async function notificationStatus(ask: boolean): Promise<PermissionStatus> {
  const status = ask ? await webNotificationRequest() : await webNotificationStatus();
  if (status === 'unavailable' && !notificationNoted) {
    notificationNoted = true;
    logDebug('PermissionsPort: no notification permission service in this build');
  }
  return status;
}

export const nativePermissions = {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'notification':
        return notificationStatus(false);
      case 'calendar': {
        const { result } = await CapacitorCalendar.checkAllPermissions();
        return calendarStatus(result[CalendarPermissionScope.READ_CALENDAR], result[CalendarPermissionScope.WRITE_CALENDAR]);
      }
      case 'camera':
      case 'photos': {
        const states = await Camera.checkPermissions();
        return fromCapacitorState(states[kind]);
      }
    }
  },

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    switch (kind) {
      case 'notification':
        return notificationStatus(true);
      case 'calendar': {
        await CapacitorCalendar.requestFullCalendarAccess();
        return nativePermissions.status('calendar');
      }
      case 'camera':
      case 'photos': {
        const states = await Camera.requestPermissions({ permissions: [kind] });
        return fromCapacitorState(states[kind]);
      }
    }
  },

  async openAppSettings() {
    // None of the installed plugins opens the app's settings page.
    logDebug('PermissionsPort: opening the settings page is not available in this build');
    return false;
  },
} satisfies PermissionsPort;
