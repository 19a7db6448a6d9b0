import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { translateKey, translateKeyWithParams } from '../../l10n/translate';
import {
  DashboardHeader,
  DashboardTile,
  localizedSectionTitle,
  type DashboardData,
  type PredictionsSection,
} from '../../service/records/dashboard';
import { BasePage } from '../../ui/basePage';
import { argb } from '../../ui/colors';
import { PageScaffold } from '../../ui/PageScaffold';
import { clampedText, wrappingText } from '../../ui/textWrap';
import { usePageState } from '../../ui/pageState';
import { CreatePersonalProfileCard } from './CreatePersonalProfileCard';
import {
  DashboardPageState,
  comingSoonImage,
  headerPlanets,
  planetImage,
  tileImageSource,
  type DashboardRow,
} from './dashboardPageState';

/**
 * Colours are written with alpha first, so 0xff here is fully opaque.
 */
const cardGrey = argb(0xff9e9e9e);
/**
 * Black at alpha 0xde, which is 222 of 255 or about 87 percent.
 */
const cardText = argb(0xde000000);

/**
 * The first screen of the home shell: greeting, header card and three rows of feature tiles for the
 * current profile. Its state registers itself with `AppGlobals.dashboardKey` while mounted.
 */
export function DashboardPage() {
  // Passed as a factory so that `usePageState` controls when the state is built and can tie it to
  // the mounted page.
  const state = usePageState(() => new DashboardPageState());
  return <DashboardView state={state} />;
}

/** What the dashboard shows for its state. */
export function DashboardView({ state }: { state: DashboardPageState }) {
  // The state object is changed in place and keeps its identity, so React is given a version to
  // compare instead. Subscribing here, and not relying on the parent, lets the view follow any
  // state it is handed.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  switch (state.view) {
    case 'loading':
      return BasePage.buildLoadingScaffold(undefined);
    case 'createPersonalProfile':
      return (
        <PageScaffold>
          <CreatePersonalProfileCard onResult={(created) => state.onPersonalProfileCreated(created)} />
        </PageScaffold>
      );
    case 'error':
      return BasePage.buildSomethingWentWrongScaffold({ buttonLabel: translateKey('retry'), onButton: () => state.retry() });
    case 'content':
      return <DashboardContent state={state} data={state.dashboardData} />;
  }
}

function DashboardContent({ state, data }: { state: DashboardPageState; data: DashboardData | null }) {
  const rows: Array<[DashboardRow, PredictionsSection]> = data
    ? [
        ['predictions', data.predictions],
        ['numerologyVastu', data.numerologyVastu],
        ['cosmicDetails', data.cosmicDetails],
      ]
    : [];
  return (
    <PageScaffold>
      <Box sx={{ m: '8px' }}>
        <Typography component="h2" sx={{ ...wrappingText, fontSize: 20, fontWeight: 700, p: '10px' }}>
          {translateKeyWithParams('dashboard_hello_with_name', { name: state.profile?.profileUserName ?? '' })}
        </Typography>
        {data && <DashboardHeaderCard header={data.header} onTap={() => state.onHeaderTap()} />}
        <Box sx={{ height: 10 }} />
        {rows.map(([row, section]) => (
          <Box key={row} component="section" data-row={row} sx={{ mb: '20px' }}>
            <Typography component="h3" sx={{ ...wrappingText, fontSize: 18, fontWeight: 700 }}>
              {localizedSectionTitle(section)}
            </Typography>
            <Box sx={{ height: 10 }} />
            <Box data-testid="tile-row" sx={{ height: 150, display: 'flex', overflowX: 'auto', overflowY: 'hidden' }}>
              {section.items.map((tile, index) => (
                <Box key={index} sx={{ display: 'flex', flexShrink: 0 }}>
                  <DashboardFeatureTile tile={tile} onTap={() => state.onTileTap(row, tile)} />
                  <Box sx={{ width: 10 }} />
                </Box>
              ))}
            </Box>
          </Box>
        ))}
      </Box>
    </PageScaffold>
  );
}

/** The tiles' image, 150 square, 60 to the left of and above the tile's corner: it shows up to 90 from it. */
const peekingImageSize = 150;
const peekingImageOffset = -60;
/** The coming-soon mark of an inactive tile, 55 square with 5 around it. */
const comingSoonInset = 5;
const comingSoonSize = 55;

