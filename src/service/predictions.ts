/**
 * The numerology predictions for a day, a month and a year, and the daily reading: their paths and
 * calls. Each posts a request text prepared elsewhere (the dashboard's prediction request) unchanged.
 */
import { ApiClient } from './apiClient';
import { APICallStatus } from './apiCallStatus';
import type { ApiResponse } from './apiResponse';
import {
  DailyReadingResponse,
  NumerologyDailyPredictionResponse,
  NumerologyMonthlyPredictionResponse,
  NumerologyYearlyPredictionResponse,
} from './records/houseReading';

export const numerologyDailyPredictionPath = '/api/NumerologyBasicReadingDaily';
export const numerologyMonthlyPredictionPath = '/api/NumerologyBasicReadingMonthly';
export const numerologyYearlyPredictionPath = '/api/NumerologyBasicReadingYearly';
export const dailyReadingPath = '/api/DailyReading';

function post<R extends ApiResponse<unknown>>(path: string, requestText: string, response: R): Promise<R> {
  response.status = APICallStatus.apiCallStatusUnknown;
  return new ApiClient().postJson(path, requestText, response);
}

export const fetchNumerologyDailyPrediction = (requestText: string) =>
  post(numerologyDailyPredictionPath, requestText, new NumerologyDailyPredictionResponse());

export const fetchNumerologyMonthlyPrediction = (requestText: string) =>
  post(numerologyMonthlyPredictionPath, requestText, new NumerologyMonthlyPredictionResponse());

export const fetchNumerologyYearlyPrediction = (requestText: string) =>
  post(numerologyYearlyPredictionPath, requestText, new NumerologyYearlyPredictionResponse());

export const fetchDailyReading = (requestText: string) => post(dailyReadingPath, requestText, new DailyReadingResponse());
