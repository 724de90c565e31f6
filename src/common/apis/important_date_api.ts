/*
 * Maps each important-date operation onto one HTTP call. Reads go through `get` and turn the raw
 * data into an entity, so an error thrown while parsing rejects the promise. Writes go through
 * `postOutcome` and resolve to an `HttpOutcome` whose `ok` the caller must check; the two writes
 * that return a record pass through `parseOutcome` first. The class keeps no state of its own
 * between calls.
 */
import { HttpUtil, type HttpOutcome, type PageContext } from '../utils/http';
import { logDebug } from '../utils/logger';
import {
  DateInfoResponseEntity,
  DateListResponseEntity,
  DateNoteInfoResponseEntity,
  DateTrashListResponseEntity,
  EditDateInfoResponseEntity,
  ImportantDateCreateResponseEntity,
  MonthTargetDateListResponseEntity,
  type DateDeleteRequestEntity,
  type DateInfoRequestEntity,
  type DateListRequestEntity,
  type DateNoteInfoRequestEntity,
  type ImportantDateCreateRequestEntity,
  type ImportantDateUpdateRequestEntity,
  type ImportNoteUpdateRequestEntity,
  type MonthTargetDateListRequestEntity,
  type SetDateTopRequestEntity,
} from '../entities/important_date_entities';
import { parseOutcome } from './write_outcome';

/** The service answers "no note yet" with an absent or empty "data". */
function noteOrNull(data: unknown): DateNoteInfoResponseEntity | null {
  // Only these three values count as no note. An empty object, `0` or `false` goes on to
  // `fromJson`, which decides whether it is readable.
  if (data === undefined || data === null || data === '') return null;
  return DateNoteInfoResponseEntity.fromJson(data);
}

/** The important-date endpoints. */
export class ImportantDateAPI {
  static async getList(context: PageContext | null, request: DateListRequestEntity): Promise<DateListResponseEntity> {
    const params = request.toJson();
    // The privacy password never reaches the log, even redacted.
    const loggable = { ...params };
    // The delete works on the shallow copy, so `params` still carries `secret_pass` to the
    // service. Deleting from `params` itself would send the request without the password.
    delete loggable['secret_pass'];
    logDebug('ImportantDateAPI getList request:', loggable);
    const data = await HttpUtil.instance.get('/api/import/date/list', context, { params, cacheDisk: true });
    logDebug('ImportantDateAPI getList data:', data);
    return DateListResponseEntity.fromJson(data);
  }

  static async getDetail(context: PageContext | null, request: DateInfoRequestEntity): Promise<DateInfoResponseEntity> {
    const data = await HttpUtil.instance.get('/api/import/date/info', context, { params: request.toJson(), cacheDisk: true });
    return DateInfoResponseEntity.fromJson(data);
  }

  static async getEditInfo(context: PageContext | null, request: DateInfoRequestEntity): Promise<EditDateInfoResponseEntity> {
    const data = await HttpUtil.instance.get('/api/import/date/editinfo', context, { params: request.toJson(), cacheDisk: true });
    return EditDateInfoResponseEntity.fromJson(data);
  }

  static async getNoteInfo(context: PageContext | null, request: DateNoteInfoRequestEntity): Promise<DateNoteInfoResponseEntity | null> {
    const data = await HttpUtil.instance.get('/api/import/date/note/info', context, { params: request.toJson(), cacheDisk: true });
    // Null is a normal result here, so callers must handle it apart from a rejected promise.
    return noteOrNull(data);
  }

  /** The saved note, or no record when the service sent none back. */
  static async updateNote(
    context: PageContext | null,
    request: ImportNoteUpdateRequestEntity,
  ): Promise<HttpOutcome<DateNoteInfoResponseEntity>> {
    const outcome = await HttpUtil.instance.postOutcome('/api/import/date/note/upd', context, { params: request.toJson() });
    // `noteOrNull` can yield null after an accepted write, so `ok` may be true while `data` is
    // null. `acceptedData` throws a `WriteFailedError` for that pair; a caller that can do without
    // the record should look at `ok` instead.
    return parseOutcome(outcome, noteOrNull);
  }

  static async getMonthTargetDateList(
    context: PageContext | null,
    request: MonthTargetDateListRequestEntity,
  ): Promise<MonthTargetDateListResponseEntity> {
    const data = await HttpUtil.instance.get('/api/import/date/month/target/list', context, { params: request.toJson(), cacheDisk: true });
    return MonthTargetDateListResponseEntity.fromJson(data);
  }

  static async create(
    context: PageContext | null,
    request: ImportantDateCreateRequestEntity,
  ): Promise<HttpOutcome<ImportantDateCreateResponseEntity>> {
    const outcome = await HttpUtil.instance.postOutcome('/api/import/date/create', context, { params: request.toJson() });
    // `fromJson` is handed over unbound and runs without its class as `this`, so it has to name
    // the class explicitly.
    return parseOutcome(outcome, ImportantDateCreateResponseEntity.fromJson);
  }

  static update(context: PageContext | null, request: ImportantDateUpdateRequestEntity): Promise<HttpOutcome> {
    return HttpUtil.instance.postOutcome('/api/import/date/update', context, { params: request.toJson() });
  }

  static delete(context: PageContext | null, request: DateDeleteRequestEntity): Promise<HttpOutcome> {
    return HttpUtil.instance.postOutcome('/api/import/date/delete', context, { params: request.toJson() });
  }

  static setDateTop(context: PageContext | null, request: SetDateTopRequestEntity): Promise<HttpOutcome> {
    return HttpUtil.instance.postOutcome('/api/import/date/set/top', context, { params: request.toJson() });
  }

  /**
   * Hiding needs just the id, while `resetDateHidden` also sends the password. Both paths start
   * with `/api/date/hidden`, outside the `/api/import/date` prefix of the other endpoints.
   */
  static setDateHidden(context: PageContext | null, id: number): Promise<HttpOutcome> {
    return HttpUtil.instance.postOutcome('/api/date/hidden/set', context, { params: { id } });
  }

  static resetDateHidden(context: PageContext | null, id: number, secretPass: string): Promise<HttpOutcome> {
    // The password travels under `secret_pass`, the key that `getList` strips from its log copy.
    // Logging added here would need the same step.
    return HttpUtil.instance.postOutcome('/api/date/hidden/reset', context, { params: { secret_pass: secretPass, id } });
  }

  static async getTrashList(context: PageContext | null, request: DateListRequestEntity): Promise<DateTrashListResponseEntity> {
    // Takes the same request type as `getList`, yet passes no `cacheDisk` and logs nothing in this
    // method.
    const data = await HttpUtil.instance.get('/api/import/date/trash/list', context, { params: request.toJson() });
    return DateTrashListResponseEntity.fromJson(data);
  }

  /** Deletes for good. */
  static dateTrashDelete(context: PageContext | null, id: number): Promise<HttpOutcome> {
    return HttpUtil.instance.postOutcome('/api/import/date/force/del', context, { params: { id } });
  }

  static dateTrashRestore(context: PageContext | null, id: number): Promise<HttpOutcome> {
    return HttpUtil.instance.postOutcome('/api/import/date/restore', context, { params: { id } });
  }

  static dateTrashClear(context: PageContext | null): Promise<HttpOutcome> {
    // No parameters are sent, so the call cannot be narrowed to single entries; `dateTrashDelete`
    // takes an id for that.
    return HttpUtil.instance.postOutcome('/api/import/date/trash/clear', context);
  }
}
