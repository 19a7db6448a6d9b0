/** The terms and conditions in the current language, with Accept and Reject. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { translateKey } from '../../l10n/translate';
import { AppColors, argb } from '../../ui/colors';
import { PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { TermsAndConditionsPageState } from './termsAndConditionsPageState';

/** The one style rule of the terms markup. */
const termsStyle = {
  '& p.fancy': {
    textAlign: 'center',
    backgroundColor: argb(0xff9e9e9e),
    // Dark text on the grey in both themes: the dark theme's white reads at 2.7:1 on it.
    color: argb(0xde000000),
    marginLeft: '50px',
    marginRight: 'auto',
    width: '300px',
    fontWeight: 700,
  },
} as const;

/** The cleaned terms markup (nothing while it is ""). */
function buildHtmlView(safeHtml: string) {
  if (safeHtml === '') return null;
  return <Box data-testid="terms-html" sx={{ px: '8px', ...termsStyle }} dangerouslySetInnerHTML={{ __html: safeHtml }} />;
}

function filledButton(label: string, background: string, onClick: () => void) {
  return (
    <Button onClick={onClick} sx={{ bgcolor: background, color: AppColors.white, '&:hover': { bgcolor: background } }}>
      {label}
    </Button>
  );
}

export function TermsAndConditionsPage() {
  const state = usePageState(() => new TermsAndConditionsPageState());
  return (
    <PageScaffold>
      <Box data-testid="terms-page">
        <Box sx={{ height: 20 }} />
        {buildHtmlView(state.safeHtml)}
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {filledButton(translateKey('termsAndConditionsAccept'), AppColors.successGreen, () => state.onAccept())}
          {filledButton(translateKey('termsAndConditionsReject'), AppColors.failureRed, () => state.onReject())}
        </Box>
        <Box sx={{ height: 10 }} />
      </Box>
    </PageScaffold>
  );
}
