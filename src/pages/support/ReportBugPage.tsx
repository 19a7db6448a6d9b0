/*
 * Creates the bug form's state and hands it to the shared `TextFormView`, adding just the history
 * button's label and the route it opens; the fields and the sending are not handled here.
 */
import { appNavigator } from '../../core/navigator';
import { accessibilityText } from '../../l10n/accessibilityTexts';
import { usePageState } from '../../ui/pageState';
import { ReportBugPageState } from './reportBugPageState';
import { TextFormView } from './supportViews';

/** "/page_report_a_bug": the bug form. */
export function ReportBugPage() {
  const state = usePageState(() => new ReportBugPageState());
  return (
    <TextFormView
      state={state}
      historyLabel={accessibilityText('reportedBugsHistory')}
      onOpenHistory={() => void appNavigator.pushNamed('/page_contact_us_report_a_bug_history')}
    />
  );
}
