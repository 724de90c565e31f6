/*
 * Shows a month grid for picking a day, under a header with month arrows, a title, a lunar/solar
 * chip and a today button. One TcalendarModel, built at mount, holds the state; the header calls
 * it or its controller, and the component redraws when the model or its calendar logic notifies.
 * The grid gets its day cells and weekday labels through two builder callbacks. Picked days return
 * to the parent through onSelected. The title opens a year dialog, whose result moves the grid
 * after the dialog has begun to close.
 */
import { IonModal, type BackButtonEvent } from '../common/ionic';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import 'material-icons/iconfont/filled.css';
import { DeviceTypeHelper } from '../common/adaptive/device_type_helper';
import { useScreenMetrics } from '../common/adaptive/responsive_data';
import { ResponsiveSizeExt, scaleFactor } from '../common/adaptive/responsive_size';
import { CalendarSettingsState } from '../common/provider/calendar_settings_state';
import { LocaleState } from '../common/provider/locale_state';
import { useNotifier, useRead, useWatch } from '../common/provider/provider_hooks';
import { withAlpha } from '../common/widgets/dialogs/color';
import { YearPickerDialog } from '../common/widgets/tcalendar_picker/year_picker_dialog';
import { localeName } from '../l10n/app_locale';
import { useAppLocalizations } from '../l10n/use_app_localizations';
import { BaseCustomDayWidget } from './base_custom_day_widget';
import { BaseWeekBar } from './base_week_bar';
import { CalendarViewWidget } from './calendar_view_widget';
import type { DateModel } from './date_model';
import { prefersReducedMotion } from './month_view_pager';
import { customDrawNormal, customDrawSelected, type DayPainter } from './month_view_model_paint';
import {
  FIRST_PICKER_YEAR,
  isTraditionalCalendarLocale,
  LAST_PICKER_YEAR,
  LUNAR_CHIP_COLOR,
  lunarTextFor,
  SOLAR_CHIP_COLOR,
  TcalendarModel,
  tcalendarLayout,
  tcalendarTexts,
  tcalendarYearPickerTheme,
  weekLabel,
  weekOffsetOf,
} from './month_view_model_tcalendar';
import './month_grid.css';

const { cssRw, cssRsp } = ResponsiveSizeExt;
/** Above the picker's own back handling, so the year dialog closes first. */
const YEAR_DIALOG_BACK_PRIORITY = 170;

/** The app's day cell: nothing for other months, today ringed, the selected day a teal disc. */
export function CustomStyleDayWidget({ dateModel, traditional }: { dateModel: DateModel; traditional: boolean }) {
  // Both painters share these options, so ordinary and selected days go through the same lunar
  // text conversion and scale. They are made anew on each render and thus pick up the current
  // scale factor.
  const options = { lunarText: (text: string) => lunarTextFor(text, traditional), scale: scaleFactor() };
  const drawNormal: DayPainter = (day, canvas, size) => customDrawNormal(day, canvas, size, options);
  const drawSelected: DayPainter = (day, canvas, size) => customDrawSelected(day, canvas, size, options);
  return <BaseCustomDayWidget dateModel={dateModel} drawNormal={drawNormal} drawSelected={drawSelected} />;
}

/** Weekday names in the active locale, Monday or Sunday first. */
export function CustomWeekBar({
  compact,
  localeName: locale,
  mondayFirst,
}: {
  compact: boolean;
  localeName: string;
  mondayFirst: boolean;
}) {
  // The bar knows nothing of the grid. Its labels fit the columns only if mondayFirst agrees with
  // the grid's offset, which is why Tcalendar derives it from the model.
  return (
    <BaseWeekBar
      getWeekBarItem={(i) => (
        <div className="mg-week-bar__label" style={{ height: cssRw(compact ? 30 : 34), fontSize: cssRsp(compact ? 12 : 13) }}>
          {weekLabel(i, mondayFirst, locale)}
        </div>
      )}
    />
  );
}

/**
 * The initial values are read only while the model is built, so changing them later does not move
 * the selection or the chip; a new mount does. A changed onSelected, by contrast, is picked up on
 * the next render.
 */
export interface TcalendarProps {
  /** Its day is selected at start and its month shown. */
  initialDate: Date;
  /** The chip's state at start. */
  isLunar: boolean;
  /** A tapped selectable day (at 00:00) or "今天" (now), with whether the chip says lunar. */
  onSelected: (date: Date, isLunar: boolean) => void;
  /**
   * Hiding the chip removes the user's way to toggle here, but onSelected still receives the lunar
   * flag.
   */
  showCalendarSwitch?: boolean;
}

