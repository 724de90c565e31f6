import { ChangeNotifier } from '../utils/change_notifier';
import { logDebug } from '../utils/logger';
import { StorageUtil } from '../utils/storage';
import { StorageKeys } from '../values/storage_keys';
import { UserInfoResponsetEntity } from '../entities/user_entities';
import { HomeWidgetUtil } from '../../home_wedget/home_widget_util';

/** Holds the signed-in user's information, keeps it under "user_profile" and mirrors it to the widget. */
export class UserProfileState extends ChangeNotifier {
  private _userInfo = UserInfoResponsetEntity.defaults();

  /**
   * Restores the stored profile at once and saves it again in the
   * background. A stored value that is not a readable profile is removed
   * and the default is kept.
   */
  constructor() {
    super();
    const stored = StorageUtil.instance.getJSON(StorageKeys.userProfile);
    if (stored === null) return;
    let info: UserInfoResponsetEntity;
    try {
      info = UserInfoResponsetEntity.fromJson(stored);
    } catch (error) {
      logDebug('UserProfileState: removed an unreadable stored profile:', error);
      void StorageUtil.instance.remove(StorageKeys.userProfile);
      return;
    }
    // updateUserProfile sets the value before its first await.
    void this.updateUserProfile(info).catch((error: unknown) => logDebug('UserProfileState: saving the restored profile failed:', error));
  }

  /** The record itself, not a copy: pages change it in place and hand it back. */
  get userInfo(): UserInfoResponsetEntity {
    return this._userInfo;
  }

  async updateUserProfile(info: UserInfoResponsetEntity): Promise<void> {
    this._userInfo = info;
    this.notifyListeners();
    await this.saveProfile();
  }

  async saveProfile(): Promise<void> {
    const json = this._userInfo.toJson();
    const stored = await StorageUtil.instance.setJSON(StorageKeys.userProfile, json);
    if (!stored) logDebug('UserProfileState: storing the profile failed');
    await HomeWidgetUtil.instance.updateUserProfile(json);
  }

  /** Sign-out and account deletion: back to the default and the widget's copy removed too. */
  async deleteUserProfile(): Promise<void> {
    this._userInfo = UserInfoResponsetEntity.defaults();
    await StorageUtil.instance.remove(StorageKeys.userProfile);
    await HomeWidgetUtil.instance
      .removeUserProfile()
      .catch((error: unknown) => logDebug("UserProfileState: removing the widget's profile failed:", error));
    this.notifyListeners();
  }
}
