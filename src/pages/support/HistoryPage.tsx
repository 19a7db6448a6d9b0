/*
 * Renders the support histories through one generic component, with a `HistoryPageKind` constant
 * supplying what differs between them. The kind creates the page state, which sends the request
 * and moves `view` between its four values; the component only maps that value to a screen. Entry
 * texts come from the state's `record`, while glyph, colour and subtitle size come from the kind.
 * The exported pages at the end just bind a kind, so they can be registered as components without
 * props.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { FixedTexts } from '../../l10n/fixedTexts';
import { translateKey } from '../../l10n/translate';
import type { RaisedPaymentIssue, ReportedBug, RequestedQuestion } from '../../service/records/support';
import { AppIcon } from '../../ui/AppIcon';
import { BasePage } from '../../ui/basePage';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import {
  PaymentIssuesHistoryPageState,
  ReportedBugsHistoryPageState,
  RequestedQuestionsHistoryPageState,
  type HistoryPageState,
} from './historyPageState';
import { supportBlue, supportGreen, supportRed } from './supportViews';
import { wrappingText } from '../../ui/textWrap';

/** One history page: its state, its title and empty text (read at each build), and its entries' glyph. */
export interface HistoryPageKind<T> {
  /**
   * A factory, not a state: the kinds are module constants, and each call gives a new state with
   * its own client and an empty list, so no entries are carried over in the constant.
   */
  createState: () => HistoryPageState<T>;
  title: () => string;
  emptyText: () => string;
  glyph: number;
  glyphColor: string;
  /** The question history's subtitle is in small text. */
  smallSubtitle?: boolean;
}

/** One of the three histories: loading, the something-went-wrong view with "Retry", the empty text, or the list. */
export function HistoryPage<T extends { requestId: number }>({ kind }: { kind: HistoryPageKind<T> }) {
  // A new state starts with `view` at 'loading' and requests its list from `initState`, so nothing
  // is fetched here.
  const state = usePageState(kind.createState);
  const appBar = <PageAppBar title={kind.title()} />;
  // The cases cover every `HistoryView` value and each one returns. A value added to that type
  // needs a case here, or the page would have nothing to return for it.
  switch (state.view) {
    case 'loading':
      return BasePage.buildLoadingScaffold(appBar);
    case 'error':
      // `retry` sets `view` back to 'loading' before it sends, so the error view and its button
      // give way to the loading view while the request runs.
      return BasePage.buildSomethingWentWrongScaffold({ appBar, buttonLabel: FixedTexts.retry, onButton: () => void state.retry() });
    case 'empty':
      return <PageScaffold appBar={appBar}>{BasePage.buildCenteredMessage(kind.emptyText())}</PageScaffold>;
    // `requestId` is the one field the generic constraint asks for, because it keys the rows; it
    // must be unique within a list. With `smallSubtitle` left out the subtitle size is 12 only for
    // kinds that set it, and 14 otherwise.
    case 'content':
      return (
        <PageScaffold appBar={appBar}>
          <List disablePadding data-testid="history-list">
            {state.items.map((item) => (
              <HistoryEntry
                key={item.requestId}
                glyph={kind.glyph}
                glyphColor={kind.glyphColor}
                title={state.record.itemTitle(item)}
                subtitle={state.record.itemSubtitle(item)}
                subtitleSize={kind.smallSubtitle ? 12 : 14}
              />
            ))}
          </List>
        </PageScaffold>
      );
  }
}

/**
 * The subtitles hold line breaks, as in "Status: …\nLast Updated: …". 'pre-line' keeps them,
 * giving two lines here; with normal white space they would collapse into one. The question
 * history's subtitle starts with a break, which leaves a blank line under the title.
 */
function HistoryEntry(props: { glyph: number; glyphColor: string; title: string; subtitle: string; subtitleSize: number }) {
  const { glyph, glyphColor, title, subtitle, subtitleSize } = props;
  return (
    <ListItem divider data-testid="history-entry">
      <ListItemIcon>
        <AppIcon codePoint={glyph} color={glyphColor} />
      </ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{
          primary: { sx: { ...wrappingText, fontWeight: 700 } },
          secondary: { sx: { whiteSpace: 'pre-line', fontSize: subtitleSize } },
        }}
      />
    </ListItem>
  );
}

/**
 * Glyph and colour match the bug row of the contact menu, so change them in both places to keep
 * the two alike.
 */
const reportedBugs: HistoryPageKind<ReportedBug> = {
  createState: () => new ReportedBugsHistoryPageState(),
  title: () => translateKey('reported_bugs'),
  emptyText: () => translateKey('bug_no_bug_asked'),
  glyph: 0xe115,
  glyphColor: supportRed,
};

/**
 * The glyph and colour are those of the question row in the contact menu. This is the kind that
 * sets `smallSubtitle`, so its subtitles are drawn at 12.
 */
const requestedQuestions: HistoryPageKind<RequestedQuestion> = {
  createState: () => new RequestedQuestionsHistoryPageState(),
  title: () => translateKey('requested_questions'),
  emptyText: () => translateKey('question_no_questions_asked'),
  glyph: 0xe386,
  glyphColor: supportGreen,
  smallSubtitle: true,
};

const paymentIssues: HistoryPageKind<RaisedPaymentIssue> = {
  createState: () => new PaymentIssuesHistoryPageState(),
  title: () => 'Not Implemented',
  emptyText: () => 'NO Records Found',
  glyph: 0xe481,
  glyphColor: supportBlue,
};

/** "/page_contact_us_report_a_bug_history". */
export function ReportedBugsHistoryPage() {
  return <HistoryPage kind={reportedBugs} />;
}

/** "/page_contact_us_request_a_question_history". */
export function RequestedQuestionsHistoryPage() {
  return <HistoryPage kind={requestedQuestions} />;
}

/** "/page_contact_us_payment_issues_history". */
export function PaymentIssuesHistoryPage() {
  return <HistoryPage kind={paymentIssues} />;
}
