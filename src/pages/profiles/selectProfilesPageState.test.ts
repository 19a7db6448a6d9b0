/*
 * Runs the manage list's state against a local profiles service and checks its paging, reloads,
 * failures and selection. Before each test the service is reset and the user id it returns is
 * stored in the preferences, where the state looks for it when attached. The service tests then
 * add profiles, wait for the first load through `loadedList`, and compare the state's fields with
 * the requests and analytics events recorded meanwhile. The selection tests never attach their
 * state, so they send no request and work on ticks alone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SelectProfilesPageState, relationLabel, tooManySelectedText, type OpenProfileForm } from './selectProfilesPageState';
import { startProfilesService, type ProfilesService } from '../../testing/profilesService';
import { AppGlobals } from '../../base/globals';
import { translations } from '../../l10n/translate';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { APICallStatus } from '../../service/apiCallStatus';
import { setPreferenceStores } from '../../storage/preferences';
import { useRecordingAnalytics, type RecordedEvent } from '../../testing/recordingAnalytics';
import { AppColors } from '../../ui/colors';
import { overlays } from '../../ui/overlays';
import { testUserProfile } from '../../testing/profileFixtures';

const { apiCallStatusSuccessWithData: withData, apiCallStatusSuccessWithOutData: withoutData, apiCallStatusFailed: failed } = APICallStatus;

let service: ProfilesService;
let events: RecordedEvent[];
let userId: number;
let formCalls: unknown[];

beforeAll(async () => {
  service = await startProfilesService();
  translations.setLocale('en_US');
});
afterAll(() => service.close());
// The order matters: `reset` supplies the user id that the preferences must hold before a state is
// attached. The toast lives in a shared module object, so one left by an earlier test would
// otherwise still be there.
beforeEach(async () => {
  ({ events } = await useRecordingAnalytics());
  userId = await service.reset();
  setPreferenceStores(memoryPreferenceStore({ UserId: String(userId) }), memoryPreferenceStore());
  formCalls = [];
  overlays.toast = null;
});

/**
 * Notes each argument in `formCalls` when the form is opened, so the calls can be checked in order
 * without any navigation.
 */
const fakeForm =
  (result: unknown = true): OpenProfileForm =>
  async (argument) => {
    formCalls.push(argument);
    return result;
  };

/** A manage list after its first load. */
async function loadedList(options = { requiredProfiles: 1, isEditingEnabled: true, isAppBarRequired: false }, form = fakeForm()) {
  const state = new SelectProfilesPageState(options, form);
  state.attach();
  // `initState` starts the load without returning a promise, so there is nothing to await. The
  // status leaves "called" when the first reply is applied, whether it succeeded or failed, which
  // lets the failure tests use this helper too.
  await expect.poll(() => state.status, { timeout: 5000 }).not.toBe(APICallStatus.apiCallStatusCalled);
  return state;
}

const names = (state: SelectProfilesPageState) => state.profiles.map((p) => p.profileUserName);
/**
 * The event name begins with "Success" for failed replies as well; the `Status` property is what
 * tells them apart.
 */
const listEvents = () => events.filter((e) => e.type === 'Success: /api/UserProfiles').map((e) => e.properties);

