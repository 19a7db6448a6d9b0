import { ApiResponse } from '../apiResponse';
import { APICallStatus } from '../apiCallStatus';
import { dropped, field, int, nullable, record, type RecordOf } from '../json/codec';
import { isJsonObject, type JsonObject, type JsonValue } from '../json/jsonValue';

/** Read from the reply's "Message" in this order; "ForceUpdate" is type-tested and dropped. */
const downtimeIndicatorFields = {
  forceUpdate: dropped('ForceUpdate', nullable(int)),
  /** 1: the service is down for maintenance. */
  isApiDown: field('IsAPIDown', nullable(int)),
  /** -1: the installed app must be updated. */
  isAppVersionDifferent: field('IsAppVerDifferent', nullable(int)),
};

export const downtimeIndicatorCodec = record(downtimeIndicatorFields);

/** Whether the service is down for maintenance and whether the installed version is out of date. */
export type DowntimeIndicator = RecordOf<typeof downtimeIndicatorFields>;

function hasKey(object: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

export const DowntimeIndicator = {
  /** Reads the indicator from the whole decoded reply: its "Message" must be an object. */
  fromJson(reply: JsonValue | undefined): DowntimeIndicator {
    const message = isJsonObject(reply) && hasKey(reply, 'Message') ? reply['Message'] : undefined;
    return downtimeIndicatorCodec.read(message, 'Message');
  },
};

/** The reply of "/api/DowntimeIndicator", posted by the sign-in gate at start-up. */
export class DowntimeIndicatorResponse extends ApiResponse<DowntimeIndicator> {
  override readJson(reply: JsonObject): void {
    this.payload = this.readMessage(reply, downtimeIndicatorCodec);
  }

  /**
   * Only `apiCallStatusFailed` is passed through; otherwise a missing payload counts as with data and
   * an "IsAPIDown" of -1 as without data.
   */
  override callStatus(): APICallStatus {
    if (this.status === APICallStatus.apiCallStatusFailed) return this.status;
    if (this.payload === null) return APICallStatus.apiCallStatusSuccessWithData;
    return this.payload.isApiDown === -1 ? APICallStatus.apiCallStatusSuccessWithOutData : APICallStatus.apiCallStatusSuccessWithData;
  }
}
