/*
 * Runs the support page states without rendering anything, against a local HTTP server that stands
 * in for the service. A test first sets the reply with `answer`, then opens a state or fetches,
 * and checks the resulting view, the records held and the requests the server captured. The three
 * history states share one table-driven suite, because they differ only in path, record key and
 * entry text. The server, its request log and the language code are shared between tests, so they
 * are set back before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerResponse } from 'node:http';
import { AppGlobals } from '../../base/globals';
import { APICallStatus } from '../../service/apiCallStatus';
import { settings } from '../../base/settings';
import type { HowToUseVideo } from '../../service/records/support';
import { serveReplyServerAsService, type CapturedRequest } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';
import {
  localRequestTime,
  PaymentIssuesHistoryPageState,
  ReportedBugsHistoryPageState,
  RequestedQuestionsHistoryPageState,
  type HistoryPageState,
} from './historyPageState';
import { HowToUsePageState } from './howToUsePageState';

const service = serveReplyServerAsService();

/**
 * Replaces the server's handler, so it must be called before the request it is meant for; the
 * reply stays in force until the next call.
 */
function answer(status: number, body: string) {
  service.reply((_req: CapturedRequest, res: ServerResponse) => {
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json');
    res.end(body);
  });
}
const success = (message: unknown) => JSON.stringify({ Status: 'Success', Message: message });

beforeEach(async () => {
  await useRecordingAnalytics();
  // Emptied in place, because the tests read the log through this same `service` object.
  service.requests.length = 0;
  AppGlobals.currentLanguageCode = 'en';
});

/**
 * A record as the service sends it. The computed key puts the text under "Bug", "Question" or
 * "Issue", whichever the history under test reads.
 */
const item = (key: string, text: string, id = 1) => ({ RequestId: id, [key]: text, Action: 'Received', Status: 'Open', LastUpdatedDate: '2024-01-05 18:30:00' });

/**
 * Each row holds the test name, a factory, the request path and the record's text key. A factory
 * rather than an instance gives each test a fresh state with no earlier items or view.
 */
const histories: Array<[string, () => HistoryPageState<unknown>, string, string]> = [
  ['bug history', () => new ReportedBugsHistoryPageState(), '/api/ReportedBugs', 'Bug'],
  ['question history', () => new RequestedQuestionsHistoryPageState(), '/api/RequestedQuestions', 'Question'],
  ['payment-issue history', () => new PaymentIssuesHistoryPageState(), '/api/RaisedPaymentIssues', 'Issue'],
];

async function opened(create: () => HistoryPageState<unknown>) {
  const state = create();
  state.attach();
  // `attach` is not awaited, so the end of the first request is seen by polling until the view
  // leaves 'loading', whether it ends in content, empty or error.
  await vi.waitFor(() => expect(state.view).not.toBe('loading'));
  return state;
}

describe.each(histories)('the %s', (_name, create, path, key) => {
  it('asks once when it opens, with no body, and lists the records in the order received', async () => {
    answer(200, success([item(key, 'second', 2), item(key, 'first', 1)]));
    const state = await opened(create);
    expect(service.requests.map((r) => [r.path, r.body])).toEqual([[path, '']]);
    expect(state.view).toBe('content');
    // The service's capitalised key becomes a lower-case field in the parsed record, "Bug" to
    // `bug`. Sending id 2 before id 1 shows that nothing sorts the list.
    expect(state.items.map((i) => (i as Record<string, unknown>)[key.toLowerCase()])).toEqual(['second', 'first']);
  });

  it('shows its empty text only for an empty list the service sent', async () => {
    answer(200, success([]));
    expect((await opened(create)).view).toBe('empty');
  });

  // The middle two cases arrive with status 200, so the status code alone does not decide success;
  // a single malformed record turns the whole reply into an error.
  it.each([
    ['a reply that is not 200', 500, 'Internal Server Error'],
    ['a "Status" other than "Success"', 200, '{"Status":"Failed","Exception":"500100"}'],
    ['a record whose "RequestId" is a text', 200, success([{ ...item(key, 'x'), RequestId: '1' }])],
    ['a reply that is not JSON', 200, '{"Status":"Suc'],
  ])('shows the error view for %s, and its retry asks again', async (_case, status, body) => {
    answer(status, body);
    const state = await opened(create);
    expect([state.view, state.items]).toEqual(['error', []]);
    answer(200, success([item(key, 'back again')]));
    await state.retry();
    // Two requests in all: one from opening the page and one from the retry.
    expect([state.view, service.requests.length]).toEqual(['content', 2]);
  });

  it('shows the error view when the service cannot be reached', async () => {
    const saved = settings.serviceBaseUrl;
    // The test counts on nothing listening at this port, so the request fails without any reply.
    // The setting is shared, hence the `finally` that puts it back even when the expectation
    // throws.
    settings.serviceBaseUrl = 'http://127.0.0.1:9';
    try {
      expect((await opened(create)).view).toBe('error');
    } finally {
      settings.serviceBaseUrl = saved;
    }
  });
});

