/**
 * The identity provider (Firebase Authentication). The default project is initialised at start-up; the
 * Auth SDK itself loads when the sign-in gate first needs it, so it does not weigh on the first start.
 */
import type { Auth, User } from 'firebase/auth';
import { settings } from '../base/settings';
import { identityApp } from './identityProject';
import { isNativePlatform } from './native';

export type SignInAction = 'signIn' | 'signUp';

export interface IdentityUser {
  uid: string;
  email: string | null;
  emailVerified: boolean;
}

let authPromise: Promise<Auth> | null = null;

export { initializeIdentityProject } from './identityProject';

/** The Auth instance: IndexedDB persistence, and the local emulator when the build says so. */
export function getIdentityAuth(): Promise<Auth> {
  authPromise ??= (async () => {
    const { initializeAuth, indexedDBLocalPersistence, browserLocalPersistence, connectAuthEmulator, browserPopupRedirectResolver } =
      await import('firebase/auth');
    const auth = initializeAuth(identityApp(), {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence],
      popupRedirectResolver: settings.identityUseEmulator ? undefined : browserPopupRedirectResolver,
    });
    if (settings.identityUseEmulator) connectAuthEmulator(auth, settings.identityEmulatorUrl, { disableWarnings: true });
    return auth;
  })();
  return authPromise;
}

export function toIdentityUser(user: User): IdentityUser {
  return { uid: user.uid, email: user.email, emailVerified: user.emailVerified };
}

/** The signed-in user or none, read anew. */
export async function currentUser(): Promise<User | null> {
  return (await getIdentityAuth()).currentUser;
}

/** Gives the current user (or none) at once and after every sign-in and sign-out. Returns the unsubscribe. */
export function onSignInStateChanged(listener: (user: User | null) => void): () => void {
  let unsubscribe: (() => void) | null = null;
  let cancelled = false;
  void getIdentityAuth().then(async (auth) => {
    const { onAuthStateChanged } = await import('firebase/auth');
    if (!cancelled) unsubscribe = onAuthStateChanged(auth, listener);
  });
  return () => {
    cancelled = true;
    unsubscribe?.();
  };
}

export async function sendVerificationEmail(): Promise<void> {
  const user = await currentUser();
  if (!user) throw new Error('No user is signed in');
  const { sendEmailVerification } = await import('firebase/auth');
  await sendEmailVerification(user);
}

/** Reloads the current user, so that its e-mail-verified flag is fresh. */
export async function reloadCurrentUser(): Promise<User | null> {
  const user = await currentUser();
  if (!user) return null;
  const { reload } = await import('firebase/auth');
  await reload(user);
  return (await getIdentityAuth()).currentUser;
}

/** Signs out of this SDK, and on the phone out of the native Google session too (so the account chooser shows next time). */
export async function signOutUser(): Promise<void> {
  const { signOut } = await import('firebase/auth');
  await signOut(await getIdentityAuth());
  if (isNativePlatform() && !settings.identityUseEmulator) {
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    await FirebaseAuthentication.signOut().catch(() => undefined);
  }
}

export async function signInWithEmail(email: string, password: string): Promise<User> {
  const { signInWithEmailAndPassword } = await import('firebase/auth');
  return (await signInWithEmailAndPassword(await getIdentityAuth(), email, password)).user;
}

export async function signUpWithEmail(email: string, password: string): Promise<User> {
  const { createUserWithEmailAndPassword } = await import('firebase/auth');
  return (await createUserWithEmailAndPassword(await getIdentityAuth(), email, password)).user;
}

export async function sendPasswordReset(email: string): Promise<void> {
  const { sendPasswordResetEmail } = await import('firebase/auth');
  await sendPasswordResetEmail(await getIdentityAuth(), email);
}

/**
 * Google sign-in. Under the emulator, where no Google page can load, an emulator Google credential for
 * `emulatorAccount` is used. On the phone the Google account is chosen natively (the Capacitor
 * Firebase Authentication plugin, which takes the OAuth client id from the Android build settings)
 * and its ID token signs in this SDK, so the session and the sign-in stream are the same everywhere;
 * in a browser the SDK's own popup flow runs.
 */
export async function signInWithGoogle(emulatorAccount?: { email: string; sub?: string }): Promise<User> {
  const { GoogleAuthProvider, signInWithPopup, signInWithCredential } = await import('firebase/auth');
  const auth = await getIdentityAuth();
  if (settings.identityUseEmulator) {
    const email = emulatorAccount?.email ?? 'google.user@example.com';
    const idToken = JSON.stringify({ sub: emulatorAccount?.sub ?? `google-${email}`, email, email_verified: true });
    return (await signInWithCredential(auth, GoogleAuthProvider.credential(idToken))).user;
  }
  if (isNativePlatform()) {
    const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
    const result = await FirebaseAuthentication.signInWithGoogle();
    const idToken = result.credential?.idToken;
    if (!idToken) throw new Error('Google sign-in gave no ID token');
    return (await signInWithCredential(auth, GoogleAuthProvider.credential(idToken))).user;
  }
  return (await signInWithPopup(auth, new GoogleAuthProvider())).user;
}
