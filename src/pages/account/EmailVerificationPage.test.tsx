// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { appNavigator, NavigatorView } from '../../core/navigator';
import { startPages } from '../../app/startPages';
import { translateKey, translations, type TranslationKey } from '../../l10n/translate';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import type { IdentityUser } from '../../platform/identity';
import { settings } from '../../base/settings';
import { setPreferenceStores } from '../../storage/preferences';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';
import { overlays } from '../../ui/overlays';
import { buildTheme } from '../../ui/theme';
import { EmailVerificationPage } from './EmailVerificationPage';
import { setIdentitySession } from '../../platform/identitySession';
import { fakeSession } from '../../testing/identitySession';

const server = serveReplyServerAsService();
/**
 * Both stores are made anew before each test and kept here so that a test can look into their
 * `data` after the page has acted.
 */
let plain: ReturnType<typeof memoryPreferenceStore>;
let secure: ReturnType<typeof memoryPreferenceStore>;

beforeEach(async () => {
  settings.serviceBaseUrl = server.url;
  // Every test starts from this one successful token reply; it matters when confirming opens the
  // home page, which then requests a token.
  server.replyWith(200, '{"Status":"Success","Message":{"UserId":7,"Token":"tok","SessionToken":"s"}}');
  await useRecordingAnalytics();
  // The resend test expects these two seeded keys to be gone. Without the seeds its `has(...)`
  // checks would pass even if nothing had been cleared.
  plain = memoryPreferenceStore({ SignUpStatus: 'true' });
  secure = memoryPreferenceStore({ AccessToken: 'tok-old' });
  setPreferenceStores(plain, secure);
  translations.setLocale('en_US');
  // `overlays` is shared by all tests, so a snack bar left by an earlier one would end the
  // `not.toBeNull()` wait at once and break the failed-reload test.
  overlays.snackBar = null;
  // Keeps the output quiet and records the calls, which the failing logout case checks.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => cleanup());

const unverified: IdentityUser = { uid: 'u1', email: 'ravi@example.com', emailVerified: false };

/** The page with another page under it, as inside the sign-in gate after some navigation. */
function showPage(user: IdentityUser | null) {
  const session = fakeSession(user);
  setIdentitySession(session);
  appNavigator.reset();
  appNavigator.setInitial({ name: 'below', build: () => <div>below</div> });
  void appNavigator.push({ name: 'verification', build: () => <EmailVerificationPage /> });
  render(
    <ThemeProvider theme={buildTheme(false)}>
      <NavigatorView />
    </ThemeProvider>,
  );
  return session;
}

/**
 * Gives null for a missing button instead of throwing, hence the `!` at the clicks. The label is
 * translated at call time, after `beforeEach` has set the locale.
 */
const button = (key: TranslationKey) => screen.queryByRole('button', { name: translateKey(key) });

describe('EmailVerificationPage', () => {
  it('an unverified user sees the red icon, the address, confirm, resend, disclaimer and logout', () => {
    showPage(unverified);
    expect(document.querySelector('[data-icon="error"]')).toBeTruthy();
    expect(screen.getByText(translateKey('account_not_verified'))).toBeTruthy();
    expect(screen.getByText('ravi@example.com')).toBeTruthy();
    for (const key of ['email_already_verified', 'resent_account_verification_email', 'logout'] as const) expect(button(key)).toBeTruthy();
    expect(screen.getByText(translateKey('account_not_verified_disclaimer'))).toBeTruthy();
  });

  it('a verified user sees the green icon and only the logout button', () => {
    showPage({ ...unverified, emailVerified: true });
    expect(document.querySelector('[data-icon="check_circle"]')).toBeTruthy();
    expect(screen.getByText(translateKey('account_verified'))).toBeTruthy();
    // Comparing the full list of labels also fails when a confirm or resend button is still shown.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([translateKey('logout')]);
    expect(screen.queryByText(translateKey('account_not_verified_disclaimer'))).toBeNull();
  });

  it('confirming before verifying shows the not-yet-verified snack bar in red for 20 seconds', async () => {
    showPage(unverified);
    fireEvent.click(button('email_already_verified')!);
    // The snack bar comes only after the awaited reload has returned a user who is still
    // unverified.
    await waitFor(() => expect(overlays.snackBar).not.toBeNull());
    expect(overlays.snackBar).toMatchObject({ success: false, seconds: 20, text: translateKey('email_not_yet_verified') });
    expect(appNavigator.depth).toBe(2);
  });

  it('confirming after verifying reaches the home page with nothing under it', async () => {
    const session = showPage(unverified);
    // Only the reload's answer is changed: the page decides by the user that the reload returns,
    // not by `currentUser()`.
    session.reloadCurrentUser.mockImplementation(async () => ({ ...unverified, emailVerified: true }));
    fireEvent.click(button('email_already_verified')!);
    expect(await screen.findByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(appNavigator.depth).toBe(1);
    // The new home page runs the token flow with the sign-in action.
    expect(server.requests.at(-1)!.path).toBe('/api/AccessTokenV2');
  });

  it('a failed reload changes nothing', async () => {
    const session = showPage(unverified);
    // The page state turns the rejection into null, and a null user leads to neither a snack bar
    // nor navigation.
    session.reloadCurrentUser.mockRejectedValue(new Error('offline'));
    fireEvent.click(button('email_already_verified')!);
    await waitFor(() => expect(session.reloadCurrentUser).toHaveBeenCalled());
    expect(overlays.snackBar).toBeNull();
    expect(appNavigator.depth).toBe(2);
  });

  it('resending signs the user out and clears the session keys; the page stays', async () => {
    const session = showPage(unverified);
    fireEvent.click(button('resent_account_verification_email')!);
    await waitFor(() => expect(session.signOut).toHaveBeenCalledTimes(1));
    expect(session.sendVerificationEmail).toHaveBeenCalledTimes(1);
    // The keys are cleared after the awaited sign-out, so seeing the `signOut` call is not enough
    // and this needs its own wait.
    await waitFor(() => expect(secure.data.has('AccessToken')).toBe(false));
    expect(plain.data.has('SignUpStatus')).toBe(false);
    expect(screen.getByTestId('email-verification-page')).toBeTruthy();
    // Resending uses the plain sign-out, not `logout`, so the stack keeps its two pages.
    expect(appNavigator.depth).toBe(2);
  });

  it('a failed resend shows the error for 4 seconds and keeps the user signed in', async () => {
    const session = showPage(unverified);
    // A rejected send makes the resend action return before it reaches the sign-out.
    session.sendVerificationEmail.mockRejectedValue(new Error('too many requests'));
    fireEvent.click(button('resent_account_verification_email')!);
    await waitFor(() => expect(overlays.snackBar?.text).toBe('Failed to resend verification email. Error: too many requests'));
    expect(overlays.snackBar?.seconds).toBe(4);
    expect(session.signOut).not.toHaveBeenCalled();
  });

  it.each([
    ['after signing out', false],
    ['even when signing out fails', true],
  ])('logout replaces the whole stack with the sign-in gate %s', async (_name, failing) => {
    // A plain page takes the gate's place, so its text shows the arrival without running the
    // gate's downtime check. It must be in place before the click, since logging out asks for the
    // route.
    vi.spyOn(startPages, 'authGate').mockReturnValue({ name: null, build: () => <div>sign-in gate</div> });
    const session = showPage(unverified);
    // The rejection is caught and logged inside the sign-out step, so `logout` still goes on to
    // replace the stack.
    if (failing) session.signOut.mockRejectedValue(new Error('offline'));
    fireEvent.click(button('logout')!);
    expect(await screen.findByText('sign-in gate')).toBeTruthy();
    expect(session.signOut).toHaveBeenCalledTimes(1);
    expect(appNavigator.depth).toBe(1);
    expect(screen.queryByText('below')).toBeNull();
    if (failing) expect(console.log).toHaveBeenCalledWith('Error signing out: Error: offline');
  });
});
