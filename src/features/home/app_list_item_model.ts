import type { DateInfoItem } from '../../common/entities/important_date_entities';
import { paresDateWeekString, solar2LunarDate } from '../../common/utils/date_util';
import { logDebug } from '../../common/utils/logger';
import { AppColors } from '../../common/values/colors';

/** What a home row shows of an entry. */
export interface AppListItemFields {
  iconType: number;
  title: string;
  targetDate: string;
  /** Days to the date as the service counts them; negative when past. */
  diff: number;
  isTop: boolean;
  isLunar: boolean;
  isRepeat: number;
  repeatCustomSet: number | null;
  remindTime: string | null;
  isSelected: boolean;
}

export function appListItemFieldsOf(item: DateInfoItem, isDualPane: boolean, selectedId: number | null): AppListItemFields {
  return {
    iconType: item.iconType,
    title: item.title,
    targetDate: item.targetDate,
    diff: item.diff,
    isTop: item.isTop !== 0,
    isLunar: item.isLunar !== 0,
    isRepeat: item.isRepeat,
    repeatCustomSet: item.repeatCustomSet,
    remindTime: item.remindTime,
    isSelected: isDualPane && item.id === selectedId,
  };
}

export const TITLE_COLOR_TODAY = AppColors.orange;
export const TITLE_COLOR_AHEAD = AppColors.darkBlue;
export const TITLE_COLOR_PAST = AppColors.umber;

export function titleColorOf(diff: number): string {
  if (diff === 0) return TITLE_COLOR_TODAY;
  return diff > 0 ? TITLE_COLOR_AHEAD : TITLE_COLOR_PAST;
}

export type DayCount = { kind: 'today' } | { kind: 'past'; days: number } | { kind: 'ahead'; days: number };

export function dayCountOf(diff: number): DayCount {
  if (diff === 0) return { kind: 'today' };
  return diff < 0 ? { kind: 'past', days: -diff } : { kind: 'ahead', days: diff };
}

/**
 * The row's date text: the service's "yyyy-MM-dd weekday" as sent; a lunar
 * entry shows that day's lunar date, a blank and the weekday part. A date the
 * lunar tables cannot convert falls back to the service's text.
 */
export function rowDateText(targetDate: string, isLunar: boolean): string {
  if (!isLunar) return targetDate;
  try {
    const { dateTime, weekNum } = paresDateWeekString(targetDate, { both: true });
    return `${solar2LunarDate(dateTime)} ${weekNum}`;
  } catch (error) {
    logDebug('[HomeView] lunar date text unavailable:', error);
    return targetDate;
  }
}
