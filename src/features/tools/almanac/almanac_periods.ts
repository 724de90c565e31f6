import { localDateTime } from '../../../common/utils/date_util';
import { PERIOD_START_HOURS, type LunarCalendar, type LunarPeriod } from '../../../common/utils/lunar_calendar';
import { logDebug } from '../../../common/utils/logger';

/** The period of a clock hour: 23 and 0 are 子 (0), then two hours each (1–2 丑 … 21–22 亥). */
export function periodIndexOfHour(hour: number): number {
  return hour === 23 || hour === 0 ? 0 : Math.floor((hour + 1) / 2);
}

/**
 * The period of `date`'s day at start hour `index` (子 at 00:00 of the same
 * day, never 23:00 of the day before); none when the library cannot give it.
 */
export function periodOfDay(calendar: LunarCalendar, date: Date, index: number): LunarPeriod | null {
  try {
    const moment = localDateTime({ y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate(), h: PERIOD_START_HOURS[index] });
    return calendar.period(moment);
  } catch (error) {
    logDebug('获取时辰数据失败 (index: ' + index + '): ', error);
    return null;
  }
}

/**
 * The twelve periods of `date`'s day, 子 first, from the adapter's table of
 * the day; when that fails, period by period, a failed one as none.
 */
export function periodsOfDay(calendar: LunarCalendar, date: Date): (LunarPeriod | null)[] {
  try {
    return calendar.periods(date);
  } catch {
    return PERIOD_START_HOURS.map((_, i) => periodOfDay(calendar, date, i));
  }
}

/** The current period's index when `date` is today's local day, else none. */
export function currentPeriodIndex(date: Date, now: Date): number | null {
  const today = date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
  return today ? periodIndexOfHour(now.getHours()) : null;
}

const PENGZU_OF_STEM: Readonly<Record<string, string>> = {
  甲: '甲不开仓财物耗散',
  乙: '乙不栽植千株不长',
  丙: '丙不修灶必见灾殃',
  丁: '丁不剃头头必生疮',
  戊: '戊不受田田主不祥',
  己: '己不破券二比并亡',
  庚: '庚不经络织机虚张',
  辛: '辛不合酱主人不尝',
  壬: '壬不泱水更难提防',
  癸: '癸不词讼理弱敌强',
};

const PENGZU_OF_BRANCH: Readonly<Record<string, string>> = {
  子: '子不问卜自惹祸殃',
  丑: '丑不冠带主不还乡',
  寅: '寅不祭祀神鬼不尝',
  卯: '卯不穿井水泉不香',
  辰: '辰不哭泣必主重丧',
  巳: '巳不远行财物伏藏',
  午: '午不苫盖屋主更张',
  未: '未不服药毒气入肠',
  申: '申不安床鬼祟入房',
  酉: '酉不会客醉坐颠狂',
  戌: '戌不吃犬作怪上床',
  亥: '亥不嫁娶不利新郎',
};

/** The Pengzu taboos of a day: its stem's, one space, its branch's. */
export function pengZuText(stem: string, branch: string): string {
  return `${PENGZU_OF_STEM[stem] ?? ''} ${PENGZU_OF_BRANCH[branch] ?? ''}`.trim();
}
