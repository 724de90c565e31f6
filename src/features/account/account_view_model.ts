/*
 * Keeps the state of the account page and runs its actions against injected services. Name,
 * gender, birthday and avatar are drafts copied from the held record, and they reach it when a
 * save goes through. Phone and email bindings write to that same record as soon as the service
 * confirms them. Pictures pass a permission check, the picker and the host's crop page before they
 * become the draft avatar. Actions wait on services while the user may leave, so they ask the host
 * whether the page is mounted before steps that need it.
 */
import {
  UserBindEmailConfirmRequestEntity,
  UserBindEmailRequestEntity,
  UserBindMobileConfirmRequestEntity,
  UserBindMobileVerifyRequestEntity,
  type UserInfoResponsetEntity,
} from '../../common/entities/user_entities';
import type { UserProfileState } from '../../common/provider/user_profile_state';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import type { ApiEnvelope, PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import type { Overlay } from '../../common/utils/overlay';
import type { UserRepository } from '../../data/repository/user_repository';
import type { PermissionKind, PermissionsPort } from '../../platform/permissions';
import type { PicturesPort, PictureSource } from '../../platform/pictures';
import { accountTexts as T } from './account_texts';
import {
  applyPhoneBinding,
  applyProfileUpdate,
  buildProfileUpdate,
  COUNTRY_CODE,
  isEmailBound,
  isPhoneBound,
  maskMobile,
  parseBirthday,
} from './account_profile';

/** Android 13 (SDK 33) split the storage permission into the photos one. */
const PHOTOS_PERMISSION_FROM_SDK = 33;
const SAVED_MESSAGE_DELAY_MS = 1000;
/**
 * Passed to compress just before the upload; the uncompressed crop stays in the view model.
 */
const AVATAR_QUALITY = 90;
const NO_CAMERA_SNACK_MS = 4000;

/**
 * Picks just the members used here, so a test can supply small fakes instead of whole services.
 */
export interface AccountDeps {
  repository: Pick<
    UserRepository,
    | 'uploadAvatar'
    | 'updateProfile'
    | 'getUserInfo'
    | 'sendBindMobileVerifyCode'
    | 'bindMobileConfirm'
    | 'sendBindEmailVerifyCode'
    | 'bindEmailConfirm'
  >;
  profile: Pick<UserProfileState, 'userInfo' | 'updateUserProfile'>;
  overlay: Pick<typeof Overlay, 'loading' | 'success' | 'error' | 'toast' | 'dismiss'>;
  permissions: PermissionsPort;
  pictures: PicturesPort;
  /**
   * Null means the version is unknown; pickAvatar treats that, and a rejected promise, like a
   * recent system.
   */
  androidSdkInt(): Promise<number | null>;
  /** A message dialog with cancel and "继 续"; `onConfirm` runs on confirm. */
  askPermission(message: string, onConfirm: () => void): void;
  snackBar(text: string, durationMs: number): void;
  /**
   * Null counts as a failed compression and stops the save.
   */
  compress(bytes: Uint8Array, quality: number): Promise<Uint8Array | null>;
  schedule(run: () => void, ms: number): void;
}

/** What the page lends its view model while an action runs. */
export interface AccountHost {
  readonly context: PageContext | null;
  /**
   * Has to be asked again after an await, since the answer can change while a request is running.
   */
  isMounted(): boolean;
  /** Opens the crop page on the picked picture; its cropped bytes, or none. */
  cropAvatar(picture: Blob): Promise<Uint8Array | null>;
}

/** The account page: the held profile record edited in place, the avatar, and the two bindings. */
export class AccountViewModel extends ChangeNotifier {
  /** The very record the profile state held when the page opened. */
  readonly userInfo: UserInfoResponsetEntity;
  /**
   * Assigning this directly does not redraw the page; setNickname also notifies the listeners.
   */
  nickname: string;
  phoneText: string;
  emailText: string;
  /**
   * Null until a crop returns bytes. A save does not reset it, so a later save uploads the same
   * picture again.
   */
  private _avatarBytes: Uint8Array | null = null;
  /**
   * Null means no gender chosen, and the update then leaves the field out.
   */
  private _gender: number | null;
  /**
   * Holds 2 for a lunar and 1 for a solar birthday once one is chosen, and 0 when the record has
   * no value. It is sent even without a birthday.
   */
  private _isLunar: number;
  private _birthday: Date | null = null;

  constructor(private readonly _deps: AccountDeps) {
    super();
    this.userInfo = _deps.profile.userInfo;
    this.nickname = this.userInfo.nickname;
    this.phoneText = this.userInfo.phoneNumber?.mobile ?? '';
    this.emailText = this.userInfo.email ?? '';
    this._gender = this.userInfo.gender;
    this._isLunar = this.userInfo.isLunar ?? 0;
    const birthday = this.userInfo.birthday;
    // An empty or missing birthday is skipped. Text that is not a date is logged and leaves the
    // draft null, so the page still opens, and a save then sends no birthday.
    if (birthday) {
      try {
        this._birthday = parseBirthday(birthday);
      } catch (error) {
        logDebug('Parse birthday error: ', error);
      }
    }
  }

  get avatarBytes(): Uint8Array | null {
    return this._avatarBytes;
  }
  get gender(): number | null {
    return this._gender;
  }
  get birthday(): Date | null {
    return this._birthday;
  }
  get isLunar(): number {
    return this._isLunar;
  }
  /**
   * Reads the held record, not phoneText, so the page shows "bound" only after a confirmed
   * binding.
   */
  get phoneBound(): boolean {
    return isPhoneBound(this.userInfo);
  }
  get emailBound(): boolean {
    return isEmailBound(this.userInfo);
  }
  get maskedPhone(): string {
    return maskMobile(this.userInfo.phoneNumber?.mobile ?? '');
  }

  setNickname(text: string): void {
    this.nickname = text;
    this.notifyListeners();
  }

  chooseGender(value: number): void {
    this._gender = value;
    this.notifyListeners();
  }

  chooseBirthday(date: Date, lunar: boolean): void {
    this._birthday = date;
    this._isLunar = lunar ? 2 : 1;
    this.notifyListeners();
  }

  setAvatar(bytes: Uint8Array): void {
    this._avatarBytes = bytes;
    this.notifyListeners();
  }

  /** "保存": the avatar first when one was chosen, then the profile update. */
  async updateUserProfile(host: AccountHost): Promise<void> {
    const { overlay, repository, profile } = this._deps;
    overlay.loading();
    // Snapshots the draft before the first await. Typing during the upload therefore changes
    // neither what is sent nor what is applied afterwards.
    const request = buildProfileUpdate({ nickname: this.nickname, gender: this._gender, birthday: this._birthday, isLunar: this._isLunar });
    if (this._avatarBytes) {
      // A rejected promise becomes null, so an error and an empty result both end in the same
      // avatar message.
      const compressed = await this._deps.compress(this._avatarBytes, AVATAR_QUALITY).catch(() => null);
      if (!compressed) {
        overlay.error(T.avatarFailed);
        return;
      }
      if (!host.isMounted()) return;
      const form = new FormData();
      form.append('avatar', new Blob([compressed as BlobPart], { type: 'image/jpeg' }), 'image.jpg');
      const uploaded = await repository.uploadAvatar(form, host.context);
      // A failed upload has shown its message; nothing else is sent.
      if (!uploaded.ok || !uploaded.data) return;
      // Set from the upload reply because the profile update built above contains no avatar.
      this.userInfo.avatar = uploaded.data.avatar;
    }
    if (!host.isMounted()) return;
    const outcome = await repository.updateProfile(host.context, request);
    // A refused update keeps the page's input and changes nothing held.
    if (!outcome.ok) return;
    // Uses the request that was sent, not the current fields, so the held record matches what the
    // service accepted even if the user kept typing.
    applyProfileUpdate(this.userInfo, request);
    if (!host.isMounted()) return;
    // Not awaited: storing the profile does not hold up the success message, and a failure is just
    // logged.
    void profile
      .updateUserProfile(this.userInfo)
      .catch((error: unknown) => logDebug('AccountViewModel: storing the profile failed:', error));
    this.notifyListeners();
    this._deps.schedule(() => overlay.success(T.saved), SAVED_MESSAGE_DELAY_MS);
  }

  /** The library: photos permission from Android 13 on (or when the version is unknown), storage before. */
  async pickAvatar(host: AccountHost): Promise<void> {
    const sdk = await this._deps.androidSdkInt().catch(() => null);
    // 32 gives storage; 33 and an unknown version give photos.
    const kind: PermissionKind = sdk !== null && sdk < PHOTOS_PERMISSION_FROM_SDK ? 'storage' : 'photos';
    if ((await this._deps.permissions.status(kind)) === 'granted') return this.selectImage(host);
    // The dialog is not awaited, so pickAvatar settles while it may still be open. The rest runs
    // as a detached task when the user confirms; cancelling leaves the avatar as it was.
    this._deps.askPermission(T.galleryPermission, () => {
      void (async () => {
        if ((await this._deps.permissions.request(kind)) === 'granted') return this.selectImage(host);
        // Reached for a plain refusal as well as a permanent one. The toast goes first, because it
        // explains why the settings page opens.
        this._deps.overlay.toast(T.storageDenied, { mask: true });
        await this._deps.permissions.openAppSettings();
      })();
    });
  }

  selectImage(host: AccountHost): Promise<void> {
    return this._pickAndCrop(host, 'gallery', true);
  }

  async captureImage(host: AccountHost): Promise<void> {
    if ((await this._deps.permissions.status('camera')) === 'granted') return this.captureImageCallback(host);
    this._deps.askPermission(T.cameraPermission, () => {
      void (async () => {
        // Checks the status anew, since it may have changed while the dialog was open. After a
        // false result the snack bar follows whatever the check has already shown or opened.
        if (await this.checkCameraPermission()) return this.captureImageCallback(host);
        this._deps.snackBar(T.noCamera, NO_CAMERA_SNACK_MS);
      })();
    });
  }

  captureImageCallback(host: AccountHost): Promise<void> {
    return this._pickAndCrop(host, 'camera', false);
  }

  /**
   * Resolves to true just when the camera may be used now. A permanent refusal opens the settings
   * page and still returns false, because the user's change there is not waited for.
   */
  async checkCameraPermission(): Promise<boolean> {
    const { permissions, overlay } = this._deps;
    const status = await permissions.status('camera');
    if (status === 'granted') return true;
    if (status === 'permanentlyDenied') {
      await permissions.openAppSettings();
      return false;
    }
    // Statuses other than granted, denied and permanentlyDenied end here without a request or a
    // message.
    if (status !== 'denied') return false;
    // A denied camera is asked for up to twice. The first refusal stays silent; the toast appears
    // when the second answer is not granted either.
    if ((await permissions.request('camera')) === 'granted') return true;
    const second = await permissions.request('camera');
    if (second !== 'granted') overlay.toast(T.permissionDenied, { mask: true });
    return second === 'granted';
  }

  /**
   * Shared by library and camera. A picker result other than "ok" shows no message for either
   * source; reportFailure decides whether an error from the crop page is shown, which is the case
   * for the library.
   */
  private async _pickAndCrop(host: AccountHost, source: PictureSource, reportFailure: boolean): Promise<void> {
    const result = await this._deps.pictures.pick(source);
    // The mounted check comes before cropping, so a picture picked after the user has left does
    // not open the crop page.
    if (result.status !== 'ok' || !host.isMounted()) {
      if (result.status === 'failed') logDebug('AccountViewModel: picking a picture failed:', result.message);
      return;
    }
    try {
      const bytes = await host.cropAvatar(result.picture.blob);
      // Null means the user backed out, and an avatar chosen earlier stays.
      if (bytes) this.setAvatar(bytes);
    } catch (error) {
      logDebug('AccountViewModel: the crop page failed:', error);
      if (reportFailure) this._deps.overlay.error(T.avatarFailed);
    }
  }

  // --- bindings ---------------------------------------------------------------------------------

  async sendBindVerifyCode(host: AccountHost, phone: string): Promise<boolean> {
    const { overlay, repository } = this._deps;
    overlay.loading();
    try {
      const reply = await repository.sendBindMobileVerifyCode(host.context, new UserBindMobileVerifyRequestEntity(COUNTRY_CODE, phone));
      return this._codeReply(reply);
    } catch (error) {
      logDebug('send verify error: ', error);
      overlay.error(T.sendFailed);
      return false;
    }
  }

  async sendBindEmailVerifyCode(host: AccountHost, email: string): Promise<boolean> {
    try {
      const reply = await this._deps.repository.sendBindEmailVerifyCode(host.context, new UserBindEmailRequestEntity(email));
      logDebug('Send email code response: ', reply);
      return this._codeReply(reply);
    } catch (error) {
      logDebug('send email verify code error: ', error);
      this._deps.overlay.error(T.sendFailed);
      return false;
    }
  }

  /**
   * Turns a code reply into a message and the boolean the dialog receives. Shared by the phone and
   * email requests.
   */
  private _codeReply(reply: ApiEnvelope | null): boolean {
    // Thrown inside the callers' try blocks, so a missing reply ends in their catch and shows the
    // same text as a failed request.
    if (!reply) throw new Error('no reply');
    if (reply.code === 1) {
      this._deps.overlay.success(T.codeSent);
      return true;
    }
    // The service's own message wins; an empty one or a value that is not a string gives way to
    // the general text.
    this._deps.overlay.error(typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : T.sendFailed);
    return false;
  }

  async bindMobileConfirm(host: AccountHost, phone: string, code: string): Promise<boolean> {
    try {
      const reply = await this._deps.repository.bindMobileConfirm(
        host.context,
        new UserBindMobileConfirmRequestEntity(COUNTRY_CODE, phone, code),
      );
      logDebug(`Bind response: ${reply.code} - ${reply.msg}`);
      if (reply.code !== 1) {
        this._deps.overlay.error(reply.msg || T.bindFailed);
        return false;
      }
      // Changes the held record in place, so phoneBound and maskedPhone follow without fields of
      // their own. With no phone in the reply, the entered number is used with +86.
      applyPhoneBinding(this.userInfo, phone, reply.phone);
      // Taken from the record rather than the argument, since the reply may hold the number in
      // another form.
      this.phoneText = this.userInfo.phoneNumber?.mobile ?? phone;
      this._bound(host);
      return true;
    } catch (error) {
      logDebug('bind mobile confirm error: ', error);
      this._deps.overlay.error(T.bindFailed);
      return false;
    }
  }

  async bindEmailConfirm(host: AccountHost, email: string, code: string): Promise<boolean> {
    try {
      const reply = await this._deps.repository.bindEmailConfirm(host.context, new UserBindEmailConfirmRequestEntity(email, code));
      logDebug(`Bind email response: ${reply.code} - ${reply.msg}`);
      if (reply.code !== 1) {
        this._deps.overlay.error(reply.msg || T.bindFailed);
        return false;
      }
      // Only null or undefined falls back to the entered address; an empty string in the reply
      // would be kept.
      this.userInfo.email = reply.email ?? email;
      this.emailText = this.userInfo.email;
      this._bound(host);
      return true;
    } catch (error) {
      logDebug('bind email confirm error: ', error);
      this._deps.overlay.error(T.bindFailed);
      return false;
    }
  }

  /**
   * Common ending of both bindings; the caller must have changed the held record first, as that
   * record is what gets stored here.
   */
  private _bound(host: AccountHost): void {
    // Storing and redrawing need the page, but the success message and the reload request go out
    // even after the user has left.
    if (host.isMounted()) {
      void this._deps.profile
        .updateUserProfile(this.userInfo)
        .catch((error: unknown) => logDebug('AccountViewModel: storing the profile failed:', error));
      this.notifyListeners();
    }
    this._deps.overlay.success(T.bound);
    // Not awaited, so the dialog gets its true without waiting for the reload, whose errors are
    // caught and logged inside.
    void this.refreshUserInfoAsync(host);
  }

  async refreshUserInfoAsync(host: AccountHost): Promise<void> {
    try {
      const fresh = await this._deps.repository.getUserInfo(host.context);
      // Hands the fresh record to the profile state alone. This view model's userInfo keeps
      // pointing at the record from the constructor, so the page's drafts are not overwritten by a
      // reload.
      if (host.isMounted()) await this._deps.profile.updateUserProfile(fresh);
    } catch (error) {
      logDebug('refresh user info error: ', error);
    }
  }
}
