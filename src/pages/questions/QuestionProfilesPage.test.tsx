// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render as renderBare, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { QuestionProfilesPage, QuestionProfilesView } from './QuestionProfilesPage';
import { QuestionProfilesPageState } from './questionProfilesPageState';
import { translateKey, translations } from '../../l10n/translate';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { APICallStatus } from '../../service/apiCallStatus';
import { UserProfile } from '../../service/records/profile';
import { UserAction, type Question } from '../../service/records/question';
import { setPreferenceStores } from '../../storage/preferences';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';
import { buildTheme } from '../../ui/theme';
import { localDateTime } from '../../service/json/dates';

const server = serveReplyServerAsService();
/**
 * Takes the place of the library's render in this file, so every view here is drawn with the app's
 * theme instead of the default one.
 */
const render = (view: ReactElement) => renderBare(<ThemeProvider theme={buildTheme(false)}>{view}</ThemeProvider>);

beforeEach(async () => {
  await useRecordingAnalytics();
  translations.setLocale('en_US');
  server.requests.length = 0;
  // The id is stored as text; the first test expects it as the number 31 in the request body.
  setPreferenceStores(memoryPreferenceStore({ UserId: '31' }), memoryPreferenceStore());
});
afterEach(cleanup);

/**
 * The overrides are spread last, so they win over both the sample values and the empty profile.
 */
const person = (id: number, name: string, over: Partial<UserProfile> = {}): UserProfile => ({
  ...UserProfile.empty(),
  profileUserId: id,
  profileUserName: name,
  profileUserDobTime: localDateTime(1990, 5, 17, 20, 5),
  profileUserBirthPlace: 'Pune',
  profileUserGender: 'Female',
  profileBelongsTo: 'Friend',
  ...over,
});

/**
 * The default of 2 applies only when the argument is left out; an explicit null is kept as null.
 * The question is a cast of two fields, so any other field read from it is undefined.
 */
function context(requiredProfiles: number | null = 2): UserAction {
  const action = new UserAction();
  action.question = { requiredProfiles, domain: 'General' } as Question;
  return action;
}

/** A state showing `status` with these profiles, no request sent. */
function showing(status: APICallStatus, profiles: UserProfile[] = [], change: (s: QuestionProfilesPageState) => void = () => undefined) {
  // Fields are set directly on a state that is not mounted by the page, and the view alone is
  // rendered, so a test starts in exactly the situation it names.
  const state = new QuestionProfilesPageState(context());
  state.status = status;
  state.profiles = profiles;
  // Runs before the render, so changes made here are part of the first picture and need no
  // notification.
  change(state);
  render(<QuestionProfilesView state={state} />);
  return state;
}

/**
 * A profile under the service's own field names, with the birth time as text and no birth place.
 */
const profileJson = (id: number, name: string) => ({
  ProfileUserID: id, ProfileUserName: name, ProfileEmailId: '', ProfilePhoneNumber: '', ProfileUserDOBTime: '1990-05-17 08:05:00',
  ProfileUserBirthPlace: null, ProfileUserBirthLatitude: '18.52', ProfileUserBirthLongitude: '73.85', ProfileUserBirthTimezone: 'Asia/Kolkata',
  ProfileUserGender: 'Male', ProfileUserOrvaneToken: null, ProfileUserCreatedByUserId: 31, ProfileBelongsTo: 'Family',
  ProfileUserMaritalStatus: 'Married', LastUpdatedDate: '2024-01-01 10:00:00',
});

