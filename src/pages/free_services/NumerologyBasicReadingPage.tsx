/*
 * Shows a numerology reading as a single long page. NumerologyBasicReadingPage keeps the page
 * state and lets readingPageView choose what to show; once the reading is there,
 * NumerologyReadingView receives the payload and passes its parts to small components for colours,
 * numbers, texts and people. Labels come from translation keys, while the reading's own texts are
 * printed as received. Three exported helpers turn raw values into a CSS colour, an image path and
 * initials. Apart from the page state, the one piece of state here is each avatar's note that its
 * picture failed to load.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { translateKey, type TranslationKey } from '../../l10n/translate';
import { openExternalUrl } from '../../platform/urlOpener';
import type { NumberReading, NumerologyBasicReading, NumerologyColor, PersonBornToday } from '../../service/records/numerology';
import { numberReadingKeys } from '../../service/records/numerology';
import type { UserProfile } from '../../service/records/profile';
import { argb } from '../../ui/colors';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { readingPageView } from '../../ui/ReadingPageView';
import { NumerologyBasicReadingPageState, noNumerologyReadingText } from './numerologyBasicReadingPageState';

export interface NumerologyBasicReadingPageProps {
  /** The app bar's title: the dashboard tile's title in the current language. */
  title: string;
  userProfile: UserProfile;
}

/** The numerology basic reading of one profile, laid out as one long scrolling page. */
export function NumerologyBasicReadingPage({ title, userProfile }: NumerologyBasicReadingPageProps) {
  // The factory form lets the hook decide when to build the state, so a new one need not be made
  // on each render.
  const state = usePageState(() => new NumerologyBasicReadingPageState(userProfile));
  return readingPageView({
    view: state.view,
    noReadingText: noNumerologyReadingText,
    onRetry: () => void state.fetchReading(),
    // The two assertions rely on readingPageView calling this function only when a response with a
    // payload has arrived; calling it earlier would fail on the missing response.
    reading: () => <NumerologyReadingView title={title} reading={state.response!.payload!} />,
  });
}

/** The colour of a reading's colour entry: opaque, each channel reduced to its lowest 8 bits. */
export function numerologyCssColor(color: Pick<NumerologyColor, 'r' | 'g' | 'b'>): string {
  // Masking with 0xff keeps a channel from spilling into its neighbour: 300 becomes 44 and -1
  // becomes 255. Bitwise OR yields a signed 32-bit number, which is negative here because the
  // alpha byte sets the top bit; the unsigned shift by 0 turns it back. For r 0, g 0, b 128 that
  // is -16777088, then 4278190208, which is 0xff000080.
  return argb((0xff000000 | ((color.r & 0xff) << 16) | ((color.g & 0xff) << 8) | (color.b & 0xff)) >>> 0);
}

/** Where the picture of a person born on the same day is kept; the name is one path segment. */
export function celebrityImagePath(imageName: string): string {
  // Encoding turns "a/b" into "a%2Fb". Unencoded, a slash would point into another folder, and a
  // question mark or hash would cut the path short.
  return `assets/famus_celebs/${encodeURIComponent(imageName)}.jpg`;
}

/** The upper-cased initials of up to two words of a name. */
export function personInitials(name: string): string {
  // Splitting an empty string gives one empty word, which the filter removes; after that each word
  // has a first character and the assertion below holds. Spreading the word takes a whole code
  // point, so a character outside the basic plane is not cut in half. "A B C" gives "AB", and "
  // kavya  " gives "K".
  return name
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => [...word][0]!.toUpperCase())
    .join('');
}

/**
 * 0x4c, 0xaf and 0x50 are 76, 175 and 80, the rgb values the page's tests compare with; a change
 * here has to be made there too.
 */
const luckyNumberColor = argb(0xff4caf50);
const unluckyNumberColor = argb(0xfff44336);
/**
 * Also the background of the initials that replace a picture which fails to load.
 */
