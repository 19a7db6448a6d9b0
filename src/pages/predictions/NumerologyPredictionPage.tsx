import Box from '@mui/material/Box';
import type { TranslationKey } from '../../l10n/translate';
import { presentHouses, type HousePredictions } from '../../service/records/houseReading';
import { usePageState } from '../../ui/pageState';
import { NumerologyPredictionPageState, type DatePeriod } from './numerologyPredictionPageState';
import { DateHeader, PredictionPageView, PredictionSectionTile } from './predictionViews';

const titleKeys: Record<DatePeriod, TranslationKey> = {
  day: 'dashboard_daily_prediction',
  month: 'dashboard_monthly_prediction',
  year: 'dashboard_yearly_prediction',
};

/**
 * The date header over one section tile per house, H1 to H12. The header stays in place; the list
 * fills the rest of the page and scrolls under it.
 */
export function NumerologyPredictionContent({ period, predictions }: { period: DatePeriod; predictions: HousePredictions | null }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 'none' }}>
        <DateHeader period={period} />
      </Box>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {presentHouses(predictions).map((prediction, i) => (
          <li key={i}>
            <PredictionSectionTile prediction={prediction} />
          </li>
        ))}
      </Box>
    </Box>
  );
}

/** The numerology prediction for one period, opened from the dashboard with the prediction request text. */
export function NumerologyPredictionPage({ period, requestText }: { period: DatePeriod; requestText: string }) {
  const state = usePageState(() => new NumerologyPredictionPageState(period, requestText));
  return (
    <PredictionPageView
      view={state.view}
      titleKey={titleKeys[period]}
      onRetry={() => void state.fetchReading()}
      content={() => <NumerologyPredictionContent period={period} predictions={state.payload} />}
    />
  );
}

/** "/numerology_daily_prediction". */
export function NumerologyDailyPredictionPage({ requestText }: { requestText: string }) {
  return <NumerologyPredictionPage period="day" requestText={requestText} />;
}

/** "/numerology_monthly_prediction". */
export function NumerologyMonthlyPredictionPage({ requestText }: { requestText: string }) {
  return <NumerologyPredictionPage period="month" requestText={requestText} />;
}

/** "/numerology_yearly_prediction". */
export function NumerologyYearlyPredictionPage({ requestText }: { requestText: string }) {
  return <NumerologyPredictionPage period="year" requestText={requestText} />;
}
