/*
 * Drives the state of the question history without rendering a page, calling its scroll and layout
 * handlers with plain pixel numbers. Requests go to a local reply server that either pages through
 * a made-up history or gives one fixed reply, and the offsets it receives show which pages were
 * asked for. The paging tests first wait for the initial load, since further loads are refused
 * while one is under way. The remaining tests check how replies become views and how single
 * entries are worded, dated and opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { translations } from '../../l10n/translate';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { APICallStatus } from '../../service/apiCallStatus';
import { setPreferenceStores } from '../../storage/preferences';
import { serveReplyServerAsService, type CapturedRequest } from '../../testing/replyServer';
import { useRecordingAnalytics, type RecordedEvent } from '../../testing/recordingAnalytics';
import { overlays } from '../../ui/overlays';
import { answeredOnDate, QuestionHistoryPageState } from './questionHistoryPageState';
import { historyItem, historyItemJson, questionProfile } from '../../testing/questionFixtures';

const server = serveReplyServerAsService();
let events: RecordedEvent[];
/**
 * Read before any test changes the zone, so that it can be put back afterwards.
 */
const originalTimeZone = process.env['TZ'];

/** The service's history of `count` asked questions, newest first, paged by the request. */
function serveHistory(count: number) {
  server.reply((req: CapturedRequest, res) => {
    const { Offset, PageSize } = JSON.parse(req.body) as { Offset: number; PageSize: number };
    // The last page is cut to what is left: with 25 questions, offset 20 gives min(10, 5) = 5
    // entries, "Question 21" to "Question 25", and offset 25 gives none. The lower bound of 0
    // covers an offset beyond the end.
    const page = Array.from({ length: Math.max(0, Math.min(PageSize, count - Offset)) }, (_, i) =>
      historyItemJson({ actionId: 9000 + Offset + i, question: `Question ${Offset + i + 1}` }),
    );
    res.setHeader('Content-Type', 'application/json');
    res.end(JSON.stringify({ Status: 'Success', Message: page }));
  });
}

const offsets = () => server.requests.map((r) => (JSON.parse(r.body) as { Offset: number }).Offset);

/**
 * Attaches a new state and returns once its first load has ended, well or badly. The status is
 * "called" from construction on, so the wait cannot end before the request is made.
 */
async function started(): Promise<QuestionHistoryPageState> {
  const opened: unknown[] = [];
  const state = new QuestionHistoryPageState((item) => opened.push(item));
  state.attach();
  await until(() => !state.loading);
  return state;
}

