/*
 * Builds on the same `TextFormView` as the bug form, but turns on `questionLayout` and
 * `progressWhileSending`, which the bug form leaves unset; the page itself only creates the state
 * and supplies the history label and route.
 */
import { appNavigator } from '../../core/navigator';
import { accessibilityText } from '../../l10n/accessibilityTexts';
import { usePageState } from '../../ui/pageState';
import { RequestQuestionPageState } from './requestQuestionPageState';
import { TextFormView } from './supportViews';

/** "/page_request_a_question": the form that asks for a new question in the catalogue. */
export function RequestQuestionPage() {
  const state = usePageState(() => new RequestQuestionPageState());
  return (
    <TextFormView
      state={state}
      historyLabel={accessibilityText('requestedQuestionsHistory')}
      onOpenHistory={() => void appNavigator.pushNamed('/page_contact_us_request_a_question_history')}
      questionLayout
      progressWhileSending
    />
  );
}
