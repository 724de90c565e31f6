/*
 * Sits between the account pages and the static methods of `UserAPI`, adding no state, checks or
 * error handling. The promise of the API is returned directly, so its result shape is what the
 * page sees. Those shapes differ by call: an `HttpOutcome`, a plain entity, an envelope that may
 * be null, or nothing at all.
 */
import type { ApiEnvelope, HttpOutcome, PageContext } from '../../common/utils/http';
import { UserAPI } from '../../common/apis/user_api';
import type {
  AvatarUploadResponseEntity,
  NotifyChannel,
  NotifyConfigResponseEntity,
  UserBindEmailConfirmRequestEntity,
  UserBindEmailRequestEntity,
  UserBindEmailResponseEntity,
  UserBindMobileConfirmRequestEntity,
  UserBindMobileResponseEntity,
  UserBindMobileVerifyRequestEntity,
  UserInfoResponsetEntity,
  UserLoginByUsernameRequestEntity,
  UserLoginByWechatRequestEntity,
  UserLoginReponseEntity,
  UserProfileUpdateRequestEntity,
} from '../../common/entities/user_entities';

/**
 * The account calls of the pages; forwards to `UserAPI` unchanged. The
 * privacy-password calls are not here: the privacy views use `UserAPI`.
 */
export class UserRepository {
  loginByUsername(context: PageContext | null, request: UserLoginByUsernameRequestEntity): Promise<HttpOutcome<UserLoginReponseEntity>> {
    return UserAPI.loginByUsername(context, request);
  }

  loginByWechat(context: PageContext | null, request: UserLoginByWechatRequestEntity): Promise<HttpOutcome<UserLoginReponseEntity>> {
    return UserAPI.loginByWechat(context, request);
  }

  getUserInfo(context: PageContext | null): Promise<UserInfoResponsetEntity> {
    return UserAPI.getUserInfo(context);
  }

  updateProfile(context: PageContext | null, request: UserProfileUpdateRequestEntity): Promise<HttpOutcome> {
    return UserAPI.updateProfile(context, request);
  }

  /**
   * The form comes first and the context second, the reverse of the calls around it; the order
   * follows `UserAPI.uploadAvatar`.
   */
  uploadAvatar(form: FormData, context: PageContext | null): Promise<HttpOutcome<AvatarUploadResponseEntity>> {
    return UserAPI.uploadAvatar(form, context);
  }

  /**
   * Resolves with the envelope or null, so the caller must rule out null before reading from it;
   * the mobile variant has the same contract.
   */
  sendBindEmailVerifyCode(context: PageContext | null, request: UserBindEmailRequestEntity): Promise<ApiEnvelope | null> {
    return UserAPI.sendBindEmailVerifyCode(context, request);
  }

  /**
   * The confirming step resolves with an entity, not with the nullable envelope of the sending
   * step.
   */
  bindEmailConfirm(context: PageContext | null, request: UserBindEmailConfirmRequestEntity): Promise<UserBindEmailResponseEntity> {
    return UserAPI.bindEmailConfirm(context, request);
  }

  sendBindMobileVerifyCode(context: PageContext | null, request: UserBindMobileVerifyRequestEntity): Promise<ApiEnvelope | null> {
    return UserAPI.sendBindMobileVerifyCode(context, request);
  }

  bindMobileConfirm(context: PageContext | null, request: UserBindMobileConfirmRequestEntity): Promise<UserBindMobileResponseEntity> {
    return UserAPI.bindMobileConfirm(context, request);
  }

  getNotifyConfig(context: PageContext | null): Promise<NotifyConfigResponseEntity> {
    return UserAPI.getNotifyConfig(context);
  }

  /**
   * The context stands between the channel and the flag. The flag is the number 0 or 1, so a
   * boolean has to be converted by the caller.
   */
  updateNotifyConfig(channel: NotifyChannel, context: PageContext | null, enabled: 0 | 1): Promise<HttpOutcome> {
    return UserAPI.updateNotifyConfig(channel, context, enabled);
  }

  /**
   * Resolves without a value, so a caller can tell only completion from rejection; `destroy`
   * returns an outcome to inspect.
   */
  logout(context: PageContext | null): Promise<void> {
    return UserAPI.logout(context);
  }

  destroy(context: PageContext | null): Promise<HttpOutcome> {
    return UserAPI.destroy(context);
  }
}
