/*
 * Shows the questions the user has asked as a list that can be pulled to refresh and grows by
 * further pages. The state object owns the items, the loading flag and the view value; the page
 * picks a screen from that value and passes taps, scroll positions and heights back. The list
 * takes its scrolling element from PullToRefresh and reports its measures after each of its
 * renders and on every scroll, and the state decides whether to load more. Pulling and both retry
 * buttons call the same fetch.
 */
import { useCallback, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { FixedTexts } from '../../l10n/fixedTexts';
import { translateKeyWithParams } from '../../l10n/translate';
import type { QuestionHistoryItem } from '../../service/records/question';
import { AppIcon } from '../../ui/AppIcon';
import { areaIcon } from '../../ui/areaIcon';
import { BasePage } from '../../ui/basePage';
import { argb } from '../../ui/colors';
import { usePageState } from '../../ui/pageState';
import { BareLoadingView, PullToRefresh } from '../profiles/SelectProfilesPage';
import { answeredOnDate, noQuestionsAskedText, QuestionHistoryPageState } from './questionHistoryPageState';
import { accessibilityText } from '../../l10n/accessibilityTexts';
import { wrappingText } from '../../ui/textWrap';

export interface QuestionHistoryPageProps {
  /** For tests: the state to show. */
  createState?: () => QuestionHistoryPageState;
}

/** The questions the user asked, as the home shell shows them under its own app bar. */
export function QuestionHistoryPage({ createState }: QuestionHistoryPageProps = {}) {
  // A given createState wins; without one the page builds its own state.
  const state = usePageState(createState ?? (() => new QuestionHistoryPageState()));
  switch (state.view) {
    case 'firstLoad':
      return <BareLoadingView />;
    case 'list':
      return <HistoryList state={state} />;
    case 'empty':
      return BasePage.buildRetryView(() => void state.fetchHistory(), noQuestionsAskedText);
    case 'error':
      return BasePage.buildSomethingWentWrongScaffold({ buttonLabel: FixedTexts.retry, onButton: () => void state.fetchHistory() });
  }
}

function HistoryList({ state }: { state: QuestionHistoryPageState }) {
  // A ref and not component state, because storing the element must not cause another render.
  const scroller = useRef<HTMLDivElement | null>(null);
  // The empty dependency list keeps this one function for the life of the component, so
  // PullToRefresh is not handed a new callback at each render.
  const onScrollElement = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
  }, []);
  // After every layout: a list shorter than its screen asks for the next page.
  useEffect(() => {
    const element = scroller.current;
    // This effect has no dependency list and runs after every render of the list, so onLaidOut
    // must settle: if each call changed the state, the two would loop. The DOM never reports a
    // scrollHeight below clientHeight, so a short list shows up as nearly equal numbers.
    if (element) state.onLaidOut(element.scrollHeight, element.clientHeight);
  });
  useEffect(() => {
    const element = scroller.current;
    // The effect runs again only for another state object, so the element has to be known by its
    // first run or no scroll is ever reported.
    if (!element) return;
    // The three numbers give the distance to the end: at scrollTop 500 with heights 1500 and 700,
    // 300 pixels are left.
    const onScroll = () => state.onScrolled(element.scrollTop, element.scrollHeight, element.clientHeight);
    element.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the same function that was added. Without it a replaced state would go on
    // receiving scrolls.
    return () => element.removeEventListener('scroll', onScroll);
  }, [state]);
  // Row keys join action id and index, so an id that appears on two pages still gives distinct
  // keys. The spinner follows state.loading and sits below the entries, which stay visible
  // meanwhile.
  return (
    <PullToRefresh onRefresh={() => void state.fetchHistory()} onScrollElement={onScrollElement}>
      <List disablePadding data-testid="question-history" sx={{ minHeight: 'calc(100% + 1px)' }}>
        {state.items.map((item, index) => (
          <HistoryEntry key={`${item.actionId}-${index}`} item={item} state={state} />
        ))}
      </List>
      <Box sx={{ display: 'flex', justifyContent: 'center', minHeight: 8, py: state.loading ? 2 : 0 }}>
        {state.loading && <CircularProgress size={28} role="progressbar" aria-label={accessibilityText('loadingMore')} />}
      </Box>
    </PullToRefresh>
  );
}

/**
 * The tap hands over the item object itself, not a copy, so later changes to that object also show
 * in this list's data.
 */
function HistoryEntry({ item, state }: { item: QuestionHistoryItem; state: QuestionHistoryPageState }) {
  const icon = areaIcon(item.questionDomain);
  return (
    <li data-testid="history-entry" data-action-id={item.actionId}>
      <ListItemButton onClick={() => state.openItem(item)} sx={{ alignItems: 'flex-start', gap: 2, py: 1.5 }}>
        <Box sx={{ pt: '2px', flexShrink: 0 }}>
          <AppIcon codePoint={icon.codePoint} color={argb(icon.color)} />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ ...wrappingText, fontSize: 16, fontWeight: 700, textAlign: 'start' }}>{item.question}</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ ...wrappingText, fontWeight: 400 }}>
            {state.questionProfilesLine(item)}
          </Typography>
          <Box sx={{ height: 15 }} />
          <Typography color="text.secondary" sx={{ fontSize: 12 }}>
            {translateKeyWithParams('answered_on', { date: answeredOnDate(item.lastUpdatedDate) })}
          </Typography>
        </Box>
      </ListItemButton>
      <Divider component="div" />
    </li>
  );
}

export default QuestionHistoryPage;
