/*
 * Exercises the account and profile paths of the local reading service through real calls made by
 * `t.call`, which yields a status and the parsed JSON. One service runs for the whole file and is
 * shared through `t`, while a reset before each test gives it a clean start. Tests sign up users,
 * pass the issued tokens to later calls, and compare what one call stored with what another reads
 * back. A refusal by the profile logic arrives as status 200 with "Failed" in the body, whereas an
 * unknown token gives status 401.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startTestService, profileBody, friendBody } from './testing.mjs';

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not directly in a describe
 * body, which runs earlier, while tests are being collected.
 */
let t;
beforeAll(async () => {
  t = await startTestService();
});
// Returning the result of close lets vitest wait for it if it is a promise.
afterAll(() => t.service.close());
// Tests reuse uids such as "uid-a". Without the reset, a later test could find the same user again
// together with profiles saved earlier, and expectations like 500833 for an empty list would fail.
beforeEach(() => t.dev.reset());

describe('accounts', () => {
  it('registers a user and requires its token on later calls', async () => {
    const reply = await t.call('/api/UserRegister', { userEmailId: 'ravi@example.com', userFirebaseToken: 'uid-ravi', isUserEmailVerified: true });
    expect(reply.status).toBe(200);
    expect(reply.json.Status).toBe('Success');
    const { UserId, Token } = reply.json.Message;
    expect(Number.isSafeInteger(UserId)).toBe(true);
    expect(typeof Token).toBe('string');
    // Tokens are 24 random bytes in base64url, which makes 32 characters, so the bound of 20
    // leaves room for another token format.
    expect(Token.length).toBeGreaterThanOrEqual(20);

    // Both values are non-empty, so they satisfy the header contract, which answers 400 only for a
    // missing or empty token. The 401 therefore comes from the token belonging to no user.
    for (const token of ['NONE', 'made-up-token']) {
      const refused = await t.call('/api/UserProfileLite', undefined, { token });
      expect(refused.status, token).toBe(401);
    }
    const allowed = await t.call('/api/UserProfileLite', undefined, { token: Token });
    // The user has no profile yet, but that is reported in the body, so the status alone shows
    // that the token was accepted.
    expect(allowed.status).toBe(200);
  });

  it('gives a signed-in user the same id and a fresh token with a session token', async () => {
    const first = await t.signUp('uid-a');
    const reply = await t.call('/api/AccessTokenV2', { UserFirebaseToken: 'uid-a' });
    expect(reply.status).toBe(200);
    const { UserId, Token, SessionToken } = reply.json.Message;
    expect(UserId).toBe(first.userId);
    expect(Token).not.toBe(first.token);
    expect(typeof SessionToken).toBe('string');
    // both tokens name the user: clients made before the new token still work
    for (const token of [first.token, Token]) expect((await t.call('/api/ReportedBugs', undefined, { token })).status).toBe(200);
  });

  it('gives different users different ids', async () => {
    const a = await t.signUp('uid-a');
    const b = await t.signUp('uid-b');
    expect(a.userId).not.toBe(b.userId);
    // Signing up again with a known uid must find the existing user instead of taking the next id
    // from the counter.
    expect((await t.signUp('uid-a')).userId).toBe(a.userId);
  });

  it('answers the downtime check before sign-in', async () => {
    const reply = await t.call('/api/DowntimeIndicator', { CurrentAppVersion: '1.0.0', Platform: 'com.orvane.astro' });
    expect(reply).toMatchObject({ status: 200, json: { Status: 'Success', Message: { IsAPIDown: 0, IsAppVerDifferent: 0 } } });
  });

  it('forgets users on reset', async () => {
    const { token } = await t.signUp();
    await t.control('POST', '/__dev/reset');
    expect((await t.call('/api/UserProfileLite', undefined, { token })).status).toBe(401);
  });
});

