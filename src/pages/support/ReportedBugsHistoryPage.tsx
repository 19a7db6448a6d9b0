/*
 * Connects the state of the reported-bugs history to the shared history list, with its translated
 * texts and red icon.
 */
import { translateKey } from '../../l10n/translate';
import { usePageState } from '../../ui/pageState';
import { ReportedBugsHistoryPageState } from './reportedBugsHistoryPageState';
import { HistoryList, supportRed } from './supportViews';

/** "/page_contact_us_report_a_bug_history". */
export function ReportedBugsHistoryPage() {
  const state = usePageState(() => new ReportedBugsHistoryPageState());
  // The two item functions are static and use no "this", so they can be passed on as bare
  // references.
  return (
    <HistoryList
      state={state}
      title={translateKey('reported_bugs')}
      emptyText={translateKey('bug_no_bug_asked')}
      glyph={0xe115}
      glyphColor={supportRed}
      itemTitle={ReportedBugsHistoryPageState.itemTitle}
      itemSubtitle={ReportedBugsHistoryPageState.itemSubtitle}
      itemKey={(item) => item.requestId}
    />
  );
}
