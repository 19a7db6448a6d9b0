/*
 * Runs the profile selection of a question against a test profiles service, covering paging, ticks
 * and the hand-over to the review page. A test adds profiles, opens the page state, scrolls or
 * ticks, and compares the state with the requests the service recorded. One service runs for the
 * whole file and is reset before each test, which yields the user id the page then reads from the
 * preferences. Route pushes, events and the snack bar are shared recordings that the checks read.
 */
import { createElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QuestionProfilesPageState, reachedListEnd } from './questionProfilesPageState';
import { startProfilesService, type ProfilesService } from '../../testing/profilesService';
import { appNavigator } from '../../core/navigator';
import { translations } from '../../l10n/translate';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { APICallStatus } from '../../service/apiCallStatus';
import { UserAction, type Question } from '../../service/records/question';
import { setPreferenceStores } from '../../storage/preferences';
import { useRecordingAnalytics, type RecordedEvent } from '../../testing/recordingAnalytics';
import { recordRoutePushes, type RoutePush } from '../../testing/routePushes';
import { overlays } from '../../ui/overlays';

const { apiCallStatusSuccessWithData: withData, apiCallStatusCalled: called, apiCallStatusFailed: failed } = APICallStatus;

let service: ProfilesService;
let events: RecordedEvent[];
let userId: number;
const pushed: RoutePush[] = [];

beforeAll(async () => {
  service = await startProfilesService();
  translations.setLocale('en_US');
});
afterAll(() => service.close());
beforeEach(async () => {
  ({ events } = await useRecordingAnalytics());
  userId = await service.reset('uid-question-profiles');
  // Has to follow the reset, which supplies the id; the state reads it from here when it starts
  // and sends it with its requests.
  setPreferenceStores(memoryPreferenceStore({ UserId: String(userId) }), memoryPreferenceStore());
  recordRoutePushes(pushed);
  appNavigator.setInitial({ name: '/', argument: undefined, build: () => createElement('div') }); // the page under this one
  // Hides snack bars until none is left, because a leftover would break the test that expects none
  // at all.
  while (overlays.snackBar) overlays.hideSnackBar(overlays.snackBar.id);
});

const question = (requiredProfiles: number | null): Question => ({
  questionId: 202,
  pseudoQuestionId: 9202,
  domain: 'General',
  question: 'How well do we get along with each other?',
  questionCategory: 'General',
  questionSubCategory: null,
  palmLinesForQuestion: null,
  doWeNeedStructureDetails: 0,
  requiredProfiles,
});

/**
 * A fresh context per call, since "next" writes the selected profiles and the user id into it.
 */
function contextFor(requiredProfiles: number | null): UserAction {
  const context = new UserAction();
  context.question = question(requiredProfiles);
  return context;
}

/** The page's state after its first reply. */
async function openedPage(context = contextFor(2)) {
  const state = new QuestionProfilesPageState(context);
  state.attach();
  // The status starts as called, so this waits for the first reply whatever its outcome, a failure
  // included.
  await expect.poll(() => state.status, { timeout: 5000 }).not.toBe(called);
  return state;
}

const names = (state: QuestionProfilesPageState) => state.profiles.map((p) => p.profileUserName);
const offsets = async () => (await service.requests('/api/UserProfiles')).map((r) => (JSON.parse(r.body) as { Offset: number }).Offset);
/**
 * The flag is raised before the scroll call returns, so polling right after a scroll cannot pass
 * too early.
 */
const idle = (state: QuestionProfilesPageState) => expect.poll(() => state.loadingMore, { timeout: 5000 }).toBe(false);
/** Scrolls the list to its end. */
const scrollToEnd = (state: QuestionProfilesPageState) => state.onScroll(1000.5, 1000);

