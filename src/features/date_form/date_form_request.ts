import {
  ImportantDateCreateRequestEntity,
  ImportantDateUpdateRequestEntity,
  type ImportantDateWriteFields,
} from '../../common/entities/important_date_entities';
import { RepeatCode } from '../../common/values/config';
import { joinReminderTimes, splitReminderTimes } from '../../common/widgets/switch_plus/reminder_times';

/** What the form holds, as the write bodies read it. */
export interface DateFormFields {
  title: string;
  /** Only its local date is sent. */
  targetDate: Date;
  isLunar: boolean;
  repeatType: number;
  repeatCustomSet: number | null;
  remindEnabled: boolean;
  remindTimes: readonly string[] | null;
  isTop: boolean;
  addToday: boolean;
  autoDelete: boolean;
  iconType: number;
  cateId: number | null;
}

/** The smallest interval of the every-N-days repeat: 0 would never move to a next day. */
export const MIN_CUSTOM_DAYS = 1;

const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local day of `date`. */
export function formatTargetDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The reminder times joined by ",", or null while reminders are off or no list was ever made. */
export function remindTimeOf(f: Pick<DateFormFields, 'remindEnabled' | 'remindTimes'>): string | null {
  return f.remindEnabled && f.remindTimes ? joinReminderTimes(f.remindTimes) : null;
}

function writeFields(f: DateFormFields, repeatCustomSet: number | null): ImportantDateWriteFields {
  return {
    title: f.title,
    targetDate: formatTargetDate(f.targetDate),
    isLunar: f.isLunar,
    isRepeat: f.repeatType,
    repeatCustomSet,
    remindTime: remindTimeOf(f),
    isTop: f.isTop,
    addToday: f.addToday,
    autoDelete: f.autoDelete,
    iconType: f.iconType,
    cateId: f.cateId,
  };
}

/** A new entry: the interval travels only with the custom repeat, and "cate_id" only when set. */
export function buildCreateRequest(f: DateFormFields): ImportantDateCreateRequestEntity {
  return new ImportantDateCreateRequestEntity(writeFields(f, f.repeatType === RepeatCode.custom ? f.repeatCustomSet : null));
}

/** An edited entry: the stored interval always travels, and "cate_id" always (null clears it). */
export function buildUpdateRequest(id: number, f: DateFormFields): ImportantDateUpdateRequestEntity {
  return new ImportantDateUpdateRequestEntity({ id, ...writeFields(f, f.repeatCustomSet) });
}

/**
 * True when the custom repeat would be sent with an interval below one day. An interval that
 * was never typed is left to the service's default.
 */
export function hasInvalidCustomInterval(f: Pick<DateFormFields, 'repeatType' | 'repeatCustomSet'>): boolean {
  return f.repeatType === RepeatCode.custom && f.repeatCustomSet !== null && f.repeatCustomSet < MIN_CUSTOM_DAYS;
}

/** The custom field's text as the interval: its integer, or 1 when it holds none (an empty field). */
export function customDaysFromText(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return 1;
  return Number.parseInt(trimmed, 10);
}

const STORED_DATE = /\b\d{4}-\d{2}-\d{2}\b/g;

/**
 * The reminder items of a stored "remind_time": the service may write the day itself as a
 * calendar date, which the form shows as the label of the day itself. Empty items are dropped,
 * so a stored "" opens as an empty list rather than one blank item.
 */
export function remindTimesFromStored(stored: string, sameDayLabel: string): string[] {
  return splitReminderTimes(stored.replace(STORED_DATE, sameDayLabel));
}
