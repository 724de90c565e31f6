/*
 * Checks the pure profile helpers with tables of inputs and expected results, without a view model
 * or services. The cases sit on the edges: the shortest masked number, fields left out of the
 * update, a missing mobile and impossible dates.
 */
import { describe, expect, it } from 'vitest';
import { makeUser } from '../../testing/fixtures';
import { buildProfileUpdate, digitsOnly, isPhoneBound, maskMobile, parseBirthday } from './account_profile';
import { PhoneNumberInfo } from '../../common/entities/user_entities';

// Six characters stay readable and seven are the first to be masked, so 1234567 still shows all
// its digits around the stars.
describe('maskMobile', () => {
  it.each([
    ['', ''],
    ['123456', '123456'],
    ['1234567', '123****4567'],
    ['13812345678', '138****5678'],
  ])('shows %j as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });
});

describe('the profile update body', () => {
  // Months count from zero, so 4 is May and the expected text is 1990-05-17.
  const day = new Date(1990, 4, 17);
  it.each([
    [
      'unchanged user with gender and birthday',
      { nickname: '小明', gender: 1, birthday: day, isLunar: 1 },
      { nickname: '小明', gender: 1, birthday: '1990-05-17', is_lunar: 1 },
    ],
    [
      'no gender chosen sends none',
      { nickname: '小明', gender: null, birthday: day, isLunar: 2 },
      { nickname: '小明', birthday: '1990-05-17', is_lunar: 2 },
    ],
    [
      'no birthday, is_lunar never sent by the service',
      { nickname: ' 空格 ', gender: 0, birthday: null, isLunar: 0 },
      { nickname: ' 空格 ', gender: 0, is_lunar: 0 },
    ],
  ])('%s', (_name, draft, json) => {
    // Compares the JSON form, where a null gender or birthday has no key at all, while an is_lunar
    // of 0 is still present.
    expect(buildProfileUpdate(draft).toJson()).toEqual(json);
  });
});

describe('account helpers', () => {
  it.each([
    [1, '13812345678', true],
    [0, '13812345678', false],
    [1, '', false],
    [1, null, false],
  ])('is_binded %s with mobile %j counts as bound: %s', (isBinded, mobile, bound) => {
    expect(isPhoneBound(makeUser({ isBinded, phoneNumber: new PhoneNumberInfo('+86', mobile) }))).toBe(bound);
  });

  it('reads a stored birthday as a local day and refuses what is not a date', () => {
    const date = parseBirthday('2000-02-29');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2000, 1, 29, 0]);
    // 2001 is no leap year, so Date would roll the day over to 1 March; the helper must throw
    // instead.
    expect(() => parseBirthday('2001-02-29')).toThrow();
    expect(() => parseBirthday('昨天')).toThrow();
  });

  it('lets through digits only, up to the limit', () => {
    expect(digitsOnly('138a1234 5678 9', 11)).toBe('13812345678');
    expect(digitsOnly('12ab3456789', 6)).toBe('123456');
  });
});
