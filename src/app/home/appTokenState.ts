import { TokenFlowResult } from '../../service/accounts';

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

/** The token state a registration result leads to. */
export function tokenStateAfterRegistration(result: string): AppTokenState {
  return result === TokenFlowResult.success ? AppTokenState.appTokenGenerated : AppTokenState.appTokenErrorDuringRegistration;
}

/** The token state a token-request result leads to. */
export function tokenStateAfterAccessToken(result: string | null): AppTokenState {
  switch (result) {
    case TokenFlowResult.success:
      return AppTokenState.appTokenGenerated;
    case TokenFlowResult.accountDisabled:
      return AppTokenState.appTokenErrorAccountDisabled;
    case TokenFlowResult.accountBlocked:
      return AppTokenState.appTokenErrorAccountDeleted;
    default:
      return AppTokenState.appTokenErrorDuringLogin;
  }
}
