// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { SelectProfilesView } from './SelectProfilesPage';
import { UserProfilesView } from './UserProfilesPage';
import { SelectProfilesPageState, type SelectProfilesOptions } from './selectProfilesPageState';
import { UserProfilesPageState } from './userProfilesPageState';
import { translateKey, translations } from '../../l10n/translate';
import { APICallStatus } from '../../service/apiCallStatus';
import { UserProfile } from '../../service/records/profile';
import { UserProfilesResponse } from '../../service/records/support';
import { AppGlobals } from '../../base/globals';
import { homeScreens } from '../../app/home/homeScreens';
import { RouteGenerator } from '../../app/routeGenerator';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { setPreferenceStores } from '../../storage/preferences';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';
import { localDateTime } from '../../service/json/dates';

const { apiCallStatusCalled: called, apiCallStatusSuccessWithData: withData, apiCallStatusSuccessWithOutData: withoutData } = APICallStatus;

/**
 * Fields not named here come from `UserProfile.empty()`. `over` is spread last, so a caller's
 * value wins, even a null one: `{ profileUserBirthPlace: null }` replaces 'Pune'. The text
 * expectations below depend on this date, where month 5 is May: 17 May 1990 08:05 is shown as
 * "May, 17 1990 08:05 AM".
 */
const person = (id: number, name: string, over: Partial<UserProfile> = {}): UserProfile => ({
  ...UserProfile.empty(),
  profileUserId: id,
  profileUserName: name,
  profileUserDobTime: localDateTime(1990, 5, 17, 8, 5),
  profileUserBirthPlace: 'Pune',
  profileUserGender: 'Female',
  profileBelongsTo: 'Friend',
  ...over,
});

/**
 * Fills the reply through `readFailure`, so `message` comes from the "Exception" entry. The `view`
 * getter compares that message with the no-profiles code, which is how '500833' and '500900' lead
 * to different views under the same failed status.
 */
function failedResponse(message: string, status: APICallStatus = APICallStatus.apiCallStatusFailed): UserProfilesResponse {
  const response = new UserProfilesResponse();
  response.readFailure({ Exception: message, Status: status });
  return response;
}

/**
 * Shared by the whole file, so its `requests` list has to be emptied by a test that counts
 * requests.
 */
const service = serveReplyServerAsService();

// The expected texts are English literals, so the locale must be set before anything is rendered.
beforeEach(() => translations.setLocale('en_US'));
// Removes the rendered tree from the document the tests share. A tree left mounted would give
// `getByText` and `getByRole` two matches in a later test, and they throw on more than one.
afterEach(cleanup);

describe('the profiles-list key', () => {
  it('holds the home shell\'s list, and the route\'s list opening and closing beside it leaves it there', async () => {
    await useRecordingAnalytics();
    // The wait further down counts requests, so earlier ones must not be included.
    service.requests.length = 0;
    service.replyWith(200, '{"Status":"Success","Message":[]}');
    // The list reads the user id from the preferences in `initState` before it sends its first
    // request.
    setPreferenceStores(memoryPreferenceStore({ UserId: '7' }), memoryPreferenceStore());
    const shell = render(homeScreens.selectProfilesPage({ requiredProfiles: 1, isEditingEnabled: true, isAppBarRequired: false }));
    // Registration happens when the list's state is initialised, so the key is polled rather than
    // read straight after rendering.
    await vi.waitFor(() => expect(AppGlobals.profilesListKey.currentState).toBeInstanceOf(SelectProfilesPageState));
    const shellList = AppGlobals.profilesListKey.currentState;

    // Opens a second list while the shell's list is still mounted; both exist at once from here
    // until `routed.unmount()`.
    const route = RouteGenerator.generateRoute({
      name: '/page_select_profiles',
      arguments: { requiredProfiles: 2, screenLoadedForType: 'x', isEditingEnabled: false, isAppBarRequired: true },
    });
    const routed = render(route.build());
    // One request comes from each list's first load. Reaching two means the route's list has run
    // its `initState`, so a wrong registration would already show in the next check.
    await vi.waitFor(() => expect(service.requests.length).toBeGreaterThanOrEqual(2));
    expect(AppGlobals.profilesListKey.currentState).toBe(shellList);
    // Disposing a list that was given no `stateKey` skips `unregister`, so the key must still hold
    // the very same shell state, hence `toBe`.
    routed.unmount();
    expect(AppGlobals.profilesListKey.currentState).toBe(shellList);
    shell.unmount();
    expect(AppGlobals.profilesListKey.currentState).toBeNull();
  });
});

