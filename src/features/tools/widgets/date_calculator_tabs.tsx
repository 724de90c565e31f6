/*
 * Draws the tabs of the date calculator: the days between two dates, a date plus a number of days,
 * and a day converted between calendars. The tabs keep no state of their own. Dates, the day-count
 * text and the results come in as props, while picks, typing and button presses go out through
 * callbacks. Each tab stacks its inputs, one button and a results box, so a pick alone computes
 * nothing here and the rows show whatever results the props carry.
 */
import type { ReactNode } from 'react';
import { AppColors } from '../../../common/values/colors';
import { LunarDatePicker } from '../../../common/widgets/date_picker/lunar_date_picker';
import { dropKeyboardFocus, RowGlyph } from '../../../common/widgets/form_row/form_row';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { Text } from '../../../l10n/text_table';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { AddResults, IntervalResults } from '../tool_page_view_model';
import { toolTexts } from '../tool_texts';

/** A picked day and whether it was picked in the lunar calendar. */
export type DatePicked = (date: Date, isLunar: boolean) => void;

/** The field hands the pick on once the keyboard of the day-count field is closed. */
function dateField(icon: string, title: string, first: Date, onChanged: DatePicked): ReactNode {
  // `isLunar` is passed as false whatever was picked before, so the calendar of a pick reaches the
  // parent only as the second argument of `onChanged`.
  return (
    <LunarDatePicker
      icon={icon}
      title={title}
      subtitle=""
      initialDate={first}
      isLunar={false}
      onChanged={(date, isLunar) => {
        dropKeyboardFocus();
        onChanged(date, isLunar);
      }}
    />
  );
}

/**
 * The one button each tab has. What it computes is up to `onPress`, which gets no arguments, so
 * the owner must already hold the picked dates and the typed text.
 */
function ActionButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="tool-tab__button"
      onClick={() => {
        // Comes before the action, as in the date field, so the keyboard is not left covering the
        // results.
        dropKeyboardFocus();
        onPress();
      }}
    >
      {label}
    </button>
  );
}

/**
 * There is no empty state: the heading and the rows are drawn before the first calculation too,
 * with the values the owner starts from.
 */
function ResultsBox({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className="tool-tab__results">
      <div className="tool-tab__heading">{heading}</div>
      {children}
    </div>
  );
}

/** A light grey band: the label at its start, the value at its end; `valueShare` parts of the width to the label's one. */
function ResultRow({ label, value, valueShare, testId }: { label: string; value: string; valueShare: number; testId: string }) {
  // Both flex numbers share out the row's full width: a `valueShare` of 1 gives label and value
  // half each, and 2 gives the label one third and the value two thirds.
  return (
    <div className="tool-tab__row" data-testid={testId}>
      <span className="tool-tab__label" style={{ flex: 1 }}>
        {label}
      </span>
      <span className="tool-tab__value" style={{ flex: valueShare }}>
        {value}
      </span>
    </div>
  );
}

/**
 * The order here is the order on screen. Each key picks the value, serves as the React key and
 * ends the test id, as in "result-days_cnt". A field added to `IntervalResults` still compiles
 * without an entry here, but is not shown.
 */
const INTERVAL_ROWS: [keyof IntervalResults, Text][] = [
  ['days_cnt', toolTexts.rowDays],
  ['days_cnt_without_weekend', toolTexts.rowWeekdays],
  ['weeks_cnt', toolTexts.rowWeeks],
  ['months_cnt', toolTexts.rowMonths],
  ['years_cnt', toolTexts.rowYears],
];

/**
 * The two dates are not compared in this tab, so an end before the start reaches the owner just as
 * it was picked.
 */
export interface DateIntervalTabViewProps {
  startDate: Date;
  endDate: Date;
  /**
   * Values are finished strings, drawn without any formatting.
   */
  results: Readonly<IntervalResults>;
  onStartChanged: DatePicked;
  onEndChanged: DatePicked;
  onCalculate: () => void;
}

export function DateIntervalTabView(props: DateIntervalTabViewProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="tool-tab" data-testid="tool-tab-interval">
      {dateField('event', l10n.text(toolTexts.startDate), props.startDate, props.onStartChanged)}
      {dateField('event_available', l10n.text(toolTexts.endDate), props.endDate, props.onEndChanged)}
      <ActionButton label={l10n.text(toolTexts.calculate)} onPress={props.onCalculate} />
      <ResultsBox heading={l10n.text(toolTexts.intervalHeading)}>
        {INTERVAL_ROWS.map(([key, label]) => (
          <ResultRow key={key} label={l10n.text(label)} value={props.results[key]} valueShare={1} testId={`result-${key}`} />
        ))}
      </ResultsBox>
    </div>
  );
}

export interface DateAddTabViewProps {
  startDate: Date;
  /** The day-count field's text and where typing goes. */
  daysText: string;
  /**
   * Gets the raw text on every change. `inputMode` and `pattern` do not filter typing, so letters
   * or an empty string can arrive here.
   */
  onDaysTextChanged: (text: string) => void;
  results: Readonly<AddResults>;
  onStartChanged: DatePicked;
  onCalculate: () => void;
}

/**
 * The wrapping label element makes a tap on the glyph or the unit focus the input. The input's own
 * `aria-label` keeps its spoken name to the title, without the unit.
 */
function DayCountRow({ l10n, text, onChanged }: { l10n: AppLocalizations; text: string; onChanged: (text: string) => void }) {
  const label = l10n.text(toolTexts.dayCount);
  return (
    <label className="tool-tab__count">
      <RowGlyph icon="more_time" size={20} color={AppColors.teal} />
      <span className="tool-tab__count-label">{label}</span>
      <input
        className="tool-tab__count-input"
        aria-label={label}
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        value={text}
        placeholder={l10n.text(toolTexts.dayCountHint)}
        onChange={(event) => onChanged(event.target.value)}
      />
      <span className="tool-tab__count-unit">{l10n.text(toolTexts.unitDay)}</span>
    </label>
  );
}

export function DateAddTabView(props: DateAddTabViewProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="tool-tab" data-testid="tool-tab-add">
      {dateField('event', l10n.text(toolTexts.fromDate), props.startDate, props.onStartChanged)}
      <DayCountRow l10n={l10n} text={props.daysText} onChanged={props.onDaysTextChanged} />
      <ActionButton label={l10n.text(toolTexts.addUp)} onPress={props.onCalculate} />
      <ResultsBox heading={l10n.text(toolTexts.addHeading)}>
        <ResultRow label={l10n.text(toolTexts.rowSolarDate)} value={props.results.solar_date} valueShare={2} testId="result-solar_date" />
        <ResultRow label={l10n.text(toolTexts.rowLunarDate)} value={props.results.lunar_date} valueShare={2} testId="result-lunar_date" />
      </ResultsBox>
    </div>
  );
}

export interface DateConvertTabViewProps {
  date: Date;
  result: string;
  /**
   * The calendar flag matters here: no other control in this tab tells in which calendar the day
   * was picked.
   */
  onDateChanged: DatePicked;
  onConvert: () => void;
}

export function DateConvertTabView(props: DateConvertTabViewProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="tool-tab" data-testid="tool-tab-convert">
      {dateField('sync_alt', l10n.text(toolTexts.pickDate), props.date, props.onDateChanged)}
      <ActionButton label={l10n.text(toolTexts.convert)} onPress={props.onConvert} />
      <ResultsBox heading={l10n.text(toolTexts.convertHeading)}>
        <ResultRow label={l10n.text(toolTexts.rowDate)} value={props.result} valueShare={2} testId="result-convert" />
      </ResultsBox>
    </div>
  );
}
