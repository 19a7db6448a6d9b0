// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { translations } from '../../l10n/translate';
import type { SignInAction } from '../../platform/identity';
import { buildTheme } from '../../ui/theme';
import { PasswordResetScreen } from './PasswordResetScreen';
import { SignInScreen, type SignInIdentity } from './SignInScreen';

/**
 * Builds an identity whose three calls succeed with undefined by default. Because satisfies keeps
 * the mock types, a test can still call mockRejectedValue on a member to make it fail.
 */
function fakeIdentity(usesEmulator = false) {
  return {
    signInWithEmail: vi.fn(async (_email: string, _password: string): Promise<unknown> => undefined),
    signUpWithEmail: vi.fn(async (_email: string, _password: string): Promise<unknown> => undefined),
    signInWithGoogle: vi.fn(async (_account?: { email: string }): Promise<unknown> => undefined),
    usesEmulator,
  } satisfies SignInIdentity;
}

/**
 * Renders the screen with both providers, Google first, and returns the forgot-password mock, so a
 * test that doesn't pass its own can still check its calls.
 */
function show(identity: SignInIdentity, subtitle?: (action: SignInAction) => string, onForgotPassword = vi.fn()) {
  render(
    <ThemeProvider theme={buildTheme(false)}>
      <SignInScreen
        providers={[{ kind: 'google', clientId: 'c' }, { kind: 'email' }]}
        header={<div>logo</div>}
        subtitle={subtitle}
        footer={<div>footer</div>}
        onForgotPassword={onForgotPassword}
        identity={identity}
      />
    </ThemeProvider>,
  );
  return onForgotPassword;
}

/**
 * Sets a field's whole value in one change event, found by its translated label, so the label must
 * match the current locale.
 */
const type = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

// The locale lives in a shared object, so a test that switches to Hindi would otherwise affect the
// ones after it.
beforeEach(() => translations.setLocale('en_US'));
// Unmounts the rendered screen; a leftover one would make the single-match queries of the next
// test find duplicates.
afterEach(() => cleanup());