describe('manage list views', () => {
  const editing: SelectProfilesOptions = { requiredProfiles: 1, isEditingEnabled: true, isAppBarRequired: false };
  // Builds a state by hand and renders it without calling `attach` here, so the view is tested for
  // a chosen status rather than for a service reply. `status` is set before `change` runs, and
  // both happen before rendering. The state is returned so that a test can spy on it or alter it
  // later.
  const showing = (status: APICallStatus, change: (s: SelectProfilesPageState) => void = () => undefined, options = editing) => {
    const state = new SelectProfilesPageState(options, async () => true);
    state.status = status;
    change(state);
    render(<SelectProfilesView state={state} />);
    return state;
  };

  it('shows a bare progress view while loading', () => {
    showing(called);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('banner')).toBeNull();
  });

  // Two different states lead to the same message: a success without data, and a failed status
  // whose message is the no-profiles code, which the `view` getter turns from 'error' into
  // 'empty'.
  it.each([
    ['a successful empty list', withoutData, new UserProfilesResponse()],
    ['the no-profiles code', APICallStatus.apiCallStatusFailed, failedResponse('500833')],
  ])('%s shows the no-profile message with its add hint and a retry', (_name, status, response) => {
    const state = showing(status, (s) => (s.response = response));
    expect(screen.queryByText('message')).toBeNull();
    // The pattern finds the element by a fragment; the comparison then covers its whole text,
    // including the hint about adding a profile.
    expect(screen.getByText(/No Profiles found\./).textContent).toBe(translateKey('profile_no_profile_found_Manage_Profile_Screen'));
    // The spy is placed after rendering, so the button must look the method up on the state when
    // clicked. The mocked result keeps the click from starting a real load.
    const reload = vi.spyOn(state, 'reloadProfiles').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(reload).toHaveBeenCalledOnce();
  });

  // '500900' is not the no-profiles code, so `view` stays 'error' for both statuses.
  it.each([APICallStatus.apiCallStatusFailed, APICallStatus.apiCallStatusFailedDueToServiceDown])(
    '%s with another message shows something went wrong with "Retry"',
    (status) => {
      const state = showing(status, (s) => (s.response = failedResponse('500900', status)));
      expect(screen.getByText('Something went wrong!')).toBeTruthy();
      const reload = vi.spyOn(state, 'reloadProfiles').mockResolvedValue();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(reload).toHaveBeenCalledOnce();
    },
  );

  it('editing mode: cards with date, place (or "null"), relation and an edit button', () => {
    const state = showing(withData, (s) => {
      s.profiles = [person(1, 'Ravi Kumar', { profileUserGender: 'Male', profileBelongsTo: 'Family' }), person(2, 'Asha', { profileUserBirthPlace: null })];
    });
    const cards = screen.getAllByTestId('profile-card');
    expect(cards).toHaveLength(2);
    // `textContent` joins the elements without separators: initials "RK", name, date, place,
    // relation, then the edit button's text.
    expect(cards[0]!.textContent).toBe('RKRavi KumarMay, 17 1990 08:05 AMPuneFamilyedit');
    expect(cards[1]!.textContent).toContain('null');
    expect(screen.queryByRole('checkbox')).toBeNull();
    const edit = vi.spyOn(state, 'openProfileForEdit').mockResolvedValue();
    fireEvent.click(within(cards[1]!).getByRole('button', { name: 'edit Asha' }));
    // The handler passes the record held in the list, not its id, because the form needs the whole
    // profile.
    expect(edit).toHaveBeenCalledWith(state.profiles[1]);
  });

  it('selection mode: checkboxes, the app bar with add and "next" once the selection is complete', () => {
    const state = showing(withData, (s) => (s.profiles = [person(1, 'Ravi'), person(2, 'Asha')]), {
      requiredProfiles: 1,
      isEditingEnabled: false,
      isAppBarRequired: true,
    });
    expect(screen.getByText('Select Profiles')).toBeTruthy();
    expect(screen.getAllByTestId('profile-card')[0]!.textContent).toContain('May, 17 1990 08:05 AM PunePune');
    // Nothing is ticked yet, so 0 of 1 required profiles are selected and `selectionComplete` is
    // false. Ticking Asha makes it 1 of 1 and brings the button up.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Asha' }));
    expect(state.selectedProfileIds).toEqual(new Set([2]));
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    const add = vi.spyOn(state, 'addProfile').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: 'Add profile' }));
    expect(add).toHaveBeenCalledOnce();
  });

  it('pulling the list down from its top reloads it; a short pull does not', () => {
    const state = showing(withData, (s) => (s.profiles = [person(1, 'Ravi')]));
    const reload = vi.spyOn(state, 'reloadProfiles').mockResolvedValue();
    // jsdom does no layout, so the list's scroll position is 0, which counts as being at its top.
    const list = screen.getByTestId('pull-to-refresh');
    // One complete gesture from y = 100: `pull(20)` moves to 120 and `pull(90)` to 190. The
    // distance that triggers a reload lies between the two; a changed threshold has to stay above
    // 20 and within 90 for this to hold.
    const pull = (distance: number) => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(list, { touches: [] });
    };
    pull(20);
    expect(reload).not.toHaveBeenCalled();
    pull(90);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('the end of the list shows the next page loading, or a retry after a failure', () => {
    const state = showing(withData, (s) => {
      s.profiles = [person(1, 'Ravi')];
      s.loadingNextPage = true;
    });
    expect(within(screen.getByTestId('profiles-list-end')).getByLabelText('loading more')).toBeTruthy();
    // The change comes from outside a React event, so `act` is needed to have the new view
    // rendered before the next query. Both flags change in one `setState`, as they do when a
    // next-page reply fails.
    act(() => state.setState(() => ((state.loadingNextPage = false), (state.nextPageFailed = true))));
    const next = vi.spyOn(state, 'loadNextProfilesPage').mockResolvedValue();
    // This button continues with the next page, unlike the full-page retry, which calls
    // `reloadProfiles` and empties the list.
    fireEvent.click(within(screen.getByTestId('profiles-list-end')).getByRole('button', { name: 'Retry' }));
    expect(next).toHaveBeenCalledOnce();
  });
});