describe('question profile selection views', () => {
  it('mounts with the loading view under its app bar, then lists the cards: date, place, relation as sent', async () => {
    server.replyWith(200, JSON.stringify({ Status: 'Success', Message: [profileJson(1, 'Ravi Kumar')] }));
    render(<QuestionProfilesPage userAction={context()} />);
    // The progress indicator is checked before any await, while the reply is still outstanding;
    // the app bar and its add button must already be there.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Select Profiles' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add profile' })).toBeTruthy();
    const row = await screen.findByTestId('question-profile-row');
    // The sent "1990-05-17 08:05:00" appears with the month name first and a 12-hour clock.
    expect(within(row).getByText('May, 17 1990 08:05 AM')).toBeTruthy();
    expect(within(row).getByText('null')).toBeTruthy();
    expect(within(row).getByText('Family')).toBeTruthy();
    // The initials come from the two words of "Ravi Kumar".
    expect(within(row).getByText('RK')).toBeTruthy();
    // Compared as text, so key order and number types count too. The first page asks for 10
    // profiles from offset 0.
    expect(server.requests[0]!.body).toBe('{"ProfileUserCreatedByUserId":31,"OrderBy":"DESC","PageSize":10,"Offset":0}');
  });

  it('"next" shows once exactly the required profiles are ticked, and leads on', () => {
    const state = showing(APICallStatus.apiCallStatusSuccessWithData, [person(1, 'Asha'), person(2, 'Ravi'), person(3, 'Meera')]);
    // The spy is set after the render, so it works only because the button looks the method up on
    // the state when it is clicked. The stub also keeps the test from really navigating.
    const proceed = vi.spyOn(state, 'proceedToReview').mockReturnValue();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    // The context requires 2 profiles. Asha and Meera make 2 and bring up "Next"; Ravi makes 3 and
    // hides it again, so the rule is equality and not a minimum.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Asha' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Meera' }));
    expect((screen.getByRole('checkbox', { name: 'Meera' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: translateKey('next') }));
    expect(proceed).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Ravi' }));
    expect(screen.queryByRole('button', { name: translateKey('next') })).toBeNull();
  });

  it('a further page keeps the list and shows its progress at the foot', () => {
    // Success status with loadingMore set: the flag must add to the list and not replace it with
    // the full loading view.
    showing(APICallStatus.apiCallStatusSuccessWithData, [person(1, 'Asha')], (s) => (s.loadingMore = true));
    expect(screen.getByTestId('question-profile-row')).toBeTruthy();
    // Searching inside the foot element makes sure that the indicator found is the one below the
    // list.
    expect(within(screen.getByTestId('profiles-loading-more')).getByRole('progressbar')).toBeTruthy();
  });

  it('a scroll to the end of the list asks for the next page', () => {
    const state = showing(APICallStatus.apiCallStatusSuccessWithData, [person(1, 'Asha')]);
    const more = vi.spyOn(state, 'loadMoreProfiles').mockResolvedValue();
    const scroller = screen.getByTestId('pull-to-refresh');
    // jsdom does no layout and reports heights of 0, so they are defined by hand. The end of the
    // list is then at scrollTop 1500 - 700 = 800.
    Object.defineProperties(scroller, { scrollHeight: { value: 1500 }, clientHeight: { value: 700 } });
    act(() => {
      scroller.scrollTop = 200;
      fireEvent.scroll(scroller);
    });
    // At 200 there are 600 pixels left, too far from the end to load more.
    expect(more).not.toHaveBeenCalled();
    act(() => {
      // Leaves half a pixel to the end. Scroll positions can be fractions, so a check for exactly
      // 800 would miss this end.
      scroller.scrollTop = 799.5;
      fireEvent.scroll(scroller);
    });
    expect(more).toHaveBeenCalledOnce();
  });

  it('no profiles: the message with a retry under the full app bar', () => {
    // Success without data is the empty case and keeps the add button, so the user can create a
    // first profile from here.
    const state = showing(APICallStatus.apiCallStatusSuccessWithOutData);
    // The stub counts the retry and stops it from sending a request.
    const reload = vi.spyOn(state, 'loadProfiles').mockResolvedValue();
    expect(screen.getByText(/No profiles found\./)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add profile' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([APICallStatus.apiCallStatusFailed, APICallStatus.apiCallStatusFailedDueToServiceDown])(
    '%s: something went wrong under a plain app bar, "Retry" reloads',
    (status) => {
      // A profile is present on purpose of the case: a failed status must win over records that
      // are already loaded.
      const state = showing(status, [person(1, 'Asha')]);
      const reload = vi.spyOn(state, 'loadProfiles').mockResolvedValue();
      expect(screen.getByText('Something went wrong!')).toBeTruthy();
      expect(screen.getByRole('heading', { name: 'Select Profiles' })).toBeTruthy();
      // The missing add button is what tells the plain app bar from the full one, as both show the
      // same heading.
      expect(screen.queryByRole('button', { name: 'Add profile' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(reload).toHaveBeenCalledOnce();
    },
  );
});
