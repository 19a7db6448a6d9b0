/**
 * Accounts and token: connecting the signed-in identity-provider user with the reading service.
 * Registration after a sign-up (or while the stored sign-up status is false), otherwise an
 * access-token request. Either reply carries the user's id at the service and the access token every
 * later request sends.
 *
 * Both calls read their replies themselves (through `postOwnReply`); every failure ends in a result
 * text, nothing is thrown to the caller.
 */
import { AnalyticsService, logEvent } from '../analytics/analyticsService';
import { AppGlobals } from '../base/globals';
import { clearSessionPreferences, writeIntPreference, writeStringPreference } from '../storage/preferences';
import { PreferenceKeys } from '../storage/preferenceKeys';
import { field, int, record, text } from './json/codec';
import { parseJson, stringifyJson } from './json/jsonValue';
import { postOwnReply, readStatusReply } from './ownReply';

export const userRegisterPath = '/api/UserRegister';
export const accessTokenPath = '/api/AccessTokenV2';

/** The result texts the flow gives besides the service's own "Status" text. */
export const TokenFlowResult = {
  success: 'Success',
  failed: 'Failed',
  /** The token request failed with an exception. */
  failedWithException: 'Failed11',
  accountDisabled: 'Failed_Account_Disabled',
  accountBlocked: 'Failed_Account_Blocked',
} as const;

/** The service's codes in the "Message" of a 401 reply to the token request. */
export const accountDisabledCode = '50064';
export const accountBlockedCode = '50065';

/** What the flow needs of the identity provider. */
export interface TokenFlowIdentity {
  signOut(): Promise<void>;
}

const registerMessageCodec = record({ userId: field('UserId', int), token: field('Token', text) });

const accessTokenMessageCodec = record({ userId: field('UserId', int), token: field('Token', text), sessionToken: field('SessionToken', text) });

const unauthorizedReplyCodec = record({ message: field('Message', text) });

/** The registration body: the identity-provider user's e-mail, uid and verification flag. */
export function userRegisterBody(email: string, uid: string, emailVerified: boolean): string {
  return stringifyJson({ userEmailId: email, userFirebaseToken: uid, isUserEmailVerified: emailVerified });
}

/** The access-token body: the identity-provider user's uid. */
export function accessTokenBody(uid: string): string {
  return stringifyJson({ UserFirebaseToken: uid });
}

function errorText(error: unknown): string {
  return String(error);
}

async function storeSession(userId: number, token: string): Promise<void> {
  await writeIntPreference(PreferenceKeys.userId, userId);
  // The token in use is the one held in memory: a secure store that cannot keep it (storage missing
  // or refused) must not end the sign-in.
  await writeStringPreference(PreferenceKeys.accessToken, token).catch((error: unknown) =>
    console.log(`Failed to keep the access token in the secure store: ${errorText(error)}`),
  );
  AppGlobals.userAccessToken = token;
}

/**
 * Registers the user with the service. Gives the reply's "Status" text, an empty text for a 200 reply
 * of "null" or a 401 (which also signs the user out and clears the session keys), and "Failed" for any
 * other status or failure.
 */
export async function registerUser(email: string, uid: string, emailVerified: boolean, identity: TokenFlowIdentity): Promise<string> {
  try {
    const reply = await postOwnReply(userRegisterPath, userRegisterBody(email, uid, emailVerified));
    if (reply.statusCode === 200) {
      const read = readStatusReply(reply);
      if (read === null) return '';
      const message = registerMessageCodec.fromJson(read.json['Message'], '$.Message');
      await storeSession(message.userId, message.token);
      return read.status;
    }
    if (reply.statusCode === 401) {
      logEvent(`Failed: ${userRegisterPath}`, { ErrorCode: 401, Error: reply.text });
      await identity.signOut();
      clearSessionPreferences();
      return '';
    }
    logEvent(`Failed: ${userRegisterPath}`, { ErrorCode: reply.statusCode, Error: reply.text });
    return TokenFlowResult.failed;
  } catch (error) {
    logEvent(`Failed: ${userRegisterPath}`, { Error: errorText(error) });
    return TokenFlowResult.failed;
  }
}

/**
 * Requests an access token. Gives the reply's "Status" text; "Failed_Account_Disabled" or
 * "Failed_Account_Blocked" for a 401 with the service's code; "Failed" for a 401 of "null"; "Failed11"
 * after an exception; none otherwise.
 */
export async function requestAccessToken(uid: string): Promise<string | null> {
  try {
    const reply = await postOwnReply(accessTokenPath, accessTokenBody(uid));
    if (reply.statusCode === 200) {
      const read = readStatusReply(reply);
      if (read === null) return null;
      const message = accessTokenMessageCodec.fromJson(read.json['Message'], '$.Message');
      AnalyticsService.instance.getAnalytics().setUserId(message.sessionToken);
      await storeSession(message.userId, message.token);
      return read.status;
    }
    if (reply.statusCode === 401) {
      if (reply.text === 'null') {
        logEvent(`Failed: ${accessTokenPath}`, { ErrorCode: 401, Error: reply.text });
        return TokenFlowResult.failed;
      }
      const { message } = unauthorizedReplyCodec.fromJson(parseJson(reply.text));
      if (message === accountDisabledCode) return TokenFlowResult.accountDisabled;
      if (message === accountBlockedCode) return TokenFlowResult.accountBlocked;
      return null;
    }
    return null;
  } catch (error) {
    logEvent(`Failed: ${accessTokenPath}`, { Error: errorText(error) });
    return TokenFlowResult.failedWithException;
  }
}
