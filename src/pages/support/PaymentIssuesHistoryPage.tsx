/*
 * Binds the payment-issue history state to the shared history list and supplies what is particular
 * to it: the texts, the icon and the functions that word an item.
 */
import { usePageState } from '../../ui/pageState';
import { PaymentIssuesHistoryPageState } from './paymentIssuesHistoryPageState';
import { HistoryList, supportBlue } from './supportViews';

/** "/page_contact_us_payment_issues_history". */
export function PaymentIssuesHistoryPage() {
  // The state starts the request itself in its initState.
  const state = usePageState(() => new PaymentIssuesHistoryPageState());
  return (
    <HistoryList
      state={state}
      title="Not Implemented"
      emptyText="NO Records Found"
      glyph={0xe481}
      glyphColor={supportBlue}
      itemTitle={PaymentIssuesHistoryPageState.itemTitle}
      itemSubtitle={PaymentIssuesHistoryPageState.itemSubtitle}
      itemKey={(item) => item.requestId}
    />
  );
}
