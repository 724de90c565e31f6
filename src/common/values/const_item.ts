// The tools' pages and the calendar's day panel read this table, so it lives
// here rather than in one tool's folder.

/** One of the twelve star signs; `name` (ending in 座) is sent to the service and is the key of every lookup. */
export class ConstItem {
  readonly icon: string;
  private readonly from: number;
  private readonly to: number;

  constructor(
    readonly name: string,
    /** Also names the icon file. */
    readonly key: string,
    /** Birthdays as "month.day-month.day", such as "3.21-4.19"; 摩羯座 runs over the new year. */
    readonly dateRange: string,
  ) {
    this.icon = `assets/icons/xz_${key}.png`;
    const [from, to] = dateRange.split('-').map(monthDayNumber);
    this.from = from;
    this.to = to;
  }

  /** Whether the birthday `month`/`day` (1-based) lies in the range, ends included. */
  contains(month: number, day: number): boolean {
    const n = month * 100 + day;
    return this.from <= this.to ? n >= this.from && n <= this.to : n >= this.from || n <= this.to;
  }
}

function monthDayNumber(text: string): number {
  const [month, day] = text.split('.').map(Number);
  return month * 100 + day;
}

/** From 白羊座; the first row is the fallback row. */
export const CONSTELLATIONS: readonly ConstItem[] = [
  new ConstItem('白羊座', 'baiyang', '3.21-4.19'),
  new ConstItem('金牛座', 'jingniu', '4.20-5.20'),
  new ConstItem('双子座', 'shuanzi', '5.21-6.21'),
  new ConstItem('巨蟹座', 'juxie', '6.22-7.22'),
  new ConstItem('狮子座', 'shizi', '7.23-8.22'),
  new ConstItem('处女座', 'chunv', '8.23-9.22'),
  new ConstItem('天秤座', 'tianping', '9.23-10.23'),
  new ConstItem('天蝎座', 'tianxie', '10.24-11.22'),
  new ConstItem('射手座', 'sheshou', '11.23-12.21'),
  new ConstItem('摩羯座', 'mojie', '12.22-1.19'),
  new ConstItem('水瓶座', 'shuiping', '1.20-2.18'),
  new ConstItem('双鱼座', 'shuanyu', '2.19-3.20'),
];

/** The row named exactly `name`, or none. */
export function findConst(name: string): ConstItem | null {
  return CONSTELLATIONS.find((c) => c.name === name) ?? null;
}

/** The row named `name`, or the first row (白羊座) when none is. */
export function constOrFirst(name: string): ConstItem {
  return findConst(name) ?? CONSTELLATIONS[0];
}

/** The sign of a birthday (month 1 to 12); every day of the year has one. */
export function constOfDay(month: number, day: number): ConstItem | null {
  return CONSTELLATIONS.find((c) => c.contains(month, day)) ?? null;
}

/** The row whose name begins with the lunar library's sign name ("白羊" gives 白羊座), or none. */
export function constOfStarSign(sign: string): ConstItem | null {
  return sign === '' ? null : (CONSTELLATIONS.find((c) => c.name.startsWith(sign)) ?? null);
}
