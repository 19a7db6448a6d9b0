// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { homeScreens } from '../../app/home/homeScreens';
import { translations } from '../../l10n/translate';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { setPreferenceStores } from '../../storage/preferences';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { recordRoutePushes, type RoutePush } from '../../testing/routePushes';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';
import { historyItemJson, questionProfile } from '../../testing/questionFixtures';

const server = serveReplyServerAsService();
/**
 * The same array is handed to recordRoutePushes before each test and read by the tests, so it must
 * be filled in place and not replaced.
 */
const pushes: RoutePush[] = [];
beforeEach(async () => {
  await useRecordingAnalytics();
  translations.setLocale('en_US');
  // The user id is stored as text in the first store; the second one starts empty.
  setPreferenceStores(memoryPreferenceStore({ UserId: '42' }), memoryPreferenceStore());
  recordRoutePushes(pushes);
  server.requests.length = 0;
});
afterEach(cleanup);

/**
 * Wraps the items as a successful reply. An empty array is therefore a success too, and stands for
 * a user who has asked nothing.
 */
const reply = (items: Record<string, unknown>[]) => server.replyWith(200, JSON.stringify({ Status: 'Success', Message: items }));

describe('question history as the home shell shows it', () => {
  it('shows a progress indicator first, then the entries with their profiles line and date', async () => {
    reply([
      historyItemJson({ question: 'Will I travel?', questionDomain: 'Home and Family' }),
      historyItemJson({ actionId: 7002, question: 'Are we a match?', noOfProfilesRequired: 2, secondProfileId: 1002, secondProfile: questionProfile(1002, 'Ravi') }),
    ]);
    // Rendered through the home screens table and not from the component directly, so the wiring
    // of that entry is tested as well.
    render(homeScreens.questionHistoryPage());
    // Checked before any await, while the first load is still pending.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const entries = await screen.findAllByTestId('history-entry');
    expect(entries).toHaveLength(2);
    expect(within(entries[0]!).getByText('Will I travel?')).toBeTruthy();
    expect(within(entries[0]!).getByText('This question is asked for Asha')).toBeTruthy();
    expect(within(entries[1]!).getByText('This question is asked for Asha, and Ravi')).toBeTruthy();
    // Fixes the month, the year and the shape of the text, but leaves day and time open, so an
    // hour shifted by a time zone still matches.
    expect(within(entries[0]!).getByText(/^Answered on \d{1,2} Jan 2026 \d\d:\d\d [AP]M$/)).toBeTruthy();
    expect(entries[0]!.querySelector('[data-icon="home"]')).toBeTruthy();
  });

  it('opens an answered entry with the entry itself', async () => {
    reply([historyItemJson()]);
    render(homeScreens.questionHistoryPage());
    fireEvent.click(await screen.findByRole('button', { name: /When is a good time/ }));
    expect(pushes).toHaveLength(1);
    // toMatchObject compares only the fields named here; the argument may carry the rest of the
    // entry.
    expect(pushes[0]).toMatchObject({ name: '/page_user_action_response', argument: { actionId: 7001, question: 'When is a good time to change my job?' } });
  });

  it('offers a retry when nothing was asked yet, and on failure', async () => {
    reply([]);
    render(homeScreens.questionHistoryPage());
    expect(await screen.findByText('You have not yet asked any questions.')).toBeTruthy();
    // The reply is swapped before the tap; otherwise the retry would receive the empty list again.
    server.replyWith(200, '{"Status":"Failed","Exception":"x"}');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Something went wrong!')).toBeTruthy();
    reply([historyItemJson()]);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findAllByTestId('history-entry')).toHaveLength(1);
    // The first load and two retries make three. A fourth would mean that the list asked for a
    // further page by itself after showing its single entry.
    expect(server.requests).toHaveLength(3);
  });
});
