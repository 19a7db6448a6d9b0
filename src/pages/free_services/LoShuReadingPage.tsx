import { Fragment } from 'react';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { accessibilityText } from '../../l10n/accessibilityTexts';
import { translateKey, type TranslationKey } from '../../l10n/translate';
import type { LoShuNumberReading } from '../../service/records/numerology';
import type { UserProfile } from '../../service/records/profile';
import { AppIcon } from '../../ui/AppIcon';
import { BasePage } from '../../ui/basePage';
import { argb } from '../../ui/colors';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { readingPageView } from '../../ui/ReadingPageView';
import { loShuAttributeColumns, loShuCellStyle, loShuColumnPlanes, loShuRowPlanes, type LoShuAttributeStyle } from './loShuTables';
import { LoShuReadingPageState, noLoShuReadingText } from './loShuReadingPageState';

export interface LoShuReadingPageProps {
  /** The profile to read for; null when the route's argument gave none (an error view shows). */
  profile: UserProfile | null;
}

/** The Lo Shu grid reading of one profile: the grid with its planes, then one card per number. */
export function LoShuReadingPage({ profile }: LoShuReadingPageProps) {
  // The state is created even for a null profile, because a hook has to run on each render and so
  // must come before the early return below.
  const state = usePageState(() => new LoShuReadingPageState(profile));
  // Without a profile there is neither a name for the title nor anything to fetch, so the error
  // scaffold gets an empty title and no retry handler.
  if (!state.profile) {
    return BasePage.buildSomethingWentWrongScaffold({ appBar: <PageAppBar title="" /> });
  }
  // The reading is passed as a function, not as a finished element, so LoShuReadingView is created
  // only if readingPageView calls it.
  return readingPageView({
    view: state.view,
    noReadingText: noLoShuReadingText,
    // The promise is dropped on purpose: the outcome reaches the page through state.view, not
    // through this call.
    onRetry: () => void state.fetchReading(),
    reading: () => <LoShuReadingView state={state} />,
  });
}

/**
 * With pre-line, a line break inside a translated label starts a new line, while runs of spaces
 * still collapse to one.
 */
const boldCentred = { fontWeight: 700, textAlign: 'center', whiteSpace: 'pre-line' } as const;

/** The width every row gives its plane label, so that the circles of the three rows line up. */
const labelSlotWidth = 80;

/**
 * A plane label in its box, at the end of an 80-wide slot (a narrower box leaves the rest of the slot
 * empty before it). The text wraps inside the box, within a word if it must, rather than run over a circle.
 */
function PlaneLabel({ labelKey, width }: { labelKey: TranslationKey; width: number }) {
  // The outer box is the slot and the inner one the label's real width. A label 50 wide gets a
  // slot of max(50, 80) = 80, with 30 px empty in front of it; one 100 wide would widen its slot
  // to 100 and shift that row's circles against the others.
  return (
    <Box sx={{ width: Math.max(width, labelSlotWidth), flex: 'none', display: 'flex', justifyContent: 'flex-end' }}>
      <Box data-testid="loshu-plane-label" sx={{ width, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ ...boldCentred, fontSize: 13, maxWidth: '100%', overflowWrap: 'anywhere' }}>{translateKey(labelKey)}</Typography>
      </Box>
    </Box>
  );
}

