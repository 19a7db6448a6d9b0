/** Where the token flow of the home page stands. Members keep their declared order. */
export const AppTokenState = {
  /** The flow is running (the initial value). */
  appTokenGenerating: 'appTokenGenerating',
  /** A token was obtained. */
  appTokenGenerated: 'appTokenGenerated',
  /** The service answered that the account is disabled. */
  appTokenErrorAccountDisabled: 'appTokenErrorAccountDisabled',
  /** The service answered that the account is blocked. */
  appTokenErrorAccountDeleted: 'appTokenErrorAccountDeleted',
  /** The registration failed. */
  appTokenErrorDuringRegistration: 'appTokenErrorDuringRegistration',
  /** The token request failed. */
  appTokenErrorDuringLogin: 'appTokenErrorDuringLogin',
} as const;

export type AppTokenState = (typeof AppTokenState)[keyof typeof AppTokenState];

/** "AppTokenState." followed by the member name. */
export function appTokenStateText(state: AppTokenState): string {
  return `AppTokenState.${state}`;
}
