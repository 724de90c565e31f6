import type { AppLocalizations } from '../../../l10n/app_localizations';
import { remindDayCnt } from '../../values/config';
import type { WheelColumn, WheelPick } from '../wheel_picker/wheel_picker_data';

/** An entry holds at most this many reminder times. */
export const MAX_REMINDER_TIMES = 3;
/** The clock time of the reminder a new entry prepares. */
export const DEFAULT_REMINDER_CLOCK = '08:30';
/** Reminder times travel to and from the service as one text, joined by this. */
export const REMINDER_SEPARATOR = ',';

const two = (n: number): string => String(n).padStart(2, '0');

/** "当天 08:05": a day label, one blank and "HH:mm". */
export function formatReminderTime(dayLabel: string, hour: number, minute: number): string {
  return `${dayLabel} ${two(hour)}:${two(minute)}`;
}

/** The one reminder a new entry starts with: the day itself at 08:30, in the script of `l10n`. */
export function defaultReminderTime(l10n: AppLocalizations): string {
  const [sameDay] = remindDayCnt(l10n).keys();
  return `${sameDay} ${DEFAULT_REMINDER_CLOCK}`;
}

export function joinReminderTimes(times: readonly string[]): string {
  return times.join(REMINDER_SEPARATOR);
}

/** The reminder times of a stored text; blanks around items and empty items are dropped. */
export function splitReminderTimes(text: string | null | undefined): string[] {
  if (!text) return [];
  return text
    .split(REMINDER_SEPARATOR)
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * The three wheels of the reminder-time picker: the day labels in their order, the 24 hours
 * followed by "时" and the 60 minutes followed by "分". The editor reads the first wheel's value
 * and the positions of the other two.
 */
export function reminderWheelColumns(l10n: AppLocalizations): WheelColumn[] {
  const days = [...remindDayCnt(l10n).keys()].map((label) => ({ label, value: label }));
  const hourUnit = l10n.pick('时', '時');
  const hours = Array.from({ length: 24 }, (_, h) => ({ label: `${two(h)}${hourUnit}`, value: two(h) }));
  const minutes = Array.from({ length: 60 }, (_, m) => ({ label: `${two(m)}分`, value: two(m) }));
  return [days, hours, minutes];
}

/** What the reminder row reports: the shared list of reminder texts and the switch state. */
export interface SelectionData {
  readonly times: string[];
  readonly active: boolean;
}

/**
 * The state of the reminder row. It works on the owner's own list (not a copy) when one with
 * texts is given, and reports every addition, removal and toggle with that list.
 */
export class ReminderTimesEditor {
  private _active: boolean;
  private _addBtn = true;
  private readonly _currentTime: string[];

  constructor(
    active: boolean,
    initialTimes: string[] | null | undefined,
    private readonly onChanged: (data: SelectionData) => void,
  ) {
    this._active = active;
    if (initialTimes && initialTimes.length > 0) {
      this._currentTime = initialTimes;
      if (initialTimes.length >= MAX_REMINDER_TIMES) this._addBtn = false;
    } else {
      this._currentTime = [];
    }
  }

  get active(): boolean {
    return this._active;
  }

  get addButtonShown(): boolean {
    return this._addBtn;
  }

  get times(): readonly string[] {
    return this._currentTime;
  }

  /** Switching off keeps the list; the row only hides it. */
  toggle(): void {
    this._active = !this._active;
    this._report();
  }

  /** A confirmed pick of the three wheels; false when that time is already in the list. */
  addPicked(pick: WheelPick): boolean {
    const text = formatReminderTime(pick.values[0], pick.positions[1], pick.positions[2]);
    if (this._currentTime.includes(text)) return false;
    this._currentTime.push(text);
    if (this._currentTime.length >= MAX_REMINDER_TIMES) this._addBtn = false;
    this._report();
    return true;
  }

  /**
   * Removes every copy of `text` and reports the shorter list. An owner that keeps its own copy
   * of the list (or rebuilds it from the stored text) would otherwise save the removed time again.
   */
  remove(text: string): void {
    const before = this._currentTime.length;
    for (let i = this._currentTime.length - 1; i >= 0; i--) {
      if (this._currentTime[i] === text) this._currentTime.splice(i, 1);
    }
    if (this._currentTime.length < MAX_REMINDER_TIMES) this._addBtn = true;
    if (this._currentTime.length !== before) this._report();
  }

  private _report(): void {
    this.onChanged({ times: this._currentTime, active: this._active });
  }
}
