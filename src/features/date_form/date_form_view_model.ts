import { ChangeNotifier } from '../../common/utils/change_notifier';
import { paresDateWeekString } from '../../common/utils/date_util';
import { logDebug } from '../../common/utils/logger';
import { DateDeleteRequestEntity, EditDateInfoResponseEntity } from '../../common/entities/important_date_entities';
import type { FestivalDetailEntity } from '../../common/entities/calendar_entities';
import { RepeatCode, remindDayCnt } from '../../common/values/config';
import { TextEditingController } from '../../common/widgets/input/text_editing_controller';
import { defaultReminderTime, type SelectionData } from '../../common/widgets/switch_plus/reminder_times';
import type { DateRepository } from '../../data/repository/date_repository';
import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  defaultDateFormDeps,
  type DateFormDeps,
  type DateFormPage,
  type FormCalendarManager,
  type FormCalendarSync,
} from './date_form_deps';
import {
  buildCreateRequest,
  buildUpdateRequest,
  hasInvalidCustomInterval,
  remindTimesFromStored,
  type DateFormFields,
} from './date_form_request';
import { dateFormTexts } from './date_form_texts';

export enum DateFormMode {
  create = 'create',
  edit = 'edit',
}

/** After an update or a deletion the form waits this long before it leaves, so the notice is seen. */
export const LEAVE_DELAY_MS = 100;

type FormRepository = Pick<DateRepository, 'create' | 'update' | 'delete'>;

/**
 * Everything the create or edit form of one entry shows and sends, and the save and delete
 * that follow: the service write, the notification permission, the device-calendar mirror,
 * the list refresh and the widget reload.
 */
export class DateFormViewModel extends ChangeNotifier implements DateFormFields {
  readonly titleController = new TextEditingController();
  dateId: number | null = null;
  isTop = false;
  targetDate: Date;
  isLunar = false;
  repeatType: number = RepeatCode.none;
  repeatCustomSet: number | null = null;
  addToday = false;
  autoDelete = false;
  remindEnabled = false;
  /** Shared with the reminder row, which removes items from it in place. */
  remindTimes: string[] | null = null;
  iconType = 1;
  cateId: number | null = null;
  moreExpanded = false;
  defaultsApplied = false;
  editInfo: EditDateInfoResponseEntity | null = null;

  private readonly _calendarManager: FormCalendarManager;
  private readonly _calendarSyncManager: FormCalendarSync;
  /** A save or deletion is running; a second one is refused meanwhile. */
  private _busy = false;
  /** The form as it opened (after the localised defaults), to tell unsaved changes. */
  private _openedAs: string | null = null;
  /** The service took the save or the deletion; the page is on its way out. */
  private _done = false;

  constructor(
    readonly repository: FormRepository,
    festival: FestivalDetailEntity | null,
    jsonObj: string | null,
    readonly mode: DateFormMode,
    private readonly deps: DateFormDeps = defaultDateFormDeps(),
  ) {
    super();
    this.targetDate = deps.now();
    this._calendarManager = deps.createCalendarManager();
    this._calendarSyncManager = deps.createCalendarSync(this._calendarManager);
    if (mode === DateFormMode.edit && jsonObj !== null) this._initFromEditJson(jsonObj);
    else if (mode === DateFormMode.create && festival) this._initFromFestival(festival);
  }

  get title(): string {
    return this.titleController.text;
  }

  get isBusy(): boolean {
    return this._busy;
  }

  /** The edit mode was opened without a readable edit record: there is nothing to edit. */
  get loadFailed(): boolean {
    return this.mode === DateFormMode.edit && this.editInfo === null;
  }

  /** True while the user has changed something that no save has taken yet. */
  hasUnsavedChanges(): boolean {
    if (this._done || this.loadFailed || this._openedAs === null) return false;
    return this._fingerprint() !== this._openedAs;
  }

  private _fingerprint(): string {
    // The reminder list is edited in place, so its text is read now rather than kept.
    return JSON.stringify({ ...buildUpdateRequest(0, this).toJson(), remind_list: this.remindTimes?.join(',') ?? null });
  }

