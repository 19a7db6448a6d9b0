/**
 * The identity provider as the account pages use it: the current user read synchronously once the
 * stored session has been restored, the sign-in state stream, and the account operations. Tests put a
 * plain object in its place with `setIdentitySession`.
 */
import {
  getIdentityAuth,
  onSignInStateChanged,
  reloadCurrentUser,
  sendVerificationEmail,
  signOutUser,
  type IdentityUser,
} from './identity';

export interface IdentitySession {
  /** Resolves once the provider has restored any stored session. */
  ready(): Promise<void>;
  /** The signed-in user or none, read anew (none until `ready` has resolved). */
  currentUser(): IdentityUser | null;
  /** Gives the current user (or none) at once and after every sign-in and sign-out; returns the unsubscribe. */
  onSignInStateChanged(listener: (user: IdentityUser | null) => void): () => void;
  /** Sends the verification e-mail to the current user. */
  sendVerificationEmail(): Promise<void>;
  /** Reloads the current user; gives the current user afterwards. */
  reloadCurrentUser(): Promise<IdentityUser | null>;
  signOut(): Promise<void>;
}

let liveUser: () => IdentityUser | null = () => null;

/** The Firebase Authentication session. Users are the provider's own user objects, whose flags stay fresh. */
export const firebaseIdentitySession: IdentitySession = {
  async ready() {
    const auth = await getIdentityAuth();
    await auth.authStateReady();
    liveUser = () => auth.currentUser;
  },
  currentUser: () => liveUser(),
  onSignInStateChanged: (listener) => onSignInStateChanged(listener),
  sendVerificationEmail: () => sendVerificationEmail(),
  reloadCurrentUser: () => reloadCurrentUser(),
  signOut: () => signOutUser(),
};

let session: IdentitySession = firebaseIdentitySession;

export function identitySession(): IdentitySession {
  return session;
}

/** Replaces the session (tests). */
export function setIdentitySession(next: IdentitySession): void {
  session = next;
}

/** The text of a provider error, as the app shows it. */
export function identityErrorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
