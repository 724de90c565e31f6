import type { AppLocalizations } from '../../l10n/app_localizations';

/** One choice of a fixed list: the text shown and the integer stored or sent. */
export interface OptionItem {
  readonly label: string;
  readonly value: number;
}

/** Repeat codes an entry carries in "is_repeat"; there is no 0 and nothing between 7 and 98. */
export const RepeatCode = {
  none: 1,
  weekly: 2,
  monthly: 3,
  yearly: 4,
  monthEnd: 5,
  yearEnd: 6,
  /** Every N days, N being the entry's "repeat_custom_set". */
  custom: 99,
} as const;
export type RepeatCode = (typeof RepeatCode)[keyof typeof RepeatCode];

const REPEAT_LABELS: readonly (readonly [number, string, string])[] = [
  [RepeatCode.none, '不重复', '不重複'],
  [RepeatCode.weekly, '每周（相同星期）', '每週（相同星期）'],
  [RepeatCode.monthly, '每月（相同日）', '每月（相同日）'],
  [RepeatCode.yearly, '每年（相同月日）', '每年（相同月日）'],
  [RepeatCode.monthEnd, '每月末（每月最后一天）', '每月末（每月最後一天）'],
  [RepeatCode.yearEnd, '每年底（每年最后一天）', '每年底（每年最後一天）'],
  [RepeatCode.custom, '自定义', '自訂'],
];

const REMIND_DAYS: readonly (readonly [string, string, number])[] = [
  ['当天', '當天', 0],
  ['前1天', '前1天', -1],
  ['前2天', '前2天', -2],
  ['前3天', '前3天', -3],
  ['前1周', '前1週', -7],
  ['前1月', '前1月', -30],
];

/** Profile genders, the same in both scripts. */
export const GenderCode = { secret: 0, male: 1, female: 2 } as const;

/** The repeat rules of an entry, in display order, labelled in the script of `l10n`. */
export function repeatOptions(l10n: AppLocalizations): OptionItem[] {
  return REPEAT_LABELS.map(([value, simplified, traditional]) => ({ label: l10n.pick(simplified, traditional), value }));
}

/** Reminder-day label to its offset in days from the target day, in display order. */
export function remindDayCnt(l10n: AppLocalizations): Map<string, number> {
  return new Map(REMIND_DAYS.map(([simplified, traditional, offset]) => [l10n.pick(simplified, traditional), offset]));
}

export function genderOptions(_l10n: AppLocalizations): OptionItem[] {
  return [
    { label: '保密', value: GenderCode.secret },
    { label: '男', value: GenderCode.male },
    { label: '女', value: GenderCode.female },
  ];
}

/** Index of the option with `value`, or -1 when none has it (the picker then shows the first). */
export function optionIndexOf(options: readonly OptionItem[], value: number | null | undefined): number {
  return options.findIndex((option) => option.value === value);
}
