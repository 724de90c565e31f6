/*
 * Draws the calendar tab's header row from the view model and turns each tap into a call on that
 * model. The title and the form button are worked out during render and nothing here subscribes to
 * the model, so a parent has to render the row again after a notification. The arrows move only
 * the focused day, while the today button moves the selection as well.
 */
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CalendarFormat } from '../../../month_grid/calendar_configuration';
import { monthTitle } from '../calendar_formats';
import { calendarTexts } from '../calendar_texts';
import type { CalendarViewModel } from '../calendar_view_model';

/**
 * The icon name is plain text that the icon font draws as a glyph, so it is hidden from assistive
 * technology and the label names the button.
 */
function CircleButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="cal-circle-button" aria-label={label} onClick={onClick}>
      <span className="material-icons-round" aria-hidden="true">
        {icon}
      </span>
    </button>
  );
}

/** The month title between the arrows, then the form button and today. */
export function CalendarAppBar({
  viewModel,
  localeTag,
  l10n,
}: {
  viewModel: CalendarViewModel;
  localeTag: string;
  l10n: AppLocalizations;
}) {
  // Follows the focused day, not the selected one: with 31 January selected, the next arrow shows
  // February while the selection stays.
  const title = monthTitle(viewModel.focusedDay, localeTag);
  // The button offers the form not in use. The model switches in a later task, so a second tap
  // before the redraw asks for the same form again instead of toggling back.
  const inMonth = viewModel.calendarFormat === CalendarFormat.month;
  return (
    <header className="cal-app-bar">
      <CircleButton icon="chevron_left" label={l10n.text(calendarTexts.previousMonth)} onClick={() => viewModel.goToPreviousMonth()} />
      <h1 className="cal-app-bar__title" data-testid="calendar-title">
        {title}
      </h1>
      <CircleButton icon="chevron_right" label={l10n.text(calendarTexts.nextMonth)} onClick={() => viewModel.goToNextMonth()} />
      <span className="cal-app-bar__space" />
      <CircleButton
        icon={inMonth ? 'view_week' : 'calendar_view_month'}
        label={l10n.text(inMonth ? calendarTexts.toWeekForm : calendarTexts.toMonthForm)}
        // The new form is drawn in a task of its own, apart from the tap's handling.
        onClick={() => viewModel.safeSetCalendarFormat(inMonth ? CalendarFormat.week : CalendarFormat.month)}
      />
      <CircleButton icon="today" label={l10n.text(calendarTexts.today)} onClick={() => viewModel.goToToday()} />
    </header>
  );
}
