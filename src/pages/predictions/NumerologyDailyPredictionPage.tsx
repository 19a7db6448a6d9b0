/*
 * Ties the daily numerology state to the shared prediction view: the state's view picks the
 * screen, and its payload fills the list once a reply has succeeded.
 */
import { usePageState } from '../../ui/pageState';
import { NumerologyPredictionContent } from './numerologyPredictionContent';
import { NumerologyDailyPredictionPageState } from './numerologyDailyPredictionPageState';
import { PredictionPageView } from './predictionViews';

/** The daily numerology prediction, opened from the dashboard with the prediction request text. */
export function NumerologyDailyPredictionPage({ requestText }: { requestText: string }) {
  const state = usePageState(() => new NumerologyDailyPredictionPageState(requestText));
  // The period affects the date header alone; the request text decides what is fetched.
  return (
    <PredictionPageView
      view={state.view}
      titleKey="dashboard_daily_prediction"
      onRetry={() => void state.fetchReading()}
      content={() => <NumerologyPredictionContent period="day" predictions={state.payload} />}
    />
  );
}
