/** Every key of the preference store. */
export const PreferenceKeys = {
  lastUsedProfileUserId: 'LastUsedProfileUserId',
  userId: 'UserId',
  lastUsedProfileRelation: 'LastUsedProfileRelation',
  defaultAppLanguage: 'DefaultAppLanguage',
  defaultAppTheme: 'DefaultAppTheme',
  termsAccepted: 'IsTermsAndConditionsAcceptedKey',
  accessToken: 'AccessToken',
  signUpStatus: 'SignUpStatus',
} as const;
