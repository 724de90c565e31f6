import {
  UserLoginByUsernameRequestEntity,
  UserLoginByWechatRequestEntity,
  type UserInfoResponsetEntity,
  type UserLoginReponseEntity,
} from '../../common/entities/user_entities';
import { ChangeNotifier } from '../../common/utils/change_notifier';
import { ErrorEntity, HttpError } from '../../common/utils/error_entity';
import type { HttpOutcome, PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';
import { Overlay } from '../../common/utils/overlay';
import type { WeChatAuthorization, WeChatResult } from '../../platform/wechat';
import { loginTexts } from './login_texts';

export const HOME_LOCATION = '/';
export const USERNAME_LOGIN_LOCATION = '/login_by_username';
export const AGREEMENT_LOCATION = '/agreement';
export const PRIVACY_LOCATION = '/privacy';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
const AUTH_STATE_BASE = 10000;
const AUTH_STATE_SPAN = 90000;

/** What the sign-in pages need of the app; the pages hand in the app's own, tests hand in fakes. */
export interface SignInServices {
  /** The page's context for the HTTP client's messages and its sign-in redirect. */
  readonly context: PageContext;
  readonly users: {
    loginByUsername(context: PageContext | null, request: UserLoginByUsernameRequestEntity): Promise<HttpOutcome<UserLoginReponseEntity>>;
    loginByWechat(context: PageContext | null, request: UserLoginByWechatRequestEntity): Promise<HttpOutcome<UserLoginReponseEntity>>;
    getUserInfo(context: PageContext | null): Promise<UserInfoResponsetEntity>;
  };
  readonly auth: { saveToken(record: UserLoginReponseEntity): Promise<void> };
  readonly profile: { updateUserProfile(info: UserInfoResponsetEntity): Promise<void> };
  readonly demoData: { markDemoDataCleared(): Promise<void> };
  readonly dateList: { refresh(context: PageContext | null): Promise<void>; clear(): void };
  readonly categories: { refreshCategories(context: PageContext | null): Promise<void> };
  readonly widgets: { reloadWidgets(): Promise<void> };
  readonly navigator: { go(location: string): void; push(location: string): unknown };
}

/** Asks WeChat for an authorisation; resolves with its reply. */
export interface WeChatAuthorizer {
  authorize(scope: string, state: string): Promise<WeChatResult<WeChatAuthorization>>;
}

/** A uniform draw from [0, 1) that cannot be predicted from earlier draws, as a request's state must be. */
export function secureRandom(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0]! / 2 ** 32;
}

/** The state text of an authorisation request: five digits, 10000 to 99999, drawn anew each time. */
export function drawAuthState(random: () => number = secureRandom): string {
  const offset = Math.min(AUTH_STATE_SPAN - 1, Math.floor(random() * AUTH_STATE_SPAN));
  return String(AUTH_STATE_BASE + offset);
}

/** What the user is told when a step after the accepted login failed. */
function failureText(error: unknown): string {
  if (error instanceof HttpError && error.envelope.msg) return error.envelope.msg;
  if (error instanceof ErrorEntity && error.message) return error.message;
  return loginTexts.signInFailed[0];
}

/** Where a sign-in stopped; the pages keep their input in every case. */
export type SignInResult = 'signedIn' | 'refused' | 'failedAfterLogin' | 'leftPage';

/**
 * What both pages share: the agreement box, the page's lifetime and the
 * steps that follow an accepted sign-in.
 */
abstract class SignInViewModel extends ChangeNotifier {
  private _agreed = false;
  private _mounted = true;

  constructor(protected readonly services: SignInServices) {
    super();
  }