  private _initFromEditJson(json: string): void {
    let info: EditDateInfoResponseEntity;
    let target: Date;
    try {
      info = EditDateInfoResponseEntity.fromJson(JSON.parse(json));
      target = paresDateWeekString(info.targetDate);
    } catch (error) {
      // The openers always pass the record they read; without one the page reports `loadFailed` and leaves.
      logDebug('DateFormViewModel: unreadable edit record:', error);
      return;
    }
    this.editInfo = info;
    void this._calendarManager.requestPermissions();
    this.dateId = info.id;
    this.titleController.text = info.title;
    this.isTop = info.isTop === 1;
    this.targetDate = target;
    this.isLunar = info.isLunar === 1;
    this.repeatType = info.isRepeat;
    this.repeatCustomSet = info.repeatCustomSet;
    this.addToday = info.addToday === 1;
    this.autoDelete = info.autoDelete === 1;
    this.remindEnabled = info.remindTime !== null;
    this.iconType = info.iconType;
    this.cateId = info.cateId;
    this.moreExpanded = true;
  }

  private _initFromFestival(f: FestivalDetailEntity): void {
    this.titleController.text = f.name;
    try {
      this.targetDate = paresDateWeekString(f.date);
    } catch (error) {
      logDebug('DateFormViewModel: unreadable festival date:', error);
    }
    this.isLunar = f.isLunar === 1;
  }

  /** The defaults that depend on the language; acts once. */
  initLocalizedDefaults(l10n: AppLocalizations): void {
    if (this.defaultsApplied) return;
    this.defaultsApplied = true;
    if (this.mode === DateFormMode.create) {
      this.remindTimes = [defaultReminderTime(l10n)];
    } else {
      const stored = this.editInfo?.remindTime ?? null;
      if (this.editInfo && this.remindEnabled && stored !== null) {
        const [sameDay] = remindDayCnt(l10n).keys();
        this.remindTimes = remindTimesFromStored(stored, sameDay);
      }
    }
    this._openedAs = this._fingerprint();
  }

  setDateAndLunar(date: Date, isLunar: boolean): void {
    this.targetDate = date;
    this.isLunar = isLunar;
    this.notifyListeners();
  }

  setRepeatType(code: number): void {
    this.repeatType = code;
    this.notifyListeners();
  }

  setRepeatCustomSet(n: number): void {
    this.repeatCustomSet = n;
    this.notifyListeners();
  }

  /** Keeps `list` itself: the reminder row goes on editing it. */
  setRemind(list: string[], enabled: boolean): void {
    this.remindTimes = list;
    this.remindEnabled = enabled;
    this.notifyListeners();
  }

  /** A change reported by the reminder row; while creating it asks for calendar access first. */
  onReminderChanged(data: SelectionData): void {
    if (this.mode === DateFormMode.create) void this.deps.createCalendarManager().requestPermissions();
    this.setRemind(data.times, data.active);
  }

  setIsTop(value: boolean): void {
    this.isTop = value;
    this.notifyListeners();
  }

  setCategory(id: number | null): void {
    this.cateId = id;
    this.notifyListeners();
  }

  setAddOneDay(value: boolean): void {
    this.addToday = value;
    this.notifyListeners();
  }

  setAutoDelete(value: boolean): void {
    this.autoDelete = value;
    this.notifyListeners();
  }

  setIconType(iconType: number): void {
    this.iconType = iconType;
    this.notifyListeners();
  }

  toggleExpanded(): void {
    this.moreExpanded = !this.moreExpanded;
    this.notifyListeners();
  }

  /** Saves the form: a create or an update by the mode. */
  async submit(page: DateFormPage): Promise<void> {
    if (this._busy) return;
    if (hasInvalidCustomInterval(this)) {
      this.deps.overlay.error(page.l10n.text(dateFormTexts.customDaysInvalid));
      return;
    }
    this._busy = true;
    try {
      if (this.mode === DateFormMode.create) await this._createDate(page);
      else await this._updateDate(page);
    } finally {
      this._busy = false;
    }
  }

