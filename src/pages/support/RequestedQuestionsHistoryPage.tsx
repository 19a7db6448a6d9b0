/*
 * Connects the state of the requested-questions history to the shared history list, asking for the
 * small subtitle.
 */
import { translateKey } from '../../l10n/translate';
import { usePageState } from '../../ui/pageState';
import { RequestedQuestionsHistoryPageState } from './requestedQuestionsHistoryPageState';
import { HistoryList, supportGreen } from './supportViews';

/** "/page_contact_us_request_a_question_history". */
export function RequestedQuestionsHistoryPage() {
  const state = usePageState(() => new RequestedQuestionsHistoryPageState());
  // The subtitle text begins with a line break and spreads status and time over separate lines, so
  // its layout depends on the list keeping line breaks.
  return (
    <HistoryList
      state={state}
      title={translateKey('requested_questions')}
      emptyText={translateKey('question_no_questions_asked')}
      glyph={0xe386}
      glyphColor={supportGreen}
      itemTitle={RequestedQuestionsHistoryPageState.itemTitle}
      itemSubtitle={RequestedQuestionsHistoryPageState.itemSubtitle}
      itemKey={(item) => item.requestId}
      smallSubtitle
    />
  );
}
