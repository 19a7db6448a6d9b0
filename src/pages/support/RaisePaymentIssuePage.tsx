/*
 * Draws the payment-issue form as a controlled view over `RaisePaymentIssuePageState`. The
 * drop-down lists the keys of the state's `issueDescriptions` and reports a choice through
 * `selectIssue`. The state then supplies the description to show and decides through `canSubmit`
 * whether the button works. The view keeps no copy of the choice, so what is drawn and what
 * `submit` works with come from the same object.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { appNavigator } from '../../core/navigator';
import { accessibilityText } from '../../l10n/accessibilityTexts';
import { translateKey } from '../../l10n/translate';
import { PageAppBar, PageScaffold } from '../../ui/PageScaffold';
import { usePageState } from '../../ui/pageState';
import { RaisePaymentIssuePageState } from './raisePaymentIssuePageState';
import { HistoryButton, supportGrey } from './supportViews';

/** The hint of the drop-down while no issue is chosen. */
export const selectIssueHint = 'Select an issue';

/** "/page_payment_issues": the payment-issue form. No control of the app opens it. */
export function RaisePaymentIssuePage() {
  const state = usePageState(() => new RaisePaymentIssuePageState());
  return <RaisePaymentIssueView state={state} />;
}

export function RaisePaymentIssueView({ state }: { state: RaisePaymentIssuePageState }) {
  // The view receives its state as a prop, so it subscribes by itself; a choice appears in the
  // drop-down only after the state's version has changed and this component has rendered again.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const appBar = (
    <PageAppBar
      title="Payment Issue"
      actions={
        <HistoryButton label={accessibilityText('paymentIssuesHistory')} onOpen={() => void appNavigator.pushNamed('/page_contact_us_payment_issues_history')} />
      }
    />
  );
  // Null leaves out the whole "Customer Concern:" block. The test is against null, so an empty
  // text would still draw the heading.
  const description = state.selectedDescription;
  // The column is at least as high as the page, and the `flex: 1` box takes the spare height,
  // which pushes the note and the button to the bottom. When the content is taller than the page,
  // that box shrinks to nothing and the button follows the text. An unset choice is passed to the
  // drop-down as '', not null, which keeps the field controlled from the first render.
  return (
    <PageScaffold appBar={appBar}>
      <Box sx={{ minHeight: '100%', boxSizing: 'border-box', p: '16px', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 20 }} />
        <TextField
          select
          fullWidth
          label={selectIssueHint}
          value={state.selectedIssue ?? ''}
          onChange={(event) => state.selectIssue(event.target.value)}
        >
          {[...state.issueDescriptions.keys()].map((title) => (
            <MenuItem key={title} value={title} sx={{ justifyContent: 'flex-start', minHeight: 48 }}>
              {title}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ height: 20 }} />
        {description !== null && (
          <>
            <Box sx={{ height: 10 }} />
            <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
              Customer Concern:
            </Typography>
            <Typography data-testid="issue-description" sx={{ fontSize: 14 }}>
              {description}
            </Typography>
          </>
        )}
        <Box sx={{ flex: 1 }} />
        <Box sx={{ textAlign: 'center' }}>
          <Box sx={{ height: 16 }} />
          <Typography data-testid="info-note" sx={{ color: supportGrey }}>{translateKey('question_history_info')}</Typography>
          <Box sx={{ height: 16 }} />
          <Button variant="contained" fullWidth disabled={!state.canSubmit} onClick={() => void state.submit()} sx={{ height: 50 }}>
            Submit
          </Button>
        </Box>
      </Box>
    </PageScaffold>
  );
}