describe('profiles', () => {
  it('keeps the personal profile: 500813 before, the record after', async () => {
    const { userId, token } = await t.signUp();
    // The two codes differ by path: 500813 means there is no personal profile, 500833 means the
    // user has no profiles to list.
    expect((await t.call('/api/UserProfileLite', undefined, { token })).json).toEqual({ Status: 'Failed', Exception: '500813' });
    expect((await t.call('/api/UserProfiles', { OrderBy: 'DESC', PageSize: 10, Offset: 0 }, { token })).json).toEqual({ Status: 'Failed', Exception: '500833' });

    const created = await t.call('/api/UserProfileRegister', profileBody(), { token });
    expect(created.json.Status).toBe('Success');

    const lite = await t.call('/api/UserProfileLite', undefined, { token });
    expect(lite.json.Status).toBe('Success');
    const profile = lite.json.Message;
    // Comparing the key arrays pins the order of the fields as well as their names, so adding,
    // dropping or moving a field fails here.
    expect(Object.keys(profile)).toEqual([
      'ProfileUserID', 'ProfileUserName', 'ProfileEmailId', 'ProfilePhoneNumber', 'ProfileUserDOBTime',
      'ProfileUserBirthPlace', 'ProfileUserBirthLatitude', 'ProfileUserBirthLongitude', 'ProfileUserBirthTimezone',
      'ProfileUserGender', 'ProfileUserOrvaneToken', 'ProfileUserCreatedByUserId', 'ProfileBelongsTo',
      'ProfileUserMaritalStatus', 'LastUpdatedDate',
    ]);
    // The birth time is sent with minutes only and comes back with ":00" for the seconds. Latitude
    // and longitude stay texts: "77.0" would turn into "77" if it passed through a number.
    expect(profile).toMatchObject({
      ProfileUserName: 'Ravi Kumar',
      ProfileUserDOBTime: '1990-05-17 06:30:00',
      ProfileUserBirthLatitude: '28.6139',
      ProfileUserBirthLongitude: '77.0',
      ProfileUserCreatedByUserId: userId,
      ProfileBelongsTo: 'Self',
    });
    expect(Number.isSafeInteger(profile.ProfileUserID)).toBe(true);
    expect(profile.LastUpdatedDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // The path for other profiles also serves the user's own personal profile when given its id,
    // with an identical record.
    const other = await t.call('/api/UserProfileOtherLite', { ProfileID: profile.ProfileUserID }, { token });
    expect(other.json.Message).toEqual(profile);
  });

  it('refuses a second personal profile', async () => {
    const { token } = await t.signUp();
    await t.call('/api/UserProfileRegister', profileBody(), { token });
    const second = await t.call('/api/UserProfileRegister', profileBody({ ProfileUserName: 'Again' }), { token });
    expect(second.json.Status).toBe('Failed');
    expect(typeof second.json.Exception).toBe('string');
  });

  it('updates a profile in place and soft-deletes other profiles only', async () => {
    const { token } = await t.signUp();
    const self = (await t.call('/api/UserProfileRegister', profileBody(), { token })).json.Message;
    const friend = (await t.call('/api/UserProfileRegister', friendBody('Anita'), { token })).json.Message;

    // The update names the profile with "ProfileId", while reading and deleting use "ProfileID".
    // The bodies are closed objects, so the spelling must match exactly.
    const updated = await t.call('/api/UserProfileUpdate', { ProfileId: friend.ProfileUserID, ...friendBody('Anita Rao', { ProfileUserDOBTime: '1992-11-03 23:07' }) }, { token });
    expect(updated.json.Status).toBe('Success');
    const read = (await t.call('/api/UserProfileOtherLite', { ProfileID: friend.ProfileUserID }, { token })).json.Message;
    expect(read).toMatchObject({ ProfileUserID: friend.ProfileUserID, ProfileUserName: 'Anita Rao', ProfileUserDOBTime: '1992-11-03 23:07:00', ProfileUserOrvaneToken: friend.ProfileUserOrvaneToken });

    // IsPersonalProfile is sent as false even for the personal profile, which shows that this flag
    // does not get it deleted. Message is the number of profiles removed, here 0.
    const deleteSelf = await t.call('/api/UserProfileSoftDelete', { ProfileID: self.ProfileUserID, IsPersonalProfile: false }, { token });
    expect(deleteSelf.json).toEqual({ Status: 'Success', Message: 0 });
    const deleteFriend = await t.call('/api/UserProfileSoftDelete', { ProfileID: friend.ProfileUserID, IsPersonalProfile: false }, { token });
    expect(deleteFriend.json).toEqual({ Status: 'Success', Message: 1 });
    // Deleting the same profile twice still succeeds, but counts 0 the second time.
    const again = await t.call('/api/UserProfileSoftDelete', { ProfileID: friend.ProfileUserID, IsPersonalProfile: false }, { token });
    expect(again.json.Message).toBe(0);

    const list = await t.call('/api/UserProfiles', { OrderBy: 'DESC', PageSize: 10, Offset: 0 }, { token });
    expect(list.json.Message.map((p) => p.ProfileUserID)).toEqual([self.ProfileUserID]);
    expect((await t.call('/api/UserProfileOtherLite', { ProfileID: friend.ProfileUserID }, { token })).json.Status).toBe('Failed');
  });

  it('keeps users apart', async () => {
    const a = await t.signUp('uid-a');
    const b = await t.signUp('uid-b');
    const friend = (await t.call('/api/UserProfileRegister', friendBody('Anita'), { token: a.token })).json.Message;
    // These bodies are well formed, so each refusal comes from the profile belonging to user a and
    // not from the shape of the request.
    const calls = [
      ['/api/UserProfileOtherLite', { ProfileID: friend.ProfileUserID }],
      ['/api/Dashboard', { ProfileUserID: friend.ProfileUserID }],
      ['/api/UserProfileUpdate', { ProfileId: friend.ProfileUserID, ...friendBody('Taken') }],
    ];
    for (const [path, body] of calls) expect((await t.call(path, body, { token: b.token })).json.Status, path).toBe('Failed');
    // Deleting another user's profile is answered as a success with a count of 0, which is why it
    // stands apart from the loop above.
    expect((await t.call('/api/UserProfileSoftDelete', { ProfileID: friend.ProfileUserID, IsPersonalProfile: false }, { token: b.token })).json.Message).toBe(0);
    expect((await t.call('/api/UserProfiles', { OrderBy: 'DESC', PageSize: 10, Offset: 0 }, { token: b.token })).json.Exception).toBe('500833');
    // naming another user as owner lists nothing of theirs
    const asOwner = await t.call('/api/UserProfiles', { ProfileUserCreatedByUserId: a.userId, OrderBy: 'DESC', PageSize: 10, Offset: 0 }, { token: b.token });
    expect(asOwner.json).toEqual({ Status: 'Failed', Exception: '500833' });
  });

  it('pages the profile list as asked', async () => {
    const { userId, token } = await t.signUp();
    // Each registration is awaited before the next, so the ids are in order of creation and can
    // serve as the expected ascending list.
    const ids = [];
    for (let i = 1; i <= 15; i++) {
      ids.push((await t.call('/api/UserProfileRegister', friendBody(`Friend ${i}`), { token })).json.Message.ProfileUserID);
    }
    const page = async (body) => (await t.call('/api/UserProfiles', body, { token })).json.Message.map((p) => p.ProfileUserID);
    // reverse works in place, so a copy is reversed; `ids` is still needed in its first order for
    // the ascending page.
    const newest = [...ids].reverse();
    expect(await page({ ProfileUserCreatedByUserId: userId, OrderBy: 'DESC', PageSize: 10, Offset: 0 })).toEqual(newest.slice(0, 10));
    // Of 15 profiles, an offset of 10 leaves 5, so the last page is shorter than its size.
    expect(await page({ OrderBy: 'DESC', PageSize: 10, Offset: 10 })).toEqual(newest.slice(10));
    expect(await page({ OrderBy: 'DESC', PageSize: 100, Offset: 0 })).toEqual(newest);
    expect(await page({ OrderBy: 'ASC', PageSize: 3, Offset: 1 })).toEqual(ids.slice(1, 4));
    // An offset past the end gives an empty list with success, unlike the 500833 of a user who has
    // no profiles.
    expect(await page({ OrderBy: 'DESC', PageSize: 10, Offset: 20 })).toEqual([]);
  });
});
