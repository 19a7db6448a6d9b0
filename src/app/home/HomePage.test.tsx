// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppGlobals } from '../../base/globals';
import { appNavigator, NavigatorView } from '../../core/navigator';
import { HomePage } from './HomePage';
import { translations } from '../../l10n/translate';
import { setIdentitySession, type IdentitySession } from '../../platform/identitySession';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import type { IdentityUser } from '../../platform/identity';
import { settings } from '../../base/settings';
import { setPreferenceStores } from '../../storage/preferences';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics, type RecordedEvent } from '../../testing/recordingAnalytics';
import { buildTheme } from '../../ui/theme';

// The dashboard loads its own data; these tests look at the shell around it.
vi.mock('../../pages/dashboard/DashboardPage', () => ({ DashboardPage: () => <p>DashboardPage will stand here.</p> }));
vi.mock('../../pages/profiles/pages', () => ({ SelectProfilesPage: () => <p>SelectProfilesPage will stand here.</p> }));
// The about screen fails to draw while `aboutFails` says so.
let aboutFails = false;
// Vitest hoists this call above the imports and above the declaration of `aboutFails`. That works
// because the factory only defines the component, and the flag is read when the component renders,
// after the module body has run.
vi.mock('../../pages/settings/AboutAppPage', () => ({
  AboutAppPage: () => {
    if (aboutFails) throw new Error('the about text is missing');
    return <p>AboutAppPage will stand here.</p>;
  },
}));

const server = serveReplyServerAsService();
/**
 * Assigned again before each test, so helpers read the variable when they are called instead of
 * keeping an earlier array.
 */
let events: RecordedEvent[];

/**
 * The reply that leads to `appTokenGenerated`. Its `Message` is an object, while the account
 * errors below carry a string there.
 */
const tokenReply = '{"Status":"Success","Message":{"UserId":7,"Token":"tok","SessionToken":"s"}}';

/**
 * Builds a session whose methods resolve at once and whose listener hears the user synchronously
 * on subscribing. With nothing to wait for here, the server's reply decides when the page leaves
 * its loading view.
 */
function sessionFor(user: IdentityUser | null): IdentitySession {
  return {
    ready: async () => undefined,
    currentUser: () => user,
    onSignInStateChanged: (listener) => {
      listener(user);
      return () => undefined;
    },
    sendVerificationEmail: async () => undefined,
    reloadCurrentUser: async () => user,
    signOut: async () => undefined,
  };
}

/**
 * Draws the page through the navigator instead of directly, so that the shell's back guard has a
 * route to attach to. The action is "signIn" and the fresh stores hold no sign-up status, so
 * `startBackendSession` takes its token-request branch and one server reply settles the outcome.
 */
function showHome(user: IdentityUser) {
  setIdentitySession(sessionFor(user));
  appNavigator.reset();
  appNavigator.setInitial({ name: null, build: () => <HomePage user={user} action="signIn" /> });
  return render(
    <ThemeProvider theme={buildTheme(false)}>
      <NavigatorView />
    </ThemeProvider>,
  );
}

