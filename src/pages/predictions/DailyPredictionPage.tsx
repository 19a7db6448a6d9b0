/*
 * Renders a day's reading as a list of house tiles, with each capability marked by the icon and
 * colour of its sentiment. The page state posts the request text and turns the reply's status into
 * a view, which the shared page frame receives together with a retry callback and a content
 * builder. Data then flows one way, from the state's payload through the houses to their
 * capability rows, and the components here keep no state of their own.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { presentHouses, type Capability, type DailyReading } from '../../service/records/houseReading';
import { AppIcon } from '../../ui/AppIcon';
import { argb } from '../../ui/colors';
import { usePageState } from '../../ui/pageState';
import { DailyPredictionPageState } from './dailyPredictionPageState';
import { HouseTile, PredictionPageView } from './predictionViews';
import { wrappingText } from '../../ui/textWrap';

/** The icon and colour of a capability's sentiment, by exact comparison. */
export function sentimentIcon(sentiment: string): { codePoint: number; color: number } {
  // Case and spacing count: 'positive' gives green 0xff4caf50, while 'Positive' or an empty string
  // falls through to the grey default, so an unexpected sentiment still gets an icon.
  switch (sentiment) {
    case 'positive':
      return { codePoint: 0xe0a0, color: 0xff4caf50 };
    case 'negative':
      return { codePoint: 0xe097, color: 0xfff44336 };
    case 'neutral':
      return { codePoint: 0xe09b, color: 0xffff9800 };
    default:
      return { codePoint: 0xe163, color: 0xff9e9e9e };
  }
}

function CapabilityRow({ capability }: { capability: Capability }) {
  const icon = sentimentIcon(capability.sentiment);
  return (
    <Box component="li" data-testid="capability" data-sentiment={capability.sentiment} sx={{ display: 'flex', alignItems: 'flex-start', pl: '40px', py: '4px' }}>
      <Box sx={{ width: 24, flex: 'none', mr: '16px' }}>
        <AppIcon codePoint={icon.codePoint} color={argb(icon.color)} />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={wrappingText}>{capability.capabilityToDisplay}</Typography>
        <Typography sx={{ ...wrappingText, fontSize: 14, color: 'text.secondary' }}>{capability.reading}</Typography>
      </Box>
    </Box>
  );
}

/** One collapsed tile per house, H1 to H12; each opens to its capabilities. */
export function DailyReadingContent({ reading }: { reading: DailyReading | null }) {
  // Keys are list positions, so a tile's open or closed state belongs to its place in the list,
  // not to a particular house.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {presentHouses(reading).map((house, i) => (
        <li key={i}>
          <HouseTile
            areaName={house.houseNameForIcon}
            title={house.houseNameForDisplay}
            subtitle={house.houseNameDescriptionForDisplay}
            justifySubtitle={false}
            defaultExpanded={false}
          >
            <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {house.capabilities.map((capability, k) => (
                <CapabilityRow key={k} capability={capability} />
              ))}
            </Box>
          </HouseTile>
        </li>
      ))}
    </Box>
  );
}

/** The daily reading, opened by route name with a request text. */
export function DailyPredictionPage({ requestText }: { requestText: string }) {
  const state = usePageState(() => new DailyPredictionPageState(requestText));
  // Retrying sets the status back to called before posting again, so the view returns to loading.
  // The payload is null until a reply arrives and after a failed one, hence the nullable reading.
  return (
    <PredictionPageView
      view={state.view}
      titleKey="dashboard_daily_prediction"
      onRetry={() => void state.fetchReading()}
      content={() => <DailyReadingContent reading={state.payload} />}
    />
  );
}
