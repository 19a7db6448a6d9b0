/*
 * Plugs the daily reading request into PredictionPageState, which calls post on each fetch and
 * derives status, view and payload from the reply.
 */
import { fetchDailyReading } from '../../service/predictions';
import type { DailyReading, DailyReadingResponse } from '../../service/records/houseReading';
import { PredictionPageState } from './predictionPageState';

/** The daily reading, house by house with its capabilities. */
export class DailyPredictionPageState extends PredictionPageState<DailyReading, DailyReadingResponse> {
  protected override post(requestText: string): Promise<DailyReadingResponse> {
    return fetchDailyReading(requestText);
  }
}
