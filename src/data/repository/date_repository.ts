/*
 * Gives the date pages one object to call while the work is done by the static methods of
 * `ImportantDateAPI`. Arguments go through in the same order and the API's promise comes back
 * directly, so nothing is cached, converted or caught here. Reads resolve with the entity itself,
 * while writes resolve with an `HttpOutcome` that the caller has to inspect.
 */
import type { HttpOutcome, PageContext } from '../../common/utils/http';
import { ImportantDateAPI } from '../../common/apis/important_date_api';
import type {
  DateDeleteRequestEntity,
  DateInfoRequestEntity,
  DateInfoResponseEntity,
  DateListRequestEntity,
  DateListResponseEntity,
  DateNoteInfoRequestEntity,
  DateNoteInfoResponseEntity,
  DateTrashListResponseEntity,
  EditDateInfoResponseEntity,
  ImportantDateCreateRequestEntity,
  ImportantDateCreateResponseEntity,
  ImportantDateUpdateRequestEntity,
  ImportNoteUpdateRequestEntity,
  MonthTargetDateListRequestEntity,
  MonthTargetDateListResponseEntity,
  SetDateTopRequestEntity,
} from '../../common/entities/important_date_entities';

/** Important dates for the list, detail, form, trash and calendar; forwards to `ImportantDateAPI` unchanged. */
export class DateRepository {
  getList(context: PageContext | null, request: DateListRequestEntity): Promise<DateListResponseEntity> {
    return ImportantDateAPI.getList(context, request);
  }

  getDetail(context: PageContext | null, request: DateInfoRequestEntity): Promise<DateInfoResponseEntity> {
    return ImportantDateAPI.getDetail(context, request);
  }

  getEditInfo(context: PageContext | null, request: DateInfoRequestEntity): Promise<EditDateInfoResponseEntity> {
    return ImportantDateAPI.getEditInfo(context, request);
  }

  /**
   * Null is a normal result here, not a failure, and is passed on as it came; callers must handle
   * it before reading the note.
   */
  getNoteInfo(context: PageContext | null, request: DateNoteInfoRequestEntity): Promise<DateNoteInfoResponseEntity | null> {
    return ImportantDateAPI.getNoteInfo(context, request);
  }

  /**
   * Unlike `getNoteInfo`, the note arrives inside an `HttpOutcome`, so the two results cannot be
   * handled by the same code.
   */
  updateNote(context: PageContext | null, request: ImportNoteUpdateRequestEntity): Promise<HttpOutcome<DateNoteInfoResponseEntity>> {
    return ImportantDateAPI.updateNote(context, request);
  }

  getMonthTargetDateList(context: PageContext | null, request: MonthTargetDateListRequestEntity): Promise<MonthTargetDateListResponseEntity> {
    return ImportantDateAPI.getMonthTargetDateList(context, request);
  }

  create(context: PageContext | null, request: ImportantDateCreateRequestEntity): Promise<HttpOutcome<ImportantDateCreateResponseEntity>> {
    return ImportantDateAPI.create(context, request);
  }

  update(context: PageContext | null, request: ImportantDateUpdateRequestEntity): Promise<HttpOutcome> {
    return ImportantDateAPI.update(context, request);
  }

  delete(context: PageContext | null, request: DateDeleteRequestEntity): Promise<HttpOutcome> {
    return ImportantDateAPI.delete(context, request);
  }

  setDateTop(context: PageContext | null, request: SetDateTopRequestEntity): Promise<HttpOutcome> {
    return ImportantDateAPI.setDateTop(context, request);
  }

  /**
   * Takes the bare id instead of a request entity, as do `resetDateHidden` and the trash calls on
   * a single date.
   */
  setDateHidden(context: PageContext | null, id: number): Promise<HttpOutcome> {
    return ImportantDateAPI.setDateHidden(context, id);
  }

  /**
   * Needs `secretPass` besides the id, which `setDateHidden` does not. The text is passed on as
   * given, with no check for an empty one.
   */
  resetDateHidden(context: PageContext | null, id: number, secretPass: string): Promise<HttpOutcome> {
    return ImportantDateAPI.resetDateHidden(context, id, secretPass);
  }

  /**
   * Shares its request type with `getList` but resolves with a different response type, so the two
   * lists are not interchangeable.
   */
  getTrashList(context: PageContext | null, request: DateListRequestEntity): Promise<DateTrashListResponseEntity> {
    return ImportantDateAPI.getTrashList(context, request);
  }

  /** Deletes for good. */
  trashDelete(context: PageContext | null, id: number): Promise<HttpOutcome> {
    // The API's name for this operation starts with `date`, as it does for the next two; a lookup
    // by the repository's method name would miss it.
    return ImportantDateAPI.dateTrashDelete(context, id);
  }

  trashRestore(context: PageContext | null, id: number): Promise<HttpOutcome> {
    return ImportantDateAPI.dateTrashRestore(context, id);
  }

  /**
   * Takes no id, so the call cannot be narrowed to chosen dates.
   */
  trashClear(context: PageContext | null): Promise<HttpOutcome> {
    return ImportantDateAPI.dateTrashClear(context);
  }
}
