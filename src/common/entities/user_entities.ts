import {
  asJsonMap,
  isJsonMap,
  readInt,
  readIntOr,
  readMap,
  readOptBool,
  readOptInt,
  readOptString,
  readString,
  readStringOr,
  RecordParseError,
  type JsonMap,
} from './json_reader';
import { APP_BUILD_NUMBER } from '../values/app_config';
import { Global } from '../../global';

/** The login record: the reply of both sign-in requests and what `AuthProvider` keeps. */
export class UserLoginReponseEntity {
  constructor(
    readonly uid: number | null,
    readonly accessToken: string,
  ) {}

  /** Nobody signed in. */
  static empty(): UserLoginReponseEntity {
    return new UserLoginReponseEntity(0, '');
  }

  /** The one signed-in test of the app: a uid that is present and not 0. */
  get isLoggedIn(): boolean {
    return this.uid !== null && this.uid !== 0;
  }

  static fromJson(json: unknown): UserLoginReponseEntity {
    const record = 'UserLoginReponseEntity';
    const map = asJsonMap(json, record);
    return new UserLoginReponseEntity(readOptInt(map, 'uid', record), readString(map, 'access_token', record));
  }

  /**
   * A sign-in reply must name a real user: a record with no positive uid
   * would be stored as "signed out" while its token is sent anyway.
   */
  static fromSignInReply(json: unknown): UserLoginReponseEntity {
    return UserLoginReponseEntity.requireSignIn(UserLoginReponseEntity.fromJson(json));
  }

  static requireSignIn(login: UserLoginReponseEntity): UserLoginReponseEntity {
    if (login.uid === null || login.uid <= 0) {
      throw new RecordParseError('UserLoginReponseEntity', 'uid', 'a positive integer', login.uid);
    }
    return login;
  }

  toJson(): JsonMap {
    return { uid: this.uid, access_token: this.accessToken };
  }
}

/** Who is signing in from where: the build number and the distribution channel. */
export interface ClientStamp {
  versionNumber: string;
  channel: string;
}

/** The package information start-up loaded; before that, the build's own number. */
export function currentClientStamp(): ClientStamp {
  return { versionNumber: Global.packageInfo.buildNumber || APP_BUILD_NUMBER, channel: Global.channel };
}

export class UserLoginByUsernameRequestEntity {
  constructor(
    readonly username: string,
    readonly password: string,
    readonly versionNumber: string,
    readonly channel: string,
  ) {}

  static fromString(username: string, password: string, stamp: ClientStamp = currentClientStamp()): UserLoginByUsernameRequestEntity {
    return new UserLoginByUsernameRequestEntity(username, password, stamp.versionNumber, stamp.channel);
  }

  toJson(): JsonMap {
    return {
      username: this.username,
      password: this.password,
      version_number: this.versionNumber,
      channel: this.channel,
    };
  }
}

export class UserLoginByWechatRequestEntity {
  constructor(
    /** The authorisation code the WeChat SDK returned. */
    readonly code: string,
    readonly versionNumber: string,
    readonly channel: string,
  ) {}

  static fromString(code: string, stamp: ClientStamp = currentClientStamp()): UserLoginByWechatRequestEntity {
    return new UserLoginByWechatRequestEntity(code, stamp.versionNumber, stamp.channel);
  }

  toJson(): JsonMap {
    return { code: this.code, version_number: this.versionNumber, channel: this.channel };
  }
}

export class PhoneNumberInfo {
  constructor(
    /** Country calling code, such as "+86". */
    public mcode: string,
    public mobile: string | null,
  ) {}

  static fromJson(json: unknown): PhoneNumberInfo {
    const record = 'PhoneNumberInfo';
    const map = asJsonMap(json, record);
    return new PhoneNumberInfo(readString(map, 'mcode', record), readOptString(map, 'mobile', record));
  }

  toJson(): JsonMap {
    return { mcode: this.mcode, mobile: this.mobile };
  }
}

/** Birthday calendar of a user: 1 solar, 2 lunar, 0 not set. */
export const BirthdayCalendar = { unset: 0, solar: 1, lunar: 2 } as const;

