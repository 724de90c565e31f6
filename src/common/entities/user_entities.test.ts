/*
 * Checks how the account records move between JSON and objects: which fields fromJson demands,
 * which it fills with a default, and which keys toJson writes. Many cases are table rows that send
 * one JSON value through fromJson and compare the resulting fields or the RecordParseError. The
 * request records have no fromJson, so they are built directly and compared as JSON text. The user
 * information cases share one complete record and copy it before changing a field.
 */
import { describe, expect, it } from 'vitest';
import {
  AvatarUploadResponseEntity,
  NotifyConfigResponseEntity,
  PhoneNumberInfo,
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
} from './user_entities';
import { RecordParseError, type JsonMap } from './json_reader';
import { parseErrorOf, strictParseCases, userJson } from '../../testing/fixtures';

/**
 * Must hold exactly the keys toJson writes, or the round trip below fails: a left-out "is_lunar",
 * for instance, would come back as 0. Being shared, it must not be changed in place.
 */
const fullUser: JsonMap = userJson({
  avatar: 'https://a/1.jpg',
  email: 'a@b.cn',
  is_binded: 1,
  phone_number: { mcode: '+86', mobile: '13800000000' },
});

describe('UserInfoResponsetEntity', () => {
  it('round-trips in table order', () => {
    // toEqual ignores the key order of objects, so the order is checked on the array of keys and
    // the values separately after it.
    expect(Object.keys(UserInfoResponsetEntity.fromJson(fullUser).toJson())).toEqual([
      'uid',
      'nickname',
      'avatar',
      'gender',
      'is_binded',
      'phone_number',
      'email',
      'theme',
      'is_set_secret_pass',
      'birthday',
      'is_lunar',
    ]);
    expect(UserInfoResponsetEntity.fromJson(fullUser).toJson()).toEqual(fullUser);
  });

  // The first map holds the fields fromJson reads with readInt, readString or readMap, the second
  // those read with a readOpt function or readIntOr. A field whose reader changes between these
  // groups belongs in the other map.
  it.each(
    strictParseCases(
      fullUser,
      { uid: 'integer', nickname: 'text', phone_number: 'object', theme: 'integer' },
      {
        avatar: 'text',
        gender: 'integer',
        is_binded: 'integer',
        email: 'text',
        is_set_secret_pass: 'integer',
        birthday: 'text',
        is_lunar: 'integer',
      },
    ),
  )('fails when $label', ({ json, key }) => {
    // Even a bad "phone_number" is reported under the user record, because readMap checks it
    // before PhoneNumberInfo.fromJson is called.
    const error = parseErrorOf(() => UserInfoResponsetEntity.fromJson(json));
    expect([error.record, error.key]).toEqual(['UserInfoResponsetEntity', key]);
  });

  it('reads a missing "is_set_secret_pass" and "is_lunar" as 0, while the signed-out default is solar (1)', () => {
    // The copy keeps the deletes below away from the shared record.
    const json = { ...fullUser };
    delete json['is_set_secret_pass'];
    delete json['is_lunar'];
    const user = UserInfoResponsetEntity.fromJson(json);
    expect([user.isSetSecretPass, user.isLunar]).toEqual([0, 0]);
    // An explicit null takes the same fallback as a missing key.
    expect(UserInfoResponsetEntity.fromJson({ ...fullUser, is_lunar: null }).isLunar).toBe(0);
    expect(UserInfoResponsetEntity.defaults().isLunar).toBe(1);
  });

  it('keeps a lunar birthday as 2', () => {
    expect(UserInfoResponsetEntity.fromJson({ ...fullUser, is_lunar: 2 }).isLunar).toBe(2);
  });

  it('accepts a phone record whose "mobile" is null, refuses one without "mcode"', () => {
    expect(UserInfoResponsetEntity.fromJson({ ...fullUser, phone_number: { mcode: '+86', mobile: null } }).phoneNumber?.mobile).toBeNull();
    // Once "phone_number" is an object, PhoneNumberInfo.fromJson reads its fields under its own
    // name, so the error names the nested record.
    expect(parseErrorOf(() => UserInfoResponsetEntity.fromJson({ ...fullUser, phone_number: { mobile: '1' } }))).toMatchObject({
      record: 'PhoneNumberInfo',
      key: 'mcode',
    });
  });

  it('writes the default record with "phone_number" null, so it does not parse back', () => {
    const json = UserInfoResponsetEntity.defaults().toJson();
    expect(json['phone_number']).toBeNull();
    // The user record reads "phone_number" with readMap, which refuses the null that toJson wrote
    // for the absent phone.
    expect(() => UserInfoResponsetEntity.fromJson(json)).toThrow(RecordParseError);
  });
});

