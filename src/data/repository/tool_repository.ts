/*
 * Sends the two match requests on to `ToolAPI` and returns its promises untouched. Nothing is
 * stored between calls, and a rejection is left for the caller to handle.
 */
import type { PageContext } from '../../common/utils/http';
import { ToolAPI } from '../../common/apis/tool_api';
import type {
  ConstMatchRequestEntity,
  ConstMatchResponseEntity,
  ZodiacMatchRequestEntity,
  ZodiacMatchResponseEntity,
} from '../../common/entities/tool_entities';

/** The match tools; forwards to `ToolAPI` unchanged. */
export class ToolRepository {
  zodiacMatch(context: PageContext | null, request: ZodiacMatchRequestEntity): Promise<ZodiacMatchResponseEntity> {
    return ToolAPI.zodiacMatch(context, request);
  }

  constMatch(context: PageContext | null, request: ConstMatchRequestEntity): Promise<ConstMatchResponseEntity> {
    return ToolAPI.constMatch(context, request);
  }
}
