/** The outcome of one service call. Members keep their declared order. */
export const APICallStatus = {
  apiCallStatusUnknown: 'apiCallStatusUnknown',
  apiCallStatusCalled: 'apiCallStatusCalled',
  apiCallStatusSuccessWithData: 'apiCallStatusSuccessWithData',
  apiCallStatusSuccessWithOutData: 'apiCallStatusSuccessWithOutData',
  apiCallStatusFailedDueToServiceDown: 'apiCallStatusFailedDueToServiceDown',
  apiCallStatusFailedDueToUnAuthorization: 'apiCallStatusFailedDueToUnAuthorization',
  apiCallStatusFailedDueToTimeOut: 'apiCallStatusFailedDueToTimeOut',
  apiCallStatusFailed: 'apiCallStatusFailed',
} as const;

/**
 * Union of the member values under the same name as the object, so one import serves as both type
 * and value.
 */
export type APICallStatus = (typeof APICallStatus)[keyof typeof APICallStatus];

export const apiCallStatusMembers: readonly APICallStatus[] = Object.values(APICallStatus);

/** "APICallStatus." followed by the member name, as analytics and pages show it. */
export function apiCallStatusText(status: APICallStatus): string {
  // Relies on each value being spelled like its key: apiCallStatusFailed gives
  // "APICallStatus.apiCallStatusFailed".
  return `APICallStatus.${status}`;
}

/**
 * Unknown and Called are not in the set, so a call without an outcome does not count as failed. A
 * new failure status must be added here, or isFailedStatus gives false for it.
 */
const failedStatuses: ReadonlySet<APICallStatus> = new Set([
  APICallStatus.apiCallStatusFailed,
  APICallStatus.apiCallStatusFailedDueToServiceDown,
  APICallStatus.apiCallStatusFailedDueToUnAuthorization,
  APICallStatus.apiCallStatusFailedDueToTimeOut,
]);

export function isFailedStatus(status: APICallStatus): boolean {
  return failedStatuses.has(status);
}
