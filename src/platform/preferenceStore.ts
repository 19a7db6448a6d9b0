import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './native';

/** The key-value preference store: texts under keys, kept across runs. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Capacitor Preferences on Android (SharedPreferences). */
const nativePreferenceStore: PreferenceStore = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** Where Capacitor Preferences keeps a key in a browser's localStorage. */
export const webPreferencePrefix = 'CapacitorStorage.';

/**
 * In a browser: the same localStorage entries as Capacitor Preferences' web implementation, read
 * directly, so that start-up does not wait for that implementation's code to load before its reads.
 */
export function localStoragePreferenceStore(storage: Storage = localStorage): PreferenceStore {
  return {
    get: async (key) => storage.getItem(webPreferencePrefix + key),
    set: async (key, value) => storage.setItem(webPreferencePrefix + key, value),
    remove: async (key) => storage.removeItem(webPreferencePrefix + key),
  };
}

/** The app's preference store: SharedPreferences on Android, localStorage in a browser. */
export const capacitorPreferenceStore: PreferenceStore = isNativePlatform()
  ? nativePreferenceStore
  : {
      get: (key) => localStoragePreferenceStore().get(key),
      set: (key, value) => localStoragePreferenceStore().set(key, value),
      remove: (key) => localStoragePreferenceStore().remove(key),
    };

/** An in-memory store, for tests. */
export function memoryPreferenceStore(initial: Record<string, string> = {}): PreferenceStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}
