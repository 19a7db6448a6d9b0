/*
 * Tests the support requests and the how-to-use videos of the local service over HTTP, and the
 * support store and date formatter by direct call. One service on a free port serves the whole
 * file through the shared `t`, and it is closed after the last test. The reset before each test
 * matters because the cases register the same users again and expect the first request to count as
 * 1.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createSupportStore, formatUtcDateTime } from './support.mjs';
import { startTestService } from './testing.mjs';

let t;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.service.close());
beforeEach(() => t.control('POST', '/__dev/reset'));

const setScenario = (path, scenario) => t.control('POST', '/__dev/scenario', { path, scenario });

describe('support requests and their histories', () => {
  // Columns: submit path, body, history path, the field that holds the text, and the text the
  // history must show. The payment row expects Issue and Description joined by a colon and a
  // space.
  it.each([
    ['/api/ReportABug', { Bug: 'The button does nothing' }, '/api/ReportedBugs', 'Bug', 'The button does nothing'],
    ['/api/RequestAQuestion', { Question: 'Will I travel?' }, '/api/RequestedQuestions', 'Question', 'Will I travel?'],
    [
      '/api/RaiseAPaymentIssue',
      { Issue: 'Incorrect Coin Amount', Description: 'I did not get the coins I paid for.' },
      '/api/RaisedPaymentIssues',
      'Issue',
      'Incorrect Coin Amount: I did not get the coins I paid for.',
    ],
  ])('%s is counted and listed newest first, for its user only', async (submitPath, body, historyPath, field, shown) => {
    const asha = await t.signUp('asha');
    const ravi = await t.signUp('ravi');
    expect((await t.call(historyPath, undefined, { token: asha.token })).json).toEqual({ Status: 'Success', Message: [] });

    const first = await t.call(submitPath, body, { token: asha.token });
    expect(first.json).toEqual({ Status: 'Success', Message: 1 });
    await t.call(submitPath, { ...body, [field]: 'second' }, { token: asha.token });

    const history = (await t.call(historyPath, undefined, { token: asha.token })).json.Message;
    expect(history.map((item) => item[field])[1]).toBe(shown);
    expect(history[0][field].startsWith('second')).toBe(true);
    expect(history[0].RequestId).toBeGreaterThan(history[1].RequestId);
    // Array equality also fixes the order of the keys, not just their presence.
    expect(Object.keys(history[0])).toEqual(['RequestId', field, 'Action', 'Status', 'LastUpdatedDate']);
    expect(history[0].LastUpdatedDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await t.call(historyPath, undefined, { token: ravi.token })).json.Message).toEqual([]);
  });

  it('stamps requests with the service time in UTC', () => {
    // Months count from 0, so this is 5 January. In a zone ahead of UTC, such as +05:30, local
    // formatting would give 2024-01-06 00:00:00 and fail.
    const store = createSupportStore({ now: () => new Date(Date.UTC(2024, 0, 5, 18, 30, 0)) });
    store.requestQuestion(7, { Question: 'Q' });
    expect(store.requestedQuestions(7)[0].LastUpdatedDate).toBe('2024-01-05 18:30:00');
    expect(formatUtcDateTime(new Date(Date.UTC(999, 11, 31, 23, 59, 59)))).toBe('0999-12-31 23:59:59');
  });
});

describe('how-to-use videos', () => {
  it('answers in the language asked for, and "unsafeLinks" sends links that are not http(s)', async () => {
    const { token } = await t.signUp();
    const hindi = (await t.call('/api/HowToUseApp', { Language: 'hi' }, { token })).json.Message;
    expect(hindi.length).toBeGreaterThan(0);
    expect(hindi.every((v) => /^https:\/\//.test(v.YoutubeLink) && /[\u0900-\u097f]/.test(v.Title))).toBe(true);

    expect((await setScenario('/api/HowToUseApp', 'unsafeLinks')).status).toBe(200);
    const unsafe = (await t.call('/api/HowToUseApp', { Language: 'en' }, { token })).json.Message;
    // `some` is false on an empty list, so without this line no videos at all would pass the next
    // check.
    expect(unsafe.length).toBeGreaterThan(0);
    expect(unsafe.some((v) => /^https?:/.test(v.YoutubeLink))).toBe(false);
  });

  it('takes "unsafeLinks" for the videos only', async () => {
    const reply = await setScenario('/api/ReportedBugs', 'unsafeLinks');
    expect(reply.status).toBe(400);
  });
});
