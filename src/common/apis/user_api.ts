/*
 * Carries the account calls over `HttpUtil` and offers three kinds of result. Reads parse their
 * data into an entity, ordinary writes resolve to an `HttpOutcome`, and calls made through `post`
 * with `skipErrorHandle` leave the service's code to the caller, as an `ApiEnvelope` or a bind
 * response entity. Callers must know which kind they hold: an outcome is judged by `ok`, an
 * envelope by its `code`. The methods store nothing, so the sign-in record is handed to the caller
 * to keep.
 */
import { HttpUtil, type ApiEnvelope, type HttpOutcome, type PageContext } from '../utils/http';
import {
  AvatarUploadResponseEntity,
  NotifyConfigResponseEntity,
  UserBindEmailResponseEntity,
  UserBindMobileResponseEntity,
  UserInfoResponsetEntity,
  UserLoginReponseEntity,
  type NotifyChannel,
  type UserBindEmailConfirmRequestEntity,
  type UserBindEmailRequestEntity,
  type UserBindMobileConfirmRequestEntity,
  type UserBindMobileVerifyRequestEntity,
  type UserLoginByUsernameRequestEntity,
  type UserLoginByWechatRequestEntity,
  type UserProfileUpdateRequestEntity,
} from '../entities/user_entities';
import { isJsonMap } from '../entities/json_reader';
import { parseOutcome } from './write_outcome';

/**
 * Requires a JSON map with a numeric `code`; the cast adds no check of the other envelope fields.
 * A refusal such as `{ code: -1 }` still passes as an envelope, while null, a text or `{ code: '1'
 * }` becomes null, so a malformed reply looks the same to callers as a missing one.
 */
function asEnvelope(reply: unknown): ApiEnvelope | null {
  return isJsonMap(reply) && typeof reply['code'] === 'number' ? (reply as unknown as ApiEnvelope) : null;
}

/** The account endpoints. */
export class UserAPI {
  /** A reply without a positive uid fails to parse: it is never a sign-in. */
  static async loginByUsername(
    context: PageContext | null,
    request: UserLoginByUsernameRequestEntity,
  ): Promise<HttpOutcome<UserLoginReponseEntity>> {
    const outcome = await HttpUtil.instance.postOutcome('/api/login/username', context, { params: request.toJson() });
    // A sign-in can fail in two ways: a refusal resolves to an outcome with `ok` false, while an
    // accepted reply that `fromSignInReply` cannot read rejects the promise. Callers need to
    // handle both.
    return parseOutcome(outcome, UserLoginReponseEntity.fromSignInReply);
  }

  static async loginByWechat(
    context: PageContext | null,
    request: UserLoginByWechatRequestEntity,
  ): Promise<HttpOutcome<UserLoginReponseEntity>> {
    const outcome = await HttpUtil.instance.postOutcome('/api/login/wechat/token', context, { params: request.toJson() });
    // Shares the parser of the username sign-in, so the rule about a positive uid holds for both
    // routes.
    return parseOutcome(outcome, UserLoginReponseEntity.fromSignInReply);
  }

  static async getUserInfo(context: PageContext | null): Promise<UserInfoResponsetEntity> {
    const data = await HttpUtil.instance.get('/api/account/info', context, { cacheDisk: true });
    return UserInfoResponsetEntity.fromJson(data);
  }

  static updateProfile(context: PageContext | null, request: UserProfileUpdateRequestEntity): Promise<HttpOutcome> {
    return HttpUtil.instance.postOutcome('/api/account/info/update', context, { params: request.toJson() });
  }

  /** The form comes first here; its part "avatar" holds the picture. */
  static async uploadAvatar(form: FormData, context: PageContext | null): Promise<HttpOutcome<AvatarUploadResponseEntity>> {
    const outcome = await HttpUtil.instance.postOutcome('/api/account/info/upload/avatar', context, {
      params: form,
      options: { headers: { 'Content-Type': 'multipart/form-data' } },
    });
    return parseOutcome(outcome, AvatarUploadResponseEntity.fromJson);
  }

  // The four binding calls handle the service's codes themselves: each hands
  // back the whole envelope (null when no reply arrived) and shows nothing.

