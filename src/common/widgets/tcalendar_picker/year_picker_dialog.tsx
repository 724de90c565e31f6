/*
 * Draws the dialog in which a year and then a month is chosen. The dialog creates one
 * YearPickerState, listens to it and shows either the year grid or the month grid by its yearMode.
 * Taps on grids and tabs only call methods of that state, whose notification redraws the dialog
 * with the new choice. Confirming hands the state's date to the caller, and whichever of confirm
 * and close comes first is the only one that gets through.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import 'material-icons/iconfont/filled.css';
import { ResponsiveSizeExt, scaleFactor } from '../../adaptive/responsive_size';
import { useNotifier } from '../../provider/provider_hooks';
import { withAlpha } from '../dialogs/color';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { YearPickerTheme } from '../../../month_grid/month_view_model_tcalendar';
import { YearPickerState, yearPickerTexts } from './year_picker_model';
import './tcalendar_picker.css';
import { AppColors } from '../../values/colors';

/**
 * Taken off their object, both functions run without it as their this, so they must not depend on
 * it.
 */
const { cssRw, cssRsp } = ResponsiveSizeExt;
const TEAL = AppColors.teal;
const DARK_BLUE = AppColors.darkBlue;
/**
 * Months count from 1 here and in the state; only confirmedDate turns them into the zero-based
 * months of Date.
 */
const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

/**
 * The two initial values are taken as given, so the caller keeps initialYear between firstYear and
 * lastYear and initialMonth between 1 and 12. They and the year range are read on the first render
 * only; changing them later does not move an open dialog.
 */
export interface YearPickerDialogProps {
  initialYear: number;
  initialMonth: number;
  firstYear: number;
  lastYear: number;
  theme: YearPickerTheme;
  /** "确定": the first day of the chosen month at 00:00. The dialog does not close itself. */
  onConfirm: (date: Date) => void;
  /** The close button. */
  onClose: () => void;
}

/**
 * Passes the theme on as CSS custom properties, which the elements inside the area inherit. The
 * cast is needed because CSSProperties has no keys for custom names.
 */
function themeStyle(theme: YearPickerTheme): CSSProperties {
  return {
    '--yp-primary': theme.primary,
    '--yp-on-primary': theme.onPrimary,
    '--yp-surface': theme.surface,
    '--yp-on-surface': theme.onSurface,
    '--yp-body-color': theme.body.color,
    '--yp-divider': theme.divider.color,
  } as CSSProperties;
}

/**
 * Mounted only while yearMode is true, so coming back from the month tab mounts it afresh and
 * centres the selected year again.
 */
