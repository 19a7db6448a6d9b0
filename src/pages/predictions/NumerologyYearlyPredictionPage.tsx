/*
 * Runs the shared fetch, view and retry cycle with the yearly request, and lays the reply out
 * under a header that is the year alone.
 */
import { usePageState } from '../../ui/pageState';
import { NumerologyPredictionContent } from './numerologyPredictionContent';
import { NumerologyYearlyPredictionPageState } from './numerologyYearlyPredictionPageState';
import { PredictionPageView } from './predictionViews';

/** The yearly numerology prediction, opened from the dashboard with the prediction request text. */
export function NumerologyYearlyPredictionPage({ requestText }: { requestText: string }) {
  const state = usePageState(() => new NumerologyYearlyPredictionPageState(requestText));
  // Content is passed as a function, so the list is built only when the view asks for it.
  return (
    <PredictionPageView
      view={state.view}
      titleKey="dashboard_yearly_prediction"
      onRetry={() => void state.fetchReading()}
      content={() => <NumerologyPredictionContent period="year" predictions={state.payload} />}
    />
  );
}
