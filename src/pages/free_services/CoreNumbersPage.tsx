import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import type { UserProfile } from '../../service/records/profile';
import { BasePage } from '../../ui/basePage';
import { argb } from '../../ui/colors';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { coreNumberTitle, type CoreNumberEntry } from './coreNumberCalculator';
import { CoreNumbersPageState } from './coreNumbersPageState';

export { CoreNumbersPageState } from './coreNumbersPageState';

const white = argb(0xffffffff);

/**
 * The tiles' colour under white text: the theme's strong purple, which is the primary colour of the
 * light theme and the inverse primary of the dark one (the dark theme's primary is too light for
 * white text).
 */
export function coreNumberTileColour(theme: Theme): string {
  return theme.palette.mode === 'dark' ? theme.palette.inversePrimary : theme.palette.primary.main;
}

export function CoreNumberTile({ entry }: { entry: CoreNumberEntry }) {
  const theme = useTheme();
  return (
    <Card data-testid="core-number-tile" sx={{ m: '4px', bgcolor: coreNumberTileColour(theme) }}>
      {/* The row sits at the top of the 100-point content; its items are centred on one another. */}
      <Box data-testid="core-number-tile-content" sx={{ height: 100, overflow: 'hidden' }}>
        <Box data-testid="core-number-tile-row" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <Box sx={{ width: 10, flex: 'none' }} />
          {/* The blank after the title is kept: a flex item would otherwise drop it at its end. */}
          <Typography sx={{ color: white, fontSize: 30, mt: '25px', lineHeight: 1.2, whiteSpace: 'pre' }}>{`${coreNumberTitle(entry.key)} `}</Typography>
          <Typography sx={{ color: white, fontSize: 70, fontWeight: 700, lineHeight: 1.2 }}>{entry.value}</Typography>
        </Box>
      </Box>
    </Card>
  );
}

export function CoreNumbersPage({ profile }: { profile: UserProfile }) {
  const state = usePageState(() => new CoreNumbersPageState(profile));
  const complete = state.build();
  const appBar = <PageAppBar title={profile.profileUserName ?? ''} />;
  if (!complete) {
    return BasePage.buildSomethingWentWrongScaffold({ appBar });
  }
  return (
    <PageScaffold appBar={appBar}>
      {state.entries.map((entry) => (
        <CoreNumberTile key={entry.key} entry={entry} />
      ))}
    </PageScaffold>
  );
}