  private async _createDate(page: DateFormPage): Promise<void> {
    const body = buildCreateRequest(this);
    this.deps.overlay.loading();
    let id: number;
    try {
      const outcome = await this.repository.create(page.context, body);
      // A refusal was shown by the HTTP client; the form stays as the user left it.
      if (!outcome.ok || outcome.data === null) return;
      id = outcome.data.id;
    } catch (error) {
      logDebug('DateFormViewModel: create failed:', error);
      this.deps.overlay.error(page.l10n.text(dateFormTexts.requestFailed));
      return;
    }
    await this.deps.requestNotificationPermission();
    if (body.remindTime !== null) {
      await this._calendarSyncManager.syncCalendarEvents(
        id,
        body.remindTime,
        body.repeatCustomSet,
        body.isRepeat,
        body.targetDate,
        body.title,
      );
    }
    this._done = true;
    this.deps.overlay.success(page.l10n.text(dateFormTexts.created));
    if (!page.isMounted()) return;
    this._refreshList(page);
    page.close();
  }

  private async _updateDate(page: DateFormPage): Promise<void> {
    const id = this.dateId;
    if (id === null) {
      logDebug('DateFormViewModel: no entry to update');
      return;
    }
    const body = buildUpdateRequest(id, this);
    this.deps.overlay.loading();
    const outcome = await this.repository.update(page.context, body);
    // Only an accepted update may be mirrored and reported as done.
    if (!outcome.ok) return;
    await this.deps.requestNotificationPermission();
    const oldEventIds = this.deps.eventIds.getDeviceEventIds(id);
    await this._calendarSyncManager.syncCalendarEvents(
      id,
      body.remindTime,
      body.repeatCustomSet,
      body.isRepeat,
      body.targetDate,
      body.title,
      {
        oldEventIds,
      },
    );
    this._done = true;
    this.deps.overlay.success(page.l10n.text(dateFormTexts.updated));
    if (!page.isMounted()) return;
    this._refreshList(page);
    this._reloadWidgets();
    await this.deps.wait(LEAVE_DELAY_MS);
    if (page.isMounted()) page.close();
  }

  /** Deletes the entry being edited after the user confirms. */
  async delete(page: DateFormPage): Promise<void> {
    const id = this.dateId;
    if (this.mode !== DateFormMode.edit || id === null || this._busy) return;
    const confirmed = await this.deps.confirmDelete(page.l10n.text(dateFormTexts.deleteQuestion));
    if (!confirmed || this._busy) return;
    this._busy = true;
    try {
      await this._deleteDate(page, id);
    } finally {
      this._busy = false;
    }
  }

  private async _deleteDate(page: DateFormPage, id: number): Promise<void> {
    // The page stays usable while the deletion runs; a second delete is refused by `_busy`.
    this.deps.overlay.loading(undefined, { mask: false });
    const outcome = await this.repository.delete(page.context, new DateDeleteRequestEntity(id));
    // A refused deletion leaves the entry, its calendar events and the page as they were.
    if (!outcome.ok) return;
    this._done = true;
    if (page.isMounted()) page.dateList.removeById(id);
    const eventIds = this.deps.eventIds.getDeviceEventIds(id);
    if (eventIds.length > 0) {
      await this._calendarManager.requestPermissions();
      await this._calendarSyncManager.deleteCalendarEvents(id, eventIds);
      this.deps.eventIds.deleteEventIdMapping(id).catch((error: unknown) => logDebug('DateFormViewModel: mapping removal failed:', error));
    }
    // Nothing can be tapped between the notice and leaving the page of an entry that is gone.
    this.deps.overlay.success(page.l10n.text(dateFormTexts.deleted), { mask: 'clear' });
    this._reloadWidgets();
    await this.deps.wait(LEAVE_DELAY_MS);
    if (!page.isMounted()) return;
    if (page.isDualPane()) page.close();
    else page.goHome();
  }

  private _refreshList(page: DateFormPage): void {
    page.dateList.refresh(page.context).catch((error: unknown) => logDebug('DateFormViewModel: list refresh failed:', error));
  }

  private _reloadWidgets(): void {
    this.deps.reloadWidgets().catch((error: unknown) => logDebug('Error reloading widgets: ', error));
  }

  override dispose(): void {
    this.titleController.dispose();
    super.dispose();
  }
}
