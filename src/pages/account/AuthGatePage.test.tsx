// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppGlobals } from '../../base/globals';
import { appNavigator, NavigatorView } from '../../core/navigator';
import { startPages } from '../../app/startPages';
import { translations } from '../../l10n/translate';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import type { IdentityUser } from '../../platform/identity';
import { settings } from '../../base/settings';
import { setPreferenceStores } from '../../storage/preferences';
import { startReplyServer } from '../../testing/replyServer';
import { useRecordingAnalytics, type RecordedEvent } from '../../testing/recordingAnalytics';
import { overlays } from '../../ui/overlays';
import { buildTheme } from '../../ui/theme';
import { AuthGatePage } from './AuthGatePage';
import { setIdentitySession } from '../../platform/identitySession';
import { fakeSession } from '../../testing/identitySession';

// The dashboard loads its own data; these tests look at the shell around it.
vi.mock('../dashboard/DashboardPage', () => ({ DashboardPage: () => <p>DashboardPage will stand here.</p> }));

/**
 * Shared by all tests. The server reads `replies` by path at each request, so a test can change an
 * answer between two requests; a path without an entry gets an empty 404.
 */
let server: Awaited<ReturnType<typeof startReplyServer>>;
let events: RecordedEvent[];
let replies: Record<string, [number, string]>;

const tokenReply = '{"Status":"Success","Message":{"UserId":7,"Token":"tok","SessionToken":"s"}}';
const registerReply = '{"Status":"Success","Message":{"UserId":7,"Token":"tok"}}';
/**
 * Both indicators at 0 let the gate pass on to the sign-in state. This is the default answer,
 * which the tests of the check replace.
 */
const upReply = '{"Status":"Success","Message":{"IsAPIDown":0,"IsAppVerDifferent":0}}';

