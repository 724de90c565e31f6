/*
 * Draws a form row for one day and lets the user change it in the month-grid picker. The shown day
 * and calendar live in a LunarDateFieldState held in a ref, seeded from the props on the first
 * render only. A pick goes from the picker through that state to the owner's onChanged, is then
 * stored, and a forced redraw brings the new text, icon and badge on screen.
 */
import { IonRippleEffect } from '../../ionic';
import { useReducer, useRef } from 'react';
import { LocaleState } from '../../provider/locale_state';
import { useWatch } from '../../provider/provider_hooks';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { IconChip, RowGlyph, type RowIcon } from '../form_row/form_row';
import { useSingleOpen } from '../modal_sheet/use_single_open';
import { TcalendarPicker } from '../tcalendar_picker/tcalendar_picker';
import { calendarBadgeText, LunarDateFieldState, lunarDateFieldText } from './lunar_date_text';
import './lunar_date_picker.css';
import { AppColors, withAlpha } from '../../values/colors';

export interface LunarDatePickerProps {
  icon: RowIcon;
  title: string;
  /** Shown under the title; empty for none. */
  subtitle: string;
  /** The picked day (with the time the picker gave it) and whether it was picked as lunar. */
  onChanged: (date: Date, isLunar: boolean) => void;
  /**
   * Read on the first render only; null or absent starts the field on the current time.
   */
  initialDate?: Date | null;
  /**
   * Also just the starting value: after the first render the field follows what the picker
   * reports.
   */
  isLunar: boolean;
}

/** The form field of one day, shown as a solar or a lunar date; a tap opens the month-grid picker. */
export function LunarDatePicker(props: LunarDatePickerProps) {
  const locale = useWatch(LocaleState).locale;
  const l10n = AppLocalizations.forLocale(locale);
  // The field state sits in a ref, and changing it does not make React render, so a pick has to
  // bump this counter.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<LunarDateFieldState | null>(null);
  state.current ??= new LunarDateFieldState(props.initialDate ?? null, props.isLunar);
  const field = state.current;
  // The handler given to the picker outlives the render that opened it. Reading the props through
  // this ref at pick time reaches the owner's current onChanged instead of the one from opening
  // time.
  const latest = useRef(props);
  latest.current = props;

  // The picker starts from the field's own day and calendar, not from the props, so reopening it
  // continues from the last pick.
  const open = useSingleOpen(() =>
    TcalendarPicker.show({
      date: field.date,
      isLunar: field.isLunar,
      onSelected: (date, isLunar) => {
        // The owner is called before the field stores the day. If onChanged throws, the field
        // keeps its old day and the redraw is not reached.
        field.picked(date, isLunar, (d, lunar) => latest.current.onChanged(d, lunar));
        redraw();
      },
    }),
  );

  return (
    <div className="lunar-date-picker">
      <div className="lunar-date-picker__head">
        <IconChip icon={props.icon} />
        <div className="lunar-date-picker__titles">
          <span className="form-row__title">{props.title}</span>
          {props.subtitle !== '' ? <span className="lunar-date-picker__subtitle">{props.subtitle}</span> : null}
        </div>
      </div>
      <button type="button" className="lunar-date-picker__box ion-activatable" onClick={open}>
        <IonRippleEffect />
        <RowGlyph
          icon={field.isLunar ? 'nightlight' : 'calendar_today'}
          variant={field.isLunar ? 'round' : 'outlined'}
          size={16}
          color={AppColors.brown}
        />
        <span className="lunar-date-picker__text">{lunarDateFieldText(field.date, field.isLunar, locale)}</span>
        <span className="lunar-date-picker__badge">{calendarBadgeText(field.isLunar, l10n)}</span>
        <RowGlyph icon="keyboard_arrow_down" size={16} color={withAlpha(AppColors.brown, 0.6)} />
      </button>
    </div>
  );
}