/** Gender options: 0 not disclosed, 1 male, 2 female. */
export const Gender = { undisclosed: 0, male: 1, female: 2 } as const;

export interface UserInfoFields {
  uid: number;
  nickname: string;
  avatar: string | null;
  gender: number | null;
  /** 1 when a phone number is bound. */
  isBinded: number | null;
  /** Always present in a parsed record; only the signed-out default has none. */
  phoneNumber: PhoneNumberInfo | null;
  email: string | null;
  theme: number;
  /** 1 when a privacy password is set. */
  isSetSecretPass: number;
  /** "yyyy-MM-dd" */
  birthday: string | null;
  /** See `BirthdayCalendar`. */
  isLunar: number;
}

/** The user information. Pages change it in place before handing it to `UserProfileState`. */
export class UserInfoResponsetEntity implements UserInfoFields {
  uid: number;
  nickname: string;
  avatar: string | null;
  gender: number | null;
  isBinded: number | null;
  phoneNumber: PhoneNumberInfo | null;
  email: string | null;
  theme: number;
  isSetSecretPass: number;
  birthday: string | null;
  isLunar: number;

  constructor(f: UserInfoFields) {
    this.uid = f.uid;
    this.nickname = f.nickname;
    this.avatar = f.avatar;
    this.gender = f.gender;
    this.isBinded = f.isBinded;
    this.phoneNumber = f.phoneNumber;
    this.email = f.email;
    this.theme = f.theme;
    this.isSetSecretPass = f.isSetSecretPass;
    this.birthday = f.birthday;
    this.isLunar = f.isLunar;
  }

  /** What is held while nobody is signed in; it has no phone record, so it is never stored. */
  static defaults(): UserInfoResponsetEntity {
    return new UserInfoResponsetEntity({
      uid: 0,
      nickname: '',
      avatar: '',
      gender: Gender.undisclosed,
      isBinded: 0,
      phoneNumber: null,
      email: '',
      theme: 0,
      isSetSecretPass: 0,
      birthday: '',
      isLunar: BirthdayCalendar.solar,
    });
  }

  static fromJson(json: unknown): UserInfoResponsetEntity {
    const record = 'UserInfoResponsetEntity';
    const map = asJsonMap(json, record);
    return new UserInfoResponsetEntity({
      uid: readInt(map, 'uid', record),
      nickname: readString(map, 'nickname', record),
      avatar: readOptString(map, 'avatar', record),
      gender: readOptInt(map, 'gender', record),
      isBinded: readOptInt(map, 'is_binded', record),
      phoneNumber: PhoneNumberInfo.fromJson(readMap(map, 'phone_number', record)),
      email: readOptString(map, 'email', record),
      theme: readInt(map, 'theme', record),
      isSetSecretPass: readIntOr(map, 'is_set_secret_pass', record, 0),
      birthday: readOptString(map, 'birthday', record),
      isLunar: readIntOr(map, 'is_lunar', record, BirthdayCalendar.unset),
    });
  }

  toJson(): JsonMap {
    return {
      uid: this.uid,
      nickname: this.nickname,
      avatar: this.avatar,
      gender: this.gender,
      is_binded: this.isBinded,
      phone_number: this.phoneNumber?.toJson() ?? null,
      email: this.email,
      theme: this.theme,
      is_set_secret_pass: this.isSetSecretPass,
      birthday: this.birthday,
      is_lunar: this.isLunar,
    };
  }
}

export class UserProfileUpdateRequestEntity {
  constructor(
    readonly nickname: string,
    readonly gender: number | null,
    /** "yyyy-MM-dd" */
    readonly birthday: string | null,
    /** See `BirthdayCalendar`. */
    readonly isLunar: number,
  ) {}

  /** Gender and birthday are left out when not chosen. */
  toJson(): JsonMap {
    const json: JsonMap = { nickname: this.nickname };
    if (this.gender !== null) json['gender'] = this.gender;
    if (this.birthday !== null) json['birthday'] = this.birthday;
    json['is_lunar'] = this.isLunar;
    return json;
  }
}