beforeAll(async () => {
  server = await startReplyServer((req, res) => {
    const [status, body] = replies[req.path] ?? [404, ''];
    res.statusCode = status;
    res.end(body);
  });
});
afterAll(() => server.close());
// Gives each test the same start: empty preferences, a new event list, English texts and working
// replies. The request list is emptied in place because the server keeps adding to that same
// array, and the exact path lists below would otherwise include requests of earlier tests.
beforeEach(async () => {
  settings.serviceBaseUrl = server.url;
  ({ events } = await useRecordingAnalytics());
  setPreferenceStores(memoryPreferenceStore(), memoryPreferenceStore());
  translations.setLocale('en_US');
  server.requests.length = 0;
  replies = { '/api/DowntimeIndicator': [200, upReply], '/api/AccessTokenV2': [200, tokenReply], '/api/UserRegister': [200, registerReply] };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => cleanup());

/**
 * Opens the gate as the only page, with `user` as the identity session's starting user (null for
 * signed out). The session is set and the navigator reset before rendering, so that the gate finds
 * both in place. The returned session lets a test fire later sign-ins and sign-outs.
 */
function showGate(user: IdentityUser | null = null) {
  const session = fakeSession(user);
  setIdentitySession(session);
  appNavigator.reset();
  appNavigator.setInitial({ name: null, build: () => <AuthGatePage /> });
  render(
    <ThemeProvider theme={buildTheme(false)}>
      <NavigatorView />
    </ThemeProvider>,
  );
  return session;
}

/**
 * A function, not a stored list, so that each poll of `waitFor` sees the requests that have
 * arrived by then.
 */
const paths = () => server.requests.map((r) => r.path);

describe('the downtime check', () => {
  it('posts the package version and name, sets the app version and logs its success', async () => {
    showGate();
    // The sign-in screen appears only after the check has succeeded, so waiting for it ensures
    // that the request, the app version and the event are there to inspect.
    await screen.findByTestId('sign-in-screen');
    expect(server.requests[0]!.path).toBe('/api/DowntimeIndicator');
    // Compared as raw text, so the order of the fields counts as well as their values.
    expect(server.requests[0]!.body).toBe('{"CurrentAppVersion":"1.0.0","Platform":"com.orvane.astro"}');
    expect(AppGlobals.appVersion).toBe('1.0.0');
    expect(events.find((e) => e.type === 'Success: /api/DowntimeIndicator')?.properties).toEqual({ Status: 'apiCallStatusCalled' });
  });

  // A failure can come from the HTTP status, from `Status` inside a 200 reply, or from a field of
  // the wrong type: `"1"` as a string leads to the error view, while the number 1 leads to the
  // maintenance view.
  it.each([
    ['IsAPIDown 1 wins over IsAppVerDifferent -1', 200, '{"Status":"Success","Message":{"IsAPIDown":1,"IsAppVerDifferent":-1}}', 'Maintenance downtime!'],
    ['IsAppVerDifferent -1', 200, '{"Status":"Success","Message":{"IsAPIDown":0,"IsAppVerDifferent":-1}}', 'Update your app please!'],
    ['a failed reply', 200, '{"Status":"Failed","Exception":"E1"}', 'Something went wrong!'],
    ['a 500', 500, '', 'Something went wrong!'],
    ['a mistyped reply', 200, '{"Status":"Success","Message":{"IsAPIDown":"1"}}', 'Something went wrong!'],
  ])('%s', async (_name, status, body, title) => {
    replies['/api/DowntimeIndicator'] = [status, body];
    showGate();
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByTestId('sign-in-screen')).toBeNull();
  });

  // Only -1 asks for an update in these tests; a difference of 1 lets the user in, and absent
  // indicators count as no obstacle.
  it.each([
    ['IsAppVerDifferent 1', '{"Status":"Success","Message":{"IsAPIDown":0,"IsAppVerDifferent":1}}'],
    ['no indicators', '{"Status":"Success","Message":{}}'],
  ])('%s shows the sign-in screen', async (_name, body) => {
    replies['/api/DowntimeIndicator'] = [200, body];
    showGate();
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
  });

  it('Retry shows the loading view again and repeats the check', async () => {
    replies['/api/DowntimeIndicator'] = [500, ''];
    showGate();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // Read without waiting: the loading view must replace the error view as part of the click,
    // before the second reply arrives.
    expect(screen.getByTestId('first-time-loading-view')).toBeTruthy();
    await waitFor(() => expect(paths()).toEqual(['/api/DowntimeIndicator', '/api/DowntimeIndicator']));
    // Changed only once the second request has arrived, so that the second check fails too and
    // brings the Retry button back for the third, successful one.
    replies['/api/DowntimeIndicator'] = [200, upReply];
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('sign-in-screen')).toBeTruthy();
  });

  it('the maintenance view retries the check', async () => {
    replies['/api/DowntimeIndicator'] = [200, '{"Status":"Success","Message":{"IsAPIDown":1}}'];
    showGate();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(paths()).toHaveLength(2));
  });

  it('the update view opens the store listing', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => ({ opener: null }) as Window);
    replies['/api/DowntimeIndicator'] = [200, '{"Status":"Success","Message":{"IsAppVerDifferent":-1}}'];
    showGate();
    fireEvent.click(await screen.findByRole('button', { name: 'Take Me To Update App...' }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(settings.storeListingUrl, '_blank'));
  });
});

