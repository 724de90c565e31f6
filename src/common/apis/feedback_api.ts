/*
 * Turns typed feedback requests into HTTP calls through the shared `HttpUtil` instance. The
 * submission is a POST whose `HttpOutcome` goes back to the caller untouched, while the two lists
 * are GETs whose data is parsed into response entities, so an error thrown while parsing rejects
 * the promise.
 */
import { HttpUtil, type HttpOutcome, type PageContext } from '../utils/http';
import {
  AcceptListResponseEntity,
  MyFeedbackListResponseEntity,
  type AcceptListRequestEntity,
  type FeedBackRequestEntity,
  type MyFeedbackListRequestEntity,
} from '../entities/feedback_entities';

/** The feedback endpoints. */
export class FeedBackAPI {
  static reportMsg(context: PageContext | null, request: FeedBackRequestEntity): Promise<HttpOutcome> {
    return HttpUtil.instance.postOutcome('/api/feedback/add', context, { params: request.toJson() });
  }

  static async myFeedbackList(context: PageContext | null, request: MyFeedbackListRequestEntity): Promise<MyFeedbackListResponseEntity> {
    const data = await HttpUtil.instance.get('/api/feedback/my/list', context, { params: request.toJson() });
    return MyFeedbackListResponseEntity.fromJson(data);
  }

  static async acceptList(context: PageContext | null, request: AcceptListRequestEntity): Promise<AcceptListResponseEntity> {
    // Of the two lists, just this one passes `cacheDisk`.
    const data = await HttpUtil.instance.get('/api/feedback/list/accept', context, { params: request.toJson(), cacheDisk: true });
    return AcceptListResponseEntity.fromJson(data);
  }
}
