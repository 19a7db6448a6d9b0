/*
 * Drives the state objects behind the bug, question and payment-issue forms against a local reply
 * server, without rendering a page. A test sets the reply, builds a state with a closing callback,
 * fills it in and calls submit(), then compares the recorded requests, the snack bar, the count of
 * closes and the state's flags. The server, its request list, the overlays and the close counter
 * are shared, so they are reset before each test, with a count of 1 as the default reply. One
 * table runs the same tests for both text forms; a later group uses the real navigator to check
 * which page a late reply may close.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServerResponse } from 'node:http';
import { createElement } from 'react';
import { appNavigator } from '../../core/navigator';
import { translateKey, translations, type TranslationKey } from '../../l10n/translate';
import { serveReplyServerAsService, type CapturedRequest } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';
import { overlays } from '../../ui/overlays';
import { closerOfTopPage } from './pageCloser';
import { paymentIssueAcceptedText, RaisePaymentIssuePageState } from './raisePaymentIssuePageState';
import { ReportBugPageState } from './reportBugPageState';
import { RequestQuestionPageState } from './requestQuestionPageState';
import type { TextFormPageState } from './textFormPageState';

const service = serveReplyServerAsService();

/** Answers with a count after `delayMs`; the service's count comes from the test. */
function answerCount(count: number | string, delayMs = 0) {
  // Calling this again replaces the handler, so a test can change the answer between two submits
  // of the same state.
  service.reply((_req: CapturedRequest, res: ServerResponse) => {
    setTimeout(() => {
      res.setHeader('Content-Type', 'application/json');
      // A string goes out as the raw body, which lets a test send a failed reply or a quoted
      // count. A number is wrapped: 1 becomes {"Status":"Success","Message":1}.
      res.end(typeof count === 'string' ? count : JSON.stringify({ Status: 'Success', Message: count }));
    }, delayMs);
  });
}

let closes: number;
beforeEach(async () => {
  await useRecordingAnalytics();
  // The refusal texts in the table below are written out in English, so the locale has to be
  // fixed.
  translations.setLocale('en_US');
  // Setting the length empties the array in place, so the service keeps recording into the same
  // array.
  service.requests.length = 0;
  overlays.clearSnackBars();
  closes = 0;
  answerCount(1);
});

/**
 * Gives null when no snack bar is shown, and otherwise copies just three fields so that toEqual
 * compares nothing else of it.
 */
const shown = () => overlays.snackBar && { success: overlays.snackBar.success, seconds: overlays.snackBar.seconds, text: overlays.snackBar.text };
const close = () => void closes++;

/**
 * Columns: test name, factory, request path, JSON key of the text, refusal text, key of the
 * accepted message. A factory rather than an instance gives each test a fresh state.
 */
const textForms: Array<[string, () => TextFormPageState, string, string, string, TranslationKey]> = [
  ['bug form', () => new ReportBugPageState(close), '/api/ReportABug', 'Bug', 'Please enter a valid Bug.', 'bug_bug_accepted_message'],
  [
    'question form',
    () => new RequestQuestionPageState(close),
    '/api/RequestAQuestion',
    'Question',
    'Please enter a valid question.',
    'question_question_accepted_message',
  ],
];

describe.each(textForms)('the %s', (_name, create, path, key, invalidText, acceptedKey) => {
  // Together with the 500 characters accepted below, 501 pins the upper limit from both sides.
  it.each([
    ['an empty field', ''],
    ['501 characters', 'x'.repeat(501)],
  ])('refuses %s with the red message for 3 seconds and sends nothing', async (_case, text) => {
    const state = create();
    state.setText(text);
    await state.submit();
    expect(shown()).toEqual({ success: false, seconds: 3, text: invalidText });
    expect(service.requests).toEqual([]);
    expect(closes).toBe(0);
  });

  // Three blanks count as text: the length is 3, and nothing is trimmed before the check or the
  // sending.
  it.each([
    ['500 characters', 'y'.repeat(500)],
    ['blanks only, untrimmed', '   '],
    ['quotes and a line break', ' "Menu" crashes\nafter login '],
  ])('sends %s exactly as typed', async (_case, text) => {
    const state = create();
    state.setText(text);
    expect(state.typedLength).toBe(text.length);
    await state.submit();
    // The body is compared as raw text, so the quotes and the line break must arrive escaped and
    // the outer blanks must still be there.
    expect(service.requests.map((r) => [r.path, r.body])).toEqual([[path, JSON.stringify({ [key]: text })]]);
  });

  it('a count above 0 shows the green accepted message for 6 seconds and closes the form', async () => {
    const state = create();
    state.setText('The chart is blank');
    await state.submit();
    expect(shown()).toEqual({ success: true, seconds: 6, text: translateKey(acceptedKey) });
    expect([closes, state.isSending]).toEqual([1, false]);
  });

  // None of these replies counts as accepted, the last because its "1" is a string and not a
  // number.
  it.each([
    ['a count of 0', 0],
    ['a failed reply', '{"Status":"Failed","Exception":"500100"}'],
    ['a count given as text', '{"Status":"Success","Message":"1"}'],
  ])('%s leaves the form open with its text and no message; it can be sent again', async (_case, reply) => {
    answerCount(reply);
    const state = create();
    state.setText('Still broken');
    await state.submit();
    expect([shown(), closes, state.text, state.isSending]).toEqual([null, 0, 'Still broken', false]);
    answerCount(1);
    await state.submit();
    // Two requests but one close: the first attempt left the form open and the second closed it.
    expect([service.requests.length, closes]).toEqual([2, 1]);
  });

  it('ignores taps while the text is on its way: a double tap files one record', async () => {
    // The delay keeps the first request pending while the second submit runs.
    answerCount(1, 50);
    const state = create();
    state.setText('Tap tap');
    const first = state.submit();
    // Read before anything is awaited, so submit() must set the flag synchronously, or a second
    // tap could slip in.
    expect(state.isSending).toBe(true);
    await state.submit();
    await first;
    expect([service.requests.length, closes]).toEqual([1, 1]);
  });
});

