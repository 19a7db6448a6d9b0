/*
 * Runs the profile chooser's state against a local profiles service, from loading the list to
 * handing over one chosen profile. The callbacks given to the state write to `selected` and
 * `closes`, which are cleared before each test and show what a confirmation did. The profile to be
 * ticked on arrival is taken from `AppGlobals.currentProfileUserId`, so a test that needs it sets
 * it before calling `loadedChooser`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserProfilesPageState } from './userProfilesPageState';
import { startProfilesService, type ProfilesService } from '../../testing/profilesService';
import { AppGlobals } from '../../base/globals';
import { translations } from '../../l10n/translate';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { APICallStatus } from '../../service/apiCallStatus';
import type { UserProfile } from '../../service/records/profile';
import { setPreferenceStores } from '../../storage/preferences';
import { useRecordingAnalytics, type RecordedEvent } from '../../testing/recordingAnalytics';
import { overlays } from '../../ui/overlays';

const { apiCallStatusSuccessWithData: withData, apiCallStatusSuccessWithOutData: withoutData, apiCallStatusFailed: failed } = APICallStatus;

let service: ProfilesService;
let events: RecordedEvent[];
let selected: UserProfile[];
let closes: number;
let ids: number[];

beforeAll(async () => {
  service = await startProfilesService();
  translations.setLocale('en_US');
});
afterAll(() => service.close());
// The current profile id and the snack bar are shared between tests, so both are put back here; a
// leftover id could tick a profile on arrival and change the counts.
beforeEach(async () => {
  ({ events } = await useRecordingAnalytics());
  const userId = await service.reset();
  setPreferenceStores(memoryPreferenceStore({ UserId: String(userId) }), memoryPreferenceStore());
  selected = [];
  closes = 0;
  ids = [];
  overlays.snackBar = null;
  AppGlobals.currentProfileUserId = -1;
});

async function loadedChooser() {
  const state = new UserProfilesPageState(
    (profile) => void selected.push(profile),
    async () => true,
    () => void closes++,
  );
  state.attach();
  // Any reply ends the wait, a failure included, so the no-profiles case can load through here as
  // well.
  await expect.poll(() => state.status, { timeout: 5000 }).not.toBe(APICallStatus.apiCallStatusCalled);
  return state;
}

/**
 * `chosenProfiles` holds the records themselves, unlike the manage list's set of ids, so they are
 * mapped to ids for comparison.
 */
const chosenIds = (state: UserProfilesPageState) => [...state.chosenProfiles].map((p) => p.profileUserId);

describe('profile chooser', () => {
  it('lists all of fifteen profiles, without an owner key, and still all after a reload', async () => {
    ids = await service.addProfiles(15);
    const state = await loadedChooser();
    expect([state.status, state.profiles.length]).toEqual([withData, 15]);
    await state.reloadProfiles();
    expect(state.profiles.length).toBe(15);
    const bodies = (await service.requests('/api/UserProfiles')).map((r) => r.body);
    // A page size of 100 brings all fifteen in one request, and the reload sends the same body
    // again. Neither body names the user who created the profiles, as the manage list's does.
    expect(bodies).toEqual(['{"OrderBy":"DESC","PageSize":100,"Offset":0}', '{"OrderBy":"DESC","PageSize":100,"Offset":0}']);
    // The status is logged under `APICallStatus` here, while the manage list uses `Status`.
    expect(events.filter((e) => e.type === 'Success: /api/UserProfiles').map((e) => e.properties)).toEqual([
      { APICallStatus: withData },
      { APICallStatus: withData },
    ]);
  });

  it('ticks the dashboard profile on arrival, and "done" hands it over and closes', async () => {
    ids = await service.addProfiles(3);
    // `ids` follows the order of adding, so `ids[1]` belongs to Person 2, the name expected below.
    AppGlobals.currentProfileUserId = ids[1]!;
    const state = await loadedChooser();
    expect([chosenIds(state), state.canConfirm]).toEqual([[ids[1]], true]);
    state.confirmSelection();
    expect([selected.map((p) => p.profileUserName), closes]).toEqual([['Person 2'], 1]);
  });

  it('ticks nothing when the dashboard profile is not listed', async () => {
    await service.addProfiles(2);
    AppGlobals.currentProfileUserId = 999;
    const state = await loadedChooser();
    expect([state.chosenProfiles.size, state.canConfirm]).toEqual([0, false]);
    // With nothing chosen, confirming must neither hand over a profile nor close the page.
    state.confirmSelection();
    expect([selected, closes]).toEqual([[], 0]);
  });

  it('a second tick shows the red snack bar for 3 seconds and hides "done" until one is unticked', async () => {
    ids = await service.addProfiles(3);
    AppGlobals.currentProfileUserId = ids[0]!;
    const state = await loadedChooser();
    const other = state.profiles.find((p) => p.profileUserId === ids[2])!;
    // The dashboard profile is already ticked, so this makes two. The extra tick is kept, and
    // confirming stays blocked until the first is removed, which leaves `other` as the one handed
    // over.
    state.toggleSelection(other, true);
    expect(overlays.snackBar).toMatchObject({ success: false, seconds: 3, text: 'Only 1 profile required.' });
    expect([state.chosenProfiles.size, state.canConfirm]).toEqual([2, false]);
    state.toggleSelection(state.profiles.find((p) => p.profileUserId === ids[0])!, false);
    state.confirmSelection();
    expect(selected).toEqual([other]);
  });

  it('a reload keeps the ticked profile ticked on its new record, with no hidden record left over', async () => {
    ids = await service.addProfiles(3);
    AppGlobals.currentProfileUserId = ids[0]!;
    const state = await loadedChooser();
    await state.reloadProfiles();
    expect(chosenIds(state)).toEqual([ids[0]]);
    const [chosen] = state.chosenProfiles;
    // `toContain` compares by identity, so the chosen record must be the object from the new list.
    // An old record left in the set would have no row to untick, yet would still count and make
    // two.
    expect(state.profiles).toContain(chosen);
    expect(state.canConfirm).toBe(true);
  });

  it('no profiles ("500833") and a successful empty list', async () => {
    const none = await loadedChooser();
    expect([none.status, none.response.message]).toEqual([failed, '500833']);
    // The scenario is switched between two choosers: the first gets the failure with its code, the
    // second a success without profiles, and their statuses must differ.
    await service.scenario('/api/UserProfiles', 'empty');
    const empty = await loadedChooser();
    expect(empty.status).toBe(withoutData);
  });
});
