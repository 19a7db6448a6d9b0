// Accounts of the local reading service: one user per identity-provider uid, and the random
// access tokens issued to it. Later calls name their user by the token in "OrvaneUserToken".

import { randomBytes, randomUUID } from 'node:crypto';

const newToken = () => randomBytes(24).toString('base64url');

export function createAccounts() {
  /** @type {Map<string, {userId: number, uid: string, email: string, emailVerified: boolean, sessionToken: string}>} */
  const byUid = new Map();
  /** access token -> user */
  const byToken = new Map();
  let nextUserId = 1;

  function userFor(uid, email = '', emailVerified = false) {
    let user = byUid.get(uid);
    if (!user) {
      user = { userId: nextUserId++, uid, email, emailVerified, sessionToken: randomUUID() };
      byUid.set(uid, user);
    }
    return user;
  }

  function issueToken(user) {
    const token = newToken();
    byToken.set(token, user);
    return token;
  }

  return {
    /** "/api/UserRegister": creates the user (or finds it again) and issues a token. */
    register({ userEmailId, userFirebaseToken, isUserEmailVerified }) {
      const user = userFor(userFirebaseToken, userEmailId, isUserEmailVerified);
      user.email = userEmailId;
      user.emailVerified = isUserEmailVerified;
      return { UserId: user.userId, Token: issueToken(user), SessionToken: user.sessionToken };
    },

    /**
     * "/api/AccessTokenV2": issues a new token. A uid this service has not seen (it keeps its
     * users only while it runs, the app remembers its sign-up) is registered on the way.
     */
    accessToken({ UserFirebaseToken }) {
      const known = byUid.has(UserFirebaseToken);
      const user = userFor(UserFirebaseToken);
      user.sessionToken = randomUUID();
      return { known, message: { UserId: user.userId, Token: issueToken(user), SessionToken: user.sessionToken } };
    },

    /** The user a token was issued to, or undefined. Every issued token stays valid. */
    userForToken(token) {
      return token ? byToken.get(token) : undefined;
    },
  };
}
