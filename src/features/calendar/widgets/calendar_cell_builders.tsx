/*
 * Turns one civil day into the markup of a grid cell: its number, short text, holiday or workday
 * mark and entry count. The text is decided in a separate step and handed to the drawing as a
 * finished string, so drawing itself needs no lunar data. The holiday tag is read from the view
 * model at each draw, so a cell shows a reloaded table only once it is drawn again.
 */
import type { ReactNode } from 'react';
import type { AppRegion } from '../../../common/values/app_region';
import type { AppLocale } from '../../../l10n/app_locale';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { isoWeekday, type CivilDate } from '../../../common/utils/civil_date';
import { dayKey } from '../calendar_days';
import type { CalendarViewModel, HolidayTag } from '../calendar_view_model';
import { getLunarInfo, type CellLunarFacts } from './calendar_cell_text';

export interface CalendarCellOptions {
  isSelected?: boolean;
  isToday?: boolean;
}

const HOLIDAY_MARK: Record<HolidayTag, string> = { holiday: '休', workday: '班' };

/** Draws one day of the calendar grid and decides its short text. */
export const CalendarCellBuilders = {
  /**
   * The cell text; empty while the library is not loaded or (`lunar` giving
   * null) the day's facts are not computed yet: the tab never guesses one.
   */
  getLunarInfo(day: CivilDate, locale: AppLocale, region: AppRegion, lunar: ((day: CivilDate) => CellLunarFacts | null) | null): string {
    // Covers both gaps at once: a null source and a source that returns null each leave facts
    // empty.
    const facts = lunar?.(day);
    // The bare name is the imported function, since a method in an object literal creates no
    // binding of its own, so this does not recurse. The facts already fetched are wrapped in a
    // closure because that function expects a source that returns facts for certain.
    return facts ? getLunarInfo(day, locale, region, () => facts) : '';
  },

  buildCalendarCell(
    day: CivilDate,
    text: string,
    eventCount: number,
    isOutside: boolean,
    _l10n: AppLocalizations,
    viewModel: CalendarViewModel,
    { isSelected = false, isToday = false }: CalendarCellOptions = {},
  ): ReactNode {
    const tag = viewModel.getHolidayTag(day);
    // ISO weekdays run from Monday 1 to Sunday 7, so Saturday 3 October 2026 gives 6 and counts as
    // weekend.
    const weekend = isoWeekday(day.y, day.m, day.d) >= 6;
    // Today's class takes the place of the holiday or workday class, but the mark below still
    // shows the tag. The other classes add up, and filter drops the empty strings.
    const classes = [
      'cal-cell',
      isToday ? 'cal-cell--today' : tag ? `cal-cell--${tag}` : '',
      isSelected ? 'cal-cell--selected' : '',
      isOutside ? 'cal-cell--outside' : '',
      weekend ? 'cal-cell--weekend' : '',
    ]
      .filter(Boolean)
      .join(' ');
    return (
      <div className={classes} data-day={dayKey(day)}>
        <span className="cal-cell__number">{day.d}</span>
        <span className="cal-cell__text">{text}</span>
        {tag ? (
          <span className={`cal-cell__mark cal-cell__mark--${tag}`} data-testid="holiday-mark">
            {HOLIDAY_MARK[tag]}
          </span>
        ) : null}
        {eventCount > 0 ? (
          <span className="cal-cell__badge" data-testid="event-badge">
            {eventCount}
          </span>
        ) : null}
      </div>
    );
  },
};
