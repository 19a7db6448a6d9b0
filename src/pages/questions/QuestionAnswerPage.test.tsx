// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ServerResponse } from 'node:http';
import { translations } from '../../l10n/translate';
import type { QuestionHistoryItem } from '../../service/records/question';
import { serveReplyServerAsService, type CapturedRequest } from '../../testing/replyServer';
import { useRecordingAnalytics, type RecordedEvent } from '../../testing/recordingAnalytics';
import { ConfettiController } from './confetti';
import { QuestionAnswerPage } from './QuestionAnswerPage';
import { QuestionAnswerPageState } from './questionAnswerPageState';
import { answerReplyJson, historyItem } from '../../testing/questionFixtures';

/**
 * One server serves the whole file, and each test sets its replies through serve. Its request log
 * outlives a test, so indexes and counts into requests hold only because beforeEach empties it.
 */
const server = serveReplyServerAsService();
let events: RecordedEvent[];
beforeEach(async () => {
  ({ events } = await useRecordingAnalytics());
  translations.setLocale('en_US');
  // Without this the checks on requests[0] and on the number of requests would also see what
  // earlier tests sent.
  server.requests.length = 0;
});
// The queries on screen search the whole document, so a page left mounted by one test would give
// the next one duplicate matches.
afterEach(cleanup);

const ratingReply = '{"Status":"Success","Message":1}';

/** Answers "/api/QuestionResult" and "/api/QuestionUpdateRating" with the given handlers. */
function serve(result: (res: ServerResponse) => void, rating: (res: ServerResponse) => void = (res) => res.end(ratingReply)) {
  // Any path other than "/api/QuestionResult" goes to the rating handler. A handler may keep res
  // and end it later, or not at all; until then the request stays pending, which is how tests hold
  // a fetch open.
  server.reply((req: CapturedRequest, res) => {
    res.setHeader('Content-Type', 'application/json');
    if (req.path.endsWith('/api/QuestionResult')) result(res);
    else rating(res);
  });
}

/**
 * The page builds its state itself during render, so the factory catches it in a variable and the
 * result offers a getter for it. The controller gets an effect whose fire and reset do nothing, so
 * a test can read controller.playing without anything being drawn.
 */
function openAnswer(item: QuestionHistoryItem) {
  const controller = new ConfettiController(async () => ({ fire: () => undefined, reset: () => undefined }));
  let state!: QuestionAnswerPageState;
  render(<QuestionAnswerPage item={item} createState={() => (state = new QuestionAnswerPageState(item, controller))} />);
  return { state: () => state, controller };
}

/**
 * Filters anew at each call, so a waitFor around it sees requests that arrive while it waits.
 */
const ratingRequests = () => server.requests.filter((r) => r.path.endsWith('/api/QuestionUpdateRating'));
/**
 * Finds a star by its accessible name: 1 gives "1 star", 4 gives "4 stars". It works only while
 * the stars are open radios; once they are locked there is no radio and the query throws.
 */
const rate = (stars: number) => fireEvent.click(screen.getByRole('radio', { name: `${stars} star${stars === 1 ? '' : 's'}` }));
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Rating' }));