describe('after the check', () => {
  // The user is there from the start, so nobody has just signed up and no e-mail is due. The path
  // list also shows that no token is requested while the address is unverified.
  it('a signed-in user with an unverified address sees the verification page, and no e-mail is sent', async () => {
    const session = showGate({ uid: 'u1', email: 'ravi@example.com', emailVerified: false });
    expect(await screen.findByTestId('email-verification-page')).toBeTruthy();
    expect(session.sendVerificationEmail).not.toHaveBeenCalled();
    expect(paths()).toEqual(['/api/DowntimeIndicator']);
  });

  // The requested path tells the two actions apart: signing in asks for `/api/AccessTokenV2`,
  // signing up for `/api/UserRegister`. The menu button stands for the opened home page.
  it('a signed-in verified user goes to the home page with the sign-in action', async () => {
    const session = showGate({ uid: 'u1', email: 'asha@example.com', emailVerified: true });
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(paths()).toEqual(['/api/DowntimeIndicator', '/api/AccessTokenV2']);
    expect(session.sendVerificationEmail).not.toHaveBeenCalled();
  });

  it('signing up sends one verification e-mail and opens the home page with the sign-up action', async () => {
    const session = showGate();
    await screen.findByText('Welcome to Orvane Astro, please sign in!');
    // The mode of the screen decides how the next user event is treated: after Register it counts
    // as a sign-up, which registers the user and sends the e-mail.
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(await screen.findByText('Welcome to Orvane Astro, please sign up!')).toBeTruthy();
    // The event comes from outside React, so `act` is needed to apply the resulting state updates
    // before the test goes on.
    act(() => session.fire({ uid: 'new', email: 'new@example.com', emailVerified: false }));
    // Registration, then the verification page (address not verified yet).
    expect(await screen.findByTestId('email-verification-page')).toBeTruthy();
    expect(session.sendVerificationEmail).toHaveBeenCalledTimes(1);
    expect(paths()).toEqual(['/api/DowntimeIndicator', '/api/UserRegister']);
  });

  it('signing in sends no e-mail and requests a token', async () => {
    const session = showGate();
    await screen.findByTestId('sign-in-screen');
    act(() => session.fire({ uid: 'back', email: 'back@example.com', emailVerified: true }));
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(session.sendVerificationEmail).not.toHaveBeenCalled();
    expect(paths()).toEqual(['/api/DowntimeIndicator', '/api/AccessTokenV2']);
  });

  // Requesting the token is part of opening the home page, so a second `/api/AccessTokenV2` would
  // reveal that the page was built anew after the pop instead of being kept.
  it('keeps the home page it opened when a page is pushed over it (no second token request)', async () => {
    const session = showGate();
    await screen.findByTestId('sign-in-screen');
    act(() => session.fire({ uid: 'back', email: 'back@example.com', emailVerified: true }));
    await screen.findByRole('button', { name: 'Open menu' });
    act(() => void appNavigator.push({ name: '/over', build: () => <p>over</p> }));
    await screen.findByText('over');
    act(() => appNavigator.pop());
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(paths()).toEqual(['/api/DowntimeIndicator', '/api/AccessTokenV2']);
  });

  it('a failed verification e-mail shows a snack bar and the home page still opens', async () => {
    const session = showGate();
    session.sendVerificationEmail.mockRejectedValueOnce(new Error('quota exceeded'));
    fireEvent.click(await screen.findByRole('button', { name: 'Register' }));
    act(() => session.fire({ uid: 'new', email: 'new@example.com', emailVerified: false }));
    // The error's message alone follows the fixed prefix, which already ends in "Error: ".
    await waitFor(() => expect(overlays.snackBar?.text).toBe('Failed to resend verification email. Error: quota exceeded'));
    expect(overlays.snackBar?.seconds).toBe(4);
    // The failed e-mail does not stop the flow: registration goes on, and the unverified address
    // leads to the verification page as usual.
    expect(await screen.findByTestId('email-verification-page')).toBeTruthy();
  });

  it('signing out on the sign-in state shows the sign-in screen again, in sign-in mode', async () => {
    const session = showGate();
    fireEvent.click(await screen.findByRole('button', { name: 'Register' }));
    act(() => session.fire({ uid: 'new', email: 'new@example.com', emailVerified: false }));
    await screen.findByTestId('email-verification-page');
    // Register was pressed earlier, so the sign-in wording below shows that signing out also
    // resets the mode; otherwise the next user event would count as a sign-up.
    act(() => session.fire(null));
    expect(await screen.findByText('Welcome to Orvane Astro, please sign in!')).toBeTruthy();
  });

  it('the terms link replaces the gate with the terms page', async () => {
    vi.spyOn(startPages, 'terms').mockReturnValue({ name: null, build: () => <div>terms page</div> });
    showGate();
    await screen.findByTestId('sign-in-screen');
    fireEvent.click(screen.getByRole('button', { name: 'Terms and Conditions' }));
    expect(await screen.findByText('terms page')).toBeTruthy();
    // A depth of 1 proves replacement: a pushed page would leave the gate below it and give 2, as
    // the password-reset screen does in the next test.
    expect(appNavigator.depth).toBe(1);
  });

  it('the forgot-password action opens the password-reset screen over the gate', async () => {
    showGate();
    await screen.findByTestId('sign-in-screen');
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(await screen.findByTestId('password-reset-screen')).toBeTruthy();
    expect(appNavigator.depth).toBe(2);
  });
});