describe('manage list against the local service', () => {
  it('loads ten profiles newest first, then the next page with the same body from the next offset', async () => {
    await service.addProfiles(15);
    const state = await loadedList();
    expect(state.status).toBe(withData);
    // With 15 profiles, `15 - i` for i from 0 to 9 gives Person 15 down to Person 6. A full page
    // of ten means there may be more.
    expect(names(state)).toEqual(Array.from({ length: 10 }, (_, i) => `Person ${15 - i}`));
    expect(state.hasMorePages).toBe(true);

    // The offset is the number of profiles held, here 10. Five come back, fewer than a page, so
    // `hasMorePages` turns false.
    await state.loadNextProfilesPage();
    expect(names(state)).toHaveLength(15);
    expect(names(state).at(-1)).toBe('Person 1');
    expect([state.status, state.hasMorePages, state.loadingNextPage]).toEqual([withData, false, false]);

    // the list is complete: reaching its end again asks for nothing
    await state.loadNextProfilesPage();
    const bodies = (await service.requests('/api/UserProfiles')).map((r) => r.body);
    expect(bodies).toEqual([
      `{"ProfileUserCreatedByUserId":${userId},"OrderBy":"DESC","PageSize":10,"Offset":0}`,
      `{"ProfileUserCreatedByUserId":${userId},"OrderBy":"DESC","PageSize":10,"Offset":10}`,
    ]);
    expect(listEvents()).toEqual([{ Status: withData }, { Status: withData }]);
  });

  // A page of exactly ten cannot show that it was the last, since 10 >= 10 keeps `hasMorePages`
  // true. It takes one more request to find out, and its empty reply must count as the end, not as
  // a failure.
  it('exactly ten profiles: the next page comes back empty and ends the list', async () => {
    await service.addProfiles(10);
    const state = await loadedList();
    await state.loadNextProfilesPage();
    expect([names(state).length, state.hasMorePages, state.nextPageFailed]).toEqual([10, false, false]);
  });

  it('a reload after paging starts again from the first ten', async () => {
    await service.addProfiles(12);
    const state = await loadedList();
    await state.loadNextProfilesPage();
    expect(names(state)).toHaveLength(12);
    // Not awaited at first: the list is emptied and the loading status set before the request is
    // answered, and the next check looks at that moment. The twelve held had set `hasMorePages` to
    // false, so the reload must also set it back.
    const reloading = state.reloadProfiles();
    expect([state.status, state.profiles]).toEqual([APICallStatus.apiCallStatusCalled, []]);
    await reloading;
    expect([names(state).length, state.hasMorePages]).toEqual([10, true]);
  });

  it('a failed next page keeps the list and can be tried again', async () => {
    await service.addProfiles(11);
    const state = await loadedList();
    await service.scenario('/api/UserProfiles', 'http500');
    await state.loadNextProfilesPage();
    // The status has to stay "with data" and `hasMorePages` true, because `loadNextProfilesPage`
    // returns early otherwise and the retry below would do nothing. The retry asks from offset 10
    // again and gets the eleventh profile.
    expect([names(state).length, state.status, state.nextPageFailed, state.hasMorePages]).toEqual([10, withData, true, true]);
    await service.scenario('/api/UserProfiles', null);
    await state.loadNextProfilesPage();
    expect([names(state).length, state.nextPageFailed]).toEqual([11, false]);
  });

  it('a user without profiles gets the "500833" failure', async () => {
    const state = await loadedList();
    expect([state.status, state.response.message, state.profiles]).toEqual([failed, '500833', []]);
    expect(listEvents()).toEqual([{ Status: failed }]);
  });

  it('a successful empty list is without data', async () => {
    await service.scenario('/api/UserProfiles', 'empty');
    const state = await loadedList();
    expect([state.status, state.profiles]).toEqual([withoutData, []]);
  });

  it('an edit opens the form for the profile and reloads whatever the form returns', async () => {
    await service.addProfiles(3);
    const state = await loadedList(undefined, fakeForm(undefined));
    const [newest] = state.profiles;
    await state.openProfileForEdit(newest!);
    expect(formCalls).toEqual([{ IsPersonalProfile: false, Profile: newest }]);
    // `IsPersonalProfile` follows from the relation 'Self', which the oldest profile, last in the
    // list, has here.
    await state.openProfileForEdit(state.profiles.at(-1)!);
    expect(formCalls[1]).toMatchObject({ IsPersonalProfile: true });
    // One first load and one reload after each edit. All start at 0 because `reloadProfiles` drops
    // the held profiles first.
    expect((await service.requests('/api/UserProfiles')).map((r) => JSON.parse(r.body).Offset)).toEqual([0, 0, 0]);

    await state.addProfile();
    expect(formCalls[2]).toEqual({ IsPersonalProfile: false });
  });
});

describe('manage list with the home shell', () => {
  it('registers with the key it is given while it lives, and with none when it is given none', () => {
    const state = new SelectProfilesPageState({ requiredProfiles: 1, isEditingEnabled: true, isAppBarRequired: false, stateKey: AppGlobals.profilesListKey });
    state.attach();
    // `register` is called at the start of `initState`, before the user id is read, so no waiting
    // is needed.
    expect(AppGlobals.profilesListKey.currentState).toBe(state);
    const unkeyed = new SelectProfilesPageState({ requiredProfiles: 1, isEditingEnabled: false, isAppBarRequired: true });
    unkeyed.attach();
    // Closing a list without a key must leave the other list's registration alone.
    unkeyed.detach();
    expect(AppGlobals.profilesListKey.currentState).toBe(state);
    state.detach();
    expect(AppGlobals.profilesListKey.currentState).toBeNull();
  });
});

describe('selection mode', () => {
  const profile = (id: number) => (testUserProfile({ profileUserId: id }));

  // For 2 required, the third tick makes 3 > 2 and shows the toast, yet the id stays in the set.
  // The selection is then incomplete, as 3 is not 2, until unticking profile 1 brings it back to
  // exactly 2.
  it.each([
    [2, 3, 'Please select only 2  profiles.'],
    [1, 2, 'Please select only 1  profile.'],
  ])('with %s required, ticking %s shows "%s" in red and keeps the tick', (required, ticks, text) => {
    const state = new SelectProfilesPageState({ requiredProfiles: required, isEditingEnabled: false, isAppBarRequired: true });
    for (let id = 1; id <= ticks; id++) state.toggleSelection(profile(id), true);
    expect(overlays.toast).toMatchObject({ text, background: AppColors.failureRed });
    expect(state.selectedProfileIds.size).toBe(ticks);
    expect(state.selectionComplete).toBe(false);
    state.toggleSelection(profile(1), false);
    expect(state.selectionComplete).toBe(true);
  });

  it('the text keeps its two blanks for any count', () => {
    // `toggleSelection` would not ask for this text, since 1 selected is not more than 3 required;
    // the function is called directly to pin its wording.
    expect(tooManySelectedText(3, 1)).toBe('Please select only 3  profile.');
  });
});

// 'Friend' and 'Family' are matched by name; anything else, null included, falls through to the
// label for 'Self'.
describe('relationLabel', () => {
  it.each([
    ['Friend', 'Friend'],
    ['Family', 'Family'],
    ['Self', 'Self'],
    [null, 'Self'],
  ])('%s shows as %s', (belongsTo, label) => {
    expect(relationLabel(belongsTo)).toBe(label);
  });
});