describe('answer page', () => {
  it('shows the entry at once, then the fetched answer as plain text', async () => {
    serve((res) => res.end(answerReplyJson({ answerPayload: '<script>alert(1)</script> Fresh answer', answerRating: 0 })));
    const item = historyItem({ answerPayload: 'Old answer' });
    openAnswer(item);
    // No await stands between opening the page and these three checks, so they see the entry as
    // passed in, before the reply can be handled.
    expect(screen.getByRole('heading', { name: 'Reading' })).toBeTruthy();
    expect(screen.getByText('Old answer')).toBeTruthy();
    expect(screen.getByText('Asia/Kolkata')).toBeTruthy();
    expect(await screen.findByText('<script>alert(1)</script> Fresh answer')).toBeTruthy();
    // The tag must show as literal text: a script element in the document would mean that the
    // answer was parsed as markup.
    expect(document.querySelector('script')).toBeNull();
    // The fetched answer is written into the very object the page was given, so whoever holds the
    // entry sees the new text.
    expect(item.answerPayload).toBe('<script>alert(1)</script> Fresh answer');
    expect(JSON.parse(server.requests[0]!.body)).toEqual({ UserId: 42, QuestionId: 101, QuestionDomain: 'Astrology', FirstProfileId: 1001, SecondProfileId: -1 });
    // The answer's status rule reads a present answer as "without data"; both success statuses count.
    expect(events.find((e) => e.type === 'Success: /api/QuestionResult')?.properties).toEqual({ Status: 'apiCallStatusSuccessWithOutData' });
  });

  it('shows a rating of 4 as four locked stars without a button before its fetch completes', () => {
    // The response is never ended, so the stars can only come from the entry itself.
    serve(() => undefined);
    openAnswer(historyItem({ answerRating: 4 }));
    expect(screen.getByRole('img', { name: '4 stars' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit Rating' })).toBeNull();
  });

  it('keeps the entry as it was when the fetch fails', async () => {
    serve((res) => res.end('{"Status":"Failed","Exception":"x"}'));
    const item = historyItem({ answerPayload: 'Old answer' });
    openAnswer(item);
    // The old answer is on screen before the fetch ends too, so the checks below prove something
    // only after the failure has been logged.
    await vi.waitFor(() => expect(events.some((e) => e.type === 'Failed: /api/QuestionResult')).toBe(true));
    expect(screen.getByText('Old answer')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit Rating' })).toBeTruthy();
  });
});

describe('answer page rating', () => {
  it('sends untouched stars as 0', async () => {
    serve((res) => res.end(answerReplyJson()));
    openAnswer(historyItem());
    // No star is touched and the fetch is not awaited: the button must work at once and send 0.
    submit();
    await vi.waitFor(() => expect(ratingRequests()).toHaveLength(1));
    expect(ratingRequests()[0]!.body).toBe('{"ActionID":7001,"UserActionResponseRating":0}');
  });

  it('sends one request for two taps, then locks the stars, plays the confetti and keeps the rating in the entry', async () => {
    let answerRating!: () => void;
    // The rating reply is held back, so that the second tap and the direct call below fall while
    // the first request is still in flight.
    serve((res) => res.end(answerReplyJson()), (res) => (answerRating = () => res.end(ratingReply)));
    const item = historyItem();
    const { state, controller } = openAnswer(item);
    await vi.waitFor(() => expect(state().status).toBe('apiCallStatusSuccessWithOutData'));
    rate(4);
    submit();
    fireEvent.click(screen.getByRole('button', { name: 'Submit Rating' }));
    // Goes past the button, so a disabled button alone would not pass: the state itself must
    // refuse a second submit.
    void state().submitRating();
    // answerRating is set only when the server has received the request, so calling it before this
    // wait would fail.
    await vi.waitFor(() => expect(ratingRequests()).toHaveLength(1));
    answerRating();
    await vi.waitFor(() => expect(state().ratingSubmitted).toBe(true));
    // Counted again after completion, to catch a second request that arrived late.
    expect(ratingRequests()).toHaveLength(1);
    expect(ratingRequests()[0]!.body).toBe('{"ActionID":7001,"UserActionResponseRating":4}');
    expect(screen.queryByRole('button', { name: 'Submit Rating' })).toBeNull();
    expect(screen.getByRole('img', { name: '4 stars' })).toBeTruthy();
    expect(controller.playing).toBe(true);
    // Reopening the entry shows the saved rating, locked.
    expect(item.answerRating).toBe(4);
    expect(events.find((e) => e.type === 'Success: /api/QuestionUpdateRating')?.properties).toEqual({ Status: 'apiCallStatusSuccessWithOutData' });
  });

  // Touching 5 with 0 fetched leaves 5 chosen and open; touching 2 with 5 fetched ends at 5 and
  // locked. A fetched 0 means unrated, so it must not clear the user's choice.
  it.each([
    { name: 'an unrated answer keeps the stars the user is choosing', touched: 5, fetched: 0, shown: 5, locked: false },
    { name: 'a stored rating shows as stored and locked, whatever was touched', touched: 2, fetched: 5, shown: 5, locked: true },
  ])('stars touched before the fetch returns: $name', async ({ touched, fetched, shown, locked }) => {
    let answerFetch!: () => void;
    serve((res) => (answerFetch = () => res.end(answerReplyJson({ answerRating: fetched }))));
    const item = historyItem();
    const { state } = openAnswer(item);
    // The handler has run once the request is logged, so answerFetch can be called after this
    // wait.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    rate(touched);
    answerFetch();
    await vi.waitFor(() => expect(state().status).toBe('apiCallStatusSuccessWithOutData'));
    // The entry takes the fetched value, not the touched one: in the first case it holds 0 while
    // the stars show 5, because nothing was submitted.
    expect(item.answerRating).toBe(fetched);
    expect(state().rating).toBe(shown);
    // Locked stars read as one picture of the rating; open ones as radios with the chosen one checked.
    if (locked) expect(screen.getByRole('img', { name: `${shown} stars` })).toBeTruthy();
    else expect(screen.getByRole('radio', { name: `${shown} stars` })).toHaveProperty('checked', true);
    expect(screen.queryByRole('button', { name: 'Submit Rating' }) !== null).toBe(!locked);
  });

  it('keeps the button after a refused rating, and the entry unrated', async () => {
    serve((res) => res.end(answerReplyJson()), (res) => res.end('{"Status":"Failed","Exception":"x"}'));
    const item = historyItem();
    const { state, controller } = openAnswer(item);
    rate(2);
    submit();
    await vi.waitFor(() => expect(events.some((e) => e.type === 'Failed: /api/QuestionUpdateRating')).toBe(true));
    // The button must be enabled as well as present, so that the user can send the rating again.
    expect(screen.getByRole('button', { name: 'Submit Rating' })).toHaveProperty('disabled', false);
    expect(state().ratingSubmitted).toBe(false);
    // The chosen 2 stays out of the entry, since a rating is kept there only after the service
    // accepts it.
    expect(item.answerRating).toBe(0);
    expect(controller.playing).toBe(false);
  });
});
