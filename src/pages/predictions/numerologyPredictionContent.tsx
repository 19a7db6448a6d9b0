/*
 * Lays out a numerology reply for the day, month and year pages alike: the period goes to the date
 * header, the predictions become section tiles.
 */
import Box from '@mui/material/Box';
import { presentHouses, type HousePredictions } from '../../service/records/houseReading';
import { DateHeader, PredictionSectionTile, type DatePeriod } from './predictionViews';

/** The date header over one section tile per house, H1 to H12. */
export function NumerologyPredictionContent({ period, predictions }: { period: DatePeriod; predictions: HousePredictions | null }) {
  // Predictions may be null because the page state's payload is null without a successful reply;
  // the value goes to presentHouses as it is.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <DateHeader period={period} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {presentHouses(predictions).map((prediction, i) => (
          <li key={i}>
            <PredictionSectionTile prediction={prediction} />
          </li>
        ))}
      </Box>
    </Box>
  );
}
