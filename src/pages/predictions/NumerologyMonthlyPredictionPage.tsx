/*
 * Runs the shared fetch, view and retry cycle with the monthly request, and lays the reply out
 * under a header of month and year.
 */
import { usePageState } from '../../ui/pageState';
import { NumerologyPredictionContent } from './numerologyPredictionContent';
import { NumerologyMonthlyPredictionPageState } from './numerologyMonthlyPredictionPageState';
import { PredictionPageView } from './predictionViews';

/** The monthly numerology prediction, opened from the dashboard with the prediction request text. */
export function NumerologyMonthlyPredictionPage({ requestText }: { requestText: string }) {
  // The state outlives single renders, so the status and the reply are still there when the page
  // draws again.
  const state = usePageState(() => new NumerologyMonthlyPredictionPageState(requestText));
  return (
    <PredictionPageView
      view={state.view}
      titleKey="dashboard_monthly_prediction"
      onRetry={() => void state.fetchReading()}
      content={() => <NumerologyPredictionContent period="month" predictions={state.payload} />}
    />
  );
}
