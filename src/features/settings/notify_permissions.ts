import { logDebug } from '../../common/utils/logger';
import type { DeviceCalendarPort } from '../../platform/device_calendar';
import type { PermissionsPort } from '../../platform/permissions';

export const PUSH_SETTINGS_MESSAGE: readonly [string, string] = [
  '开启系统推送需要获取通知权限，请前往设置开启',
  '開啟系統推播需要取得通知權限，請前往設定開啟',
];
export const CALENDAR_SETTINGS_MESSAGE: readonly [string, string] = [
  '开启日历提醒需要获取日历权限，请前往设置开启',
  '開啟日曆提醒需要取得日曆權限，請前往設定開啟',
];

export interface NotifyActions {
  permissions: Pick<PermissionsPort, 'status' | 'request'>;
  calendar: Pick<DeviceCalendarPort, 'hasPermissions' | 'requestPermissions'>;
  /** Re-reads the permissions into the reminder status. */
  checkPermissions(): void;
  /** The dialog that leads to the app's page of the system settings. */
  showOpenSettingsDialog(message: readonly [string, string]): void;
}

/** The push row: asks for the notification permission where the system still may, else leads to the settings. */
export async function onTogglePush(granted: boolean, a: NotifyActions): Promise<void> {
  if (granted) return;
  const status = await a.permissions.status('notification');
  if (status === 'granted') return a.checkPermissions();
  if (status === 'permanentlyDenied' || status === 'restricted') return a.showOpenSettingsDialog(PUSH_SETTINGS_MESSAGE);
  if ((await a.permissions.request('notification')) === 'granted') return a.checkPermissions();
  a.showOpenSettingsDialog(PUSH_SETTINGS_MESSAGE);
}

/** The calendar row: the channel can be turned on here, never off. */
export async function onToggleCalendar(granted: boolean, a: NotifyActions): Promise<void> {
  logDebug('Toggle Calendar: start');
  if (granted) {
    logDebug('Toggle Calendar: already enabled');
    return;
  }
  const held = await a.calendar.hasPermissions();
  if (held.ok && held.data) return a.checkPermissions();
  const asked = await a.calendar.requestPermissions();
  if (asked.ok && asked.data) return a.checkPermissions();
  a.showOpenSettingsDialog(CALENDAR_SETTINGS_MESSAGE);
}