describe('paging', () => {
  it('25 profiles: ten, then 10, 20 and 25 from the list end; an empty page leaves the 25', async () => {
    await service.addProfiles(25);
    const state = await openedPage();
    // Newest first: the first page runs from Person 25 down to Person 16.
    expect(names(state)).toEqual(Array.from({ length: 10 }, (_, i) => `Person ${25 - i}`));
    // The list grows from 10 to 20 to 25, and the third scroll gets an empty page.
    for (let page = 0; page < 3; page++) {
      scrollToEnd(state);
      await idle(state);
    }
    expect(state.profiles).toHaveLength(25);
    expect(names(state).at(-1)).toBe('Person 1');
    // After the empty page the status follows the whole list, not the last reply, so 25 held
    // profiles keep it at with-data.
    expect(state.status).toBe(withData);
    expect(await offsets()).toEqual([0, 10, 20, 25]);
    const body = (await service.requests('/api/UserProfiles'))[0]!.body;
    // Compared as text, so the order of the keys and the id being a number count as well.
    expect(body).toBe(`{"ProfileUserCreatedByUserId":${userId},"OrderBy":"DESC","PageSize":10,"Offset":0}`);
    expect(events.filter((e) => e.type === 'Success: /api/UserProfiles').map((e) => e.properties)).toEqual(
      Array.from({ length: 4 }, () => ({ APICallStatus: withData })),
    );
  });

  it('asks for one page at a time however often the end is reached, and keeps the list meanwhile', async () => {
    await service.addProfiles(15);
    const state = await openedPage();
    await service.scenario('/api/UserProfiles', 'slow');
    scrollToEnd(state);
    scrollToEnd(state);
    scrollToEnd(state);
    // Read without awaiting: the flag is set at once, which is what turns the second and third
    // scroll away, and the list keeps its ten profiles and its status.
    expect([state.status, state.loadingMore, state.profiles.length]).toEqual([withData, true, 10]);
    await service.scenario('/api/UserProfiles', null);
    await idle(state);
    expect(await offsets()).toEqual([0, 10]);
    // Counting distinct ids shows that the two pages neither overlap nor leave a gap.
    expect(new Set(state.profiles.map((p) => p.profileUserId)).size).toBe(15);
  });

  it('a reload drops the further page still on its way', async () => {
    await service.addProfiles(15);
    const state = await openedPage();
    await service.scenario('/api/UserProfiles', 'slow');
    scrollToEnd(state);
    await service.scenario('/api/UserProfiles', null);
    // A reload does not wait for the running load, unlike a scroll; it empties the list and its
    // request replaces the older one.
    await state.loadProfiles();
    expect(names(state)).toHaveLength(10);
    // Gives the slow reply time to come in. Were it applied, its five profiles would make the list
    // 15 long. The wait is why this test has a longer time limit.
    await new Promise((resolve) => setTimeout(resolve, 3300));
    expect(names(state)).toHaveLength(10);
    expect([state.status, state.loadingMore]).toEqual([withData, false]);
  }, 10_000);

  it('a scroll short of the end asks for nothing; a fractional offset at the end counts', async () => {
    // The limit is 1000 - 48 = 952, so 400 falls short while 999.6 and 1000 reach it.
    expect([reachedListEnd(400, 1000), reachedListEnd(999.6, 1000), reachedListEnd(1000, 1000)]).toEqual([false, true, true]);
    await service.addProfiles(12);
    const state = await openedPage();
    state.onScroll(100, 1000);
    expect(state.loadingMore).toBe(false);
    expect(await offsets()).toEqual([0]);
  });

  it('a user without profiles and a failed further page show the error status', async () => {
    const empty = await openedPage();
    // For a user without profiles the service's reply counts as failed here, so the view is the
    // error one and not the one for an empty list.
    expect(empty.view).toBe('error');
    await service.addProfiles(12);
    const state = await openedPage();
    await service.scenario('/api/UserProfiles', 'http500');
    scrollToEnd(state);
    await idle(state);
    // A failed further page replaces the list view with the error view, although the ten profiles
    // loaded before stay in the state.
    expect([state.status, state.view]).toEqual([failed, 'error']);
  });
});

