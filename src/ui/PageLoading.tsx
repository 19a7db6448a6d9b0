import { accessibilityText } from '../l10n/accessibilityTexts';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

/** Shown for the moment a page's code takes to load. */
export function PageLoading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress thickness={4} />
    </Box>
  );
}

/** A centred progress indicator on a bare page. */
export function BareLoadingView() {
  return (
    <Box sx={{ height: '100%', minHeight: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress role="progressbar" aria-label={accessibilityText('loading')} />
    </Box>
  );
}