/** One grid cell (and the number chip of a card): a circle, green for a present number, red and struck through for a missing one. */
export function LoShuGridCell({ text, count }: { text: string; count: number }) {
  // The count alone decides colour and strike-through, and the text is drawn as given. Because of
  // border-box, the 80 px include the 1 px border and 4 px padding on both sides, leaving 80 - 2 -
  // 8 = 70 px for the text. A long run of digits has no spaces to wrap at, so break-all lets it
  // wrap anywhere, and whatever still doesn't fit is clipped by the circle.
  const cellStyle = loShuCellStyle(count);
  return (
    <Box
      data-testid="loshu-cell"
      data-missing={cellStyle.struckThrough ? 'true' : 'false'}
      sx={{
        width: 80,
        height: 80,
        flex: 'none',
        boxSizing: 'border-box',
        p: '4px',
        border: `1px solid ${cellStyle.cssColor}`,
        borderRadius: '40px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Typography
        sx={{
          fontSize: 18,
          fontWeight: 700,
          color: cellStyle.cssColor,
          textDecoration: cellStyle.struckThrough ? 'line-through' : 'none',
          wordBreak: 'break-all',
          textAlign: 'center',
        }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Shows the number itself, whereas a grid cell shows its repeatedNumbers text. The count affects
 * just the look here, so a number that occurs three times still has its digit written once on its
 * card.
 */
export function LoShuNumberChip({ number, count }: { number: string; count: number }) {
  return <LoShuGridCell text={number} count={count} />;
}

/** A text that wraps at its spaces only: each word (a hyphenated one too) stays whole on its line. */
function WholeWords({ text }: { text: string }) {
  const words = text.split(' ');
  return words.map((word, i) => (
    <Fragment key={i}>
      {i > 0 && ' '}
      <span style={{ whiteSpace: 'nowrap' }}>{word}</span>
    </Fragment>
  ));
}

/**
 * Written as alpha, red, green, blue: fully opaque, with 0x9e = 158 in each colour channel.
 */
const unknownAttributeColor = argb(0xff9e9e9e);

/** One attribute: its icon in an outlined circle, the label and the value. A name without a style shows a grey, empty circle. */
export function buildLoShuAttributeColumn(label: string, value: string, style: LoShuAttributeStyle | undefined) {
  const color = style ? argb(style.color) : unknownAttributeColor;
  return (
    <Box
      key={label}
      data-testid="loshu-attribute"
      // Each column takes its share of the row and is never narrower than its longest word: a label or
      // value wraps at its spaces only, and a word too long for the screen makes the row scroll.
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: '1 1 0', minWidth: 'min-content', textAlign: 'center' }}
    >
      <Box
        sx={{
          width: 60,
          height: 60,
          flex: 'none',
          boxSizing: 'border-box',
          border: `2px solid ${color}`,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {style && <AppIcon codePoint={style.icon} size={32} color={color} style={{ marginBottom: 4 }} />}
      </Box>
      <Box sx={{ height: 8 }} />
      <Typography sx={{ fontSize: 14 }}>
        <WholeWords text={label} />
      </Typography>
      <Typography sx={{ fontSize: 14 }}>
        <WholeWords text={value} />
      </Typography>
    </Box>
  );
}

function AttributeRow({ reading }: { reading: LoShuNumberReading }) {
  return (
    <Box data-testid="loshu-attribute-row" sx={{ overflowX: 'auto' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: '16px', minWidth: 'min-content' }}>
        {loShuAttributeColumns(reading).map((column) => buildLoShuAttributeColumn(translateKey(column.labelKey), column.value, column.style))}
      </Box>
    </Box>
  );
}

/**
 * The title is a translation key, but the text is shown exactly as the reading holds it. An empty
 * text still leaves its title standing.
 */
function TextRow({ titleKey, text }: { titleKey: TranslationKey; text: string }) {
  return (
    <Box sx={{ px: '16px', py: '8px' }}>
      <Typography sx={{ fontSize: 16, fontWeight: 700, textAlign: 'justify' }}>{translateKey(titleKey)}</Typography>
      <Typography sx={{ fontSize: 16, textAlign: 'justify' }}>{text}</Typography>
    </Box>
  );
}

/**
 * The head shared by both kinds of card. It returns a fragment so that its parts become direct
 * items of the card's flex column and stretch to the card's full width, which the attribute row
 * needs to spread its columns.
 */
function CardTop({ reading }: { reading: LoShuNumberReading }) {
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <LoShuNumberChip number={reading.number} count={reading.repeatedNumberCount} />
      </Box>
      <Box sx={{ height: 10 }} />
      <AttributeRow reading={reading} />
      <Box sx={{ height: 10 }} />
    </>
  );
}

/**
 * Doesn't check the count itself: LoShuReadingView picks this card for a count other than 0, and
 * the chip in CardTop is styled from that same count.
 */
export function LoShuPresentNumberCard({ reading }: { reading: LoShuNumberReading }) {
  return (
    <Box data-testid="loshu-present-card" sx={{ display: 'flex', flexDirection: 'column', pt: '8px' }}>
      <CardTop reading={reading} />
      <TextRow titleKey="impact" text={reading.reading} />
      <Divider sx={{ borderBottomWidth: 1 }} />
    </Box>
  );
}

/**
 * The counterpart for a count of 0. It uses the same "impact" title as the present card but takes
 * the text from missingNumberImpact, and adds the remedy.
 */
export function LoShuMissingNumberCard({ reading }: { reading: LoShuNumberReading }) {
  return (
    <Box data-testid="loshu-missing-card" sx={{ display: 'flex', flexDirection: 'column', pt: '8px' }}>
      <CardTop reading={reading} />
      <TextRow titleKey="impact" text={reading.missingNumberImpact} />
      <TextRow titleKey="remedy" text={reading.missingNumberRemedy} />
      <Divider sx={{ borderBottomWidth: 1 }} />
    </Box>
  );
}

/**
 * The header row starts with an empty 80 px box, as wide as the label slot of the rows below, so
 * each 80 px column label stands over a column of 80 px circles. Changing the circle size, the
 * slot width or this spacer alone would break that alignment.
 */
function LoShuGrid({ state }: { state: LoShuReadingPageState }) {
  return (
    <Box data-testid="loshu-grid" sx={{ p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Box sx={{ width: 80, flex: 'none' }} />
        {loShuColumnPlanes.map((plane) => (
          <PlaneLabel key={plane} labelKey={plane} width={80} />
        ))}
      </Box>
      {loShuRowPlanes.map((row) => (
        <Box key={row.label} sx={{ display: 'flex', justifyContent: 'center' }}>
          <PlaneLabel labelKey={row.label} width={row.labelWidth} />
          {row.cellKeys.map((key) => {
            // A key without a cell still draws its circle, with no text and a count of 0, so the
            // grid keeps its shape and the later circles of the row stay in their columns.
            const cell = state.cell(key);
            return <LoShuGridCell key={key} text={cell?.repeatedNumbers ?? ''} count={cell?.repeatedNumberCount ?? 0} />;
          })}
        </Box>
      ))}
    </Box>
  );
}

function LoShuReadingView({ state }: { state: LoShuReadingPageState }) {
  const chartAction = (
    <Tooltip title="Chart">
      <IconButton aria-label={accessibilityText('chart')} aria-pressed={state.gridVisible} color="inherit" onClick={() => state.toggleGrid()}>
        <AppIcon codePoint={0xf0d6} />
      </IconButton>
    </Tooltip>
  );
  return (
    <PageScaffold appBar={<PageAppBar title={state.profile?.profileUserName ?? ''} actions={chartAction} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Collapse in={state.gridVisible} timeout={300} sx={{ flex: 'none' }}>
          <LoShuGrid state={state} />
        </Collapse>
        <Box sx={{ height: 5, flex: 'none' }} />
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center', flex: 'none' }}>
          {translateKey('reading')}
        </Typography>
        <Divider sx={{ borderBottomWidth: 1, flex: 'none' }} />
        <Box tabIndex={0} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '10px', '&:focus-visible': { outline: 'none' } }}>
          {state.cells.map((reading, i) =>
            reading.repeatedNumberCount !== 0 ? (
              <LoShuPresentNumberCard key={i} reading={reading} />
            ) : (
              <LoShuMissingNumberCard key={i} reading={reading} />
            ),
          )}
        </Box>
      </Box>
    </PageScaffold>
  );
}
