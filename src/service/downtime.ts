/** Downtime: whether the reading service is down for maintenance or the app is out of date. */
import { ApiClient } from './apiClient';
import { stringifyJson } from './json/jsonValue';
import { DowntimeIndicatorResponse } from './records/downtime';

export const downtimeIndicatorPath = '/api/DowntimeIndicator';

/** The downtime check's body: the running app's version and its package name. */
export function downtimeIndicatorBody(currentAppVersion: string, platform: string): string {
  return stringifyJson({ CurrentAppVersion: currentAppVersion, Platform: platform });
}

/** Asks the service whether it is down or the app must be updated. */
export function fetchDowntimeIndicator(currentAppVersion: string, platform: string): Promise<DowntimeIndicatorResponse> {
  return new ApiClient().postJson(downtimeIndicatorPath, downtimeIndicatorBody(currentAppVersion, platform), new DowntimeIndicatorResponse());
}
