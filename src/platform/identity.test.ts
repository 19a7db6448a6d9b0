/*
 * Checks which route Google sign-in and sign-out take on the phone, in a browser and under the
 * emulator, with the Firebase Auth SDK and the native plugin replaced by fakes. Each test picks
 * its route through `fakes.native` and `settings.identityUseEmulator`, which the code reads anew
 * on each call. The Auth instance is cached in the identity module, so the tests share the one
 * built first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` factories are lifted above ordinary constants and could not reach
 * them. The two sign-in fakes resolve to different uids, so a returned user shows which one ran.
 */
const fakes = vi.hoisted(() => ({
  native: false,
  pluginSignIn: vi.fn(),
  pluginSignOut: vi.fn(() => Promise.resolve()),
  signInWithCredential: vi.fn((_auth: unknown, credential: unknown) => Promise.resolve({ user: { uid: 'u1', credential } })),
  signInWithPopup: vi.fn(() => Promise.resolve({ user: { uid: 'popup' } })),
  signOut: vi.fn(() => Promise.resolve()),
}));

vi.mock('./native', () => ({ isNativePlatform: () => fakes.native }));
vi.mock('@capacitor-firebase/authentication', () => ({
  FirebaseAuthentication: { signInWithGoogle: fakes.pluginSignIn, signOut: fakes.pluginSignOut },
}));
vi.mock('firebase/auth', () => {
  class GoogleAuthProvider {
    /**
     * Keeps the ID token readable in a plain object, so tests can compare exactly what was handed
     * over.
     */
    static credential = (idToken: string) => ({ providerId: 'google.com', idToken });
  }
  return {
    GoogleAuthProvider,
    signInWithCredential: fakes.signInWithCredential,
    signInWithPopup: fakes.signInWithPopup,
    signOut: fakes.signOut,
    initializeAuth: () => ({ currentUser: null }),
    // In file order Auth is built with the emulator off; this is called when the emulator test
    // runs alone.
    connectAuthEmulator: () => undefined,
    indexedDBLocalPersistence: {},
    browserLocalPersistence: {},
    browserPopupRedirectResolver: {},
  };
});

const { settings } = await import('../base/settings');
const identity = await import('./identity');
// Needed before any sign-in: building Auth calls `identityApp()`, which throws until the project
// is initialised.
await identity.initializeIdentityProject({ apiKey: 'k', appId: '1:1:web:1', messagingSenderId: '1', projectId: 'demo-test', authDomain: 'x' });

beforeEach(() => {
  // Clears recorded calls but keeps the fakes' implementations. `fakes.native` is not reset here,
  // so each test sets its own.
  vi.clearAllMocks();
  settings.identityUseEmulator = false;
});

describe('Google sign-in', () => {
  it('on the phone: the native account choice hands its ID token to the SDK', async () => {
    fakes.native = true;
    fakes.pluginSignIn.mockResolvedValue({ user: null, credential: { providerId: 'google.com', idToken: 'google-id-token' } });
    const user = await identity.signInWithGoogle();
    expect(fakes.pluginSignIn).toHaveBeenCalledOnce();
    expect(fakes.signInWithCredential).toHaveBeenCalledWith(expect.anything(), { providerId: 'google.com', idToken: 'google-id-token' });
    expect(fakes.signInWithPopup).not.toHaveBeenCalled();
    expect(user.uid).toBe('u1');
  });

  it.each([
    ['no credential', { user: null, credential: null }],
    ['a credential without an ID token', { user: null, credential: { providerId: 'google.com', accessToken: 'a' } }],
  ])('on the phone: %s fails the sign-in and signs nobody in', async (_name, result) => {
    fakes.native = true;
    fakes.pluginSignIn.mockResolvedValue(result);
    // A string given to `toThrow` matches part of the message.
    await expect(identity.signInWithGoogle()).rejects.toThrow('no ID token');
    expect(fakes.signInWithCredential).not.toHaveBeenCalled();
  });

  it('on the phone: a cancelled account choice fails the sign-in', async () => {
    fakes.native = true;
    fakes.pluginSignIn.mockRejectedValue(new Error('The user canceled the sign-in flow.'));
    await expect(identity.signInWithGoogle()).rejects.toThrow('canceled');
  });

  it('in a browser: the popup, without the plugin', async () => {
    fakes.native = false;
    await identity.signInWithGoogle();
    expect(fakes.signInWithPopup).toHaveBeenCalledOnce();
    expect(fakes.pluginSignIn).not.toHaveBeenCalled();
  });

  it('under the emulator, on any platform: the emulator credential', async () => {
    // Native stays on to show that the emulator setting is checked before the platform.
    fakes.native = true;
    settings.identityUseEmulator = true;
    await identity.signInWithGoogle({ email: 'asha@example.com' });
    expect(fakes.pluginSignIn).not.toHaveBeenCalled();
    // The second argument of the first call; the first is the Auth instance. Its token is plain
    // JSON text, so it can be parsed directly.
    const credential = fakes.signInWithCredential.mock.calls[0]![1] as { idToken: string };
    expect(JSON.parse(credential.idToken)).toMatchObject({ email: 'asha@example.com', email_verified: true });
  });

  it('sign-out on the phone ends the native Google session too', async () => {
    fakes.native = true;
    await identity.signOutUser();
    // One call each. The plugin's sign-out is reached only with the emulator off, as `beforeEach`
    // leaves it.
    expect([fakes.signOut.mock.calls.length, fakes.pluginSignOut.mock.calls.length]).toEqual([1, 1]);
  });
});