describe('UserLoginReponseEntity', () => {
  // fromJson accepts a uid that is 0, null or missing, and the getter then answers false; only
  // fromSignInReply turns such a uid into an error.
  it.each([
    [{ uid: 7, access_token: 't' }, true],
    [{ uid: 0, access_token: 't' }, false],
    [{ uid: null, access_token: 't' }, false],
    [{ access_token: 't' }, false],
  ])('%j signed in: %s', (json, signedIn) => {
    expect(UserLoginReponseEntity.fromJson(json).isLoggedIn).toBe(signedIn);
  });

  // The token is required even though the uid is optional, and a uid sent as text is refused, not
  // converted.
  it.each([{ uid: 7 }, { uid: 7, access_token: null }, { uid: 7, access_token: 5 }, { uid: '7', access_token: 't' }])(
    'refuses %j',
    (json) => {
      expect(() => UserLoginReponseEntity.fromJson(json)).toThrow(RecordParseError);
    },
  );

  it('writes a null uid as null and the empty record as uid 0 with an empty token', () => {
    // Comparing text also fixes the key order and proves that the null uid is written, not
    // dropped.
    expect(JSON.stringify(new UserLoginReponseEntity(null, 't').toJson())).toBe('{"uid":null,"access_token":"t"}');
    expect(JSON.stringify(UserLoginReponseEntity.empty().toJson())).toBe('{"uid":0,"access_token":""}');
  });
});

describe('account request JSON forms', () => {
  // Passing a stamp keeps the default argument, currentClientStamp(), from being evaluated, so
  // these cases do not depend on Global.
  const stamp = { versionNumber: '42', channel: 'official' };
  // In the profile rows a null gender or birthday leaves its key out, but gender 0 is sent because
  // the test is against null, not falsiness. "is_lunar" is written even when 0, and after the
  // optional keys.
  it.each([
    [
      UserLoginByUsernameRequestEntity.fromString('amy', 'pw', stamp),
      '{"username":"amy","password":"pw","version_number":"42","channel":"official"}',
    ],
    [UserLoginByWechatRequestEntity.fromString('wx-code', stamp), '{"code":"wx-code","version_number":"42","channel":"official"}'],
    [new UserProfileUpdateRequestEntity('小明', null, null, 1), '{"nickname":"小明","is_lunar":1}'],
    [new UserProfileUpdateRequestEntity('小明', 0, '1990-02-03', 2), '{"nickname":"小明","gender":0,"birthday":"1990-02-03","is_lunar":2}'],
    [new UserProfileUpdateRequestEntity('小明', null, '1990-02-03', 0), '{"nickname":"小明","birthday":"1990-02-03","is_lunar":0}'],
    [new UserBindEmailRequestEntity('a@b.cn'), '{"email":"a@b.cn"}'],
    [new UserBindEmailConfirmRequestEntity('a@b.cn', '1234'), '{"email":"a@b.cn","verify_code":"1234"}'],
    [new UserBindMobileVerifyRequestEntity('+86', '138'), '{"mcode":"+86","phone_number":"138"}'],
    [new UserBindMobileConfirmRequestEntity('+86', '138', '1234'), '{"mcode":"+86","phone_number":"138","verify_code":"1234"}'],
  ])('%o is sent as %s', (request, text) => {
    expect(JSON.stringify(request.toJson())).toBe(text);
  });
});