describe('ticks and "next"', () => {
  it.each([
    [2, 3, 'Please select only 2  profiles.'],
    [1, 2, 'Please select only 1  profile.'],
  ])('requires %i: "next" at exactly that many; tick %i reports "%s" and keeps the tick', async (required, ticks, message) => {
    await service.addProfiles(4);
    const state = await openedPage(contextFor(required));
    for (let i = 0; i < ticks; i++) {
      state.toggleProfile(state.profiles[i]!, true);
      // Needing 2 and ticking 3 gives false, true, false: "next" goes away again with the tick too
      // many.
      expect(state.showNext).toBe(i + 1 === required);
    }
    // The surplus tick raises the message and is kept; the double space belongs to the expected
    // text.
    expect(overlays.snackBar).toMatchObject({ success: false, seconds: 3, text: message });
    expect(state.selectedProfileIds.size).toBe(ticks);
    // Taking one tick back leaves exactly the required number, so "next" returns.
    state.toggleProfile(state.profiles[0]!, false);
    expect(state.showNext).toBe(true);
  });

  it('a question without a required number never offers "next" nor reports a tick', async () => {
    await service.addProfiles(3);
    const state = await openedPage(contextFor(null));
    for (const profile of state.profiles) state.toggleProfile(profile, true);
    // With no required number there is nothing to match or exceed, so three ticks neither offer
    // "next" nor raise a message.
    expect([state.showNext, overlays.snackBar]).toEqual([false, null]);
  });

  it('"next" hands the review the ticked profiles in list order, with the user id', async () => {
    await service.addProfiles(4);
    const context = contextFor(2);
    const state = await openedPage(context);
    // Ticked in reverse, Person 2 before Person 4, so that the result below can show list order
    // rather than tick order.
    state.toggleProfile(state.profiles[2]!, true);
    state.toggleProfile(state.profiles[0]!, true);
    state.proceedToReview();
    expect(pushed).toEqual([{ name: '/page_user_question_review', argument: context }]);
    expect(context.selectedProfiles?.map((p) => p.profileUserName)).toEqual(['Person 4', 'Person 2']);
    expect(context.userId).toBe(userId);
  });

  it('adding a profile reloads from the first page; ticks survive, and "next" counts only the ticked profiles the list holds', async () => {
    await service.addProfiles(12);
    const context = contextFor(2);
    const state = await openedPage(context);
    // The second page holds Person 2 and Person 1, so the last profile is one that a reload of the
    // first page will not bring back.
    scrollToEnd(state);
    await idle(state);
    const last = state.profiles.at(-1)!; // on the second page
    state.toggleProfile(state.profiles[0]!, true);
    state.toggleProfile(last, true);
    expect(state.showNext).toBe(true);

    // Not awaited yet: the call stays pending until the form is popped below, and the reload
    // follows that.
    const adding = state.addProfile();
    expect(pushed.at(-1)).toEqual({ name: '/page_profile_details', argument: { IsPersonalProfile: false } });
    // Added before the form closes, so that the reload finds Person 13.
    await service.addProfiles(1, 13);
    appNavigator.pop(true);
    await adding;
    expect(names(state)[0]).toBe('Person 13');
    expect(state.profiles).toHaveLength(10);
    // The list now runs from Person 13 to Person 4. Ticks are kept by id apart from the list, so
    // the one for Person 1 survives although the list does not hold that profile.
    expect(state.selectedProfileIds.size).toBe(2);
    // the second tick is not on the page held now: the review would get one profile, so no "next"
    expect(state.showNext).toBe(false);
    scrollToEnd(state);
    await idle(state);
    // The page at offset 10 brings Person 1 back, so both ticked profiles are in the list again
    // and match the required two.
    expect(state.showNext).toBe(true);
    state.proceedToReview();
    // Person 12 was first when ticked and is now second, behind Person 13; the tick followed the
    // id, not the position.
    expect(context.selectedProfiles?.map((p) => p.profileUserId)).toEqual([state.profiles[1]!.profileUserId, last.profileUserId]);
    // The second 0 is the reload after the form, and the 10 after it shows that paging goes on
    // from the shortened list.
    expect(await offsets()).toEqual([0, 10, 0, 10]);
  });
});