/**
 * Polls every 5 ms for up to 200 rounds, about a second. The final expect makes a condition that
 * never came true fail the test rather than pass unnoticed.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}

beforeEach(async () => {
  ({ events } = await useRecordingAnalytics());
  translations.setLocale('en_US');
  // The user id is stored as text and read as an integer, so the first request is expected to
  // carry the number 42.
  setPreferenceStores(memoryPreferenceStore({ UserId: '42' }), memoryPreferenceStore());
  server.requests.length = 0;
});
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (originalTimeZone === undefined) delete process.env['TZ'];
  else process.env['TZ'] = originalTimeZone;
});

describe('question history paging', () => {
  it('loads 25 questions ten at a time as the list nears its end, then stays at 25', async () => {
    serveHistory(25);
    const state = await started();
    expect(state.items).toHaveLength(10);
    expect(JSON.parse(server.requests[0]!.body)).toMatchObject({ UserId: 42, Offset: 0, PageSize: 10, OrderBy: 'DESC' });
    // A fractional offset a little short of the end still loads the next page.
    state.onScrolled(1199.5, 2000, 760);
    await until(() => !state.loading);
    // The distance left to the end is 2000 - 760 - 1239.25 = 0.75 px, within the 48 px threshold;
    // the scroll before it left 40.5 px.
    state.onScrolled(1999.25 - 760, 2000, 760);
    await until(() => !state.loading);
    state.onScrolled(1240, 2000, 760);
    await until(() => !state.loading);
    // Scrolling does not look at whether the last page was full, so the end of the list still asks
    // at offset 25. That empty page must leave the 25 items and the list view as they are.
    expect(offsets()).toEqual([0, 10, 20, 25]);
    expect(state.items).toHaveLength(25);
    expect(state.items.at(-1)!.question).toBe('Question 25');
    expect(state.status).toBe(APICallStatus.apiCallStatusSuccessWithData);
  });

  it('loads one page at a time, and nothing while far from the end', async () => {
    serveHistory(40);
    const state = await started();
    // 2000 - 760 - 100 leaves 1140 px, far above the threshold.
    state.onScrolled(100, 2000, 760);
    expect(state.loading).toBe(false);
    state.onScrolled(1240, 2000, 760);
    // The call before has already set the status to "called", synchronously, so this scroll and
    // the direct call after it return without a request.
    state.onScrolled(1240, 2000, 760);
    void state.loadMoreHistory();
    await until(() => !state.loading);
    expect(offsets()).toEqual([0, 10]);
  });

  it('fills a screen taller than the first page while whole pages come', async () => {
    serveHistory(15);
    const state = await started();
    // 761 is no more than 760 + 48, so the list counts as not filling its screen, and the full
    // first page allows another load.
    state.onLaidOut(761, 760);
    await until(() => !state.loading);
    expect(state.items).toHaveLength(15);
    // The last page was short: no more pages to ask for.
    state.onLaidOut(761, 760);
    // A load would have set the status at once, so checking without a wait is enough.
    expect(state.loading).toBe(false);
    expect(offsets()).toEqual([0, 10]);
  });

  it('starts over from an empty list on refresh, dropping a further page still on its way', async () => {
    serveHistory(30);
    const state = await started();
    let releaseSlow!: () => void;
    // Keeps the reply open until the test calls releaseSlow, so that the refresh can overtake it.
    server.reply((_req, res) => {
      releaseSlow = () => {
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify({ Status: 'Success', Message: [historyItemJson({ actionId: 1, question: 'Stale' })] }));
      };
    });
    void state.loadMoreHistory();
    // The slow request must have reached the server before the handler is swapped, or the new
    // handler would answer it.
    await until(() => server.requests.length === 2);
    serveHistory(3);
    const refreshed = state.fetchHistory();
    // The refresh empties the list before its first await, so this holds before any reply.
    expect(state.items).toHaveLength(0);
    expect(state.view).toBe('firstLoad');
    await refreshed;
    releaseSlow();
    // Nothing signals that a reply was dropped, so a fixed pause gives the stale one time to do
    // harm if it could.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state.items.map((i) => i.question)).toEqual(['Question 1', 'Question 2', 'Question 3']);
    expect(offsets()).toEqual([0, 10, 0]);
  });
});

describe('question history statuses', () => {
  // One entry that cannot be read fails the whole reply, so the last case shows the error view
  // rather than a shorter list.
  it.each([
    ['an empty history', () => server.replyWith(200, '{"Status":"Success","Message":[]}'), 'empty', APICallStatus.apiCallStatusSuccessWithOutData],
    ['a failed reply', () => server.replyWith(200, '{"Status":"Failed","Exception":"x"}'), 'error', APICallStatus.apiCallStatusFailed],
    ['an entry whose second profile is null', () => server.replyWith(200, JSON.stringify({ Status: 'Success', Message: [{ ...historyItemJson(), SecondProfile: null }] })), 'error', APICallStatus.apiCallStatusFailed],
  ])('shows %s and logs it as "Success: /api/QuestionHistory"', async (_name, arrange, view, status) => {
    arrange();
    const state = await started();
    expect(state.view).toBe(view);
    expect(events.filter((e) => e.type === 'Success: /api/QuestionHistory').map((e) => e.properties)).toEqual([{ Status: status }]);
  });

  it('replaces the list with the error view when a further page fails, and its retry starts over', async () => {
    serveHistory(20);
    const state = await started();
    server.replyWith(500, '');
    await state.loadMoreHistory();
    // The ten loaded items do not keep the list on screen, because the view follows the status of
    // the latest reply.
    expect(state.view).toBe('error');
    serveHistory(20);
    await state.fetchHistory();
    expect(state.items).toHaveLength(10);
    expect(offsets()).toEqual([0, 10, 0]);
  });
});

describe('question history entries', () => {
  // Never attached, so it sends no request. The tests can share it because the profile line
  // depends only on the entry passed in.
  const state = new QuestionHistoryPageState(() => undefined);

  it.each([
    [1, 'This question is asked for Asha'],
    [2, 'This question is asked for Asha, and Ravi'],
    [0, 'No Profiles are required for this question'],
  ])('names the profiles of a question for %i profile(s)', (count, line) => {
    // The second profile is supplied in every case, so the count alone decides whether Ravi is
    // named.
    const item = historyItem({ noOfProfilesRequired: count, secondProfile: questionProfile(1002, 'Ravi') });
    expect(state.questionProfilesLine(item)).toBe(line);
  });

  it('shows the service time (UTC) in local time, and an odd date as it came', () => {
    process.env['TZ'] = 'Asia/Kolkata';
    // Kolkata is 5:30 ahead of UTC, so 18:30 becomes midnight and the date moves on to 6 January.
    expect(answeredOnDate('2026-01-05 18:30:00')).toBe('6 Jan 2026 12:00 AM');
    // The "T" and the absent seconds do not fit the expected pattern, so the text comes back
    // unchanged.
    expect(answeredOnDate('2026-01-05T18:30')).toBe('2026-01-05T18:30');
  });

  it('opens an answered question and shows the red toast for one not yet answered', () => {
    const opened: unknown[] = [];
    // The callback replaces the default navigation, so opened items are collected here.
    const tapped = new QuestionHistoryPageState((item) => opened.push(item));
    const answered = historyItem();
    tapped.openItem(answered);
    expect(opened).toEqual([answered]);
    tapped.openItem(historyItem({ answerStatus: 0 }));
    expect(opened).toHaveLength(1);
    expect(overlays.toast).toMatchObject({ text: 'Question is not yet answered.', background: 'rgb(244, 67, 54)' });
  });
});
