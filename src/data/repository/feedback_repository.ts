/*
 * Relays feedback calls to `FeedBackAPI` without state or error handling of its own; the API's
 * promise is returned as it is. Sending a message resolves with an `HttpOutcome` to inspect,
 * whereas the two lists resolve with their response entities.
 */
import type { HttpOutcome, PageContext } from '../../common/utils/http';
import { FeedBackAPI } from '../../common/apis/feedback_api';
import type {
  AcceptListRequestEntity,
  AcceptListResponseEntity,
  FeedBackRequestEntity,
  MyFeedbackListRequestEntity,
  MyFeedbackListResponseEntity,
} from '../../common/entities/feedback_entities';

/** Feedback; forwards to `FeedBackAPI` unchanged. */
export class FeedbackRepository {
  reportMsg(context: PageContext | null, request: FeedBackRequestEntity): Promise<HttpOutcome> {
    return FeedBackAPI.reportMsg(context, request);
  }

  myFeedbackList(context: PageContext | null, request: MyFeedbackListRequestEntity): Promise<MyFeedbackListResponseEntity> {
    return FeedBackAPI.myFeedbackList(context, request);
  }

  acceptList(context: PageContext | null, request: AcceptListRequestEntity): Promise<AcceptListResponseEntity> {
    return FeedBackAPI.acceptList(context, request);
  }
}
