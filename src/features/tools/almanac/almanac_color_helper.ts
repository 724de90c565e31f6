import { AlmanacColors } from './almanac_colors';

/** What the colour rules read of a day (the adapter's `LunarDay` has all of it). */
export interface AlmanacColorDay {
  /** The day deity's path, "黄道" or "黑道". */
  readonly dayDeityPath: string;
  readonly suitable: readonly string[];
  readonly avoid: readonly string[];
  readonly dayBranch: string;
  readonly monthBranch: string;
}

/** The colour class of an activity, in this order. */
export const AlmanacColorType = {
  auspiciousRed: 'auspiciousRed',
  neutralBlue: 'neutralBlue',
  gentleTeal: 'gentleTeal',
  inauspiciousGray: 'inauspiciousGray',
} as const;
export type AlmanacColorType = (typeof AlmanacColorType)[keyof typeof AlmanacColorType];

export const ALMANAC_COLOR_OF_TYPE: Readonly<Record<AlmanacColorType, string>> = {
  [AlmanacColorType.auspiciousRed]: AlmanacColors.red,
  [AlmanacColorType.neutralBlue]: AlmanacColors.blue,
  [AlmanacColorType.gentleTeal]: AlmanacColors.teal,
  [AlmanacColorType.inauspiciousGray]: AlmanacColors.greyBlue,
};

/** "AlmanacColorType." and the member's name. */
export function colorTypeText(type: AlmanacColorType): string {
  return `AlmanacColorType.${type}`;
}

const AUSPICIOUS_WORDS = [
  '嫁娶',
  '开市',
  '开业',
  '开张',
  '祈福',
  '搬家',
  '入宅',
  '动土',
  '出行',
  '安葬',
  '求财',
  '纳财',
  '订婚',
  '结婚',
  '开工',
];
const NEUTRAL_WORDS = [
  '会亲友',
  '订盟',
  '纳采',
  '裁衣',
  '冠笄',
  '交易',
  '立券',
  '纳畜',
  '牧养',
  '畋猎',
  '捕捉',
  '取渔',
  '探病',
  '破屋',
  '坏垣',
];
const GENTLE_WORDS = [
  '栽种',
  '安床',
  '修造',
  '动工',
  '竖柱',
  '上梁',
  '盖屋',
  '合脊',
  '安门',
  '作灶',
  '解除',
  '理发',
  '整手足甲',
  '扫舍',
  '沐浴',
  '修饰垣墙',
  '平治道涂',
  '补垣',
  '塞穴',
];

export const DAY_OFFICERS = ['建', '除', '满', '平', '定', '执', '破', '危', '成', '收', '开', '闭'] as const;
const YELLOW_PATH_OFFICERS = new Set(['除', '定', '执', '危', '成', '开']);
export const BRANCHES = ['子', '丑', '寅', '卯', '辰', '巳', '午', '未', '申', '酉', '戌', '亥'] as const;
export const UNKNOWN_OFFICER = '未知';

/** More than this many entries make a day's list "full" for its theme. */
const THEME_LIST_THRESHOLD = 7;

const containsAny = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

/** The colour rules of the almanac; stateless. */
export const AlmanacColorHelper = {
  /** Red for a full yellow-path day, grey blue for a black-path day full of things to avoid, else teal. Counts the whole lists. */
  getBackgroundTheme(day: AlmanacColorDay): string {
    if (day.dayDeityPath === '黄道' && day.suitable.length > THEME_LIST_THRESHOLD) return AlmanacColors.red;
    if (day.dayDeityPath === '黑道' && day.avoid.length > THEME_LIST_THRESHOLD) return AlmanacColors.greyBlue;
    return AlmanacColors.teal;
  },

  getJianChuType(day: AlmanacColorDay): string {
    return AlmanacColorHelper._calculateJianChu(day);
  },

  /** The day officer from the day's and the month's branches: the day of the month's own branch is 建. */
  _calculateJianChu(day: AlmanacColorDay): string {
    const d = BRANCHES.indexOf(day.dayBranch as (typeof BRANCHES)[number]);
    const m = BRANCHES.indexOf(day.monthBranch as (typeof BRANCHES)[number]);
    if (d < 0 || m < 0) return UNKNOWN_OFFICER;
    return DAY_OFFICERS[(d - m + 12) % 12];
  },

  isHuangDaoDay(day: AlmanacColorDay): boolean {
    return YELLOW_PATH_OFFICERS.has(AlmanacColorHelper.getJianChuType(day));
  },

  /** The class of an activity by its simplified text; words the lists do not know follow the day's path. */
  getEventColorType(text: string, day: AlmanacColorDay, isSuitable: boolean): AlmanacColorType {
    if (!isSuitable) return AlmanacColorType.inauspiciousGray;
    if (containsAny(text, AUSPICIOUS_WORDS)) return AlmanacColorType.auspiciousRed;
    if (containsAny(text, NEUTRAL_WORDS)) return AlmanacColorType.neutralBlue;
    if (containsAny(text, GENTLE_WORDS)) return AlmanacColorType.gentleTeal;
    return AlmanacColorHelper.isHuangDaoDay(day) ? AlmanacColorType.auspiciousRed : AlmanacColorType.neutralBlue;
  },
};
