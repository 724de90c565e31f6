import { formatDatePattern, solar2LunarDate } from '../../utils/date_util';
import { logDebug } from '../../utils/logger';
import { languageTag, type AppLocale } from '../../../l10n/app_locale';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * The field's text of `date`: "yyyy-MM-dd" and the weekday when shown as solar; the lunar
 * year, month and day names (never converted between scripts) and the weekday when shown as
 * lunar. A day the lunar tables cannot convert is shown in its solar form instead.
 */
export function lunarDateFieldText(date: Date, isLunar: boolean, locale: AppLocale): string {
  const tag = languageTag(locale);
  if (isLunar) {
    try {
      return `${solar2LunarDate(date)} ${formatDatePattern(date, 'EEEE', tag)}`;
    } catch (error) {
      logDebug('LunarDatePicker: no lunar date for this day:', error);
    }
  }
  return formatDatePattern(date, 'yyyy-MM-dd EEEE', tag);
}

/** The badge beside the text: which calendar the day is shown in. */
export function calendarBadgeText(isLunar: boolean, l10n: AppLocalizations): string {
  return isLunar ? l10n.pick('农历', '農曆') : l10n.pick('公历', '公曆');
}

/**
 * The day the field shows and how. Taken from the caller once; from then on only a pick
 * changes it, whatever the caller passes on later rebuilds.
 */
export class LunarDateFieldState {
  private _date: Date;
  private _isLunar: boolean;

  constructor(initialDate: Date | null, isLunar: boolean, now: () => Date = () => new Date()) {
    this._date = initialDate ?? now();
    this._isLunar = isLunar;
  }

  get date(): Date {
    return this._date;
  }

  get isLunar(): boolean {
    return this._isLunar;
  }

  /** The picker reported a day: the owner hears of it first, then the field shows it. */
  picked(date: Date, isLunar: boolean, onChanged: (date: Date, isLunar: boolean) => void): void {
    onChanged(date, isLunar);
    this._date = date;
    this._isLunar = isLunar;
  }
}
