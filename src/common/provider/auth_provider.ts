import { ChangeNotifier } from '../utils/change_notifier';
import { HttpUtil } from '../utils/http';
import { logDebug } from '../utils/logger';
import { StorageUtil } from '../utils/storage';
import { StorageKeys } from '../values/storage_keys';
import { UserLoginReponseEntity } from '../entities/user_entities';
import { HomeWidgetUtil } from '../../home_wedget/home_widget_util';

function inBackground(what: string, op: () => Promise<unknown>): void {
  const log = (error: unknown) => logDebug(`AuthProvider: ${what} failed:`, error);
  try {
    op().catch(log);
  } catch (error) {
    log(error);
  }
}

/** Holds the login record, keeps it under "user_token" and hands the access token to the home-screen widget. */
export class AuthProvider extends ChangeNotifier {
  private _login = UserLoginReponseEntity.empty();

  get loginRecord(): UserLoginReponseEntity {
    return this._login;
  }

  get login(): UserLoginReponseEntity {
    return this._login;
  }

  /** Signed in: a uid that is present and not 0. */
  get isLoggedIn(): boolean {
    return this._login.isLoggedIn;
  }

  /**
   * Restores the stored login without notifying. A stored value that is not
   * a readable login record counts as signed out and is removed, so one bad
   * value cannot stop every later start.
   */
  loadFromStorage(): void {
    const stored = StorageUtil.instance.getJSON(StorageKeys.userToken);
    if (stored === null) return;
    try {
      this._login = UserLoginReponseEntity.fromJson(stored);
    } catch (error) {
      logDebug('AuthProvider: removed an unreadable stored login:', error);
      void StorageUtil.instance.remove(StorageKeys.userToken);
    }
  }

  /**
   * Signs `record` in. A record without a positive uid is refused before
   * anything changes. Another user's sign-in drops the HTTP disk cache, so
   * no reply cached for the previous user is ever shown to this one.
   */
  async saveToken(record: UserLoginReponseEntity): Promise<void> {
    const signIn = UserLoginReponseEntity.requireSignIn(record);
    const previousUid = this._login.uid;
    this._login = signIn;
    const stored = await StorageUtil.instance.setJSON(StorageKeys.userToken, signIn.toJson());
    if (!stored) logDebug('AuthProvider: the login is kept in memory only; storing it failed');
    if (previousUid !== signIn.uid) await HttpUtil.instance.clearUserCache();
    await HomeWidgetUtil.instance.setUserToken(signIn.accessToken);
    void HomeWidgetUtil.instance.updateWidget().catch((error: unknown) => logDebug('AuthProvider: widget update failed:', error));
    this.notifyListeners();
  }

  /** The same as `saveToken`. */
  setToken(record: UserLoginReponseEntity): Promise<void> {
    return this.saveToken(record);
  }

  /**
   * Signs out (also after the account was closed). Never fails: the store,
   * the disk cache and the widget's copy of the token are cleared in the
   * background and their failures are logged.
   */
  deleteToken(): void {
    this._login = UserLoginReponseEntity.empty();
    // Started at once (the store forgets the key synchronously), never awaited.
    inBackground('removing the stored login', () => StorageUtil.instance.remove(StorageKeys.userToken));
    inBackground('clearing the disk cache', () => HttpUtil.instance.clearUserCache());
    inBackground("removing the widget's token", () => HomeWidgetUtil.instance.removeUserToken());
    this.notifyListeners();
  }
}
