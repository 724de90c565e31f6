import { logDebug } from '../../common/utils/logger';
import type { PermissionKind, PermissionStatus, PermissionsPort } from './port';

/** The Notification API's answer; "denied" there is final: the browser does not ask again. */
export function fromNotificationPermission(permission: NotificationPermission): PermissionStatus {
  switch (permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

function notificationApi(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

export async function webNotificationStatus(): Promise<PermissionStatus> {
  const api = notificationApi();
  return api ? fromNotificationPermission(api.permission) : 'unavailable';
}

export async function webNotificationRequest(): Promise<PermissionStatus> {
  const api = notificationApi();
  if (!api) return 'unavailable';
  if (api.permission !== 'default') return fromNotificationPermission(api.permission);
  try {
    return fromNotificationPermission(await api.requestPermission());
  } catch (error) {
    logDebug('PermissionsPort: notification request failed:', error);
    return fromNotificationPermission(api.permission);
  }
}

/**
 * What a browser can honestly say. Pictures come from the file chooser and the device calendar
 * is the app's own store here, neither of which needs a permission; notifications follow the
 * Notification API where there is one. A browser cannot open the app's settings page.
 */
export const webPermissions = {
  async status(kind: PermissionKind) {
    return kind === 'notification' ? webNotificationStatus() : 'granted';
  },
  async request(kind: PermissionKind) {
    return kind === 'notification' ? webNotificationRequest() : 'granted';
  },
  async openAppSettings() {
    logDebug('PermissionsPort: a browser has no settings page for the app');
    return false;
  },
} satisfies PermissionsPort;
