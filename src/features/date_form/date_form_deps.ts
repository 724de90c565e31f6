import type { PageContext } from '../../common/utils/http';
import type { DateListProvider } from '../../common/provider/date_list_provider';
import { CalendarManager } from '../../common/utils/calendar_manager';
import { CalendarSyncManager } from '../../common/utils/calendar_sync_manager';
import { EventIdMapper } from '../../common/utils/event_id_mapper';
import { Overlay } from '../../common/utils/overlay';
import { PermissionUtils } from '../../common/utils/permission_utils';
import { showDeleteConfirmDialog } from '../../common/widgets/dialogs/delete_confirm_dialog';
import { HomeWidgetUtil } from '../../home_wedget/home_widget_util';
import type { AppLocalizations } from '../../l10n/app_localizations';

export type FormCalendarManager = Pick<CalendarManager, 'requestPermissions'>;
export type FormCalendarSync = Pick<CalendarSyncManager, 'syncCalendarEvents' | 'deleteCalendarEvents'>;

/** The form page as its view model sees it while saving or deleting. */
export interface DateFormPage {
  /** Handed to the service calls for their messages and the sign-in redirect. */
  readonly context: PageContext;
  readonly l10n: AppLocalizations;
  readonly dateList: Pick<DateListProvider, 'refresh' | 'removeById'>;
  isMounted(): boolean;
  /** Closes the form page. */
  close(): void;
  /** Replaces the page stack with the home list. */
  goHome(): void;
  isDualPane(): boolean;
}

/** The device and overlay services the form uses; tests give recording ones. */
export interface DateFormDeps {
  /** A manager over the device-calendar service. */
  createCalendarManager(): FormCalendarManager;
  createCalendarSync(manager: FormCalendarManager): FormCalendarSync;
  requestNotificationPermission(): Promise<boolean>;
  eventIds: Pick<typeof EventIdMapper, 'getDeviceEventIds' | 'deleteEventIdMapping'>;
  reloadWidgets(): Promise<void>;
  /** True only when the user confirmed. */
  confirmDelete(message: string): Promise<boolean>;
  overlay: Pick<typeof Overlay, 'loading' | 'success' | 'error'>;
  wait(ms: number): Promise<void>;
  now(): Date;
}

export function defaultDateFormDeps(): DateFormDeps {
  return {
    createCalendarManager: () => new CalendarManager(),
    createCalendarSync: (manager) => new CalendarSyncManager(manager as CalendarManager),
    requestNotificationPermission: () => PermissionUtils.requestNotificationPermissionManually(),
    eventIds: EventIdMapper,
    reloadWidgets: () => HomeWidgetUtil.instance.reloadWidgets(),
    // The dialog starts its action after closing; the form waits for the answer instead.
    confirmDelete: (message) => showDeleteConfirmDialog(message, () => {}),
    overlay: Overlay,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => new Date(),
  };
}