describe('SignInScreen', () => {
  it('puts the Google button first, then the e-mail form', () => {
    show(fakeIdentity());
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    // The link that switches to signing up is rendered as a button above the providers, which is
    // why it comes before Google.
    expect(buttons[0]).toBe('Register');
    expect(buttons[1]).toBe('Sign in with Google');
    // indexOf compares the full text, so "Sign in with Google" does not count as "Sign in". A
    // missing button would give -1 and fail the check too.
    expect(buttons.indexOf('Sign in')).toBeGreaterThan(1);
    const google = screen.getByRole('button', { name: 'Sign in with Google' });
    expect(google.querySelector('svg')).toBeTruthy();
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the e-mail field
    // comes after the Google button in the document.
    expect(google.compareDocumentPosition(screen.getByLabelText('Email')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('tells the subtitle builder the current action and switches between signing in and up', () => {
    const seen: SignInAction[] = [];
    // The comma expression records the action and then returns the text to show.
    show(fakeIdentity(), (action) => (seen.push(action), `subtitle ${action}`));
    expect(screen.getByText('subtitle signIn')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByText('subtitle signUp')).toBeTruthy();
    expect(screen.getByLabelText('Confirm password')).toBeTruthy();
    // queryByRole returns null when nothing matches, whereas getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Forgot password?' })).toBeNull();
    // In sign-up mode the submit button reads "Register", so this exact name matches the switching
    // link alone.
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(seen.at(-1)).toBe('signIn');
  });

  it('signs in with the trimmed e-mail address', async () => {
    const identity = fakeIdentity();
    show(identity);
    // The spaces on both sides are the point of the test: the call is expected to receive the
    // address without them, while the password is passed as typed.
    type('Email', ' asha@example.com ');
    type('Password', 'secret1');
    fireEvent.click(screen.getAllByRole('button', { name: 'Sign in' }).at(-1)!);
    await waitFor(() => expect(identity.signInWithEmail).toHaveBeenCalledWith('asha@example.com', 'secret1'));
    expect(identity.signUpWithEmail).not.toHaveBeenCalled();
  });

  it('signs up only when both passwords match', async () => {
    const identity = fakeIdentity();
    show(identity);
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    type('Email', 'new@example.com');
    type('Password', 'secret1');
    type('Confirm password', 'secret2');
    // Looked up anew at each call, so the second submission uses the button as it is rendered by
    // then.
    const submit = () => fireEvent.click(screen.getAllByRole('button', { name: 'Register' }).at(-1)!);
    submit();
    // The mismatch between secret1 and secret2 has to surface as an alert before the confirmation
    // is corrected and the form sent again.
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', 'The passwords do not match.');
    type('Confirm password', 'secret1');
    submit();
    await waitFor(() => expect(identity.signUpWithEmail).toHaveBeenCalledWith('new@example.com', 'secret1'));
  });

  // Each row gives an error code, a locale and the exact text expected. The last row expects the
  // general message instead of one about a specific cause.
  it.each([
    ['auth/wrong-password', 'en_US', 'Wrong password, please try again.'],
    ['auth/user-not-found', 'en_US', 'No account exists for this email.'],
    ['auth/too-many-requests', 'en_US', 'Too many attempts, please try again later.'],
    ['auth/network-request-failed', 'hi_IN', 'कनेक्शन नहीं है, कृपया अपना नेटवर्क जाँचें और फिर से कोशिश करें।'],
    ['auth/invalid-email', 'hi_IN', 'ई-मेल पता सही नहीं है।'],
    ['auth/internal-error', 'en_US', 'Something went wrong, please try again.'],
  ] as const)('shows %s in %s', async (code, locale, text) => {
    // Set before rendering, since the labels used to find the fields below depend on it.
    translations.setLocale(locale);
    const identity = fakeIdentity();
    // The message differs from every expected text, so the alert has to come from the code
    // property.
    identity.signInWithEmail.mockRejectedValue(Object.assign(new Error('Firebase: Error'), { code }));
    show(identity);
    const english = locale === 'en_US';
    type(english ? 'Email' : 'ई-मेल', 'a@example.com');
    type(english ? 'Password' : 'पासवर्ड', 'x');
    fireEvent.click(screen.getByRole('button', { name: english ? 'Sign in' : 'साइन इन करें' }));
    expect((await screen.findByRole('alert')).textContent).toBe(text);
  });

  it('the error follows a language switch', async () => {
    const identity = fakeIdentity();
    // A plain object instead of an Error: the code alone must be enough to choose the message.
    identity.signUpWithEmail.mockRejectedValue({ code: 'auth/email-already-in-use' });
    show(identity);
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    type('Email', 'a@example.com');
    type('Password', 'x');
    type('Confirm password', 'x');
    fireEvent.click(screen.getAllByRole('button', { name: 'Register' }).at(-1)!);
    expect((await screen.findByRole('alert')).textContent).toBe('An account already exists for this email.');
    // act applies the resulting re-render before returning, so the next line can read the alert
    // without waiting. This works because the screen translates the stored error key on every
    // render.
    act(() => translations.setLocale('hi_IN'));
    expect(screen.getByRole('alert').textContent).toBe('इस ई-मेल का खाता पहले से मौजूद है।');
  });

  it('Google: the provider window outside the emulator; a closed window shows nothing', async () => {
    const identity = fakeIdentity(false);
    // This code stands for the user closing the provider window, which is treated as a
    // cancellation and not as an error to show.
    identity.signInWithGoogle.mockRejectedValue({ code: 'auth/popup-closed-by-user' });
    show(identity);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    // With no arguments listed, this demands a call without an account, unlike the emulator case
    // below.
    await waitFor(() => expect(identity.signInWithGoogle).toHaveBeenCalledWith());
    // Waiting for the button to be enabled again lets the rejection be handled first; otherwise
    // the missing alert could be checked too early.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign in with Google' })).toHaveProperty('disabled', false));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('Google under the emulator signs in with the account typed into its prompt', async () => {
    // The flag makes the Google button open a prompt for an address instead of calling the
    // identity at once.
    const identity = fakeIdentity(true);
    show(identity);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with Google' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.change(dialog.querySelector('input')!, { target: { value: 'g.user@example.com' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(identity.signInWithGoogle).toHaveBeenCalledWith({ email: 'g.user@example.com' }));
  });

  it('the forgot-password action is offered while signing in', () => {
    // The default mock made by show is the one returned here.
    const onForgot = show(fakeIdentity());
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(onForgot).toHaveBeenCalledTimes(1);
  });
});

describe('PasswordResetScreen', () => {
  it('sends the reset e-mail to the typed address and says so', async () => {
    const sendReset = vi.fn(async () => undefined);
    render(<PasswordResetScreen header={<div>logo</div>} sendReset={sendReset} />);
    // The leading space checks that the reset address is trimmed as well.
    type('Email', ' asha@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Reset password' }));
    expect((await screen.findByRole('status')).textContent).toBe('Password reset email has been sent. Please check your inbox.');
    expect(sendReset).toHaveBeenCalledWith('asha@example.com');
  });

  it('shows the provider error', async () => {
    // Rejects with a bare code object, which the reset screen turns into the same kind of message
    // as the sign-in screen.
    const sendReset = vi.fn(async () => Promise.reject({ code: 'auth/user-not-found' }));
    render(<PasswordResetScreen sendReset={sendReset} />);
    type('Email', 'nobody@example.com');
    fireEvent.click(screen.getByRole('button', { name: 'Reset password' }));
    expect((await screen.findByRole('alert')).textContent).toBe('No account exists for this email.');
  });
});
