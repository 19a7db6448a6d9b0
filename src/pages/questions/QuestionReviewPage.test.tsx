// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { AppGlobals } from '../../base/globals';
import { translations } from '../../l10n/translate';
import { UserProfile } from '../../service/records/profile';
import { UserAction, type Question } from '../../service/records/question';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics, type RecordedEvent } from '../../testing/recordingAnalytics';
import { overlays } from '../../ui/overlays';
import { ConfettiController } from './confetti';
import { QuestionReviewPage } from './QuestionReviewPage';
import { QuestionReviewPageState, registrationDelayMs } from './questionReviewPageState';
import { RatingUpdateStatus, Status } from './questionStatus';
import { answerReplyJson } from '../../testing/questionFixtures';
import { localDateTime } from '../../service/json/dates';

const server = serveReplyServerAsService();
let events: RecordedEvent[];
// The locale, the language code, the snack bars and the request log are shared by the tests in
// this file, so each test starts by resetting them. The button names looked up below are the
// English texts, which is why the locale has to be set before anything renders.
beforeEach(async () => {
  ({ events } = await useRecordingAnalytics());
  translations.setLocale('en_US');
  AppGlobals.currentLanguageCode = 'en';
  // Emptied in place, since the server keeps recording into this same array and the tests index it
  // from 0.
  server.requests.length = 0;
  overlays.clearSnackBars();
});
afterEach(() => {
  cleanup();
  // Runs even after a test that failed halfway, so fake timers cannot freeze the waits of the
  // tests after it.
  vi.useRealTimers();
});

const profile = (id: number, name: string, place: string): UserProfile => ({
  ...UserProfile.empty(),
  profileUserId: id,
  profileUserName: name,
  profileUserBirthPlace: place,
  profileUserDobTime: localDateTime(1990, 5, 12, 10, 30),
  profileUserBirthLatitude: 28,
  profileUserBirthLongitude: 77,
  profileUserBirthTimezone: 'Asia/Kolkata',
  profileUserGender: 'Female',
});

/**
 * Builds the input of the page. requiredProfiles and the number of profiles passed are
 * independent, which lets tests create mismatches such as two required and one selected.
 */
function context(requiredProfiles: number, profiles: UserProfile[]): UserAction {
  const question: Question = {
    questionId: 101, pseudoQuestionId: 9101, domain: 'Astrology', question: 'How compatible are we?', questionCategory: null,
    questionSubCategory: null, palmLinesForQuestion: null, doWeNeedStructureDetails: null, requiredProfiles,
  };
  // Assigns onto a real UserAction instance, so fields not named here keep the defaults of the
  // class.
  return Object.assign(new UserAction(), { userId: 42, question, selectedProfiles: profiles });
}

const asha = profile(1001, 'Asha', 'Pune');
const ravi = profile(1002, 'Ravi', 'Delhi');

/** A controller that records its bursts instead of drawing. */
function recordingConfetti() {
  // The controller is the real one with its real timers; the canvas alone is replaced. Its playing
  // flag therefore behaves as it does on the page.
  const fired: unknown[] = [];
  const controller = new ConfettiController(async () => ({ fire: (o) => void fired.push(o), reset: () => undefined }));
  return { controller, fired };
}

/**
 * Passes 0 as the last constructor argument so registration does not hold up the test; the waiting
 * tests leave that argument out to get the normal delay.
 */
