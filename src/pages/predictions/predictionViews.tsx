/*
 * Draws what the prediction pages have in common: the date header, the expandable house tiles and
 * the frame around them. `PredictionPageView` picks the whole scaffold from the page's view and
 * runs the `content` callback only when there is content to lay out. `PredictionSectionTile` maps
 * a house record onto `HouseTile`, which leaves the icon to `AreaLeading`. Nothing here fetches or
 * keeps a reply; a retry goes back to the page through `onRetry`.
 */
import type { ReactNode } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { FixedTexts } from '../../l10n/fixedTexts';
import { translateKey, type TranslationKey } from '../../l10n/translate';
import type { HousePrediction } from '../../service/records/houseReading';
import { BasePage } from '../../ui/basePage';
import { AppIcon } from '../../ui/AppIcon';
import { AreaIconBox } from '../../ui/AreaIconBox';
import { AppColors } from '../../ui/colors';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import type { DatePeriod } from './numerologyPredictionPageState';
import type { PredictionView } from './predictionPageState';
import { wrappingText } from '../../ui/textWrap';

/** The date header's numbers, without leading zeros: "5/1/2026", "1/2026" or "2026". */
export function dateHeaderParts(period: DatePeriod, now: Date): string[] {
  const day = String(now.getDate());
  // `getMonth` counts from 0, so January gives 0 + 1 = "1".
  const month = String(now.getMonth() + 1);
  const year = String(now.getFullYear());
  // The slashes are entries of their own, so the header can print the parts one after another
  // without a separator.
  if (period === 'day') return [day, '/', month, '/', year];
  if (period === 'month') return [month, '/', year];
  return [year];
}

export function DateHeader({ period }: { period: DatePeriod }) {
  // Reads the device's clock in its local time zone at each render, independently of any date in
  // the page's request.
  const parts = dateHeaderParts(period, new Date());
  return (
    <Typography component="p" data-testid="date-header" sx={{ textAlign: 'center', fontSize: 50, fontWeight: 400, color: 'text.primary', lineHeight: 1.2 }}>
      {parts.map((part, i) => (
        <span key={i}>{part}</span>
      ))}
    </Typography>
  );
}

/** A house's area icon in its 25 x 25 box. */
export function AreaLeading({ areaName }: { areaName: string }) {
  // `flex: 'none'` keeps the icon at its size when a long title competes for the width.
  return (
    <Box sx={{ flex: 'none', mr: '16px' }}>
      <AreaIconBox areaName={areaName} />
    </Box>
  );
}

/** An expandable house tile: area icon, title in bold and subtitle; the children when expanded. */
export function HouseTile({
  areaName,
  title,
  subtitle,
  justifySubtitle,
  defaultExpanded,
  children,
}: {
  areaName: string;
  title: string;
  subtitle: string;
  justifySubtitle: boolean;
  /**
   * Only the starting state: the accordion then keeps track of its own opening and closing, and a
   * later change of this value does not move it.
   */
  defaultExpanded: boolean;
  children?: ReactNode;
}) {
  // The `minWidth: 0` on the nested flex boxes lets them shrink below their text's natural width,
  // so long titles wrap instead of pushing out the expand icon. Hiding `::before` removes the line
  // that the accordion draws between neighbours.
  return (
    <Accordion defaultExpanded={defaultExpanded} disableGutters square elevation={0} sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}>
      <AccordionSummary expandIcon={<AppIcon name="expand_more" />} sx={{ minHeight: 48, alignItems: 'center' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <AreaLeading areaName={areaName} />
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h2" sx={{ ...wrappingText, fontWeight: 700, fontSize: 16 }}>
              {title}
            </Typography>
            <Typography sx={{ ...wrappingText, fontSize: 14, color: 'text.secondary', textAlign: justifySubtitle ? 'justify' : 'start' }}>
              {subtitle}
            </Typography>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails>{children}</AccordionDetails>
    </Accordion>
  );
}

/** The section tile of one house of a numerology prediction, expanded when first shown. */
export function PredictionSectionTile({ prediction }: { prediction: HousePrediction }) {
  // The reading comes first in the success colour, then the remedy in the failure colour.
  return (
    <HouseTile
      areaName={prediction.houseNameForIcon}
      title={prediction.houseNameForDisplay}
      subtitle={prediction.houseNameDescriptionForDisplay}
      justifySubtitle
      defaultExpanded
    >
      <Typography sx={{ color: AppColors.successGreen, textAlign: 'justify' }}>{prediction.reading}</Typography>
      <Typography sx={{ color: AppColors.failureRed, textAlign: 'justify' }}>{prediction.remedy}</Typography>
    </HouseTile>
  );
}

/**
 * The element carries no key, so a caller that puts several into an array has to supply them.
 */
export const buildPredictionSectionTile = (prediction: HousePrediction) => <PredictionSectionTile prediction={prediction} />;

/** A prediction page's view for its status; `content` lays out the reply. */
export function PredictionPageView({ view, titleKey, onRetry, content }: { view: PredictionView; titleKey: TranslationKey; onRetry: () => void; content: () => ReactNode }) {
  // Used by the error and content views only; the loading and empty views have no title bar.
  const appBar = <PageAppBar title={translateKey(titleKey)} />;
  // There is no default branch: a member added to `PredictionView` needs its own case, or the
  // function ends without returning an element.
  switch (view) {
    case 'loading':
      return BasePage.buildLoadingScaffold(undefined);
    case 'empty':
      // The record requires every house, so a successful reply always has the first one; this view's button does nothing.
      return <PageScaffold>{BasePage.buildRetryView(() => undefined, translateKey('no_video_message'))}</PageScaffold>;
    case 'error':
      return BasePage.buildSomethingWentWrongScaffold({ appBar, buttonLabel: FixedTexts.retry, onButton: onRetry });
    // The one place that calls `content`, so the layout callback does not run in the loading,
    // empty or error views.
    case 'content':
      return <PageScaffold appBar={appBar}>{content()}</PageScaffold>;
  }
}