function YearGrid({ state, theme }: { state: YearPickerState; theme: YearPickerTheme }) {
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list does not first appear at its top
  // and then jump. Running once per mount is enough, because choosing a year leaves this grid.
  useLayoutEffect(() => {
    // Open with the selected year in the middle of the grid.
    const centre = () => {
      const box = list.current;
      // Finds the selected year by its aria-pressed attribute, so the buttons below must keep
      // setting it or the list stays where it is.
      const selected = box?.querySelector<HTMLElement>('[aria-pressed="true"]');
      if (!box || !selected) return;
      // Position of the button within the scrolled content. With the button at 500, the box at 100
      // and no scrolling yet, it is 400; for a box 300 high and a button 40 high, scrollTop
      // becomes 400 - 150 + 20 = 270, which puts the button's middle at 150, half the box. Near
      // either end of the list the browser limits the value to the scrollable range.
      const offset = selected.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      box.scrollTop = offset - box.clientHeight / 2 + selected.offsetHeight / 2;
    };
    centre();
    // Measures once more in the next frame, which picks up a layout change since the first pass.
    // Repeating is harmless: the offset includes the current scrollTop, so an unchanged layout
    // gives the same target.
    const frame = requestAnimationFrame(centre);
    // Drops the pending pass when the grid goes away before the frame comes.
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      ref={list}
      className="yp__years"
      role="listbox"
      style={{ fontSize: cssRsp(theme.body.fontSize), fontWeight: theme.body.fontWeight }}
    >
      {state.years.map((year) => {
        const selected = year === state.selectedYear;
        return (
          <button
            key={year}
            type="button"
            role="option"
            aria-selected={selected}
            aria-pressed={selected}
            className={`yp__year${selected ? ' yp__year--selected' : ''}`}
            onClick={() => state.chooseYear(year)}
          >
            {year}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Choosing a month keeps this grid open and only moves the highlight; the dialog ends by the
 * confirm or close button.
 */
function MonthGrid({ state }: { state: YearPickerState }) {
  return (
    <div className="yp__months" style={{ padding: cssRw(16), gap: cssRw(12) }}>
      {MONTHS.map((month) => {
        const selected = month === state.selectedMonth;
        return (
          <button
            key={month}
            type="button"
            aria-pressed={selected}
            className="yp__month"
            style={{
              aspectRatio: String(2.5 * scaleFactor()),
              borderRadius: cssRw(12),
              fontSize: cssRsp(15),
              background: selected ? withAlpha(TEAL, 0.15) : 'transparent',
              border: selected ? `2px solid ${TEAL}` : `1px solid ${withAlpha(TEAL, 0.2)}`,
              color: selected ? TEAL : DARK_BLUE,
              fontWeight: selected ? 600 : 400,
            }}
            onClick={() => state.chooseMonth(month)}
          >
            {month}月
          </button>
        );
      })}
    </div>
  );
}

/** Pick a year, then a month, and confirm; the calendar shows that month. */
export function YearPickerDialog({ initialYear, initialMonth, firstYear, lastYear, theme, onConfirm, onClose }: YearPickerDialogProps) {
  // The initialiser function runs only on the first render, so the choice survives redraws; a new
  // object on each render would lose it.
  const [state] = useState(() => new YearPickerState({ initialYear, initialMonth, firstYear, lastYear }));
  useNotifier(state);
  // The dialog ends once: a second tap on "确定" or the close button while it closes does nothing.
  const ended = useRef(false);
  // A ref and not state, because the flag must hold at once, even for a second tap that arrives
  // before the next render. It is set before the action runs and is not reset, so if the caller
  // keeps the dialog mounted after onConfirm or onClose, both buttons stay without effect.
  const endWith = (action: () => void) => {
    if (ended.current) return;
    ended.current = true;
    action();
  };
  const l10n = useAppLocalizations();
  // Follows the current grid and serves both as the heading and as the dialog's accessible name.
  const title = l10n.text(state.yearMode ? yearPickerTexts.chooseYear : yearPickerTexts.chooseMonth);

  const tab = (active: boolean): CSSProperties => ({
    background: active ? withAlpha(TEAL, 0.15) : 'transparent',
    color: active ? TEAL : withAlpha(DARK_BLUE, 0.6),
    fontWeight: active ? 600 : 400,
    borderRadius: cssRw(14),
    fontSize: cssRsp(15),
    padding: `${cssRw(12)} 0`,
  });

  return (
    <div className="yp" role="dialog" aria-label={title} style={{ height: cssRw(480), borderRadius: cssRw(24) }}>
      <div className="yp__header" style={{ padding: `${cssRw(18)} ${cssRw(28)} ${cssRw(10)}` }}>
        <span className="yp__icon" style={{ padding: cssRw(8), borderRadius: cssRw(12) }} aria-hidden="true">
          <span className="material-icons" style={{ fontSize: cssRw(18) }}>
            calendar_month
          </span>
        </span>
        <h2 className="yp__title" style={{ marginLeft: cssRw(12), fontSize: cssRsp(20) }}>
          {title}
        </h2>
        <button
          type="button"
          className="yp__close"
          data-testid="year-picker-close"
          style={{ padding: cssRw(10), borderRadius: cssRw(20) }}
          onClick={() => endWith(onClose)}
        >
          <span className="material-icons" style={{ fontSize: cssRw(18) }} aria-hidden="true">
            close
          </span>
        </button>
      </div>
      <div className="yp__tabs" role="tablist" style={{ margin: `${cssRw(16)} ${cssRw(20)} ${cssRw(12)}`, borderRadius: cssRw(16) }}>
        <button type="button" role="tab" aria-selected={state.yearMode} style={tab(state.yearMode)} onClick={() => state.setYearMode(true)}>
          {state.selectedYear}年
        </button>
        <button
          type="button"
          role="tab"
          aria-selected={!state.yearMode}
          style={tab(!state.yearMode)}
          onClick={() => state.setYearMode(false)}
        >
          {state.selectedMonth}月
        </button>
      </div>
      <div className="yp__area" style={{ ...themeStyle(theme), margin: `0 ${cssRw(20)}`, borderRadius: cssRw(20) }}>
        <div className="yp__area-clip" style={{ borderRadius: cssRw(18) }}>
          {state.yearMode ? <YearGrid state={state} theme={theme} /> : <MonthGrid state={state} />}
        </div>
      </div>
      <button
        type="button"
        className="yp__confirm"
        style={{
          margin: `${cssRw(16)} ${cssRw(20)} ${cssRw(22)}`,
          borderRadius: cssRw(16),
          padding: `${cssRw(14)} 0`,
          fontSize: cssRsp(16),
        }}
        onClick={() => endWith(() => onConfirm(state.confirmedDate()))}
      >
        {l10n.text(yearPickerTexts.confirm)}
      </button>
    </div>
  );
}
