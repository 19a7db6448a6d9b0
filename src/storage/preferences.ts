import { AppGlobals } from '../base/globals';
import { capacitorPreferenceStore, type PreferenceStore } from '../platform/preferenceStore';
import { createSecureStore } from '../platform/secureStore';

/** Keys whose values are secrets: kept in the secure store instead of the plain preferences. */
const secureKeys: ReadonlySet<string> = new Set(['AccessToken']);

let plainStore: PreferenceStore = capacitorPreferenceStore;
let secureStore: PreferenceStore | null = null;

/** Replaces the stores (tests). */
export function setPreferenceStores(plain: PreferenceStore, secure: PreferenceStore): void {
  plainStore = plain;
  secureStore = secure;
}

function storeFor(key: string): PreferenceStore {
  if (!secureKeys.has(key)) return plainStore;
  secureStore ??= createSecureStore();
  return secureStore;
}

export async function readStringPreference(key: string): Promise<string | null> {
  return storeFor(key).get(key);
}

export async function readIntPreference(key: string): Promise<number | null> {
  const value = await storeFor(key).get(key);
  if (value === null || !/^-?\d+$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

export async function readBoolPreference(key: string): Promise<boolean | null> {
  const value = await storeFor(key).get(key);
  return value === 'true' ? true : value === 'false' ? false : null;
}

export async function writeStringPreference(key: string, value: string): Promise<void> {
  await storeFor(key).set(key, value);
}

export async function writeIntPreference(key: string, value: number): Promise<void> {
  await storeFor(key).set(key, String(Math.trunc(value)));
}

export async function writeBoolPreference(key: string, value: boolean): Promise<void> {
  await storeFor(key).set(key, value ? 'true' : 'false');
}

/** Removes a key; once done, the access token in use becomes "NONE", whatever the key was. */
export async function removePreference(key: string): Promise<void> {
  await storeFor(key).remove(key);
  AppGlobals.userAccessToken = 'NONE';
}

/** Starts the removal of the session keys, without waiting. */
export function clearSessionPreferences(): void {
  void removePreference('AccessToken').catch(() => undefined);
  void removePreference('SignUpStatus').catch(() => undefined);
}
