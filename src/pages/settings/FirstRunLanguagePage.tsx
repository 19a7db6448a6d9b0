import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { LanguageRadioRows } from './languagePages';
import { FirstRunLanguagePageState } from './firstRunLanguagePageState';

export { promptIntervalMs, FirstRunLanguagePageState } from './firstRunLanguagePageState';

/**
 * The first page of a first start, while no language is known yet: a prompt that alternates between
 * Hindi and English every 2 seconds, and the two language choices.
 */

export function FirstRunLanguagePage() {
  const state = usePageState(() => new FirstRunLanguagePageState());
  return (
    <PageScaffold>
      <Box
        data-testid="first-run-language-page"
        sx={{ m: '16px', minHeight: 'calc(100% - 32px)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
      >
        <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>
          {state.prompt}
        </Typography>
        <Box sx={{ height: 20 }} />
        <LanguageRadioRows selected={state.selectedLanguage} onChanged={(value) => state.onLanguageChanged(value)} />
      </Box>
    </PageScaffold>
  );
}
