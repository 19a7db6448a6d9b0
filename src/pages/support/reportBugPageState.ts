/*
 * Supplies the texts and the request of the bug form, while the form's shared behaviour comes from
 * the base class.
 */
import { reportBug } from '../../service/support';
import type { CountResponse } from '../../service/records/support';
import { TextFormPageState, type TextFormTexts } from './textFormPageState';

/** The bug form: "/api/ReportABug" with {"Bug"}. */
export class ReportBugPageState extends TextFormPageState {
  /**
   * These are translation keys, not display texts, so the wording can follow the current language.
   */
  readonly texts: TextFormTexts = {
    title: 'report_a_bug',
    fieldLabel: 'bug_describe_the_bug_you_are_experiencing',
    fieldHint: 'bug_type_your_bug_here',
    info: 'bug_history_info',
    invalidText: 'bug_please_enter_a_valid_bug',
    accepted: 'bug_bug_accepted_message',
  };

  protected send(text: string): Promise<CountResponse> {
    return reportBug(text);
  }
}