export class AvatarUploadResponseEntity {
  constructor(readonly avatar: string) {}

  static fromJson(json: unknown): AvatarUploadResponseEntity {
    const map = asJsonMap(json, 'AvatarUploadResponseEntity');
    return new AvatarUploadResponseEntity(readString(map, 'avatar', 'AvatarUploadResponseEntity'));
  }

  toJson(): JsonMap {
    return { avatar: this.avatar };
  }
}

export class UserBindEmailRequestEntity {
  constructor(readonly email: string) {}

  toJson(): JsonMap {
    return { email: this.email };
  }
}

export class UserBindEmailConfirmRequestEntity {
  constructor(
    readonly email: string,
    readonly verifyCode: string,
  ) {}

  toJson(): JsonMap {
    return { email: this.email, verify_code: this.verifyCode };
  }
}

export class UserBindMobileVerifyRequestEntity {
  constructor(
    readonly mcode: string,
    readonly phoneNumber: string,
  ) {}

  toJson(): JsonMap {
    return { mcode: this.mcode, phone_number: this.phoneNumber };
  }
}

export class UserBindMobileConfirmRequestEntity {
  constructor(
    readonly mcode: string,
    readonly phoneNumber: string,
    readonly verifyCode: string,
  ) {}

  toJson(): JsonMap {
    return { mcode: this.mcode, phone_number: this.phoneNumber, verify_code: this.verifyCode };
  }
}

/** Read from the whole reply envelope: the caller takes code 1 as success and shows "msg" otherwise. */
export class UserBindEmailResponseEntity {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly email: string | null,
  ) {}

  static fromJson(json: unknown): UserBindEmailResponseEntity {
    const record = 'UserBindEmailResponseEntity';
    const map = asJsonMap(json, record);
    const data = map['data'];
    let email: string | null = null;
    if (isJsonMap(data)) email = readOptString(data, 'email', record);
    else if (typeof data === 'string') email = data;
    return new UserBindEmailResponseEntity(readInt(map, 'code', record), readStringOr(map, 'msg', record, ''), email);
  }
}

/** Read from the whole reply envelope, like the e-mail binding reply. */
export class UserBindMobileResponseEntity {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly phone: PhoneNumberInfo | null,
  ) {}

  static fromJson(json: unknown): UserBindMobileResponseEntity {
    const record = 'UserBindMobileResponseEntity';
    const map = asJsonMap(json, record);
    const data = map['data'];
    const code = readInt(map, 'code', record);
    const msg = readStringOr(map, 'msg', record, '');
    return new UserBindMobileResponseEntity(code, msg, isJsonMap(data) ? PhoneNumberInfo.fromJson({ ...data }) : null);
  }
}

/** The account's reminder channels; a missing or null switch is off. */
export class NotifyConfigResponseEntity {
  constructor(
    readonly smsEnabled: boolean,
    readonly emailEnabled: boolean,
    readonly pushEnabled: boolean,
    readonly reserved1Enabled: boolean,
    readonly reserved2Enabled: boolean,
  ) {}

  static fromJson(json: unknown): NotifyConfigResponseEntity {
    const record = 'NotifyConfigResponseEntity';
    const map = asJsonMap(json, record);
    const flag = (key: string) => readOptBool(map, key, record) ?? false;
    return new NotifyConfigResponseEntity(
      flag('sms_enabled'),
      flag('email_enabled'),
      flag('push_enabled'),
      flag('reserved1_enabled'),
      flag('reserved2_enabled'),
    );
  }

  toJson(): JsonMap {
    return {
      sms_enabled: this.smsEnabled,
      email_enabled: this.emailEnabled,
      push_enabled: this.pushEnabled,
      reserved1_enabled: this.reserved1Enabled,
      reserved2_enabled: this.reserved2Enabled,
    };
  }
}

/** Notify-config channel names the service knows. */
export type NotifyChannel = 'sms' | 'email' | 'push';
