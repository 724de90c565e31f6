import type { AuthProvider } from '../../common/provider/auth_provider';
import type { CalendarEventsProvider } from '../../common/provider/calendar_events_provider';
import type { CategoryProvider } from '../../common/provider/category_provider';
import type { DateListProvider } from '../../common/provider/date_list_provider';
import type { UserProfileState } from '../../common/provider/user_profile_state';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import type { PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import type { UserRepository } from '../../data/repository/user_repository';
import type { TempFilesPort } from '../../platform/files';

export interface MySettingsDeps {
  tempFiles: Pick<TempFilesPort, 'size' | 'clear'>;
  repository: Pick<UserRepository, 'logout' | 'destroy'>;
  auth: Pick<AuthProvider, 'deleteToken'>;
  profile: Pick<UserProfileState, 'deleteUserProfile'>;
  dateList: Pick<DateListProvider, 'clear' | 'refresh'>;
  calendarEvents: Pick<CalendarEventsProvider, 'clear'>;
  categories: Pick<CategoryProvider, 'exitPrivacyMode'>;
  reloadWidgets(): Promise<void>;
  /** The success toast "缓存已清理" / "快取已清理". */
  toastCleared(): void;
}

/** The settings page's own work: the temporary files' size and clearing, signing out and deleting the account. */
export class MySettingsViewModel extends ChangeNotifier {
  private _cacheSize = 0;
  private _isCalculating = true;

  constructor(private readonly _deps: MySettingsDeps) {
    super();
  }

  get cacheSize(): number {
    return this._cacheSize;
  }
  get isCalculating(): boolean {
    return this._isCalculating;
  }

  async refreshCacheSize(): Promise<void> {
    this._isCalculating = true;
    this.notifyListeners();
    let size = 0;
    try {
      size = await this._deps.tempFiles.size();
    } catch (error) {
      logDebug('MySettingsPage: counting the cache failed:', error);
    }
    if (this.disposed) return;
    this._cacheSize = size;
    this._isCalculating = false;
    this.notifyListeners();
  }

  async clearCache(): Promise<void> {
    try {
      await this._deps.tempFiles.clear();
    } catch (error) {
      logDebug('MySettingsPage: clearing the cache failed:', error);
      return;
    }
    await this.refreshCacheSize();
    if (!this.disposed) this._deps.toastCleared();
  }

  /**
   * After the user confirmed: the service first; a failed request leaves the user signed in. True when
   * signed out. The privacy space is left too, so the next user of the device inherits no password.
   */
  async logout(context: PageContext | null): Promise<boolean> {
    const d = this._deps;
    try {
      await d.repository.logout(context);
    } catch (error) {
      logDebug('MySettingsPage: sign-out refused:', error);
      return false;
    }
    if (this.disposed) return false;
    this._forgetUser();
    await d.dateList.refresh(context);
    if (this.disposed) return true;
    void d.reloadWidgets().catch((error: unknown) => logDebug('Error reloading widgets: ', error));
    return true;
  }

  /** After the user confirmed: a failed request is shown by the HTTP client, and the device signs out all the same. */
  async destroy(context: PageContext | null): Promise<void> {
    const outcome = await this._deps.repository.destroy(context).catch((error: unknown) => {
      logDebug('MySettingsPage: deleting the account failed:', error);
      return null;
    });
    if (outcome && !outcome.ok) logDebug(`MySettingsPage: the service refused the deletion: ${outcome.msg}`);
    this._forgetUser();
  }

  private _forgetUser(): void {
    const d = this._deps;
    void d.profile.deleteUserProfile().catch((error: unknown) => logDebug('MySettingsPage: removing the profile failed:', error));
    d.auth.deleteToken();
    d.categories.exitPrivacyMode();
    d.dateList.clear();
    d.calendarEvents.clear();
  }
}