describe('closing a form when its reply arrives', () => {
  beforeEach(() => {
    appNavigator.reset();
    appNavigator.setInitial({ name: 'menu', build: () => createElement('div') });
    void appNavigator.push({ name: '/page_report_a_bug', build: () => createElement('div') });
  });

  it('pops the form while it is the page on top', async () => {
    // closerOfTopPage() is called after the form was pushed, so the closer belongs to the form and
    // not to whatever page is on top when the reply arrives.
    const state = new ReportBugPageState(closerOfTopPage());
    state.setText('Crash');
    await state.submit();
    expect(appNavigator.stack.map((e) => e.route.name)).toEqual(['menu']);
  });

  it('closes nothing when the user opened the history above it meanwhile', async () => {
    answerCount(1, 50);
    const state = new ReportBugPageState(closerOfTopPage());
    state.setText('Crash');
    const sent = state.submit();
    void appNavigator.push({ name: '/page_contact_us_report_a_bug_history', build: () => createElement('div') });
    await sent;
    // The form stays below the history; a closer that simply popped the top page would have
    // removed the history instead.
    expect(appNavigator.stack.map((e) => e.route.name)).toEqual(['menu', '/page_report_a_bug', '/page_contact_us_report_a_bug_history']);
  });

  it('closes nothing, not even the menu, when the user left the form meanwhile', async () => {
    answerCount(1, 50);
    const state = new ReportBugPageState(closerOfTopPage());
    state.attach();
    state.setText('Crash');
    const sent = state.submit();
    // The menu is on top from here on, so a plain pop on the late reply would take it away. After
    // detach() the reply must not show a snack bar either.
    appNavigator.pop();
    state.detach();
    await sent;
    expect(appNavigator.stack.map((e) => e.route.name)).toEqual(['menu']);
    expect(shown()).toBeNull();
  });
});

describe('the question form', () => {
  it('is submitting exactly while its request runs', async () => {
    // A count of 0 keeps the form open, so the text can be checked after the reply.
    answerCount(0, 30);
    const state = new RequestQuestionPageState(close);
    state.setText('Will I travel?');
    const sent = state.submit();
    expect(state.isSubmitting).toBe(true);
    await sent;
    expect([state.isSubmitting, state.text]).toEqual([false, 'Will I travel?']);
  });
});

describe('the payment-issue form', () => {
  it('cannot be sent before an issue is chosen', async () => {
    const state = new RaisePaymentIssuePageState(close);
    expect([state.canSubmit, state.selectedDescription]).toEqual([false, null]);
    // submit() itself must refuse when nothing is chosen; it may not rely on a disabled button.
    await state.submit();
    expect(service.requests).toEqual([]);
  });

  it('sends the chosen title and its description, in this order, and closes on a count above 0', async () => {
    const state = new RaisePaymentIssuePageState(close);
    state.selectIssue('Incorrect Coin Amount');
    expect(state.selectedDescription).toBe('I did not get the coins I paid for.');
    await state.submit();
    // Comparing the raw body also fixes the order of the keys, which a comparison of parsed
    // objects would not notice.
    expect(service.requests.map((r) => [r.path, r.body])).toEqual([
      ['/api/RaiseAPaymentIssue', '{"Issue":"Incorrect Coin Amount","Description":"I did not get the coins I paid for."}'],
    ]);
    expect([shown(), closes]).toEqual([{ success: true, seconds: 6, text: paymentIssueAcceptedText }, 1]);
  });

  it('offers the four issues in order and ignores a title it does not offer', () => {
    const state = new RaisePaymentIssuePageState(close);
    expect([...state.issueDescriptions.keys()]).toEqual(['Coins Not Credited', 'Delayed Coin Credit', 'Incorrect Coin Amount', 'Account Balance Discrepancy']);
    state.selectIssue('Refund everything');
    expect(state.selectedIssue).toBeNull();
  });

  it('files one issue for a double tap, and stays open after a count of 0', async () => {
    answerCount(0, 50);
    const state = new RaisePaymentIssuePageState(close);
    state.selectIssue('Coins Not Credited');
    const first = state.submit();
    // An issue is chosen, so it is the running request that makes canSubmit false. It is true
    // again at the end because the choice survives a count of 0.
    expect(state.canSubmit).toBe(false);
    await state.submit();
    await first;
    expect([service.requests.length, closes, shown(), state.canSubmit]).toEqual([1, 0, null, true]);
  });
});
