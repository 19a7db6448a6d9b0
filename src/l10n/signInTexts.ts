/**
 * The texts of the app's own sign-in and password-reset screens, in English and Hindi. They sit apart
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

const hi: Record<SignInTextKey, string> = {
  signInTitle: 'साइन इन',
  registerTitle: 'रजिस्टर',
  signInButton: 'साइन इन करें',
  registerButton: 'रजिस्टर करें',
  signInWithGoogle: 'Google से साइन इन करें',
  email: 'ई-मेल',
  password: 'पासवर्ड',
  confirmPassword: 'पासवर्ड की पुष्टि करें',
  forgotPassword: 'पासवर्ड भूल गए?',
  noAccount: 'खाता नहीं है?',
  haveAccount: 'पहले से खाता है?',
  or: 'या',
  resetTitle: 'पासवर्ड भूल गए',
  resetHint: 'अपना ई-मेल दें, हम आपको पासवर्ड बदलने का लिंक भेजेंगे।',
  resetButton: 'पासवर्ड रीसेट करें',
  resetSent: 'पासवर्ड रीसेट का ई-मेल भेज दिया गया है। कृपया अपना इनबॉक्स देखें।',
  goBack: 'वापस जाएँ',
  wrongPassword: 'गलत पासवर्ड, कृपया फिर से कोशिश करें।',
  invalidCredential: 'गलत ई-मेल या पासवर्ड, कृपया फिर से कोशिश करें।',
  userNotFound: 'इस ई-मेल का कोई खाता नहीं है।',
  emailInUse: 'इस ई-मेल का खाता पहले से मौजूद है।',
  weakPassword: 'पासवर्ड बहुत कमज़ोर है: कम से कम 6 अक्षर रखें।',
  network: 'कनेक्शन नहीं है, कृपया अपना नेटवर्क जाँचें और फिर से कोशिश करें।',
  invalidEmail: 'ई-मेल पता सही नहीं है।',
  tooManyRequests: 'बहुत अधिक प्रयास हुए, कृपया बाद में फिर से कोशिश करें।',
  unknownError: 'कुछ गलत हो गया, कृपया फिर से कोशिश करें।',
  emailRequired: 'कृपया अपना ई-मेल लिखें।',
  passwordRequired: 'कृपया अपना पासवर्ड लिखें।',
  passwordsDiffer: 'दोनों पासवर्ड मेल नहीं खाते।',
};

/** The sign-in texts of a locale: Hindi under hi_IN, English otherwise (also before a locale is set). */
export function signInTexts(locale: string | null): Readonly<Record<SignInTextKey, string>> {
  return locale === 'hi_IN' ? hi : en;
}

export function isSignInTextKey(key: string): key is SignInTextKey {
  return Object.prototype.hasOwnProperty.call(en, key);
}
