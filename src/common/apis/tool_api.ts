/*
 * Sends each match query as a GET and parses the returned data into its response entity. Neither
 * call passes `cacheDisk`, and nothing is caught here, so an error from the request or the parser
 * reaches the caller as a rejection.
 */
import { HttpUtil, type PageContext } from '../utils/http';
import {
  ConstMatchResponseEntity,
  ZodiacMatchResponseEntity,
  type ConstMatchRequestEntity,
  type ZodiacMatchRequestEntity,
} from '../entities/tool_entities';

/** The match tools. */
export class ToolAPI {
  static async zodiacMatch(context: PageContext | null, request: ZodiacMatchRequestEntity): Promise<ZodiacMatchResponseEntity> {
    const data = await HttpUtil.instance.get('/api/tool/zodiac/match', context, { params: request.toJson() });
    return ZodiacMatchResponseEntity.fromJson(data);
  }

  static async constMatch(context: PageContext | null, request: ConstMatchRequestEntity): Promise<ConstMatchResponseEntity> {
    const data = await HttpUtil.instance.get('/api/tool/const/match', context, { params: request.toJson() });
    return ConstMatchResponseEntity.fromJson(data);
  }
}