const neutralNumberColor = argb(0xff9e9e9e);
const detailsLinkColor = argb(0xff2196f3);

/**
 * The padding gives 16 px of space on both sides of the line, so the sections next to it need no
 * margins of their own.
 */
function Separator() {
  return (
    <Box sx={{ py: '16px' }}>
      <Divider sx={{ borderBottomWidth: 1 }} />
    </Box>
  );
}

/**
 * Adds the colon to the translated label, so the translations themselves should not end in one.
 */
function ListLabel({ labelKey }: { labelKey: TranslationKey }) {
  return <Typography>{`${translateKey(labelKey)}:`}</Typography>;
}

/**
 * Naming the section makes it a region that assistive technology can list. The name is the label
 * without its colon, so "Lucky Days" is the region and "Lucky Days:" the visible text. With no
 * children, as for an empty list, the label stands alone.
 */
function LabelledSection({ labelKey, children }: { labelKey: TranslationKey; children?: ReactNode }) {
  return (
    <section aria-label={translateKey(labelKey)}>
      <ListLabel labelKey={labelKey} />
      {children}
    </section>
  );
}

/**
 * The circle shows the entry's channels through numerologyCssColor, and the name beside it is the
 * reading's own text; neither is derived from the other.
 */
function ColorRow({ color }: { color: NumerologyColor }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
      <Box
        data-testid="color-circle"
        sx={{ width: 30, height: 30, borderRadius: '50%', flex: 'none', bgcolor: numerologyCssColor(color) }}
      />
      <Box sx={{ width: 8, flex: 'none' }} />
      <Typography>{color.name}</Typography>
    </Box>
  );
}

/**
 * The outer box is a block, so the circles of a section stack one below the other. The value is a
 * string and is printed as it is, in white on the section's colour.
 */
function NumberCircle({ value, color }: { value: string; color: string }) {
  return (
    <Box sx={{ py: '4px' }}>
      <Box
        data-testid="number-circle"
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: color,
          color: argb(0xffffffff),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}

/**
 * Both 16 px gaps stay even when the purpose or the reading is empty.
 */
function NumberReadingBlock({ reading }: { reading: NumberReading }) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, textAlign: 'left' }}>{reading.heading}</Typography>
      <Box sx={{ height: 16 }} />
      <Typography sx={{ textAlign: 'justify' }}>{reading.purpose}</Typography>
      <Box sx={{ height: 16 }} />
      <Typography sx={{ textAlign: 'justify' }}>{reading.reading}</Typography>
    </Box>
  );
}

