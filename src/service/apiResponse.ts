import { APICallStatus, isFailedStatus } from './apiCallStatus';
import type { Codec } from './json/codec';
import type { JsonObject } from './json/jsonValue';

/** The map the client builds for every failure it classifies itself. */
export interface FailureMap {
  Exception: string;
  Status: APICallStatus;
}

const { apiCallStatusSuccessWithData: withData, apiCallStatusSuccessWithOutData: withoutData } = APICallStatus;

/**
 * Base of every typed service response: the call's status, a message text and the payload read from the
 * reply. Subclasses read their payload in `readJson`, reset it in `resetPayload` and name their status
 * rule in `callStatus`.
 */
export abstract class ApiResponse<P> {
  status: APICallStatus = APICallStatus.apiCallStatusUnknown;
  message: string | null = null;
  payload: P | null = null;

  /** Takes a successful reply (a JSON object whose "Status" is "Success"). */
  readJson(_reply: JsonObject): void {
    this.status = withData;
    this.message = null;
  }

  /** Takes a failure the client classified. */
  readFailure(failure: FailureMap): void {
    this.message = failure.Exception;
    this.status = failure.Status;
    this.resetPayload();
  }

  /** The payload after a failure; none unless the type says otherwise. */
  protected resetPayload(): void {
    this.payload = null;
  }

  /** The effective status of a filled response. */
  abstract callStatus(): APICallStatus;

  /** Fills a response from a reply whose "Status" is not "Success"; its "Exception" must be a text. */
  static markFailed(response: ApiResponse<unknown>, reply: JsonObject): void {
    const exception = reply['Exception'];
    if (typeof exception !== 'string') throw new Error('reply without "Success" has no "Exception" text');
    response.message = exception;
    response.status = APICallStatus.apiCallStatusFailed;
  }

  /** Reads the reply's "Message" with `codec`, the base step first. */
  protected readMessage<T>(reply: JsonObject, codec: Codec<T>): T {
    ApiResponse.prototype.readJson.call(this, reply);
    return codec.read(Object.prototype.hasOwnProperty.call(reply, 'Message') ? reply['Message'] : undefined, 'Message');
  }

  // ---- status rules ----

  protected callStatusByPresence(): APICallStatus {
    return this.payload === null || this.payload === undefined ? withoutData : withData;
  }

  protected callStatusByAbsentPayload(): APICallStatus {
    if (isFailedStatus(this.status)) return this.status;
    return this.payload === null || this.payload === undefined ? withData : withoutData;
  }

  protected callStatusByCount(): APICallStatus {
    const count = this.payload;
    if (typeof count !== 'number') return this.status;
    return count < 1 ? withoutData : withData;
  }

  protected callStatusByList(): APICallStatus {
    const items = this.payload;
    if (!Array.isArray(items)) return this.status;
    return items.length === 0 ? withoutData : withData;
  }

  protected callStatusByListOrFailure(): APICallStatus {
    if (isFailedStatus(this.status)) return this.status;
    const items = this.payload;
    return Array.isArray(items) && items.length > 0 ? withData : withoutData;
  }

  /** For the paged lists: judged by the page's own accumulated list. */
  protected callStatusByAccumulatedList(pageList: readonly unknown[]): APICallStatus {
    if (isFailedStatus(this.status)) return this.status;
    return pageList.length === 0 ? withoutData : withData;
  }

  /** For the prediction records: judged by the presence of the first house, "H1". */
  protected callStatusByFirstHouse(firstHouse: unknown): APICallStatus {
    if (isFailedStatus(this.status)) return this.status;
    return firstHouse === null || firstHouse === undefined ? withoutData : withData;
  }
}
