/*
 * Pins the almanac's colour rules through small hand-made days: the theme of a whole day, the day
 * officer derived from two branches, and the colour class of one activity. The parts build on each
 * other, since an activity that no word list knows takes its class from the officer. makeDay
 * supplies a neutral day and each case overrides just the fields its rule reads.
 */
import { describe, expect, it } from 'vitest';
import { ALMANAC_COLOR_OF_TYPE, AlmanacColorHelper, AlmanacColorType, colorTypeText, type AlmanacColorDay } from './almanac_color_helper';

/**
 * The theme reads only the length of a list, so the texts are fillers.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => `事${i}`);

/**
 * By default both branches are 子, which gives the officer 建, a day off the yellow path.
 */
function makeDay(overrides: Partial<AlmanacColorDay> = {}): AlmanacColorDay {
  return { dayDeityPath: '黄道', suitable: [], avoid: [], dayBranch: '子', monthBranch: '子', ...overrides };
}

describe('AlmanacColorHelper.getBackgroundTheme', () => {
  // The limit is strict: 8 entries colour the day and 7 do not. The last word lies with the list
  // that belongs to the path, so 15 entries in the other list still give teal.
  it.each([
    ['yellow path, 8 suitable', makeDay({ dayDeityPath: '黄道', suitable: entries(8) }), '#B03A2E'],
    ['yellow path, exactly 7 suitable', makeDay({ dayDeityPath: '黄道', suitable: entries(7) }), '#0D7A6F'],
    ['black path, 8 to avoid', makeDay({ dayDeityPath: '黑道', avoid: entries(8) }), '#5D6D7E'],
    ['black path, 7 to avoid', makeDay({ dayDeityPath: '黑道', avoid: entries(7) }), '#0D7A6F'],
    ['black path with many suitable only', makeDay({ dayDeityPath: '黑道', suitable: entries(15) }), '#0D7A6F'],
    ['yellow path with many to avoid only', makeDay({ dayDeityPath: '黄道', avoid: entries(15) }), '#0D7A6F'],
    // The columns show 12 and 10 entries; the theme counts every one.
    ['yellow path, 15 suitable', makeDay({ dayDeityPath: '黄道', suitable: entries(15) }), '#B03A2E'],
  ])('%s', (_label, day, colour) => {
    expect(AlmanacColorHelper.getBackgroundTheme(day)).toBe(colour);
  });
});

describe('AlmanacColorHelper day officer', () => {
  // The officer's index is (day - month + 12) % 12. For month 寅 (2) and day 丑 (1) that is 11, 闭;
  // for month 午 (6) and day 子 (0) it is 6, 破. Adding 12 keeps the index from going negative.
  it.each([
    ['寅', '寅', '建'],
    ['寅', '卯', '除'],
    ['寅', '丑', '闭'],
    ['子', '亥', '闭'],
    ['子', '子', '建'],
    ['午', '子', '破'],
    ['亥', '子', '除'],
  ])('in a %s month a %s day has the officer %s', (month, day, officer) => {
    expect(AlmanacColorHelper.getJianChuType(makeDay({ monthBranch: month, dayBranch: day }))).toBe(officer);
  });

  // The lookup compares whole strings, so "子丑" fails although both of its characters are branches.
  it.each([
    ['a day branch outside the cycle', makeDay({ dayBranch: '甲' })],
    ['an empty month branch', makeDay({ monthBranch: '' })],
    ['two characters', makeDay({ dayBranch: '子丑' })],
  ])('is 未知 for %s, which is no yellow-path day', (_label, day) => {
    expect(AlmanacColorHelper._calculateJianChu(day)).toBe('未知');
    expect(AlmanacColorHelper.isHuangDaoDay(day)).toBe(false);
  });

  it('names the six officers of a yellow-path day', () => {
    // In a 子 month the month index is 0, so a day's branch index is also its officer's index; the
    // yellow ones are 1, 4, 5, 7, 8 and 10.
    const yellow = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥']
      .map((branch) => makeDay({ monthBranch: '子', dayBranch: branch }))
      .filter((day) => AlmanacColorHelper.isHuangDaoDay(day))
      .map((day) => AlmanacColorHelper.getJianChuType(day));
    expect(yellow).toEqual(['除', '定', '执', '危', '成', '开']);
  });
});

describe('AlmanacColorHelper.getEventColorType', () => {
  // 子 month: a 丑 day is 除 (yellow path), a 寅 day 满 (not).
  const yellowDay = makeDay({ monthBranch: '子', dayBranch: '丑' });
  const plainDay = makeDay({ monthBranch: '子', dayBranch: '寅' });

  // The word lists win over the day: 订盟 stays blue on a yellow-path day. Only 祭祀, which is in none
  // of them, changes with the day.
  it.each([
    ['嫁娶', plainDay, AlmanacColorType.auspiciousRed],
    ['订盟', yellowDay, AlmanacColorType.neutralBlue],
    ['安床', yellowDay, AlmanacColorType.gentleTeal],
    ['祭祀', yellowDay, AlmanacColorType.auspiciousRed],
    ['祭祀', plainDay, AlmanacColorType.neutralBlue],
    // The auspicious words are tested first.
    ['开市交易', plainDay, AlmanacColorType.auspiciousRed],
    // A plain substring test: 修造 inside a longer text.
    ['修造动土', plainDay, AlmanacColorType.auspiciousRed],
    ['会亲友', yellowDay, AlmanacColorType.neutralBlue],
    ['整手足甲', plainDay, AlmanacColorType.gentleTeal],
  ])('a suitable %s is %s', (text, day, type) => {
    expect(AlmanacColorHelper.getEventColorType(text, day, true)).toBe(type);
  });

  it.each(['除', '定', '执', '危', '成', '开'])('an unknown word is red on a day whose officer is %s', (officer) => {
    const branches = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'];
    // Works back from officer to day: with month 子 the officer's index picks the branch, so 定 (4)
    // needs a 辰 day.
    const offset = ['建', '除', '满', '平', '定', '执', '破', '危', '成', '收', '开', '闭'].indexOf(officer);
    const day = makeDay({ monthBranch: '子', dayBranch: branches[offset] });
    expect(AlmanacColorHelper.getEventColorType('祭祀', day, true)).toBe(AlmanacColorType.auspiciousRed);
  });

  it('gives every activity to avoid the grey, whatever its words', () => {
    expect(AlmanacColorHelper.getEventColorType('嫁娶', yellowDay, false)).toBe(AlmanacColorType.inauspiciousGray);
  });

  it('an unknown day officer falls back as a day off the yellow path', () => {
    expect(AlmanacColorHelper.getEventColorType('祭祀', makeDay({ dayBranch: '?' }), true)).toBe(AlmanacColorType.neutralBlue);
  });

  it('maps each class to its colour and names it', () => {
    // Object.values follows the order of declaration, so this checks the order of the classes too.
    expect(Object.values(AlmanacColorType).map((t) => [colorTypeText(t), ALMANAC_COLOR_OF_TYPE[t]])).toEqual([
      ['AlmanacColorType.auspiciousRed', '#B03A2E'],
      ['AlmanacColorType.neutralBlue', '#2874A6'],
      ['AlmanacColorType.gentleTeal', '#0D7A6F'],
      ['AlmanacColorType.inauspiciousGray', '#5D6D7E'],
    ]);
  });
});