function openReview(action: UserAction = context(1, [asha])) {
  const confetti = recordingConfetti();
  // Assigned inside createState while the page renders, so it may be read only after render has
  // returned.
  let state!: QuestionReviewPageState;
  render(<QuestionReviewPage userAction={action} createState={() => (state = new QuestionReviewPageState(action, confetti.controller, 0))} />);
  return { state, confetti };
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Your Question' }));
/**
 * Follows the label's singular and plural: 1 gives "1 star" and 4 gives "4 stars".
 */
const rate = (stars: number) => fireEvent.click(screen.getByRole('radio', { name: `${stars} star${stars === 1 ? '' : 's'}` }));
/**
 * Reads the variable at call time, because beforeEach puts a new recording into it for each test.
 */
const eventsNamed = (type: string) => events.filter((e) => e.type === type);

describe('question review: registration', () => {
  it('shows the question and profiles, then the answer as plain text', async () => {
    server.replyWith(200, answerReplyJson({ answerPayload: '<b>Good</b> times <img src=x onerror=alert(1)>' }));
    openReview(context(2, [asha, ravi]));
    expect(screen.getByText('How compatible are we?')).toBeTruthy();
    expect(screen.getByText('Pune')).toBeTruthy();
    expect(screen.getByText('Ravi')).toBeTruthy();
    submit();
    // Checked without awaiting: the loading view has to appear with the click itself, before any
    // reply.
    expect(screen.getByText('Preparing your reading...')).toBeTruthy();
    const answer = await screen.findByTestId('answer-text');
    expect(answer.textContent).toBe('<b>Good</b> times <img src=x onerror=alert(1)>');
    // The text comparison above would not notice real elements by itself; this proves that the
    // markup in the payload created none.
    expect(answer.querySelector('b, img')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Reading' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit Rating' })).toBeTruthy();
    const body = JSON.parse(server.requests[0]!.body) as Record<string, unknown>;
    expect(body['SecondProfileId']).toBe(1002);
    // The event has to carry the exact body string that was sent, not a rebuilt equivalent.
    expect(eventsNamed('Called: /api/QuestionRegister')[0]!.properties).toEqual({ Body: server.requests[0]!.body });
    expect(eventsNamed('Success: /api/QuestionRegister')[0]!.properties).toEqual({ Status: 'questionResultLoadedWithData' });
  });

  // The last column is the exact set of event properties. Where it is undefined, the failure came
  // from an error whose wording is not pinned down, so the test checks just that "Error" is the
  // sole key.
  it.each<[string, number, string | Buffer, Record<string, unknown> | undefined]>([
    ['a body of "null"', 200, 'null', { Status: 'questionResultLoadedWithoutData' }],
    ['another status code', 500, '', { Status: 'questionResultLoadedWithoutData' }],
    ['another status code whose body is not UTF-8', 502, Buffer.from([0x3c, 0xff, 0x3e]), { Status: 'questionResultLoadedWithoutData' }],
    ['"Failed" without a "Message"', 200, '{"Status":"Failed"}', undefined],
  ])('shows the error view with "Retry" for %s', async (_name, status, body, properties) => {
    server.replyWith(status, body);
    openReview();
    submit();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    const failed = eventsNamed('Failed: /api/QuestionRegister');
    expect(failed).toHaveLength(1);
    if (properties) expect(failed[0]!.properties).toEqual(properties);
    else expect(Object.keys(failed[0]!.properties ?? {})).toEqual(['Error']);
  });

  // The mismatch is detected while the request is being prepared, so the server log stays empty,
  // yet the failure still shows the error view and logs its event.
  it('fails a two-profile question with one profile before sending, with the error text in the event', async () => {
    openReview(context(2, [asha]));
    submit();
    await screen.findByRole('button', { name: 'Retry' });
    expect(server.requests).toHaveLength(0);
    expect(String(eventsNamed('Failed: /api/QuestionRegister')[0]!.properties?.['Error'])).toContain('selected profiles');
  });

  // The same two profiles that gave a complete body for a two-profile question give an empty
  // object here, so the shape of the body follows requiredProfiles and not the number selected.
  it('posts "{}" for a question for three profiles', async () => {
    server.replyWith(200, '{"Status":"Failed","Exception":"The request names no question."}');
    openReview(context(3, [asha, ravi]));
    submit();
    await screen.findByRole('button', { name: 'Retry' });
    expect(server.requests[0]!.body).toBe('{}');
  });

  it('retries after the error view, ignoring a second submit while loading', async () => {
    server.replyWith(200, 'null');
    const { state } = openReview();
    submit();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // Set in the same synchronous run as the click on "Retry", so the retry meets this reply and
    // not the earlier "null".
    server.replyWith(200, answerReplyJson());
    // Called on the state directly, since the loading view has no submit button left to click.
    act(() => state.submitQuestion());
    await screen.findByTestId('answer-text');
    // One request for the failed attempt and one for the retry; the extra submit added none.
    expect(server.requests).toHaveLength(2);
  });
});

describe('question review: waiting', () => {
  it('waits 2 seconds before registering', () => {
    // Just these two functions are faked, so promises and other clocks keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const action = context(1, [asha]);
    const state = new QuestionReviewPageState(action, recordingConfetti().controller);
    // Replaced so that the test observes when registration starts without sending anything.
    const register = vi.spyOn(state, 'registerQuestion').mockResolvedValue();
    // No page is rendered here, so the test does the attaching and the matching detaching itself.
    state.attach();
    state.submitQuestion();
    expect(state.status).toBe(Status.questionResultLoading);
    // Stops one millisecond short to pin the boundary: no call yet here, and exactly one after the
    // next millisecond.
    vi.advanceTimersByTime(registrationDelayMs - 1);
    expect(register).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(register).toHaveBeenCalledTimes(1);
    state.detach();
  });

  it('still registers the question when the page closes during the wait, and its reply changes nothing', async () => {
    // Resolves once the server has sent its reply, so the test can tell "the reply changed
    // nothing" from "the reply has not been sent".
    let replied!: () => void;
    const reply = new Promise<void>((resolve) => (replied = resolve));
    server.reply((_req, res) => (res.end(answerReplyJson()), replied()));
    // Has to come before the submit, so that the registration delay is created on the fake clock
    // and can be skipped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const action = context(1, [asha]);
    let state!: QuestionReviewPageState;
    const { unmount } = render(<QuestionReviewPage userAction={action} createState={() => (state = new QuestionReviewPageState(action, recordingConfetti().controller))} />);
    submit();
    expect(screen.getByText('Preparing your reading...')).toBeTruthy();
    unmount();
    await vi.advanceTimersByTimeAsync(registrationDelayMs);
    // The 30 ms pause below uses setTimeout and would not finish on a stopped fake clock.
    vi.useRealTimers();
    await vi.waitFor(() => expect(server.requests.map((r) => r.path)).toEqual(['/api/QuestionRegister']));
    await reply;
    // Leaves time for the reply to travel back and be handled; without it the checks below could
    // pass merely because nothing had arrived.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(eventsNamed('Called: /api/QuestionRegister')[0]!.properties).toEqual({ Body: server.requests[0]!.body });
    // The state keeps the values it had when the page closed, although the request was sent and
    // answered.
    expect(state.status).toBe(Status.questionResultLoading);
    expect(state.answer).toBeNull();
  });
});

