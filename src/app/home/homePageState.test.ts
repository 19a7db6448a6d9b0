/*
 * Checks `HomePageState` without drawing anything: its index tables, its app-bar actions and what
 * happens around the pages it opens. A stub route resolver records each push, while fake dashboard
 * and list states registered under the `AppGlobals` keys record the calls that come back. The
 * tests don't call `initState`, so no token flow starts. Follow-up work hangs on the promise of a
 * pushed route, so a test pops the route and flushes before it looks at the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../base/globals';
import { appNavigator, type PageRoute } from '../../core/navigator';
import { drawerEntries, HomePageState } from './homePageState';
import type { DashboardShellState, ProfilesListShellState } from '../../base/shellStates';
import type { UserProfile } from '../../service/records/profile';

const user = { uid: 'u1', email: 'a@example.com', emailVerified: true };
/**
 * The injected identity stands in for the default one, which would reach for the real identity
 * session on sign-out.
 */
const newState = () => new HomePageState(user, 'signIn', { signOut: async () => undefined });

let pushed: { name: string; argument: unknown }[];

beforeEach(() => {
  pushed = [];
  appNavigator.reset();
  // Keeps name and argument as they were passed, so a test can compare them or call a callback
  // that was pushed. The route builds null because no view is mounted.
  appNavigator.setRouteResolver((name, argument): PageRoute => {
    pushed.push({ name, argument });
    return { name, argument, build: () => null as never };
  });
  appNavigator.setInitial({ name: null, build: () => null as never });
});
// The keys are global; a fake left registered would turn the "without a dashboard" case into one
// with a dashboard.
afterEach(() => {
  AppGlobals.dashboardKey.clear();
  AppGlobals.profilesListKey.clear();
});

/**
 * The methods write to the `dashboard` constant instead of `this`, so the records stay right
 * however they are called.
 */
function fakeDashboard(profileLoaded: boolean): DashboardShellState & { switched: UserProfile[]; fetches: number } {
  const dashboard = {
    profileLoaded,
    switched: [] as UserProfile[],
    fetches: 0,
    switchProfile(profile: UserProfile) {
      dashboard.switched.push(profile);
    },
    fetchOwnProfile() {
      dashboard.fetches++;
    },
  };
  return dashboard;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the `then` of a popped route
 * has run when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HomePageState shell', () => {
  it('starts on the dashboard with the flow running', () => {
    const state = newState();
    expect(state.selectedIndex).toBe(0);
    expect(state.loading).toBe(true);
    expect(state.tokenState).toBe('appTokenGenerating');
  });

  // Indexes 6 and 9 have screens but no drawer item. Index 3 has no case of its own and falls to
  // the default, the about screen.
  it.each([
    [0, 'DashboardPage'],
    [6, 'QuestionHistoryPage'],
    [8, 'SelectProfilesPage'],
    [9, 'CoinsPage'],
    [10, 'ContactUsPage'],
    [11, 'SettingsPage'],
    [12, 'HowToUsePage'],
    [13, 'AboutAppPage'],
    [3, 'AboutAppPage'],
  ])('index %i shows %s', (index, screen) => {
    expect(newState().screenForIndex(index)).toBe(screen);
  });

  it('the drawer lists six items and two dividers in their order', () => {
    expect(drawerEntries.map((e) => (e.kind === 'divider' ? '-' : e.index))).toEqual([0, 8, '-', 12, 10, 11, '-', 13]);
  });

  it.each([
    [0, [{ codePoint: 0xe486, tooltip: 'Profiles', runs: true }]],
    [8, [{ codePoint: 0xe492, tooltip: undefined, runs: true }]],
    [9, [{ codePoint: 0xe314, tooltip: undefined, runs: false }]],
    [10, []],
    [13, []],
  ])('the app bar of index %i', (index, expected) => {
    // `run` is reduced to a boolean because each call creates new closures, which would not
    // compare equal.
    const actions = newState().appBarActionsForIndex(index).map((a) => ({ codePoint: a.codePoint, tooltip: a.tooltip, runs: a.run !== undefined }));
    expect(actions).toEqual(expected);
  });

  it('a drawer tap stores its index and title and rebuilds', () => {
    const state = newState();
    const rebuilt = vi.fn();
    state.subscribe(rebuilt);
    state.selectItem(11, 'Settings');
    expect([state.selectedIndex, state.title]).toEqual([11, 'Settings']);
    expect(rebuilt).toHaveBeenCalled();
  });
});

describe('HomePageState.switchProfile', () => {
  it('with a profile loaded, opens the chooser whose choice goes to the live dashboard', () => {
    const first = fakeDashboard(true);
    AppGlobals.dashboardKey.register(first);
    newState().switchProfile();
    expect(pushed.map((p) => p.name)).toEqual(['/user_profiles_page']);

    // The dashboard state was replaced meanwhile: the choice goes to the live one.
    const live = fakeDashboard(true);
    AppGlobals.dashboardKey.register(live);
    const chosen = { profileUserId: 5 } as UserProfile;
    // The pushed argument is the choice callback itself. It looks up `currentState` when called,
    // so `live` receives the profile and `first` stays empty.
    (pushed[0]!.argument as (p: UserProfile) => void)(chosen);
    expect(live.switched).toEqual([chosen]);
    expect(first.switched).toEqual([]);
  });

  // Both rows make `profileLoaded` falsy: false in the first, undefined through optional chaining
  // in the second.
  it.each([
    ['before any profile has loaded', () => AppGlobals.dashboardKey.register(fakeDashboard(false))],
    ['without a dashboard', () => undefined],
  ])('%s, opens the personal profile form and reloads the own profile after it closes', async (_name, setUp) => {
    setUp();
    newState().switchProfile();
    expect(pushed).toEqual([{ name: '/page_profile_details', argument: { IsPersonalProfile: true } }]);
    // Registered only after the push, which shows that the dashboard is looked up when the form
    // closes, not when it opens.
    const dashboard = fakeDashboard(false);
    AppGlobals.dashboardKey.register(dashboard);
    expect(dashboard.fetches).toBe(0);
    appNavigator.pop();
    await flush();
    expect(dashboard.fetches).toBe(1);
  });
});

describe('HomePageState.addProfile', () => {
  it('opens the form for a new profile and reloads the list once it closes', async () => {
    const list: ProfilesListShellState & { reloads: number } = { reloads: 0, reloadProfiles: () => void list.reloads++ };
    AppGlobals.profilesListKey.register(list);
    newState().addProfile();
    expect(pushed).toEqual([{ name: '/page_profile_details', argument: { IsPersonalProfile: false } }]);
    expect(list.reloads).toBe(0);
    // The list reloads whatever result the form returns; the value passed here is not read.
    appNavigator.pop({ saved: true });
    await flush();
    expect(list.reloads).toBe(1);
  });

  // With the key empty, optional chaining skips the reload, and closing the form raises no error.
  it('does nothing after closing when no list is mounted', async () => {
    newState().addProfile();
    appNavigator.pop();
    await flush();
    expect(pushed).toHaveLength(1);
  });
});
