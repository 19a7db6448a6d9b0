import {
  fetchNumerologyDailyPrediction,
  fetchNumerologyMonthlyPrediction,
  fetchNumerologyYearlyPrediction,
} from '../../service/predictions';
import type {
  HousePredictions,
  NumerologyDailyPredictionResponse,
  NumerologyMonthlyPredictionResponse,
  NumerologyYearlyPredictionResponse,
} from '../../service/records/houseReading';
import { PredictionPageState } from './predictionPageState';

/** The period of a numerology prediction: today, this month or this year. */
export type DatePeriod = 'day' | 'month' | 'year';

export type NumerologyPredictionResponse =
  | NumerologyDailyPredictionResponse
  | NumerologyMonthlyPredictionResponse
  | NumerologyYearlyPredictionResponse;

const fetchPrediction: Record<DatePeriod, (requestText: string) => Promise<NumerologyPredictionResponse>> = {
  day: fetchNumerologyDailyPrediction,
  month: fetchNumerologyMonthlyPrediction,
  year: fetchNumerologyYearlyPrediction,
};

/** The numerology prediction of the current profile for one period, from the dashboard's request text. */
export class NumerologyPredictionPageState extends PredictionPageState<HousePredictions, NumerologyPredictionResponse> {
  constructor(
    readonly period: DatePeriod,
    requestText: string,
  ) {
    super(requestText);
  }

  protected override post(requestText: string): Promise<NumerologyPredictionResponse> {
    return fetchPrediction[this.period](requestText);
  }
}

/** The daily numerology prediction. */
export class NumerologyDailyPredictionPageState extends NumerologyPredictionPageState {
  constructor(requestText: string) {
    super('day', requestText);
  }
}

/** The monthly numerology prediction. */
export class NumerologyMonthlyPredictionPageState extends NumerologyPredictionPageState {
  constructor(requestText: string) {
    super('month', requestText);
  }
}

/** The yearly numerology prediction. */
export class NumerologyYearlyPredictionPageState extends NumerologyPredictionPageState {
  constructor(requestText: string) {
    super('year', requestText);
  }
}
