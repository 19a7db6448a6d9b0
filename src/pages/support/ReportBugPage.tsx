/*
 * Binds the bug form's state to the shared text form view and lets its history button push the
 * list of reported bugs.
 */
import { appNavigator } from '../../core/navigator';
import { usePageState } from '../../ui/pageState';
import { ReportBugPageState } from './reportBugPageState';
import { TextFormView } from './supportViews';

/** "/page_report_a_bug": the bug form. */
export function ReportBugPage() {
  const state = usePageState(() => new ReportBugPageState());
  return (
    <TextFormView
      state={state}
      historyLabel="reported bugs history"
      onOpenHistory={() => void appNavigator.pushNamed('/page_contact_us_report_a_bug_history')}
    />
  );
}
