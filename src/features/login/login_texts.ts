import { defineTexts } from '../../l10n/text_table';

// The sign-in pages read the same in both scripts, so every entry has one form.
export const loginTexts = defineTexts({
  tagline: ['时光荏苒，不忘韶光'],
  weChatSignIn: ['微信一键登录'],
  usernameSignIn: ['账号密码登录'],
  agreePrefix: ['我已阅读并同意'],
  userAgreement: ['用户协议'],
  and: ['及'],
  privacyAgreement: ['隐私协议'],
  username: ['用户名'],
  password: ['密码'],
  signIn: ['登 录'],
  signingIn: ['登录中...'],
  tickAgreementFirst: ['请先勾选底部的用户协议和隐私协议'],
  /** The HTTP client's own notice for a sign-in it could not complete. */
  signInFailed: ['请求错误'],
  back: ['返回'],
});
