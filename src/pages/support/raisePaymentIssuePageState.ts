/*
 * Holds the chosen payment issue and sends it to the service. The view first reports a choice and
 * then submits; submitting marks the state as busy, and the reply handler clears that mark before
 * it decides whether the form closes. Only the title is stored, and the description is looked up
 * from the constant map whenever it is needed.
 */
import { raisePaymentIssue } from '../../service/support';
import type { RaisePaymentIssueResponse } from '../../service/records/support';
import { BasePage } from '../../ui/basePage';
import { PageState } from '../../ui/pageState';
import { closerOfTopPage } from './pageCloser';

/** The issues the form offers, in order: title (sent as "Issue") and description (sent as "Description"). */
export const paymentIssueDescriptions: ReadonlyMap<string, string> = new Map([
  ['Coins Not Credited', "I paid successfully, but my coins haven't been credited to my account."],
  ['Delayed Coin Credit', 'I completed my payment an hour ago, but the coins are still not showing up.'],
  ['Incorrect Coin Amount', 'I did not get the coins I paid for.'],
  ['Account Balance Discrepancy', "My account balance hasn't changed even though I paid for more coins."],
]);

export const paymentIssueAcceptedText =
  'We have received your payment issue, if required our team may approach you on contact details used during registration.';

/** The payment-issue form: choose one of four issues and send it with its description. */
export class RaisePaymentIssuePageState extends PageState {
  /**
   * Null until the first choice; selectIssue can replace a choice but not clear it.
   */
  selectedIssue: string | null = null;
  readonly issueDescriptions = paymentIssueDescriptions;
  /** True while the issue is on its way; taps on "Submit" are ignored meanwhile. */
  isSending = false;

  /**
   * The default is evaluated during construction, so it captures the page on top then, not the one
   * on top when the reply arrives.
   */
  constructor(private readonly closeForm: () => void = closerOfTopPage()) {
    super();
  }

  selectIssue(title: string): void {
    // Unknown titles are ignored, so a choice made here has a description to send.
    if (!this.issueDescriptions.has(title)) return;
    this.setState(() => (this.selectedIssue = title));
  }

  get selectedDescription(): string | null {
    return this.selectedIssue === null ? null : (this.issueDescriptions.get(this.selectedIssue) ?? null);
  }

  get canSubmit(): boolean {
    return this.selectedIssue !== null && !this.isSending;
  }

  async submit(): Promise<void> {
    // Both values are read before the request starts, so a different choice made while it runs
    // does not alter what is sent.
    const issue = this.selectedIssue;
    const description = this.selectedDescription;
    if (issue === null || description === null || this.isSending) return;
    // Set before the wait, so a second tap meanwhile stops at the check above.
    this.setState(() => (this.isSending = true));
    await this.applyNewest('submit', () => raisePaymentIssue(issue, description), (response) => this.onSubmitResponse(response));
  }

  onSubmitResponse(response: RaisePaymentIssueResponse): void {
    this.setState(() => (this.isSending = false));
    // Only a positive payload counts as accepted: 1 shows the message and closes the form, while 0
    // or null leaves it open with the choice kept, ready for another submit.
    if ((response.payload ?? 0) > 0) {
      BasePage.showSnackBar(true, 6, paymentIssueAcceptedText);
      this.closeForm();
    }
  }
}
