import Box from '@mui/material/Box';
import { presentHouses, type HousePredictions } from '../../service/records/houseReading';
import { DateHeader, PredictionSectionTile, type DatePeriod } from './predictionViews';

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
