/*
 * Shows the general reading of one life area inside the shared house reading view. The state is
 * built from the request map; once the reading is there, the content puts the score sentence
 * first, then two topic sections and a disclaimer. `readingTopics` turns each impact part into a
 * list, and each tile looks up its glyph and colour by the topic's key, so the layout names no
 * particular topic.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { translateKey, type TranslationKey } from '../../l10n/translate';
import type { HouseSpecificReading } from '../../service/records/houseReading';
import { AppIcon } from '../../ui/AppIcon';
import { AppColors, argb } from '../../ui/colors';
import { usePageState } from '../../ui/pageState';
import { HouseReadingView } from './D1ChartReadingPage';
import { HouseSpecificReadingPageState, readingTopics, scopeOfImprovement, type ReadingTopic } from './houseSpecificReadingPageState';
import { readingTopicStyle } from './readingTopicStyles';
import { wrappingText } from '../../ui/textWrap';

/** The general reading of one life area, opened with its request map. */
export function HouseSpecificReadingPage({ requestMap }: { requestMap: Readonly<Record<string, unknown>> }) {
  const state = usePageState(() => new HouseSpecificReadingPageState(requestMap));
  // The category title applies to the reading view only; the loading and error views keep the
  // house-details title.
  return (
    <HouseReadingView state={state} readingTitle={state.categoryTitle} content={(reading) => <HouseSpecificReadingContent reading={reading} />} />
  );
}

export function HouseSpecificReadingContent({ reading }: { reading: HouseSpecificReading }) {
  // The percentage is the result of `scopeOfImprovement`, not the raw score. JSX drops the line
  // breaks between the three pieces, so any space around the number has to come from the
  // translated prefix and postfix.
  return (
    <Box sx={{ p: '16px' }}>
      <Typography sx={{ textAlign: 'justify' }} data-testid="score-text">
        {translateKey('score_prefix')}
        <Box component="span" sx={{ fontSize: 30, fontWeight: 700 }}>{`${scopeOfImprovement(reading.score)}%`}</Box>
        {translateKey('score_postfix')}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Box sx={{ height: 10 }} />
      <TopicSection headingKey="Score Impact" topics={readingTopics(reading.scoreImpact)} />
      <Box sx={{ height: 10 }} />
      <TopicSection headingKey="Health Impact" topics={readingTopics(reading.scoreImpactHealth)} />
      <Box sx={{ height: 10 }} />
      <Typography sx={{ fontSize: 12, color: AppColors.failureRed, textAlign: 'justify' }}>{translateKey('ScoreDisclaimer')}</Typography>
    </Box>
  );
}

function TopicSection({ headingKey, topics }: { headingKey: TranslationKey; topics: ReadingTopic[] }) {
  // Translated once and used twice, so the section's accessible name and its visible heading stay
  // the same. An empty topic list still leaves the heading on the page.
  const heading = translateKey(headingKey);
  return (
    <section aria-label={heading}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>{heading}</Typography>
      <Box sx={{ height: 10 }} />
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {topics.map((topic, i) => (
          <Box component="li" key={i} sx={{ my: '8px' }}>
            <ReadingTopicTile topic={topic} />
          </Box>
        ))}
      </Box>
    </section>
  );
}

/** One topic: its glyph in its colour, the title in bold and the value under it, then a divider. */
export function ReadingTopicTile({ topic }: { topic: ReadingTopic }) {
  // A key without a style draws no glyph, but the 24 x 24 box stays, so its title lines up with
  // those of the other tiles.
  const style = readingTopicStyle(topic.key);
  return (
    <Box data-testid="topic-tile" data-topic={topic.key}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ width: 24, height: 24, flex: 'none' }}>
          {style && <AppIcon codePoint={style.icon} size={24} color={argb(style.color)} />}
        </Box>
        <Box sx={{ width: 10, flex: 'none' }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...wrappingText, fontWeight: 700 }}>{topic.title}</Typography>
          <Box sx={{ height: 4 }} />
          <Typography sx={{ ...wrappingText, fontSize: 12 }}>{topic.value}</Typography>
          <Box sx={{ height: 5 }} />
        </Box>
      </Box>
      <Divider />
    </Box>
  );
}