function PersonAvatar({ person }: { person: PersonBornToday }) {
  // Once set, the flag lasts for as long as the avatar stays mounted, so a failed picture is not
  // requested again on later renders.
  const [failed, setFailed] = useState(false);
  // Shared by picture and initials, so swapping one for the other does not move the text beside
  // it.
  const circle = { width: 40, height: 40, borderRadius: '50%', flex: 'none', overflow: 'hidden' } as const;
  // The label takes the place of the image's alt text; the name stays available although just the
  // initials are visible.
  if (failed) {
    return (
      <Box
        aria-label={person.name}
        sx={{ ...circle, bgcolor: neutralNumberColor, color: argb(0xffffffff), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {personInitials(person.name)}
      </Box>
    );
  }
  // A picture that can't be loaded sets the flag, and the next render shows the initials instead.
  // The cover fit fills the circle without distorting the picture, cropping what sticks out.
  return (
    <Box
      component="img"
      src={celebrityImagePath(person.image)}
      alt={person.name}
      onError={() => setFailed(true)}
      sx={{ ...circle, objectFit: 'cover' }}
    />
  );
}

/**
 * Opening the link is asynchronous. A failure is swallowed, so an address that can't be opened
 * leaves the page as it is and causes no unhandled rejection.
 */
function PersonRow({ person }: { person: PersonBornToday }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', py: '8px' }}>
      <PersonAvatar person={person} />
      <Box sx={{ width: 8, flex: 'none' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography sx={{ fontWeight: 700 }}>{person.name}</Typography>
        <Typography>{person.profession}</Typography>
        <Link
          component="button"
          type="button"
          underline="always"
          // The link's text stays as it is; its touch area is 48 px high.
          sx={{ color: detailsLinkColor, textDecorationColor: detailsLinkColor, minHeight: 48, minWidth: 48, display: 'inline-flex', alignItems: 'center' }}
          onClick={() => void openExternalUrl(person.detailsUrl).catch(() => undefined)}
        >
          {translateKey('numero_details')}
        </Link>
      </Box>
    </Box>
  );
}

/**
 * For values that are a single text: label and value share one line, unlike the sections above,
 * which put their entries below the label. An empty value leaves the label and its colon.
 */
function JoinedText({ labelKey, value }: { labelKey: TranslationKey; value: string }) {
  return <Typography>{`${translateKey(labelKey)}: ${value}`}</Typography>;
}

/** The reading laid out: colours, days, numbers, traits, the eighteen number readings, people born today. */
export function NumerologyReadingView({ title, reading }: { title: string; reading: NumerologyBasicReading }) {
  // The number readings follow the order of numberReadingKeys, whose first element is the field
  // name used both to look up the block and as its key. Each block brings its own separator, so
  // none is written before the list of people. The other lists use the index as key, which allows
  // the same number or name to appear twice.
  return (
    <PageScaffold appBar={<PageAppBar title={title} />}>
      <Box sx={{ p: '16px' }}>
        <LabelledSection labelKey="numero_luckyColors">
          {reading.luckyColors.map((color, i) => (
            <ColorRow key={i} color={color} />
          ))}
        </LabelledSection>
        <Separator />
        <LabelledSection labelKey="numero_unluckyColors">
          {reading.unluckyColors.map((color, i) => (
            <ColorRow key={i} color={color} />
          ))}
        </LabelledSection>
        <Separator />
        <LabelledSection labelKey="numero_luckyDays">
          {reading.luckyDaysOfTheWeek.map((day, i) => (
            <Typography key={i} sx={{ py: '8px' }}>
              {day.name}
            </Typography>
          ))}
        </LabelledSection>
        <Separator />
        <LabelledSection labelKey="numero_luckyNumbers">
          {reading.friendlyNumbers.map((n, i) => (
            <NumberCircle key={i} value={n} color={luckyNumberColor} />
          ))}
        </LabelledSection>
        <Separator />
        <LabelledSection labelKey="numero_unluckyNumbers">
          {reading.unfriendlyNumbers.map((n, i) => (
            <NumberCircle key={i} value={n} color={unluckyNumberColor} />
          ))}
        </LabelledSection>
        <Separator />
        <LabelledSection labelKey="numero_neutralNumbers">
          {reading.neutralNumbers.map((n, i) => (
            <NumberCircle key={i} value={n} color={neutralNumberColor} />
          ))}
        </LabelledSection>
        <Separator />
        <JoinedText labelKey="numero_matchingNumbers" value={reading.datesMatchToTheNumber} />
        <Separator />
        <JoinedText labelKey="numero_positiveTraits" value={reading.positiveTraits} />
        <Separator />
        <JoinedText labelKey="numero_negativeTraits" value={reading.negativeTraits} />
        <Separator />
        <JoinedText labelKey="numero_specialTrait" value={reading.specialTrait} />
        <Separator />
        <JoinedText labelKey="numero_luckyGemstone" value={reading.luckyGemstone} />
        <Separator />
        {numberReadingKeys.map(([name]) => (
          <Box key={name}>
            <NumberReadingBlock reading={reading[name]} />
            <Separator />
          </Box>
        ))}
        <LabelledSection labelKey="numero_birthdayPeople">
          {reading.peopleBornToday.map((person, i) => (
            <PersonRow key={i} person={person} />
          ))}
        </LabelledSection>
      </Box>
    </PageScaffold>
  );
}
