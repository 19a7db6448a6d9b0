/*
 * Checks how both profile lists cope with replies that arrive late or out of order. Requests
 * collect in `held` in arrival order and stay open until `answer` ends one, so a test decides
 * which load finishes first. Ids are built from the request's index, which lets the ids left in
 * the state tell whose reply was applied. Polling `held.length` before answering is required,
 * since a response must have arrived before it can be ended.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServerResponse } from 'node:http';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { APICallStatus } from '../../service/apiCallStatus';
import { setPreferenceStores } from '../../storage/preferences';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';
import type { ProfileListPageState } from './profileListPageState';
import { SelectProfilesPageState } from './selectProfilesPageState';
import { UserProfilesPageState } from './userProfilesPageState';

const server = serveReplyServerAsService();

/** Every request waits until the test answers it; the reply names the request's number. */
let held: ServerResponse[];
/**
 * Ids start at `index * 100`: `answer(1)` sends id 100, and `answer(0, 10)` sends 0 to 9.
 */
const answer = (index: number, count = 1) =>
  held[index]!.end(
    JSON.stringify({
      Status: 'Success',
      Message: Array.from({ length: count }, (_, i) => ({ ProfileUserID: index * 100 + i, ProfileUserName: `reply ${index}` })),
    }),
  );

beforeEach(async () => {
  await useRecordingAnalytics();
  setPreferenceStores(memoryPreferenceStore({ UserId: '7' }), memoryPreferenceStore());
  held = [];
  server.reply((_req, res) => void held.push(res));
});

const lists: Array<[string, () => ProfileListPageState & { reloadProfiles(): Promise<void> }]> = [
  ['the manage list', () => new SelectProfilesPageState({ requiredProfiles: 1, isEditingEnabled: true, isAppBarRequired: false })],
  ['the profile chooser', () => new UserProfilesPageState(() => undefined, async () => true, () => undefined)],
];

const shownIds = (state: ProfileListPageState) => state.profiles.map((p) => p.profileUserId);

describe.each(lists)('%s loads /api/UserProfiles through the shared newest-reply guard', (_name, create) => {
  it('a reply to an earlier load never replaces the list of a later one', async () => {
    const state = create();
    const first = state.reloadProfiles();
    const second = state.reloadProfiles();
    await expect.poll(() => held.length).toBe(2);
    answer(1);
    await second;
    answer(0);
    await first;
    expect(shownIds(state)).toEqual([100]);
    expect(state.view).toBe('content');
  });

  // The status stays at "called" because the load set it before asking, and the dropped reply
  // never reaches the code that would change it.
  it('applies nothing once the page is gone', async () => {
    const state = create();
    const load = state.reloadProfiles();
    await expect.poll(() => held.length).toBe(1);
    state.detach();
    answer(0);
    await load;
    expect(state.profiles).toEqual([]);
    expect(state.status).toBe(APICallStatus.apiCallStatusCalled);
  });
});

describe('the manage list', () => {
  it('drops a next page that arrives after the list was loaded again from the start', async () => {
    const state = lists[0]![1]() as SelectProfilesPageState;
    const first = state.reloadProfiles();
    await expect.poll(() => held.length).toBe(1);
    // Ten profiles fill a page, so `hasMorePages` stays true; with fewer, `loadNextProfilesPage`
    // would return without a request and the poll for two would time out.
    answer(0, 10);
    await first;
    const next = state.loadNextProfilesPage();
    await expect.poll(() => held.length).toBe(2);
    const reload = state.reloadProfiles();
    await expect.poll(() => held.length).toBe(3);
    answer(2);
    await reload;
    // This page still carries the first load's check, which the reload has outdated, so ids 100 to
    // 109 are not appended to 200.
    answer(1, 10);
    await next;
    expect(shownIds(state)).toEqual([200]);
  });
});
