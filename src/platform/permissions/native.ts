/*
 * Answers permission questions on a device by routing each kind to the plugin that owns it and
 * turning that plugin's state into the app's own status. Notifications, the calendar and the
 * camera plugin each have their own route, with photos and storage sharing the camera plugin. The
 * port is built from a set of plugins handed in, and the real set is bound at the end. Camera is
 * imported as a type only, which leaves its code out until a permission call loads it.
 */
import type { Camera, CameraPermissionState } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { CalendarPermissionScope, CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import { LocalNotifications } from '@capacitor/local-notifications';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { logDebug } from '../../common/utils/logger';
import type { PermissionKind, PermissionStatus, PermissionsPort } from './port';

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
    // Both prompt states land here. "denied" therefore means the system can still be asked, and
    // callers must not treat it as final.
    default:
      return 'denied';
  }
}

/** Mirroring needs both reading and writing; the weaker of the two counts. */
function calendarStatus(read: PermissionState, write: PermissionState): PermissionStatus {
  const a = fromCapacitorState(read);
  const b = fromCapacitorState(write);
  // Checked first so that one final refusal decides: read "granted" with write "denied" gives
  // permanentlyDenied.
  if (a === 'permanentlyDenied' || b === 'permanentlyDenied') return 'permanentlyDenied';
  // With no final refusal, anything short of two grants can still be asked for: "granted" with
  // "prompt" gives denied.
  return a === 'granted' && b === 'granted' ? 'granted' : 'denied';
}

/** The camera plugin's "photos" permission is the storage permission on Android 12 and older. */
function cameraKind(kind: 'camera' | 'photos' | 'storage'): 'camera' | 'photos' {
  return kind === 'camera' ? 'camera' : 'photos';
}

/** The plugins the native form calls; tests pass recording fakes. */
export interface PermissionPlugins {
  camera: Pick<typeof Camera, 'checkPermissions' | 'requestPermissions'>;
  calendar: Pick<typeof CapacitorCalendar, 'checkAllPermissions' | 'requestFullCalendarAccess'>;
  notifications: Pick<typeof LocalNotifications, 'checkPermissions' | 'requestPermissions'>;
  settings: Pick<typeof NativeSettings, 'open'>;
}

export function createNativePermissions(plugins: PermissionPlugins): PermissionsPort {
  // Named so that request can call port.status directly; it keeps working when a caller detaches
  // the method, which this would not.
  const port: PermissionsPort = {
    async status(kind: PermissionKind): Promise<PermissionStatus> {
      switch (kind) {
        case 'notification': {
          // A plugin failure in status or request is not caught and rejects to the caller, unlike
          // openAppSettings.
          const { display } = await plugins.notifications.checkPermissions();
          return fromCapacitorState(display);
        }
        case 'calendar': {
          const { result } = await plugins.calendar.checkAllPermissions();
          return calendarStatus(result[CalendarPermissionScope.READ_CALENDAR], result[CalendarPermissionScope.WRITE_CALENDAR]);
        }
        case 'camera':
        case 'photos':
        case 'storage': {
          const states = await plugins.camera.checkPermissions();
          // One check returns the states of both camera and photos; the kind selects which one
          // counts.
          return fromCapacitorState(states[cameraKind(kind)]);
        }
      }
    },

    async request(kind: PermissionKind): Promise<PermissionStatus> {
      switch (kind) {
        case 'notification': {
          const { display } = await plugins.notifications.requestPermissions();
          return fromCapacitorState(display);
        }
        case 'calendar': {
          // The answer to the request is ignored. Reading the status again covers the read and
          // write scopes separately, so both paths apply the same weaker-of-two rule.
          await plugins.calendar.requestFullCalendarAccess();
          return port.status('calendar');
        }
        case 'camera':
        case 'photos':
        case 'storage': {
          // Names the one permission wanted, so asking for photos does not also prompt for the
          // camera. The same translated name must index the answer below.
          const states = await plugins.camera.requestPermissions({ permissions: [cameraKind(kind)] });
          return fromCapacitorState(states[cameraKind(kind)]);
        }
      }
    },

    async openAppSettings() {
      try {
        const { status } = await plugins.settings.open({
          optionAndroid: AndroidSettings.ApplicationDetails,
          optionIOS: IOSSettings.App,
        });
        // The plugin's own report of whether the page opened, which can be false without an error.
        return status;
      } catch (error) {
        logDebug('PermissionsPort: the settings page did not open:', error);
        return false;
      }
    },
  };
  return port;
}

/** The camera plugin brings its web form along; it loads when a photo permission is first looked at. */
const camera: PermissionPlugins['camera'] = {
  // The import runs inside the call, so a failed load surfaces as a rejection of that call. The
  // module system keeps the loaded module, and later calls reuse it.
  checkPermissions: async () => (await import('@capacitor/camera')).Camera.checkPermissions(),
  requestPermissions: async (options) => (await import('@capacitor/camera')).Camera.requestPermissions(options),
};

/**
 * The calendar, notification and settings plugins are bound directly; the camera goes through the
 * lazy wrapper above.
 */
export const nativePermissions = createNativePermissions({
  camera,
  calendar: CapacitorCalendar,
  notifications: LocalNotifications,
  settings: NativeSettings,
}) satisfies PermissionsPort;
