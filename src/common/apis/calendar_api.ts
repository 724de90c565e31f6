/*
 * Each call passes its request entity's toJson() to HttpUtil as params with cacheDisk set, then
 * builds the result with the matching response entity's fromJson. Nothing is caught here, so a
 * rejected get or a throwing fromJson rejects the caller's promise.
 */
import { HttpUtil, type GetOptions } from '../utils/http';
import {
  FestivalListResponseEntity,
  HolidayResponseEntity,
  type FestivalListRequestEntity,
  type HolidayRequestEntity,
} from '../entities/calendar_entities';

/** The yearly festival and holiday tables; called without a page context. */
export class CalendarAPI {
  static async getFestivalList(request: FestivalListRequestEntity, onReply?: GetOptions['onReply']): Promise<FestivalListResponseEntity> {
    // onReply is handed to HttpUtil as given, undefined when omitted.
    const data = await HttpUtil.instance.get('/api/calendar/date/festival', null, { params: request.toJson(), cacheDisk: true, onReply });
    return FestivalListResponseEntity.fromJson(data);
  }

  static async getHolidays(request: HolidayRequestEntity, onReply?: GetOptions['onReply']): Promise<HolidayResponseEntity> {
    const data = await HttpUtil.instance.get('/api/calendar/date/holiday', null, { params: request.toJson(), cacheDisk: true, onReply });
    return HolidayResponseEntity.fromJson(data);
  }
}