describe('question review: rating', () => {
  // Brings the page to a shown answer, with 0 standing for not yet rated. It then empties the
  // request log, so that requests[0] in these tests is the rating call and not the registration.
  async function answered(rating = 0) {
    server.replyWith(200, answerReplyJson({ answerRating: rating }));
    const opened = openReview();
    submit();
    await screen.findByTestId('answer-text');
    server.requests.length = 0;
    return opened;
  }

  it('saves four stars as 4.0, plays the confetti and locks the stars', async () => {
    const { state, confetti } = await answered();
    server.replyWith(200, '{"Status":"Success","Message":1}');
    rate(4);
    fireEvent.click(screen.getByRole('button', { name: 'Submit Rating' }));
    await vi.waitFor(() => expect(state.ratingUpdateStatus).toBe(RatingUpdateStatus.ratingUpdateStatusLoaded));
    // Compared as raw text on purpose: parsing would turn 4.0 into 4, and the decimal form would
    // go unchecked.
    expect(server.requests[0]!.body).toBe('{"ActionID":7001,"UserActionResponseRating":4.0}');
    expect(screen.queryByRole('button', { name: 'Submit Rating' })).toBeNull();
    expect(screen.getByRole('img', { name: '4 stars' })).toBeTruthy();
    expect(state.answer!.answerRating).toBe(4);
    // Playing turns true as soon as the burst's timer starts. Counting bursts would be unreliable,
    // since each frame emits by chance.
    expect(confetti.controller.playing).toBe(true);
    expect(screen.getByTestId('confetti-source').dataset['playing']).toBe('true');
    expect(eventsNamed('Success: /api/QuestionUpdateRating')[0]!.properties).toEqual({ Status: 'ratingUpdateStatusLoaded' });
  });

  it.each<[string, number, string | Buffer, Record<string, unknown> | undefined]>([
    ['refused', 200, '{"Status":"Failed"}', { Status: 'ratingUpdateStatusIdle' }],
    ['"null"', 200, 'null', { Status: 'ratingUpdateStatusIdle' }],
    ['HTTP 500', 500, '', { Status: 'ratingUpdateStatusIdle' }],
    ['HTTP 500 whose body is not UTF-8', 500, Buffer.from([0x3c, 0xff, 0x3e]), { Status: 'ratingUpdateStatusIdle' }],
    ['not JSON', 200, 'oops', undefined],
  ])('returns to the result view with its button for a %s rating reply', async (_name, status, body, properties) => {
    const { state, confetti } = await answered();
    server.replyWith(status, body);
    rate(3);
    fireEvent.click(screen.getByRole('button', { name: 'Submit Rating' }));
    // Waits for the event because the button is on screen before the press too, so finding it
    // would not prove that the reply was handled.
    await vi.waitFor(() => expect(eventsNamed('Failed: /api/QuestionUpdateRating')).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Submit Rating' })).toBeTruthy();
    expect(state.ratingUpdateStatus).toBe(RatingUpdateStatus.ratingUpdateStatusIdle);
    // The three chosen stars are not written into the answer when saving fails.
    expect(state.answer!.answerRating).toBe(0);
    expect(confetti.controller.playing).toBe(false);
    const logged = eventsNamed('Failed: /api/QuestionUpdateRating')[0]!.properties;
    if (properties) expect(logged).toEqual(properties);
    else expect(Object.keys(logged ?? {})).toEqual(['Error']);
  });

  // Leaves out the rate step, so the chosen rating is still unset when the button is pressed.
  it('asks for stars first and sends nothing', async () => {
    await answered();
    fireEvent.click(screen.getByRole('button', { name: 'Submit Rating' }));
    expect(overlays.snackBar).toMatchObject({ success: false, seconds: 3, text: 'Please select stars to rate answer.' });
    expect(server.requests).toHaveLength(0);
  });

  // A non-zero rating delivered with the answer locks the bar straight away, without a save in
  // this session.
  it('shows a stored rating of 3 as three locked stars without a button', async () => {
    await answered(3);
    const stars = within(screen.getByRole('img', { name: '3 stars' }).parentElement!);
    expect(stars.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Submit Rating' })).toBeNull();
  });

  it('sends one rating however often the button is pressed', async () => {
    const { state } = await answered();
    rate(5);
    // Keeps the first update pending, so the second call meets one in flight. For the same reason
    // neither call is awaited: the wait would not end.
    server.reply(() => undefined); // never answers
    void state.updateRating();
    void state.updateRating();
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByText('Preparing your reading...')).toBeTruthy();
  });
});
