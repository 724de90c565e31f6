// The tools' pages, the calendar's day panel and the almanac all read this
// table, so it lives here rather than in one tool's folder.

/** One of the twelve animals; `name` is the simplified character sent to the service and the key of every lookup. */
export class ZodiacItem {
  readonly icon: string;

  constructor(
    readonly name: string,
    /** Also names the icon file. */
    readonly key: string,
  ) {
    this.icon = `assets/icons/sx_${key}.png`;
  }
}

/** In the order of the cycle, 鼠 first; the branches 子 … 亥 follow the same order. */
export const ZODIACS: readonly ZodiacItem[] = [
  new ZodiacItem('鼠', 'rat'),
  new ZodiacItem('牛', 'ox'),
  new ZodiacItem('虎', 'tiger'),
  new ZodiacItem('兔', 'rabbit'),
  new ZodiacItem('龙', 'dragon'),
  new ZodiacItem('蛇', 'snake'),
  new ZodiacItem('马', 'horse'),
  new ZodiacItem('羊', 'goat'),
  new ZodiacItem('猴', 'monkey'),
  new ZodiacItem('鸡', 'rooster'),
  new ZodiacItem('狗', 'dog'),
  new ZodiacItem('猪', 'pig'),
];

const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

/** The row named exactly `name`, or none. */
export function findZodiac(name: string): ZodiacItem | null {
  return ZODIACS.find((z) => z.name === name) ?? null;
}

/** The row named `name`, or the first row (鼠) when none is. */
export function zodiacOrFirst(name: string): ZodiacItem {
  return findZodiac(name) ?? ZODIACS[0];
}

/** The animal of an earthly branch (子 鼠 … 亥 猪), or none for any other text. */
export function zodiacOfBranch(branch: string): ZodiacItem | null {
  const i = branch.length === 1 ? BRANCHES.indexOf(branch) : -1;
  return i < 0 ? null : ZODIACS[i];
}