describe('binding replies read from the whole envelope', () => {
  // The address comes from an object's "email" or from "data" itself when that is a string. Other
  // data, such as 5, gives null without an error, so a failure reply still delivers its code and
  // message.
  it.each([
    [{ code: 1, msg: 'ok', data: { email: 'a@b.cn' } }, 1, 'ok', 'a@b.cn'],
    [{ code: 1, msg: 'ok', data: 'a@b.cn' }, 1, 'ok', 'a@b.cn'],
    [{ code: 1, msg: 'ok', data: { email: null } }, 1, 'ok', null],
    [{ code: -3, msg: '验证码错误', data: 5 }, -3, '验证码错误', null],
    [{ code: 0, data: null }, 0, '', null],
    [{ code: 0, msg: null }, 0, '', null],
  ])('e-mail %j gives code %i, msg %j, address %j', (json, code, msg, email) => {
    expect(UserBindEmailResponseEntity.fromJson(json)).toMatchObject({ code, msg, email });
  });

  // An array does not count as an object, so it yields no phone. Unlike the e-mail reply, a bare
  // string such as "138" is not taken as the value either.
  it.each([
    [{ code: 1, msg: 'ok', data: { mcode: '+86', mobile: '138' } }, new PhoneNumberInfo('+86', '138')],
    [{ code: 1, msg: 'ok', data: [] }, null],
    [{ code: -2, msg: '失败', data: '138' }, null],
  ])('mobile %j gives phone %o', (json, phone) => {
    expect(UserBindMobileResponseEntity.fromJson(json).phone).toEqual(phone);
  });

  // "code" is required and must be an integer. "msg" may be missing or null, but a number there is
  // refused.
  it.each([{ msg: 'x' }, { code: '1' }, { code: 1, msg: 3 }])('refuses envelope %j', (json) => {
    expect(() => UserBindEmailResponseEntity.fromJson(json)).toThrow(RecordParseError);
    expect(() => UserBindMobileResponseEntity.fromJson(json)).toThrow(RecordParseError);
  });
});

describe('NotifyConfigResponseEntity', () => {
  it('reads {} as all five switches off', () => {
    expect(NotifyConfigResponseEntity.fromJson({}).toJson()).toEqual({
      sms_enabled: false,
      email_enabled: false,
      push_enabled: false,
      reserved1_enabled: false,
      reserved2_enabled: false,
    });
  });

  it('reads null as off and true as on', () => {
    const config = NotifyConfigResponseEntity.fromJson({ sms_enabled: true, email_enabled: null, push_enabled: true });
    expect([config.smsEnabled, config.emailEnabled, config.pushEnabled]).toEqual([true, false, true]);
  });

  // Switches are not coerced: even 0 is an error, not "off". The other keys are missing and read
  // as off, so the error can only come from the key under test.
  it.each([
    ['sms_enabled', 1],
    ['push_enabled', 'true'],
    ['reserved2_enabled', 0],
  ])('refuses "%s" as %j', (key, value) => {
    expect(parseErrorOf(() => NotifyConfigResponseEntity.fromJson({ [key]: value })).key).toBe(key);
  });
});

describe('AvatarUploadResponseEntity', () => {
  // Here the avatar is required, while the user information record accepts null for it.
  it.each([{}, { avatar: null }, { avatar: 1 }])('refuses %j', (json) => {
    expect(parseErrorOf(() => AvatarUploadResponseEntity.fromJson(json)).key).toBe('avatar');
  });

  it('round-trips', () => {
    expect(AvatarUploadResponseEntity.fromJson({ avatar: 'https://a/2.jpg' }).toJson()).toEqual({ avatar: 'https://a/2.jpg' });
  });
});
