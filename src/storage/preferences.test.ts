/*
 * Runs the preference helpers against two in-memory stores, one handed over as the plain store and
 * one as the secure store. Both are replaced before each test, because the helpers keep their
 * stores in module-level variables that would otherwise carry values from one test to the next.
 * Results are read back through the helpers, or straight from the stores' data maps where the test
 * is about which store a key went to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../base/globals';
import { memoryPreferenceStore } from '../platform/preferenceStore';
import {
  clearSessionPreferences,
  readBoolPreference,
  readIntPreference,
  readStringPreference,
  removePreference,
  setPreferenceStores,
  writeBoolPreference,
  writeIntPreference,
  writeStringPreference,
} from './preferences';

let plain: ReturnType<typeof memoryPreferenceStore>;
let secure: ReturnType<typeof memoryPreferenceStore>;

beforeEach(() => {
  plain = memoryPreferenceStore();
  secure = memoryPreferenceStore();
  setPreferenceStores(plain, secure);
  // Starts as something other than "NONE", so that a removal which failed to reset it would show.
  AppGlobals.userAccessToken = 'token';
});

describe('preference helpers', () => {
  it('round-trips texts, integers and truth values, and gives none for an absent key', async () => {
    await writeStringPreference('DefaultAppLanguage', 'hi');
    await writeIntPreference('LastUsedProfileUserId', 42);
    // Uses false on purpose: a reader that mixed up false and absent would give null here.
    await writeBoolPreference('IsTermsAndConditionsAcceptedKey', false);
    expect(await readStringPreference('DefaultAppLanguage')).toBe('hi');
    expect(await readIntPreference('LastUsedProfileUserId')).toBe(42);
    expect(await readBoolPreference('IsTermsAndConditionsAcceptedKey')).toBe(false);
    expect(await readStringPreference('LastUsedProfileRelation')).toBeNull();
    expect(await readIntPreference('UserId')).toBeNull();
    expect(await readBoolPreference('SignUpStatus')).toBeNull();
  });

  it('gives none for a stored value of another type', async () => {
    // "abc" fails the whole-number pattern and "yes" is neither "true" nor "false", so both
    // readers answer null, not NaN or a guess.
    await writeStringPreference('UserId', 'abc');
    await writeStringPreference('SignUpStatus', 'yes');
    expect(await readIntPreference('UserId')).toBeNull();
    expect(await readBoolPreference('SignUpStatus')).toBeNull();
  });

  it('keeps the access token in the secure store, never in the plain preferences', async () => {
    await writeStringPreference('AccessToken', 'secret-token');
    // Reading back through the helper would succeed from either store, so the maps themselves are
    // checked.
    expect(plain.data.size).toBe(0);
    expect(secure.data.get('AccessToken')).toBe('secret-token');
    expect(await readStringPreference('AccessToken')).toBe('secret-token');
  });

  it.each(['SignUpStatus', 'LastUsedProfileRelation', 'AccessToken', 'NeverStored'])('removing %s sets the token in use to "NONE"', async (key) => {
    await writeStringPreference(key, 'x');
    await removePreference(key);
    expect(await readStringPreference(key)).toBeNull();
    expect(AppGlobals.userAccessToken).toBe('NONE');
  });

  it('clearSessionPreferences removes the access token and the sign-up status only', async () => {
    await writeStringPreference('AccessToken', 't');
    await writeBoolPreference('SignUpStatus', true);
    await writeStringPreference('DefaultAppLanguage', 'en');
    clearSessionPreferences();
    // The removals are started but not awaited; a zero timeout lets their pending promise
    // callbacks run before the maps are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(secure.data.has('AccessToken')).toBe(false);
    expect(plain.data.has('SignUpStatus')).toBe(false);
    expect(plain.data.get('DefaultAppLanguage')).toBe('en');
  });
});
