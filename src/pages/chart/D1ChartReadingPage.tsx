/*
 * Draws the chart reading of one house, and supplies the frame that other house readings reuse.
 * The frame is generic over the reading: it follows the state's view and calls `content` only in
 * the reading view. For the chart reading that content is either one entry per planet or, in a
 * house without planets, a block about the lord. Both turn codes into words with the `chartTerms`
 * functions in the current language, and both end in the same reading part.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AppGlobals } from '../../base/globals';
import { translateKey } from '../../l10n/translate';
import type { ChartPlanet, D1ChartReading } from '../../service/records/houseReading';
import { BasePage } from '../../ui/basePage';
import { AppColors } from '../../ui/colors';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import {
  avasthaText,
  characterText,
  degreeText,
  planetImagePath,
  planetRelationText,
  planetText,
  signImagePath,
  signText,
  unknownPlanetImage,
  unknownSignImage,
} from './chartTerms';
import { D1ChartReadingPageState } from './d1ChartReadingPageState';
import type { HouseReadingPageState } from './houseReadingPageState';
import { wrappingText } from '../../ui/textWrap';

/** The app bar of the house readings' loading and error views, and of the chart reading. */
export function HouseDetailsAppBar() {
  return <PageAppBar title={translateKey('planet_detail_page_title')} />;
}

/**
 * A house reading's views by its state: the loading view with its message and the error view with
 * "retry" under the house-details bar, then the reading under `readingTitle` (the house-details title
 * when none is given).
 */
export function HouseReadingView<R>({ state, readingTitle, content }: { state: HouseReadingPageState<R>; readingTitle?: string; content: (reading: R) => ReactNode }) {
  // Built before the switch because the loading view, the error view and a reading without a title
  // of its own share it.
  const appBar = <HouseDetailsAppBar />;
  switch (state.view) {
    case 'loading':
      return BasePage.buildLoadingScaffoldWithMessage(appBar, translateKey('Preparing your reading...'));
    case 'error':
      // The button fetches again through the same state. Its promise is dropped, so the result
      // shows only as a change of view.
      return BasePage.buildSomethingWentWrongScaffold({ appBar, buttonLabel: translateKey('retry'), onButton: () => void state.fetchReading() });
    case 'reading':
      // The test is for `undefined`, so an empty `readingTitle` still gets its own bar rather than
      // the house-details title. The `!` relies on the state having set `reading` by the time the
      // view is 'reading'; the types do not tie the two together, so that order must be kept in
      // the state.
      return <PageScaffold appBar={readingTitle === undefined ? appBar : <PageAppBar title={readingTitle} />}>{content(state.reading!)}</PageScaffold>;
  }
}

/** The chart reading of one house, opened with the house's request text. */
export function D1ChartReadingPage({ requestText }: { requestText: string }) {
  // The request text is used only to build the state; everything below works from what the state
  // has fetched.
  const state = usePageState(() => new D1ChartReadingPageState(requestText));
  return <HouseReadingView state={state} content={(reading) => <ChartReadingContent reading={reading} />} />;
}

/** The planet list, or the lord block for a house without planets. */
export function ChartReadingContent({ reading }: { reading: D1ChartReading }) {
  // With two planets the list has two entries, each with its own reading text. With none, the text
  // comes from `reading.reading` in the lord block instead.
  if (reading.planets.length > 0) {
    return (
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {reading.planets.map((planet, i) => (
          <Box component="li" key={i} data-testid="planet-entry" sx={{ m: '10px' }}>
            <PlanetEntry planet={planet} reading={reading} />
          </Box>
        ))}
      </Box>
    );
  }
  return <LordBlock reading={reading} />;
}

/** A 50 x 50 image that turns to the placeholder when its file cannot be shown. */
function ChartImage({ src, placeholder, alt }: { src: string; placeholder: string; alt: string }) {
  // The flag only goes from false to true. If the placeholder fails as well, `onError` sets true
  // again, which changes nothing, so there is no loop of reloads.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      component="img"
      src={failed ? placeholder : src}
      alt={alt}
      onError={() => setFailed(true)}
      sx={{ width: 50, height: 50, flex: 'none', objectFit: 'contain' }}
    />
  );
}

function DetailLine({ text }: { text: string }) {
  return <Typography sx={{ ...wrappingText, mt: '8px' }}>{text}</Typography>;
}

