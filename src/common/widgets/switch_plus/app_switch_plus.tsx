/*
 * Draws the reminder row and connects it to a `ReminderTimesEditor`, which holds the switch state
 * and the list of times. Each tap changes the editor, which reports to the owner through
 * `onChanged`; the row then redraws itself, since React does not see changes inside the editor.
 * New times come from the wheel picker. Below the times, a card shows the reminder channel count
 * and opens the channel settings.
 */
import { IonToggle } from '../../ionic';
import { useReducer, useRef, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ReminderStatusModel } from '../../provider/reminder_status_model';
import { useWatch } from '../../provider/provider_hooks';
import { AppNavigator } from '../../router/app_navigator';
import { withAlpha } from '../dialogs/color';
import { dropKeyboardFocus, IconChip, RowGlyph, type RowIcon } from '../form_row/form_row';
import { useSingleOpen } from '../modal_sheet/use_single_open';
import type { WheelColumn } from '../wheel_picker/wheel_picker_data';
import { showWheelPicker } from '../wheel_picker/wheel_picker_sheet';
import { NOTIFY_SETTINGS_ROUTE, reminderChannelCard } from './reminder_channel_card';
import { ReminderTimesEditor, type SelectionData } from './reminder_times';
import '../switch/app_switch.css';
import './app_switch_plus.css';

export interface AppSwitchPlusProps {
  icon: RowIcon;
  title: string;
  subtitle?: string | null;
  /**
   * Read only when the row is first mounted. The editor owns the state from then on, so a later
   * `value` or `initialTimes` does not reach it; a new `key` would start a new editor.
   */
  value: boolean;
  /** Three wheels: day labels (read by value), hours and minutes (read by position). */
  pickerData: readonly WheelColumn[];
  /** Edited in place when it holds texts. */
  initialTimes?: string[] | null;
  /**
   * `data.times` is the editor's live list, which later edits change in place; an owner that needs
   * the state of this moment must copy it.
   */
  onChanged: (data: SelectionData) => void;
}

/** How many reminder channels can reach the user; leads to the channel settings. */
export function ReminderChannelCardView() {
  const card = reminderChannelCard(useWatch(ReminderStatusModel).usableChannelCount);
  const style = {
    '--card-color': card.color,
    '--card-background': withAlpha(card.color, 0.08),
    '--card-border': withAlpha(card.color, 0.2),
  } as CSSProperties;
  return (
    <button type="button" className="app-switch-plus__card" style={style} onClick={() => void AppNavigator.push(NOTIFY_SETTINGS_ROUTE)}>
      <RowGlyph icon={card.icon} size={16} />
      <span className="app-switch-plus__card-text">{card.text}</span>
      <span className="app-switch-plus__card-action">{card.action}</span>
      <RowGlyph icon="chevron_right" size={16} />
    </button>
  );
}

/** The reminder row: a switch that, while on, shows up to three reminder times and the channel card. */
export function AppSwitchPlus(props: AppSwitchPlusProps) {
  const l10n = useAppLocalizations();
  // The counter's value is unused; raising it forces a render after the editor has changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const latest = useRef(props);
  // Refreshed on each render so that the editor, created once, calls the current `onChanged` and
  // not the one from the first render.
  latest.current = props;
  const state = useRef<ReminderTimesEditor | null>(null);
  // `??=` builds the editor on the first render only. Building it again would lose the switch
  // state, and also the times whenever the editor had started its own list.
  state.current ??= new ReminderTimesEditor(props.value, props.initialTimes, (data) => latest.current.onChanged(data));
  const editor = state.current;

  const add = useSingleOpen(async () => {
    dropKeyboardFocus();
    const pick = await showWheelPicker({ columns: props.pickerData, confirmText: l10n.pick('确定', '確定'), label: props.title });
    // Closing the picker without a pick adds nothing, and a time already in the list is ignored by
    // the editor without a report.
    if (pick) editor.addPicked(pick);
    redraw();
  });

  return (
    <div className="app-switch-plus">
      <div className="app-switch">
        <IconChip icon={props.icon} />
        <div className="app-switch__titles">
          <span className="form-row__title">{props.title}</span>
          {props.subtitle ? <span className="app-switch__subtitle">{props.subtitle}</span> : null}
        </div>
        <IonToggle
          aria-label={props.title}
          checked={editor.active}
          onIonChange={() => {
            dropKeyboardFocus();
            // Flips the editor's own state instead of reading the event; the redraw then passes
            // `editor.active` back to the toggle. The times survive switching off, so switching on
            // shows them again.
            editor.toggle();
            redraw();
          }}
        />
      </div>
      {editor.active ? (
        <div className="app-switch-plus__body">
          {editor.times.map((text, index) => (
            <span key={`${text}#${index}`} className="app-switch-plus__chip">
              {text}
              <button
                type="button"
                className="app-switch-plus__remove"
                aria-label={`${l10n.pick('删除', '刪除')} ${text}`}
                onClick={() => {
                  // Removes by text, not by position: if the owner's list holds the same time
                  // twice, both chips go with one tap.
                  editor.remove(text);
                  redraw();
                }}
              >
                <RowGlyph icon="close" size={14} />
              </button>
            </span>
          ))}
          {editor.addButtonShown ? (
            <button type="button" className="app-switch-plus__add" data-testid="reminder-add" onClick={add}>
              <RowGlyph icon="add" size={18} />
            </button>
          ) : null}
          <ReminderChannelCardView />
        </div>
      ) : null}
    </div>
  );
}