describe('the history entries', () => {
  it('show the bug and the payment issue with the time as received', () => {
    const bug = { requestId: 1, bug: 'Blank chart', action: '', status: 'Open', lastUpdatedDate: '2024-01-05 18:30:00' };
    expect([ReportedBugsHistoryPageState.itemTitle(bug), ReportedBugsHistoryPageState.itemSubtitle(bug)]).toEqual([
      'Blank chart',
      'Status: Open\nLast Updated: 2024-01-05 18:30:00',
    ]);
    const issue = { requestId: 2, issue: 'Coins Not Credited', action: '', status: 'Closed', lastUpdatedDate: '2024-01-05 18:30:00' };
    expect(PaymentIssuesHistoryPageState.itemSubtitle(issue)).toBe('Status: Closed\nLast Updated: 2024-01-05 18:30:00');
  });

  it('show the question request in the local time of the device', () => {
    const original = process.env.TZ;
    // The expected texts depend on the zone, so it is fixed to one that is 5 hours 30 minutes
    // ahead of UTC.
    process.env.TZ = 'Asia/Kolkata';
    try {
      const question = { requestId: 3, question: 'Will I travel?', action: '', status: 'Open', lastUpdatedDate: '2024-01-05 18:30:00' };
      // 18:30 UTC plus 5:30 is midnight, so the date moves on to 6 January and the hour reads 12
      // AM.
      expect(RequestedQuestionsHistoryPageState.itemSubtitle(question)).toBe('\nStatus: Open\nLast Updated: 6 Jan 2024 12:00 AM');
      // 06:29:59 plus 5:30 is 11:59:59, and the format drops the seconds. Below, 30 February
      // matches the pattern but rolls over to March in `Date.UTC`, which the month check catches;
      // the other two texts never match the pattern.
      expect(localRequestTime('2024-06-30 06:29:59')).toBe('30 Jun 2024 11:59 AM');
      // A text of another form is shown as it came, rather than failing the page.
      for (const odd of ['2024-02-30 10:00:00', '05/01/2024', '']) expect(localRequestTime(odd)).toBe(odd);
    } finally {
      process.env.TZ = original;
    }
  });
});

describe('the how-to-use videos', () => {
  const video = (title: string, link = 'https://example.com/v', duration = '2:30') => ({ HowToUseId: 1, Title: title, YoutubeLink: link, Duration: duration });

  // The default opener does nothing, since the fetching tests open no link.
  async function loaded(state = new HowToUsePageState(async () => undefined)) {
    await state.fetchVideos();
    return state;
  }

  it('asks in the current language and lists what arrives', async () => {
    AppGlobals.currentLanguageCode = 'hi';
    answer(200, success([video('परिचय')]));
    const state = await loaded();
    expect(service.requests.map((r) => [r.path, r.body])).toEqual([['/api/HowToUseApp', '{"Language":"hi"}']]);
    expect([state.view, state.videos.map((v) => v.title)]).toEqual(['content', ['परिचय']]);
  });

  it('adds each reply behind the videos held, and keeps them through a failure', async () => {
    answer(200, success([video('One')]));
    const state = await loaded();
    answer(200, success([video('Two'), video('Three')]));
    await state.fetchVideos();
    answer(500, '');
    await state.fetchVideos();
    // The failed third fetch sets the view to 'error' although three videos are still held, so
    // view and list have to be read separately.
    expect([state.view, state.status, state.videos.map((v) => v.title)]).toEqual([
      'error',
      APICallStatus.apiCallStatusFailed,
      ['One', 'Two', 'Three'],
    ]);
  });

  it('shows the no-video message for an empty list', async () => {
    answer(200, success([]));
    expect((await loaded()).view).toBe('empty');
  });

  it('opens http and https links only; any other link, and one the platform refuses, ends as "Could not launch "', async () => {
    const opened: string[] = [];
    const state = new HowToUsePageState(async (link) => {
      // Throws before the link is recorded, so a refused link is missing from `opened` just like
      // one that was never handed over.
      if (link.includes('refused')) throw new Error('no handler');
      opened.push(link);
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const results: Array<[string, unknown]> = [];
    for (const link of ['https://youtu.be/a1', 'http://example.com/b2', 'javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd', '/relative', 'https://refused.example/c3']) {
      const v: HowToUseVideo = { title: 'V', youtubeLink: link, duration: '1:00' };
      results.push([link, await state.openVideo(v)]);
    }
    expect(opened).toEqual(['https://youtu.be/a1', 'http://example.com/b2']);
    // `openVideo` reports a failure in its result instead of throwing, and the loop order makes
    // the errors come out in the order of the links.
    expect(results.filter(([, r]) => (r as { opened: boolean }).opened === false).map(([, r]) => (r as { error: string }).error)).toEqual([
      'Could not launch javascript:alert(1)',
      'Could not launch intent://x#Intent;end',
      'Could not launch file:///etc/passwd',
      'Could not launch /relative',
      'Could not launch https://refused.example/c3',
    ]);
    expect(log).toHaveBeenCalledWith('Could not launch https://refused.example/c3');
  });
});