  get agreed(): boolean {
    return this._agreed;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  toggleAgreement(): void {
    this._agreed = !this._agreed;
    this.notifyListeners();
  }

  /** True when the box is ticked; otherwise tells the user to tick it. */
  async checkUserAgreement(): Promise<boolean> {
    if (this._agreed) return true;
    Overlay.info(loginTexts.tickAgreementFirst[0]);
    return false;
  }

  openAgreement(): void {
    this.services.navigator.push(AGREEMENT_LOCATION);
  }

  openPrivacy(): void {
    this.services.navigator.push(PRIVACY_LOCATION);
  }

  /** Loads the profile and hands it on a turn later; its storing is not awaited. */
  async updateUserInfo(): Promise<void> {
    const info = await this.services.users.getUserInfo(this.services.context);
    await new Promise<void>((resolve) => {
      setTimeout(() => {
        this.services.profile.updateUserProfile(info).catch((error: unknown) => logDebug('LoginPage: storing the profile failed:', error));
        resolve();
      }, 0);
    });
  }

  /** The page is gone; a running sign-in still stores what it has but shows nothing more. */
  override dispose(): void {
    this._mounted = false;
    super.dispose();
  }

  /**
   * Sends one sign-in request and, once the service accepts it, runs the
   * steps after it in their order. The loading overlay is up already.
   */
  protected async signIn(login: () => Promise<HttpOutcome<UserLoginReponseEntity>>): Promise<SignInResult> {
    const record = await this.requestLogin(login);
    if (!record) return 'refused';
    const { context } = this.services;
    try {
      await this.services.auth.saveToken(record);
      await this.updateUserInfo();
      await this.services.demoData.markDemoDataCleared();
      if (!this._mounted) return this.leave();
      await this.services.dateList.refresh(context);
      if (!this._mounted) return this.leave();
      await this.services.categories.refreshCategories(context);
      void this.services.widgets.reloadWidgets().catch((error: unknown) => logDebug('Error reloading widgets: ', error));
    } catch (error) {
      // Signed in by now, so the login stays stored and the user goes home, where the shell reloads
      // the profile. The rows shown so far may be the signed-out ones: they go, so the home page
      // loads the account's first page again.
      logDebug('LoginPage: a step after the sign-in failed:', error);
      Overlay.dismiss();
      Overlay.error(failureText(error));
      if (this._mounted) {
        this.services.dateList.clear();
        this.services.navigator.go(HOME_LOCATION);
      }
      return 'failedAfterLogin';
    }
    Overlay.dismiss();
    if (!this._mounted) return 'leftPage';
    this.services.navigator.go(HOME_LOCATION);
    return 'signedIn';
  }

  private leave(): SignInResult {
    Overlay.dismiss();
    return 'leftPage';
  }

  /**
   * The login record of an accepted reply, or null after telling the user
   * why not. The HTTP client tells a refused request as the service's reason
   * and then "请求错误", in one go, so the closing notice would hide the
   * reason: the reason is shown again last.
   */
  private async requestLogin(login: () => Promise<HttpOutcome<UserLoginReponseEntity>>): Promise<UserLoginReponseEntity | null> {
    let outcome: HttpOutcome<UserLoginReponseEntity>;
    try {
      outcome = await login();
    } catch (error) {
      // An accepted reply that names no user.
      logDebug('LoginPage: sign-in reply refused:', error);
      Overlay.error(loginTexts.signInFailed[0]);
      return null;
    }
    if (outcome.ok && outcome.data) return outcome.data;
    Overlay.error(outcome.msg || loginTexts.signInFailed[0]);
    return null;
  }
}

/** The state of the sign-in page with WeChat and the way to the user-name form. */
export class LoginViewModel extends SignInViewModel {
  constructor(
    services: SignInServices,
    private readonly _weChat: WeChatAuthorizer,
    private readonly _random: () => number = secureRandom,
  ) {
    super(services);
  }

  openUsernameLogin(): void {
    this.services.navigator.push(USERNAME_LOGIN_LOCATION);
  }

  /** The tap on "微信一键登录". */
  async startWeChatSignIn(): Promise<void> {
    if (!(await this.checkUserAgreement())) return;
    Overlay.loading(loginTexts.signingIn[0]);
    const state = drawAuthState(this._random);
    let reply: WeChatResult<WeChatAuthorization>;
    try {
      reply = await this._weChat.authorize(WECHAT_AUTH_SCOPE, state);
    } catch (error) {
      logDebug('LoginPage: WeChat authorisation failed:', error);
      reply = { status: 'failed', message: String(error) };
    }
    await this.onWeChatReply(reply, state);
  }

  /**
   * A reply that carries a code and the state of this request signs in with
   * the code. A cancelled, refused or empty reply, one whose state is not the
   * one sent (it answers another request, or was forged), and any reply after
   * the page has gone only take the overlay away.
   */
  async onWeChatReply(reply: WeChatResult<WeChatAuthorization>, sentState: string): Promise<void> {
    if (reply.status !== 'ok' || reply.value.code === '' || !this.mounted) {
      Overlay.dismiss();
      return;
    }
    if (reply.value.state !== sentState) {
      logDebug('LoginPage: WeChat reply with another state ignored');
      Overlay.dismiss();
      return;
    }
    await this.doLogin(UserLoginByWechatRequestEntity.fromString(reply.value.code));
  }

  async doLogin(request: UserLoginByWechatRequestEntity): Promise<SignInResult> {
    return this.signIn(() => this.services.users.loginByWechat(this.services.context, request));
  }
}

/** The state of the user-name and password form. */
export class LoginByUsernameViewModel extends SignInViewModel {
  private _username = '';
  private _password = '';

  get username(): string {
    return this._username;
  }

  get password(): string {
    return this._password;
  }

  setUsername(text: string): void {
    this._username = text;
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this._password = text;
    this.notifyListeners();
  }

  /** The tap on "登 录": the sign-in runs on without the tap waiting for it. */
  async submit(): Promise<void> {
    if (!(await this.checkUserAgreement())) return;
    void this.doLogin();
  }

  /** Both texts go out exactly as typed: blanks kept, empty texts allowed. */
  async doLogin(): Promise<SignInResult> {
    const request = UserLoginByUsernameRequestEntity.fromString(this._username, this._password);
    Overlay.loading(loginTexts.signingIn[0]);
    return this.signIn(() => this.services.users.loginByUsername(this.services.context, request));
  }
}