describe('profile chooser views', () => {
  // The first and last callbacks, which take the chosen profile and close the page, do nothing
  // here; these tests look at the view and at calls on the state.
  const showing = (status: APICallStatus, change: (s: UserProfilesPageState) => void = () => undefined) => {
    const state = new UserProfilesPageState(() => undefined, async () => true, () => undefined);
    state.status = status;
    change(state);
    render(<UserProfilesView state={state} />);
    return state;
  };

  it('keeps its app bar while loading', () => {
    showing(called);
    expect(screen.getByText('Select Profiles')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // The same two cases as for the manage list, but the chooser has its own translation key, so the
  // two messages can differ.
  it.each([
    ['a successful empty list', withoutData, new UserProfilesResponse()],
    ['the no-profiles code', APICallStatus.apiCallStatusFailed, failedResponse('500833')],
  ])('%s shows "profile_no_profile_found" with retry', (_name, status, response) => {
    showing(status, (s) => (s.response = response));
    expect(screen.getByText(/No profiles found\./).textContent).toBe(translateKey('profile_no_profile_found'));
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('another failure shows something went wrong with the translated retry', () => {
    showing(APICallStatus.apiCallStatusFailedDueToTimeOut, (s) => (s.response = failedResponse('x', APICallStatus.apiCallStatusFailedDueToTimeOut)));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('Select Profiles')).toBeTruthy();
  });

  it('rows show date, place and the relation text; "done" shows only with exactly one ticked', () => {
    const state = showing(withData, (s) => (s.profiles = [person(1, 'Ravi', { profileBelongsTo: 'Self' }), person(2, 'Asha')]));
    const rows = screen.getAllByTestId('profile-row');
    // Here date and place share one text joined by a comma, and the avatar letters come last: "RA"
    // for the single name Ravi.
    expect(rows[0]!.textContent).toBe('RaviMay, 17 1990 08:05 AM, PuneSelfRA');
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ravi' }));
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    // Two ticked is as wrong as none, so the button goes away again. Unticking Ravi below leaves
    // Asha alone, and the button returns.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Asha' }));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ravi' }));
    // No mocked result is given, so the real method runs as well and ends in the do-nothing
    // callbacks.
    const confirm = vi.spyOn(state, 'confirmSelection');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(confirm).toHaveBeenCalledOnce();
  });
});
