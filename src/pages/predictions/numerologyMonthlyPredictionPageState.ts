/*
 * Plugs the monthly numerology request into PredictionPageState, which passes in its stored text
 * on the first fetch and on each retry, and keeps the reply.
 */
import { fetchNumerologyMonthlyPrediction } from '../../service/predictions';
import type { HousePredictions, NumerologyMonthlyPredictionResponse } from '../../service/records/houseReading';
import { PredictionPageState } from './predictionPageState';

/** The monthly numerology prediction of the current profile. */
export class NumerologyMonthlyPredictionPageState extends PredictionPageState<HousePredictions, NumerologyMonthlyPredictionResponse> {
  protected override post(requestText: string): Promise<NumerologyMonthlyPredictionResponse> {
    return fetchNumerologyMonthlyPrediction(requestText);
  }
}
