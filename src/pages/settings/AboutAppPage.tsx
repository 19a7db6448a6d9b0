/** The home shell's about screen: the about text in a scrolling view. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { translateKey } from '../../l10n/translate';
import { PageScaffold } from '../../ui/PageScaffold';
import { useLocale } from '../../core/useLocale';

/** The credit of the city data, in the licence's own words, whatever the language. */
export const geoNamesCredit =
  'City data © GeoNames (https://www.geonames.org), licensed under the Creative Commons Attribution 4.0 License (https://creativecommons.org/licenses/by/4.0/).';

export function AboutAppPage() {
  useLocale();
  return (
    <Box
      data-testid="about-app-page"
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        p: 'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    >
      <PageScaffold>
        <Typography sx={{ m: '8px', whiteSpace: 'pre-line' }}>{translateKey('about_app')}</Typography>
        {/* The offline city search ships GeoNames data, whose licence asks for this credit. */}
        <Typography data-testid="about-data-credit" variant="body2" sx={{ m: '8px' }}>
          {geoNamesCredit}
        </Typography>
      </PageScaffold>
    </Box>
  );
}
