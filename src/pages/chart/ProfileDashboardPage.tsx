/*
 * Shows one profile's birth chart above a list of houses that scrolls on its own. The page state
 * holds the loaded profile, the tiles and the flag that shows or hides the drawing, and its view
 * chooses what goes under the app bar. The same bar is handed to the loading, no-profile, error
 * and chart views. Tapping a tile returns its house number to the state, which opens the reading.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import { translateKey } from '../../l10n/translate';
import { houseAreaNames } from '../../service/records/lifeAreas';
import type { UserProfile } from '../../service/records/profile';
import { AppIcon } from '../../ui/AppIcon';
import { AreaIconBox } from '../../ui/AreaIconBox';
import { BasePage } from '../../ui/basePage';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { BirthChartCanvas, chartSize } from './BirthChartCanvas';
import { ProfileDashboardPageState, type HouseTile } from './profileDashboardPageState';
import { wrappingText } from '../../ui/textWrap';

/** The tooltip and name of the app bar's chart button (a fixed text in both languages). */
export const chartButtonText = 'Chart';
/** The error view's button (a fixed text in both languages). */
export const chartRetryText = 'Retry';

/** The birth chart of one profile: the drawn chart above the twelve house tiles. */
export function ProfileDashboardPage({ profile }: { profile: UserProfile }) {
  const state = usePageState(() => new ProfileDashboardPageState(profile));
  // A profile without a name gets an empty title. The button's text is the same whether the chart
  // is shown or hidden, so `aria-pressed` is what tells a screen reader which it is.
  const appBar = (
    <PageAppBar
      title={profile.profileUserName ?? ''}
      actions={
        <Tooltip title={chartButtonText}>
          <IconButton aria-label={chartButtonText} aria-pressed={state.showChart} onClick={() => state.toggleChart()} color="inherit" edge="end" sx={{ width: 48, height: 48 }}>
            <AppIcon codePoint={0xf0d6} />
          </IconButton>
        </Tooltip>
      }
    />
  );
  switch (state.view) {
    case 'loading':
      return BasePage.buildLoadingScaffold(appBar);
    case 'noProfile':
      return <PageScaffold appBar={appBar}>{BasePage.buildCenteredMessage(translateKey('profile_no_profile_found'))}</PageScaffold>;
    case 'error':
      return BasePage.buildSomethingWentWrongScaffold({ appBar, buttonLabel: chartRetryText, onButton: () => void state.loadProfileDetails() });
    case 'chart':
      // The drawing takes 300 plus two margins of 8, so 316 pixels; on a page 600 high the list
      // gets the remaining 284, less the divider. Only the list scrolls, so the drawing stays in
      // sight. Hiding the chart unmounts its canvas, and showing it again mounts a new one that
      // paints afresh.
      return (
        <PageScaffold appBar={appBar}>
          <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            {state.showChart && (
              <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'center' }}>
                <Box sx={{ m: '8px', width: chartSize, height: chartSize }}>
                  <BirthChartCanvas detailedProfile={state.detailedProfile} />
                </Box>
              </Box>
            )}
            <Divider sx={{ flex: 'none' }} />
            <List data-testid="house-list" disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {state.houseTiles.map((tile) => (
                <HouseTileRow key={tile.house} tile={tile} onOpen={() => state.openChartReading(tile.house)} />
              ))}
            </List>
          </Box>
        </PageScaffold>
      );
  }
}

/**
 * Without a heading the area name comes from the table by house number, which counts from 1: house
 * 7 reads index 6. A number outside the table gives an empty name.
 */
function HouseTileRow({ tile, onOpen }: { tile: HouseTile; onOpen: () => void }) {
  // The icon follows the English area name whatever the language.
  const areaName = tile.heading ? tile.heading.categoryNameEn : (houseAreaNames[tile.house - 1] ?? '');
  // Shared by both kinds of row below, so a tile looks the same whether or not it opens a reading.
  const content = (
    <>
      <ListItemIcon sx={{ minWidth: 0, mr: '16px' }}>
        <AreaIconBox areaName={areaName} />
      </ListItemIcon>
      <ListItemText
        primary={tile.title}
        secondary={tile.description}
        slotProps={{
          primary: { sx: { ...wrappingText, fontWeight: 700 } },
          secondary: { sx: { ...wrappingText, fontSize: 15, textAlign: 'justify', color: 'text.secondary' } },
        }}
      />
    </>
  );
  // A tile that opens nothing is a plain row with no control to focus, and `onOpen` goes unused.
  if (!tile.opensReading) return <ListItem divider data-testid={`house-${tile.house}`}>{content}</ListItem>;
  // The row and the arrow button call the same `onOpen`. The button is passed as
  // `secondaryAction`, beside the row's button and not inside it, and the 64 pixels of right
  // padding keep the text clear of its 48.
  return (
    <ListItem
      data-testid={`house-${tile.house}`}
      disablePadding
      divider
      secondaryAction={
        <IconButton edge="end" aria-label={tile.title} onClick={onOpen} sx={{ width: 48, height: 48 }}>
          <AppIcon codePoint={0xe09c} />
        </IconButton>
      }
    >
      <ListItemButton onClick={onOpen} sx={{ pr: '64px' }}>
        {content}
      </ListItemButton>
    </ListItem>
  );
}
