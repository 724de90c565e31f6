/*
 * Checks the zodiac and star-sign tables that the app looks up by name, by earthly branch and by
 * calendar day. Row order matters, since the fallback lookups return the first row. The star-sign
 * ranges are also compared with an independent source, the lunar library, over a whole leap year.
 */
import { existsSync } from 'node:fs';
import { Solar } from 'lunar-typescript';
import { describe, expect, it } from 'vitest';
import { CONSTELLATIONS, constOfDay, constOfStarSign, constOrFirst, findConst } from './const_item';
import { findZodiac, ZODIACS, zodiacOfBranch, zodiacOrFirst } from './zodiac_item';

describe('zodiac table', () => {
  it('lists the twelve animals in cycle order with their icons', () => {
    expect(ZODIACS.map((z) => z.name).join('')).toBe('鼠牛虎兔龙蛇马羊猴鸡狗猪');
    expect(ZODIACS[4]).toMatchObject({ name: '龙', key: 'dragon', icon: 'assets/icons/sx_dragon.png' });
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `public`.
    for (const z of ZODIACS) expect(existsSync(`public/${z.icon}`), z.icon).toBe(true);
  });

  it.each([
    ['马', '马', '马'],
    ['馬', null, '鼠'],
    ['', null, '鼠'],
  ])('looks %j up exactly (%s) and falls back to the first row (%s)', (name, found, fallback) => {
    expect(findZodiac(name)?.name ?? null).toBe(found);
    expect(zodiacOrFirst(name).name).toBe(fallback);
  });

  it('gives the animal of each earthly branch and none for other texts', () => {
    expect([...'子丑寅卯辰巳午未申酉戌亥'].map((b) => zodiacOfBranch(b)?.name).join('')).toBe('鼠牛虎兔龙蛇马羊猴鸡狗猪');
    expect(zodiacOfBranch('甲')).toBeNull();
    // Both characters are valid branches, but the lookup takes exactly one.
    expect(zodiacOfBranch('子丑')).toBeNull();
  });
});

describe('star-sign table', () => {
  it('lists the twelve signs from 白羊座 with their icons and ranges', () => {
    expect(CONSTELLATIONS.map((c) => c.name)).toEqual([
      '白羊座',
      '金牛座',
      '双子座',
      '巨蟹座',
      '狮子座',
      '处女座',
      '天秤座',
      '天蝎座',
      '射手座',
      '摩羯座',
      '水瓶座',
      '双鱼座',
    ]);
    expect(CONSTELLATIONS[2]).toMatchObject({ key: 'shuanzi', icon: 'assets/icons/xz_shuanzi.png', dateRange: '5.21-6.21' });
    for (const c of CONSTELLATIONS) expect(existsSync(`public/${c.icon}`), c.icon).toBe(true);
  });

  it('looks a name up exactly and falls back to the first row', () => {
    expect(findConst('双子座')?.key).toBe('shuanzi');
    expect(findConst('雙子座')).toBeNull();
    expect(constOrFirst('雙子座').name).toBe('白羊座');
  });

  // The rows sit on the edges of ranges; 摩羯座 runs from 12.22 to 1.19, so it has to match on both
  // sides of the new year.
  it.each([
    [3, 21, '白羊座'],
    [4, 19, '白羊座'],
    [12, 21, '射手座'],
    [12, 22, '摩羯座'],
    [12, 31, '摩羯座'],
    [1, 1, '摩羯座'],
    [1, 19, '摩羯座'],
    [1, 20, '水瓶座'],
    [2, 29, '双鱼座'],
  ])('puts %i.%i in %s', (month, day, name) => {
    expect(constOfDay(month, day)?.name).toBe(name);
  });

  it('gives every day of a leap year one sign, the one the lunar library names', () => {
    for (let i = 0; i < 366; i++) {
      // Date rolls surplus days into later months: i = 31 asks for January 32 and gives February
      // 1, and i = 365 gives December 31.
      const date = new Date(2024, 0, 1 + i);
      const [month, day] = [date.getMonth() + 1, date.getDate()];
      // Exactly one match rules out both a gap and an overlap between neighbouring ranges, which
      // `constOfDay` alone could hide.
      expect(
        CONSTELLATIONS.filter((c) => c.contains(month, day)),
        `${month}.${day}`,
      ).toHaveLength(1);
      expect(constOfStarSign(Solar.fromYmd(2024, month, day).getXingZuo())).toBe(constOfDay(month, day));
    }
    expect(constOfStarSign('')).toBeNull();
    expect(constOfStarSign('牛郎')).toBeNull();
  });
});
