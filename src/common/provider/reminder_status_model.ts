import type { UserRepository } from '../../data/repository/user_repository';
import { deviceCalendarPort } from '../../platform/device_calendar';
import { permissionsPort } from '../../platform/permissions';
import type { NotifyChannel } from '../entities/user_entities';
import { ChangeNotifier } from '../utils/change_notifier';
import type { PageContext } from '../utils/http';
import { logDebug } from '../utils/logger';
import type { UserProfileState } from './user_profile_state';

/** The dot on the My tab's reminder entry. */
export enum BadgeStatus {
  /** Not known yet, or three or four channels usable. */
  none = 'none',
  /** One or two channels usable. */
  weak = 'weak',
  /** No channel usable. */
  warning = 'warning',
}

export const REMINDER_CHANNEL_COUNT = 4;

/**
 * Which of the four reminder channels can reach the user: what the device allows, what the account
 * has, and the user's own choice per channel, which the service stores.
 */
export class ReminderStatusModel extends ChangeNotifier {
  private _calendarGranted = false;
  private _notificationGranted = false;
  private _hasEmail = false;
  private _phoneBound = false;
  private _initialized = false;
  private _pushEnabled = true;
  private _emailEnabled = true;
  private _smsEnabled = true;

  constructor(private readonly repository: Pick<UserRepository, 'getNotifyConfig' | 'updateNotifyConfig'>) {
    super();
  }

  get calendarGranted(): boolean {
    return this._calendarGranted;
  }
  get notificationGranted(): boolean {
    return this._notificationGranted;
  }
  get hasEmail(): boolean {
    return this._hasEmail;
  }
  get phoneBound(): boolean {
    return this._phoneBound;
  }
  /** `refreshFromSystem` has completed at least once. */
  get initialized(): boolean {
    return this._initialized;
  }
  get pushEnabled(): boolean {
    return this._pushEnabled;
  }
  get emailEnabled(): boolean {
    return this._emailEnabled;
  }
  get smsEnabled(): boolean {
    return this._smsEnabled;
  }

  get calendarUsable(): boolean {
    return this._calendarGranted;
  }
  get pushUsable(): boolean {
    return this._notificationGranted && this._pushEnabled;
  }
  get emailUsable(): boolean {
    return this._hasEmail && this._emailEnabled;
  }
  get smsUsable(): boolean {
    return this._phoneBound && this._smsEnabled;
  }

  /** 0 to 4: the one measure behind the badge, the settings header and the form's status card. */
  get usableChannelCount(): number {
    return [this.calendarUsable, this.pushUsable, this.emailUsable, this.smsUsable].filter(Boolean).length;
  }

  get badgeStatus(): BadgeStatus {
    if (!this._initialized) return BadgeStatus.none;
    const count = this.usableChannelCount;
    if (count >= 3) return BadgeStatus.none;
    return count >= 1 ? BadgeStatus.weak : BadgeStatus.warning;
  }

  /** Re-reads both permissions; never asks the user. The first call always notifies. */
  async refreshFromSystem(): Promise<void> {
    // The zone database ships with Intl; the calendar port needs nothing loaded first.
    const [calendar, notification] = await Promise.all([this._readCalendarPermission(), this._readNotificationPermission()]);
    const changed = calendar !== this._calendarGranted || notification !== this._notificationGranted;
    this._calendarGranted = calendar;
    this._notificationGranted = notification;
    if (!this._initialized) {
      this._initialized = true;
      this.notifyListeners();
    } else if (changed) {
      this.notifyListeners();
    }
  }

  /**
   * Re-reads the account flags from the profile and the three choices from the service; does
   * nothing while nobody is signed in. Only a change of the account flags notifies.
   */
  async updateFromAccount(context: PageContext | null, profile: Pick<UserProfileState, 'userInfo'>): Promise<void> {
    const user = profile.userInfo;
    if (user.uid === 0) return;
    const hasEmail = user.email !== null && user.email !== '';
    const phoneBound = (user.isBinded ?? 0) === 1;

    try {
      const config = await this.repository.getNotifyConfig(context);
      this._pushEnabled = config.pushEnabled;
      this._emailEnabled = config.emailEnabled;
      this._smsEnabled = config.smsEnabled;
    } catch (error) {
      logDebug('Failed to get notify config:', error);
    }

    const changed = hasEmail !== this._hasEmail || phoneBound !== this._phoneBound;
    this._hasEmail = hasEmail;
    this._phoneBound = phoneBound;
    if (changed) this.notifyListeners();
  }

  setUserPushEnabled(context: PageContext | null, enabled: boolean): void {
    this._pushEnabled = enabled;
    this._changeChoice(context, 'push', enabled);
  }

  setUserEmailEnabled(context: PageContext | null, enabled: boolean): void {
    this._emailEnabled = enabled;
    this._changeChoice(context, 'email', enabled);
  }

  setUserSmsEnabled(context: PageContext | null, enabled: boolean): void {
    this._smsEnabled = enabled;
    this._changeChoice(context, 'sms', enabled);
  }

  /** Sends one channel's choice. A failure is logged; the local choice is never rolled back. */
  async syncPreferencesWithServer(context: PageContext | null, channel: NotifyChannel, enabled: boolean): Promise<void> {
    try {
      const outcome = await this.repository.updateNotifyConfig(channel, context, enabled ? 1 : 0);
      // The HTTP client has shown its own message for a refused write.
      if (!outcome.ok) logDebug(`Failed to sync config for ${channel}: code ${outcome.code}, ${outcome.msg}`);
    } catch (error) {
      logDebug(`Failed to sync config for ${channel}:`, error);
    }
  }

  private _changeChoice(context: PageContext | null, channel: NotifyChannel, enabled: boolean): void {
    this.notifyListeners();
    void this.syncPreferencesWithServer(context, channel, enabled);
  }

  /** Granted only when the device answered, and answered yes. */
  private async _readCalendarPermission(): Promise<boolean> {
    try {
      const result = await deviceCalendarPort().hasPermissions();
      return result.ok && result.data === true;
    } catch (error) {
      logDebug('ReminderStatusModel: calendar permission check failed:', error);
      return false;
    }
  }

  private async _readNotificationPermission(): Promise<boolean> {
    try {
      return (await permissionsPort().status('notification')) === 'granted';
    } catch (error) {
      logDebug('ReminderStatusModel: notification permission check failed:', error);
      return false;
    }
  }
}