/**
 * Planet and sign each come with two names: `grahaNameEn` and `rashiNameEn` give the text shown,
 * `grahaName` and `rashiName` the image path. The sign belongs to the house reading, so each
 * planet of the house repeats it.
 */
function PlanetEntry({ planet, reading }: { planet: ChartPlanet; reading: D1ChartReading }) {
  const lang = AppGlobals.currentLanguageCode;
  const planetName = planetText(lang, planet.grahaNameEn);
  const signName = signText(lang, reading.rashiNameEn);
  // `pre` keeps the line breaks of the bar column, which would otherwise collapse into spaces. A
  // planet without a reading passes an empty text, and its heading and divider are still drawn.
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <ChartImage src={planetImagePath(planet.grahaName)} placeholder={unknownPlanetImage} alt={planetName} />
          <Box sx={{ width: 8, flex: 'none' }} />
          <Typography sx={wrappingText}>{planetName}</Typography>
        </Box>
        <Typography aria-hidden="true" sx={{ whiteSpace: 'pre', lineHeight: 1.2 }}>
          {'|\n|\n|'}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <ChartImage src={signImagePath(reading.rashiName)} placeholder={unknownSignImage} alt={signName} />
          <Box sx={{ width: 8, flex: 'none' }} />
          <Typography sx={wrappingText}>{signName}</Typography>
        </Box>
      </Box>
      <Typography aria-hidden="true" sx={{ textAlign: 'center' }}>
        • • •
      </Typography>
      <DetailLine text={`${translateKey('avastha')}: ${avasthaText(lang, planet.baladiAvastha)}`} />
      <DetailLine text={`${translateKey('degree')}: ${degreeText(planet.degree)}`} />
      <DetailLine text={`${translateKey('character')}: ${characterText(lang, planet.character)}`} />
      <DetailLine text={`${translateKey('rashi')}: ${planetRelationText(lang, planet.relation)}`} />
      <ReadingPart text={planet.reading ?? ''} />
    </Box>
  );
}

/**
 * Stands in for the planet entries, with text lines and no images. The sign here is `lordInSign`,
 * whereas a planet entry shows the house reading's `rashiNameEn`.
 */
function LordBlock({ reading }: { reading: D1ChartReading }) {
  const lang = AppGlobals.currentLanguageCode;
  return (
    <Box sx={{ m: '10px' }} data-testid="lord-block">
      <Typography sx={{ ...wrappingText, fontSize: 18, fontWeight: 700 }}>{`${translateKey('lordPlanet')}: ${planetText(lang, reading.lordFullName)}`}</Typography>
      <DetailLine text={`${translateKey('lordPlanetInSign')}: ${signText(lang, reading.lordInSign)}`} />
      <DetailLine text={`${translateKey('lordPlanetState')}: ${avasthaText(lang, reading.lordBaladiAvastha)}`} />
      <DetailLine text={`${translateKey('lordPlanetDegree')}: ${degreeText(reading.lordDegree)}`} />
      <DetailLine text={`${translateKey('lordPlanetCharacter')}: ${characterText(lang, reading.lordCharacter)}`} />
      <DetailLine text={`${translateKey('lordPlanetRelationWithSign')}:${planetRelationText(lang, reading.lordRelationWithSign)}`} />
      <ReadingPart text={reading.reading} />
    </Box>
  );
}

/** The reading text under its heading, closed by a divider. */
function ReadingPart({ text }: { text: string }) {
  // Used once per planet entry, so a house with three planets has three of these headings. The
  // closing divider is what separates one entry from the next.
  return (
    <Box>
      <Box sx={{ height: 10 }} />
      {/* A decorative row of dots, drawn by the style sheet: it is no text to read. */}
      <Box aria-hidden="true" data-testid="reading-dots" sx={{ textAlign: 'center', color: AppColors.successGreen, fontSize: 20, fontWeight: 400, '&::before': { content: '"• • • • • •"' } }} />
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>{`${translateKey('reading')}:`}</Typography>
      <Box sx={{ height: 4 }} />
      <Typography sx={{ ...wrappingText, fontSize: 14, textAlign: 'justify' }}>{text}</Typography>
      <Box sx={{ height: 20 }} />
      <Divider />
    </Box>
  );
}
