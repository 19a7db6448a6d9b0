/*
 * Shows the theme choice as two radio rows with a note below them. The marked row comes from a
 * `ThemePageState` built on the shared app state, and a pick goes back to it through `choose`, so
 * the component itself holds no selection and draws whatever the state reports.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useAppState } from '../../core/appStateContext';
import { translateKey } from '../../l10n/translate';
import { argb } from '../../ui/colors';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { ThemePageState, type ThemeChoice } from './themePageState';

/** "/page_theme": the dark or the light theme; closes with the chosen theme's name. */
export function ThemePage() {
  const appState = useAppState();
  const state = usePageState(() => new ThemePageState(appState));
  // Each row pairs a fixed value with a label in the current language. Only the value reaches
  // `choose`, so picking "डार्क मोड" and picking "Dark Mode" both pass 'dark'.
  const rows: Array<[ThemeChoice, string]> = [
    ['dark', translateKey('theme_dark')],
    ['light', translateKey('theme_light')],
  ];
  // The empty box with `flex: 1` takes the height left over by the rows, which keeps the note at
  // the bottom; it needs the column's `minHeight: '100%'` to have height to take.
  return (
    <PageScaffold appBar={<PageAppBar title={translateKey('theme_screen_title')} />}>
      <Box data-testid="theme-page" sx={{ minHeight: '100%', boxSizing: 'border-box', p: '8px', display: 'flex', flexDirection: 'column' }}>
        <RadioGroup
          aria-label={translateKey('theme_screen_title')}
          value={state.selectedChoice}
          onChange={(_event, value) => state.choose(value as ThemeChoice)}
        >
          {rows.map(([choice, name]) => (
            <Box key={choice}>
              <FormControlLabel
                value={choice}
                control={<Radio />}
                label={name}
                sx={{ m: 0, width: '100%', minHeight: 56, boxSizing: 'border-box', pr: '16px' }}
              />
              <Divider />
            </Box>
          ))}
        </RadioGroup>
        <Box sx={{ flex: 1 }} />
        <Typography data-testid="info-note" sx={{ color: argb(0xff9e9e9e), p: '8px' }}>{translateKey('theme_message')}</Typography>
      </Box>
    </PageScaffold>
  );
}
