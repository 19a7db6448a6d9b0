/**
 * The texts of the app's own sign-in and password-reset screens, in English (the Hindi ones are in
 * signInTextsHi.ts). They sit apart
 * from the app's translation maps, whose list of keys is fixed, and are looked up through the same
 * typed `translateKey`.
 */
const en = {
  signInTitle: 'Sign in',
  registerTitle: 'Register',
  signInButton: 'Sign in',
  registerButton: 'Register',
  signInWithGoogle: 'Sign in with Google',
  email: 'Email',
  password: 'Password',
  confirmPassword: 'Confirm password',
  forgotPassword: 'Forgot password?',
  noAccount: "Don't have an account?",
  haveAccount: 'Already have an account?',
  or: 'or',
  resetTitle: 'Forgot password',
  resetHint: 'Provide your email and we will send you a link to reset your password.',
  resetButton: 'Reset password',
  resetSent: 'Password reset email has been sent. Please check your inbox.',
  goBack: 'Go back',
  // Errors of the identity provider.
  wrongPassword: 'Wrong password, please try again.',
  invalidCredential: 'Wrong email or password, please try again.',
  userNotFound: 'No account exists for this email.',
  emailInUse: 'An account already exists for this email.',
  weakPassword: 'The password is too weak: use at least 6 characters.',
  network: 'No connection, please check your network and try again.',
  invalidEmail: 'The email address is not valid.',
  tooManyRequests: 'Too many attempts, please try again later.',
  unknownError: 'Something went wrong, please try again.',
  // Checks of the form itself.
  emailRequired: 'Please enter your email.',
  passwordRequired: 'Please enter your password.',
  passwordsDiffer: 'The passwords do not match.',
};

export type SignInTextKey = keyof typeof en;


/**
 * The sign-in texts of a locale: the Hindi ones (signInTextsHi.ts, loaded with the Hindi texts) under
 * hi_IN once given, English otherwise (also before a locale is set).
 */
export function signInTexts(locale: string | null, hindi: Readonly<Record<SignInTextKey, string>> | null = null): Readonly<Record<SignInTextKey, string>> {
  return locale === 'hi_IN' && hindi !== null ? hindi : en;
}

export function isSignInTextKey(key: string): key is SignInTextKey {
  return Object.prototype.hasOwnProperty.call(en, key);
}
