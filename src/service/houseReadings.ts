/**
 * The chart reading of one house ("/api/D1ChartReading") and the house-specific general reading
 * ("/api/HouseSpecificGeneralReading"): their paths, bodies and calls.
 */
import { ApiClient } from './apiClient';
import { APICallStatus } from './apiCallStatus';
import { stringifyJson } from './json/jsonValue';
import { D1ChartReadingResponse, HouseSpecificReadingResponse } from './records/houseReading';

export const d1ChartReadingPath = '/api/D1ChartReading';
export const houseSpecificReadingPath = '/api/HouseSpecificGeneralReading';

/** Posts the chart reading request of one house, a JSON text, unchanged. */
export function fetchD1ChartReading(requestText: string): Promise<D1ChartReadingResponse> {
  const response = new D1ChartReadingResponse();
  response.status = APICallStatus.apiCallStatusUnknown;
  return new ApiClient().postJson(d1ChartReadingPath, requestText, response);
}

/** The house-specific reading's body: the request map as JSON text, keys in the map's order. */
export function houseSpecificReadingBody(requestMap: Readonly<Record<string, unknown>>): string {
  return stringifyJson(requestMap);
}

/** Posts the house-specific reading request map. */
export function fetchHouseSpecificReading(requestMap: Readonly<Record<string, unknown>>): Promise<HouseSpecificReadingResponse> {
  const response = new HouseSpecificReadingResponse();
  response.status = APICallStatus.apiCallStatusUnknown;
  return new ApiClient().postJson(houseSpecificReadingPath, houseSpecificReadingBody(requestMap), response);
}