  static async sendBindEmailVerifyCode(context: PageContext | null, request: UserBindEmailRequestEntity): Promise<ApiEnvelope | null> {
    return asEnvelope(
      await HttpUtil.instance.post('/api/account/info/email/bind', context, { params: request.toJson(), skipErrorHandle: true }),
    );
  }

  /** Fails when no reply arrived; the caller takes code 1 as success. */
  static async bindEmailConfirm(
    context: PageContext | null,
    request: UserBindEmailConfirmRequestEntity,
  ): Promise<UserBindEmailResponseEntity> {
    // The whole reply goes to `fromJson`, not just its data part, because the caller still needs
    // the code. No `asEnvelope` step stands in between, so a missing reply fails in the parser
    // instead of turning into null.
    const reply = await HttpUtil.instance.post('/api/account/info/email/bind/verify', context, {
      params: request.toJson(),
      skipErrorHandle: true,
    });
    return UserBindEmailResponseEntity.fromJson(reply);
  }

  // The mobile pair is crossed against the e-mail pair: the code is asked at ".../verify".
  static async sendBindMobileVerifyCode(
    context: PageContext | null,
    request: UserBindMobileVerifyRequestEntity,
  ): Promise<ApiEnvelope | null> {
    return asEnvelope(
      await HttpUtil.instance.post('/api/account/info/mobile/bind/verify', context, { params: request.toJson(), skipErrorHandle: true }),
    );
  }

  static async bindMobileConfirm(
    context: PageContext | null,
    request: UserBindMobileConfirmRequestEntity,
  ): Promise<UserBindMobileResponseEntity> {
    // The confirmation posts to the path without `/verify`, whereas `bindEmailConfirm` posts to
    // the one with it. Aligning the two pairs by pattern would send the confirmation to the
    // endpoint that asks for the code.
    const reply = await HttpUtil.instance.post('/api/account/info/mobile/bind', context, {
      params: request.toJson(),
      skipErrorHandle: true,
    });
    return UserBindMobileResponseEntity.fromJson(reply);
  }

  static async getNotifyConfig(context: PageContext | null): Promise<NotifyConfigResponseEntity> {
    // The result goes straight into `fromJson` although `skipErrorHandle` is set, so whatever that
    // parser throws reaches the caller.
    const data = await HttpUtil.instance.get('/api/account/notify/config', context, { skipErrorHandle: true });
    return NotifyConfigResponseEntity.fromJson(data);
  }

  /** `enabled` goes out as the integer 1 or 0, never a boolean. */
  static updateNotifyConfig(channel: NotifyChannel, context: PageContext | null, enabled: 0 | 1): Promise<HttpOutcome> {
    // Each call changes one channel. The type `0 | 1` makes the compiler reject a plain flag, so
    // callers convert it first, for example with `on ? 1 : 0`.
    return HttpUtil.instance.postOutcome('/api/account/notify/config/update', context, { params: { channel, enabled } });
  }

  /** The whole envelope; code 1 means the password is right. Null when no reply arrived. */
  static async checkSecretPassword(context: PageContext | null, password: string): Promise<ApiEnvelope | null> {
    // A wrong password is an ordinary answer and comes back as an envelope with another code.
    // Compare `code` with 1; a non-null result alone does not prove a match.
    return asEnvelope(
      await HttpUtil.instance.post('/api/account/secret/pass/check', context, { params: { secret_pass: password }, skipErrorHandle: true }),
    );
  }

  static setSecretPassword(context: PageContext | null, password: string): Promise<HttpOutcome> {
    return HttpUtil.instance.postOutcome('/api/account/secret/pass/set', context, { params: { secret_pass: password } });
  }

  static resetSecretPassword(context: PageContext | null): Promise<HttpOutcome> {
    // Sends no password, unlike the check and set calls.
    return HttpUtil.instance.postOutcome('/api/account/secret/pass/reset', context);
  }

  static async logout(context: PageContext | null): Promise<void> {
    // The reply is awaited but dropped, and this method clears no local session data itself.
    await HttpUtil.instance.get('/api/account/logout', context);
  }

  /** Closes the account. */
  static destroy(context: PageContext | null): Promise<HttpOutcome> {
    return HttpUtil.instance.postOutcome('/api/account/cancel', context);
  }
}