// Fresh stores matter because a successful token request writes the sign-up status, which would
// otherwise reach the next test. The locale is set each time because some tests switch it to
// Hindi, and `console.log` is silenced because `initState` prints the action.
beforeEach(async () => {
  settings.serviceBaseUrl = server.url;
  ({ events } = await useRecordingAnalytics());
  setPreferenceStores(memoryPreferenceStore(), memoryPreferenceStore());
  translations.setLocale('en_US');
  AppGlobals.appVersion = '1.2.3';
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Unmounts the tree, so that the next test's queries don't find nodes of this one.
afterEach(() => cleanup());

/**
 * What counts in these two users is `emailVerified`: with the same token reply, it chooses between
 * the drawer shell and the verification page.
 */
const verified: IdentityUser = { uid: 'u1', email: 'asha@example.com', emailVerified: true };
const unverified: IdentityUser = { uid: 'u2', email: 'ravi@example.com', emailVerified: false };

describe('HomePage by token state', () => {
  it('shows the loading view while the token is being obtained', async () => {
    let answer: (() => void) | null = null;
    // The handler keeps the response open and stores the function that ends it, so the test
    // decides how long the page stays in its generating state.
    server.reply((_req, res) => {
      answer = () => res.end(tokenReply);
    });
    showHome(verified);
    expect(await screen.findByTestId('first-time-loading-view')).toBeTruthy();
    // The request goes out only after the stored status has been read asynchronously, so the
    // loading view can appear before the server has been asked. Calling `answer` without this wait
    // could hit null.
    await waitFor(() => expect(answer).not.toBeNull());
    act(() => answer!());
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeTruthy();
  });

  // The first two rows share status 401 and differ in `Message`, so the body picks the screen. The
  // last body is not JSON and ends in the default case of `tokenStateAfterAccessToken`. The labels
  // differ because the account screens translate the key `exit`, while the login-error screen
  // passes the literal "Exit".
  it.each([
    ['account disabled', 401, '{"Message":"50064"}', 'Your account is Disabled!', 'Close App'],
    ['account blocked', 401, '{"Message":"50065"}', 'Your account has been blocked!', 'Close App'],
    ['login error', 500, 'oops', 'Something went wrong!', 'Exit'],
  ])('%s', async (_name, status, body, title, button) => {
    server.replyWith(status, body);
    showHome(verified);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });

  it('logs "Login Error" at each build of the login-error screen', async () => {
    // A 200 status alone is not success: a body of JSON null also ends as a login error.
    server.replyWith(200, 'null');
    showHome(verified);
    await screen.findByText('Something went wrong!');
    // A function, so that each `waitFor` poll filters the events recorded by then.
    const loginErrors = () => events.filter((e) => e.type === 'Login Error');
    await waitFor(() => expect(loginErrors()).toHaveLength(1));
    expect(loginErrors()[0]!.properties).toEqual({ Error: 'appTokenErrorDuringLogin' });
    // The locale change renders the screen again, and its effect has no dependency list, so the
    // count goes from 1 to 2 with the token state unchanged.
    act(() => translations.setLocale('hi_IN'));
    await waitFor(() => expect(loginErrors()).toHaveLength(2));
  });

  it('a generated token with an unverified address shows the verification page and no drawer', async () => {
    server.replyWith(200, tokenReply);
    showHome(unverified);
    expect(await screen.findByTestId('email-verification-page')).toBeTruthy();
    expect(screen.getByText('ravi@example.com')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
    // The back guard is installed by `DrawerShell`, which is not mounted here, so the route does
    // not refuse back.
    expect(appNavigator.topRefusesBack()).toBe(false);
  });
});

describe('the drawer shell', () => {
  beforeEach(() => server.replyWith(200, tokenReply));

  it('shows the dashboard first and refuses back', async () => {
    showHome(verified);
    await screen.findByRole('button', { name: 'Open menu' });
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeTruthy();
    expect(screen.getByText('DashboardPage will stand here.')).toBeTruthy();
    // This is the app-bar action of index 0, named by its tooltip. It has to disappear when
    // another screen is selected.
    expect(screen.getByRole('button', { name: 'Profiles' })).toBeTruthy();
    expect(appNavigator.topRefusesBack()).toBe(true);
    // The guard answers true, so the only route stays on the stack and the depth remains 1.
    appNavigator.handleBack();
    expect(appNavigator.depth).toBe(1);
  });

  it('the drawer holds the header and six items; a tap changes title, body and actions', async () => {
    showHome(verified);
    fireEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
    const drawer = await screen.findByTestId('home-drawer');
    // The header sits above the drawer's navigation, which holds the six items and nothing else.
    expect(screen.getByText('Welcome to Orvane')).toBeTruthy();
    expect(screen.getByText('version 1.2.3')).toBeTruthy();
    expect(screen.getByRole('navigation', { name: 'Main menu' })).toBe(drawer);
    const items = within(drawer).getAllByRole('button');
    // Icons are compared in document order, which pins the order of `drawerEntries`; the dividers
    // are not buttons and drop out of the list.
    expect(items.map((i) => i.querySelector('[data-icon]')?.getAttribute('data-icon'))).toEqual([
      'dashboard',
      'people',
      'school',
      'support_agent',
      'settings',
      'account_balance',
    ]);
    expect(within(items[0]!).getByText('Your Cosmic Positioning')).toBeTruthy();
    expect(items[0]!.className).toContain('Mui-selected');

    fireEvent.click(within(drawer).getByText('Manage Profiles'));
    // While the modal drawer is open, the page behind it is hidden from role queries, so the
    // heading can be found only after the drawer starts to close.
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Manage Profiles' })).toBeTruthy());
    // The tap also closes the drawer.
    await waitFor(() => expect(screen.queryByTestId('home-drawer')).toBeNull());
    expect(await screen.findByText('SelectProfilesPage will stand here.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Profiles' })).toBeNull();
    expect(document.querySelector('header [data-icon="person_add"]')).toBeTruthy();
  });

  it('the app-bar title keeps the language of the tap', async () => {
    showHome(verified);
    fireEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
    fireEvent.click(within(await screen.findByTestId('home-drawer')).getByText('Contact Us'));
    await screen.findByRole('heading', { name: 'Contact Us' });
    // `selectItem` stored the finished string "Contact Us", not its key, so a later locale change
    // leaves the title alone while the body is translated anew.
    act(() => translations.setLocale('hi_IN'));
    expect(screen.getByRole('heading', { name: 'Contact Us' })).toBeTruthy();
    // The screen below it speaks Hindi.
    expect(await screen.findByText('बग की रिपोर्ट करें')).toBeTruthy();
  });
});

describe('a drawer screen that fails to draw', () => {
  beforeEach(() => server.replyWith(200, tokenReply));
  afterEach(() => {
    // The flag lives at module level and would make the about screen fail in later tests too.
    aboutFails = false;
    vi.restoreAllMocks();
  });

  it('shows the error view below the shell, whose app bar and drawer stay; Retry draws the screen again', async () => {
    // React reports a render error through `console.error`; the spy keeps it out of the test
    // output and records it for the check below.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    aboutFails = true;
    showHome(verified);
    // Waits until the drawer is gone, so that the next call finds the menu button by its role and
    // does not pick up the drawer that is still closing.
    const openScreen = async (title: string) => {
      fireEvent.click(await screen.findByRole('button', { name: 'Open menu' }));
      fireEvent.click(within(await screen.findByTestId('home-drawer')).getByText(title));
      await waitFor(() => expect(screen.queryByTestId('home-drawer')).toBeNull());
    };
    await openScreen('About App');

    expect(await screen.findByRole('heading', { name: 'Something went wrong!' })).toBeTruthy();
    // The arguments of all calls are flattened and turned into strings, so the error is found
    // whatever its position in a call.
    expect(consoleError.mock.calls.flat().map(String)).toContain('Error: the about text is missing');
    // The shell's app bar is the only one, with its title and menu, and no back arrow.
    expect(screen.getAllByRole('banner')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'About App' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    // The drawer still leads to the other screens, and back to this one.
    await openScreen('Dashboard');
    expect(await screen.findByText('DashboardPage will stand here.')).toBeTruthy();
    // Coming back mounts the screen again while the flag is still true, so it fails a second time.
    await openScreen('About App');
    expect(await screen.findByRole('heading', { name: 'Something went wrong!' })).toBeTruthy();

    // Has to come before the click, since Retry renders the screen again and would meet the same
    // error.
    aboutFails = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('AboutAppPage will stand here.')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Something went wrong!' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'About App' })).toBeTruthy();
    // Neither the drawer nor Retry pushes a route; the screens change inside the one home route.
    expect(appNavigator.depth).toBe(1);
  });
});
