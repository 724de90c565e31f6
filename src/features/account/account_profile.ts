import { PhoneNumberInfo, UserProfileUpdateRequestEntity, type UserInfoResponsetEntity } from '../../common/entities/user_entities';

export const COUNTRY_CODE = '+86';

/** The first three and last four characters with "****" between; a text under 7 characters as it is. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 7) return mobile;
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;
}

export function isPhoneBound(user: UserInfoResponsetEntity): boolean {
  return user.isBinded === 1 && (user.phoneNumber?.mobile ?? '') !== '';
}

export function isEmailBound(user: UserInfoResponsetEntity): boolean {
  return (user.email ?? '') !== '';
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local day of `date` as "yyyy-MM-dd". */
export function formatDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A stored birthday: "yyyy-MM-dd", optionally with a time, read as a local day; anything else throws. */
export function parseBirthday(text: string): Date {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T].*)?$/.exec(text.trim());
  if (!m) throw new Error(`not a date: ${text}`);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) throw new Error(`not a date: ${text}`);
  return date;
}

export interface ProfileDraft {
  nickname: string;
  gender: number | null;
  birthday: Date | null;
  isLunar: number;
}

/** The update as sent: the nickname as typed; gender and birthday only when chosen; "is_lunar" always. */
export function buildProfileUpdate(draft: ProfileDraft): UserProfileUpdateRequestEntity {
  return new UserProfileUpdateRequestEntity(draft.nickname, draft.gender, draft.birthday ? formatDay(draft.birthday) : null, draft.isLunar);
}

/** The held record takes the values the service accepted; what was not sent stays as it was. */
export function applyProfileUpdate(user: UserInfoResponsetEntity, update: UserProfileUpdateRequestEntity): void {
  user.nickname = update.nickname;
  if (update.gender !== null) user.gender = update.gender;
  if (update.birthday !== null) user.birthday = update.birthday;
  user.isLunar = update.isLunar;
}

/** The record after a phone binding: the reply's number, or the one entered. */
export function applyPhoneBinding(user: UserInfoResponsetEntity, phone: string, reply: PhoneNumberInfo | null): void {
  user.phoneNumber = reply ?? new PhoneNumberInfo(COUNTRY_CODE, phone);
  user.isBinded = 1;
}

/** Digits only, at most `max`: what the number and code fields let through. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D+/g, '').slice(0, max);
}
