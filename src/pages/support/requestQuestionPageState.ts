import { requestQuestion } from '../../service/support';
import type { RequestQuestionResponse } from '../../service/records/support';
import { TextFormPageState, type TextFormTexts } from './textFormPageState';

/** The question-request form: "/api/RequestAQuestion" with {"Question"}; shows only a progress indicator while sending. */
export class RequestQuestionPageState extends TextFormPageState {
  readonly texts: TextFormTexts = {
    title: 'request_a_new_question',
    fieldLabel: 'question_enter_your_question',
    fieldHint: 'question_type_your_question_here',
    info: 'question_history_info',
    invalidText: 'question_please_enter_a_valid_question',
    accepted: 'question_question_accepted_message',
  };

  /** While the request runs the page shows only its progress indicator. */
  get isSubmitting(): boolean {
    return this.isSending;
  }

  protected send(text: string): Promise<RequestQuestionResponse> {
    return requestQuestion(text);
  }
}
