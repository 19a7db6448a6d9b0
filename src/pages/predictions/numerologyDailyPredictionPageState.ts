/*
 * Plugs the daily numerology request into PredictionPageState; the base class decides when to post
 * and what a late or failed reply does to the page.
 */
import { fetchNumerologyDailyPrediction } from '../../service/predictions';
import type { HousePredictions, NumerologyDailyPredictionResponse } from '../../service/records/houseReading';
import { PredictionPageState } from './predictionPageState';

/** The daily numerology prediction of the current profile. */
export class NumerologyDailyPredictionPageState extends PredictionPageState<HousePredictions, NumerologyDailyPredictionResponse> {
  protected override post(requestText: string): Promise<NumerologyDailyPredictionResponse> {
    return fetchNumerologyDailyPrediction(requestText);
  }
}