/** The app's month-grid calendar for picking one day, with the lunar/solar chip and "今天". */
export function Tcalendar({ initialDate, isLunar, onSelected, showCalendarSwitch = true }: TcalendarProps) {
  // The model lives as long as the component and would otherwise keep calling the first render's
  // onSelected. Its callback goes through this ref, which each render refreshes.
  const latestOnSelected = useRef(onSelected);
  latestOnSelected.current = onSelected;
  const settings = useRead(CalendarSettingsState);
  const [model] = useState(
    () =>
      new TcalendarModel({
        initialDate,
        isLunar,
        onSelected: (date, lunar) => latestOnSelected.current(date, lunar),
        // One reading of the setting lays out both the grid and the week bar, so the labels
        // always stand over the right days (even while a change of the setting is being stored).
        offset: weekOffsetOf(settings.weekStartType),
      }),
  );
  useNotifier(model);
  const logic = model.controller.calendarLogic;
  // The logic notifies on its own, apart from the model. Both are subscribed because the header is
  // drawn from values asked of the model during render, such as the title and whether today is
  // selected or shown.
  useNotifier(logic);

  const l10n = useAppLocalizations();
  const locale = useWatch(LocaleState).locale;
  // Taken from the model's offset and not from the live setting, which may have changed since the
  // grid was laid out.
  const mondayFirst = model.offset === 0;
  const metrics = useScreenMetrics();
  const dualPane = DeviceTypeHelper.isDualPane(metrics);
  // Recomputed on every render, so turning the device or resizing the window changes the sizes
  // without rebuilding the model.
  const layout = tcalendarLayout(metrics.height, dualPane);
  const traditional = isTraditionalCalendarLocale(locale);
  const name = localeName(locale);

  // Kept drawn until its close animation has run; a new key gives every opening a fresh state.
  const [yearDialog, setYearDialog] = useState<{ open: boolean; key: number } | null>(null);
  // The dialog has three states: null draws nothing, open true shows it, and open false keeps it
  // drawn while it closes. Only onDidDismiss goes back to null.
  const yearPickerOpen = yearDialog?.open ?? false;
  // The first opening gets key 1. Reopening during the close animation gives 2, which remounts the
  // picker. After null the count starts at 1 again, which is enough because the old picker has
  // been unmounted by then.
  const openYearPicker = () => setYearDialog((d) => ({ open: true, key: (d?.key ?? 0) + 1 }));
  // A close that arrives after the dismissal finds null and leaves it, so the dialog is not drawn
  // again.
  const closeYearPicker = () => setYearDialog((d) => (d ? { ...d, open: false } : d));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more on the same ref; otherwise it would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The listener exists only while the dialog is open, so at other times the back button is left
  // to other handlers. An older render's closeYearPicker works as well as a new one, since it uses
  // the updater form of setYearDialog.
  useEffect(() => {
    if (!yearPickerOpen) return;
    const onBack = (event: Event) => {
      // Ionic gathers the handlers registered during this event and runs the one with the highest
      // priority. The DOM types do not know the event, hence the cast.
      (event as BackButtonEvent).detail.register(YEAR_DIALOG_BACK_PRIORITY, closeYearPicker);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [yearPickerOpen]);

  // The function keeps its identity until traditional changes, so the grid is not handed a new
  // builder on every redraw of the header.
  const dayBuilder = useCallback((day: DateModel) => <CustomStyleDayWidget dateModel={day} traditional={traditional} />, [traditional]);
  // Each value the labels depend on is listed; one left out would leave old weekday names or
  // heights in the bar.
  const weekBarBuilder = useCallback(
    () => <CustomWeekBar compact={layout.compactWeekBar} localeName={name} mondayFirst={mondayFirst} />,
    [layout.compactWeekBar, name, mondayFirst],
  );

  const onYearConfirmed = (date: Date) => {
    closeYearPicker();
    // Waiting a frame lets the close be rendered before the grid has to change month. The frame is
    // not cancelled on unmount, so the mounted flag is checked when it runs.
    requestAnimationFrame(() => {
      if (mounted.current) model.showMonthOf(date);
    });
  };

  // One colour serves the whole chip: full strength for the text, 10% for the background and 30%
  // for the border.
  const chipColor = model.isLunar ? LUNAR_CHIP_COLOR : SOLAR_CHIP_COLOR;
  const isToday = model.isToday();
  // On a single pane the gap includes the device's bottom inset, held between 12 and 24 px before
  // scaling. A gap of 8 with an inset of 34 gives 42 and is cut to 24; with no inset, 8 is raised
  // to 12. Dual pane uses the plain gap, without the inset.
  const gridBottom = dualPane
    ? cssRw(layout.bottomGap)
    : `calc(clamp(12px, env(safe-area-inset-bottom, 0px) + ${layout.bottomGap}px, 24px) * var(--rw, 1))`;

  // Dual pane swaps the drag handle for a spacer. A null cell size is passed on as null and not
  // scaled, leaving the size to the grid. Tapping the backdrop does not close the year dialog;
  // confirming, its own close action or the back button does. The picker starts at the model's
  // current year and month, and it stays a child of the modal until onDidDismiss so that the
  // closing animation does not run on an empty sheet.
  return (
    <div className={`tc${dualPane ? ' tc--dual' : ''}`} data-testid="tcalendar">
      {dualPane ? (
        <div style={{ height: cssRw(36) }} />
      ) : (
        <div
          className="tc__handle"
          style={{ marginTop: cssRw(layout.handleTop), marginBottom: cssRw(layout.handleTop * 0.7), width: cssRw(36), height: cssRw(4) }}
        />
      )}
      <div className="tc__header" style={{ padding: `${cssRw(layout.headerInset)} ${cssRw(13)}` }}>
        <button
          type="button"
          className="tc__nav"
          data-testid="calendar-previous-month"
          onClick={() => void model.controller.previousPage()}
        >
          <span className="material-icons" style={{ fontSize: cssRw(18) }} aria-hidden="true">
            chevron_left
          </span>
        </button>
        <div className="tc__title-row">
          <button
            type="button"
            className="tc__title"
            style={{ fontSize: cssRsp(layout.titleFont), padding: `${cssRw(4)} ${cssRw(8)}` }}
            onClick={openYearPicker}
          >
            {model.title(true)}
          </button>
          {showCalendarSwitch ? (
            <button
              type="button"
              className="tc__chip"
              style={
                {
                  color: chipColor,
                  background: withAlpha(chipColor, 0.1),
                  borderColor: withAlpha(chipColor, 0.3),
                  padding: `${cssRw(3)} ${cssRw(10)}`,
                  borderRadius: cssRw(12),
                  fontSize: cssRsp(12),
                } as CSSProperties
              }
              onClick={() => model.toggleLunar()}
            >
              <span>{l10n.text(model.isLunar ? tcalendarTexts.lunar : tcalendarTexts.solar)}</span>
              <span className="material-icons" style={{ fontSize: cssRw(14), marginLeft: cssRw(4) }} aria-hidden="true">
                arrow_drop_down
              </span>
            </button>
          ) : null}
        </div>
        <button
          type="button"
          className={`tc__today${isToday ? ' tc__today--on' : ''}`}
          style={{
            height: cssRw(26),
            padding: `${cssRw(2)} ${cssRw(8)}`,
            borderRadius: cssRw(16),
            fontSize: cssRsp(12),
            marginLeft: cssRw(12),
          }}
          onClick={() => model.selectToday()}
        >
          <span className="material-icons" style={{ fontSize: cssRw(14), marginRight: cssRw(4) }} aria-hidden="true">
            today
          </span>
          <span>{l10n.text(tcalendarTexts.today)}</span>
        </button>
        <button
          type="button"
          className="tc__nav"
          style={{ marginLeft: cssRw(6) }}
          data-testid="calendar-next-month"
          onClick={() => void model.controller.nextPage()}
        >
          <span className="material-icons" style={{ fontSize: cssRw(18) }} aria-hidden="true">
            chevron_right
          </span>
        </button>
      </div>
      <div className="tc__grid" style={{ padding: `0 ${cssRw(layout.sideInset)} ${gridBottom}` }}>
        <CalendarViewWidget
          controller={model.controller}
          dayWidgetBuilder={dayBuilder}
          weekBarItemWidgetBuilder={weekBarBuilder}
          cellSize={layout.cellSize === null ? null : ResponsiveSizeExt.rw(layout.cellSize)}
          rowSpacing={layout.rowSpacing}
        />
      </div>
      <IonModal
        isOpen={yearPickerOpen}
        className="year-picker-modal"
        backdropDismiss={false}
        animated={!prefersReducedMotion()}
        onDidDismiss={() => setYearDialog(null)}
      >
        {yearDialog ? (
          <YearPickerDialog
            key={yearDialog.key}
            initialYear={model.currentYear}
            initialMonth={model.currentMonth}
            firstYear={FIRST_PICKER_YEAR}
            lastYear={LAST_PICKER_YEAR}
            theme={tcalendarYearPickerTheme()}
            onConfirm={onYearConfirmed}
            onClose={closeYearPicker}
          />
        ) : null}
      </IonModal>
    </div>
  );
}
