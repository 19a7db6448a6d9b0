/**
 * The sign-in screens' errors: which of their texts (see src/l10n/signInTexts.ts) an identity-provider
 * error shows.
 */
import type { SignInTextKey } from '../../l10n/signInTexts';

const errorKeysByCode: Readonly<Record<string, SignInTextKey>> = {
  'auth/wrong-password': 'wrongPassword',
  'auth/invalid-credential': 'invalidCredential',
  'auth/invalid-login-credentials': 'invalidCredential',
  'auth/user-not-found': 'userNotFound',
  'auth/email-already-in-use': 'emailInUse',
  'auth/weak-password': 'weakPassword',
  'auth/network-request-failed': 'network',
  'auth/invalid-email': 'invalidEmail',
  'auth/too-many-requests': 'tooManyRequests',
};

/** Errors that mean the user closed the Google window: nothing to show. */
const dismissedCodes: ReadonlySet<string> = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

function errorCode(error: unknown): string | null {
  const code = error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : null;
}

/** The text key for a provider error; none when the user only dismissed the Google window. */
export function signInErrorKey(error: unknown): SignInTextKey | null {
  const code = errorCode(error);
  if (code !== null && dismissedCodes.has(code)) return null;
  return (code !== null ? errorKeysByCode[code] : undefined) ?? 'unknownError';
}