/**
 * Room on the right of each card text for its ellipsis: Chromium draws the ellipsis of a right-aligned
 * line after the line's end rather than within it, and without this room it falls off the text's box.
 */
const ellipsisRoom = 18;

/**
 * The title and subtitle at a card's bottom right, right-aligned; each wraps at its spaces and is cut
 * after its lines with an ellipsis (the whole text stays the card's accessible name). When they need
 * more height than the box gives, they start at its top and take from the padding below instead.
 */
function CardTexts({ title, subtitle, titleLines, sx }: { title: string; subtitle: string; titleLines: number; sx?: SxProps<Theme> }) {
  const text = { flexShrink: 0, pr: `${ellipsisRoom}px`, textAlign: 'right' } as const;
  return (
    // Dark text on the cards' grey in both themes: white on it reads at 2.7:1 only.
    <Box
      sx={[
        { display: 'flex', flexDirection: 'column', justifyContent: 'safe flex-end', boxSizing: 'border-box', minWidth: 0, p: '10px', pr: 0, color: cardText },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Typography sx={{ ...clampedText(titleLines), ...text, fontSize: 20, fontWeight: 700, lineHeight: 1.2 }}>{title}</Typography>
      <Typography sx={{ ...clampedText(2), ...text, lineHeight: 1.25 }}>{subtitle}</Typography>
    </Box>
  );
}

/** The header card: the nine planets, the header's title and subtitle; a tap opens the profile's chart. */
export function DashboardHeaderCard({ header, onTap }: { header: DashboardHeader; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="dashboard-header-card"
      // A column: the planets across the top, the texts at the bottom (a button would centre its content).
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'stretch',
        width: '100%',
        height: 150,
        borderRadius: '10px',
        bgcolor: cardGrey,
        overflow: 'hidden',
        textAlign: 'initial',
      }}
    >
      <Box sx={{ flex: 'none', display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
        {headerPlanets.map(({ code, size }) => (
          <Box key={code} component="img" src={planetImage(code)} alt="" data-planet={code} sx={{ width: size, height: size, objectFit: 'contain' }} />
        ))}
      </Box>
      {/* Below the planets (70 high) there is room for one line of title and two of subtitle. */}
      <CardTexts title={DashboardHeader.localizedTitle(header)} subtitle={DashboardHeader.localizedSubtitle(header)} titleLines={1} sx={{ flex: 'none', pt: '4px' }} />
    </ButtonBase>
  );
}

/** One tile: its image peeking from the top left, a coming-soon mark when inactive, title and subtitle. */
export function DashboardFeatureTile({ tile, onTap }: { tile: DashboardTile; onTap: () => void }) {
  const image = tileImageSource(tile.img);
  return (
    <ButtonBase
      onClick={onTap}
      aria-disabled={!tile.isActive}
      data-testid="dashboard-tile"
      data-title-en={tile.titleEn}
      sx={{ display: 'block', position: 'relative', width: 250, height: 150, borderRadius: '10px', bgcolor: cardGrey, overflow: 'hidden', textAlign: 'initial' }}
    >
      {image && (
        <Box
          component="img"
          src={image}
          alt=""
          data-testid="tile-image"
          sx={{ position: 'absolute', left: peekingImageOffset, top: peekingImageOffset, width: peekingImageSize, height: peekingImageSize, objectFit: 'contain' }}
        />
      )}
      {!tile.isActive && (
        <Box
          component="img"
          src={comingSoonImage()}
          alt=""
          data-testid="coming-soon"
          sx={{ position: 'absolute', top: comingSoonInset, right: comingSoonInset, width: comingSoonSize, height: comingSoonSize, objectFit: 'contain' }}
        />
      )}
      {/* The texts keep to the right of the image and below the coming-soon mark. */}
      <CardTexts
        title={DashboardTile.localizedTitle(tile)}
        subtitle={DashboardTile.localizedSubtitle(tile)}
        titleLines={2}
        sx={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          left: peekingImageSize + peekingImageOffset,
          top: tile.isActive ? 0 : comingSoonInset + comingSoonSize,
          pt: 0,
          pl: 0,
        }}
      />
    </ButtonBase>
  );
}
