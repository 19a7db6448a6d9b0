/*
 * Plugs the yearly numerology request into PredictionPageState; its payload has the same type as
 * the daily and monthly ones, so one content component serves all three.
 */
import { fetchNumerologyYearlyPrediction } from '../../service/predictions';
import type { HousePredictions, NumerologyYearlyPredictionResponse } from '../../service/records/houseReading';
import { PredictionPageState } from './predictionPageState';

/** The yearly numerology prediction of the current profile. */
export class NumerologyYearlyPredictionPageState extends PredictionPageState<HousePredictions, NumerologyYearlyPredictionResponse> {
  protected override post(requestText: string): Promise<NumerologyYearlyPredictionResponse> {
    return fetchNumerologyYearlyPrediction(requestText);
  }
}
