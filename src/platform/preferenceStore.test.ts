// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { localStoragePreferenceStore } from './preferenceStore';

// The plugin's web class and the store under test share one `localStorage`, so leftovers would
// upset the exact key list at the end.
beforeEach(() => localStorage.clear());

describe('the browser preference store', () => {
  it('shares its entries with Capacitor Preferences in the browser, both ways', async () => {
    const capacitor = new PreferencesWeb();
    const store = localStoragePreferenceStore();
    // Stored by an earlier version of the app, through the plugin.
    await capacitor.set({ key: 'DefaultAppLanguage', value: 'hi' });
    await capacitor.set({ key: 'IsTermsAndConditionsAcceptedKey', value: 'true' });
    expect(await store.get('DefaultAppLanguage')).toBe('hi');
    expect(await store.get('IsTermsAndConditionsAcceptedKey')).toBe('true');
    // A key that was not stored reads as null, not as an empty text.
    expect(await store.get('LastUsedProfileUserId')).toBeNull();

    await store.set('DefaultAppTheme', 'डार्क मोड');
    await store.remove('DefaultAppLanguage');
    expect((await capacitor.get({ key: 'DefaultAppTheme' })).value).toBe('डार्क मोड');
    expect((await capacitor.get({ key: 'DefaultAppLanguage' })).value).toBeNull();
    // The plugin lists keys without their storage prefix. Two were set, one was added and one
    // removed, which leaves two; sorting makes the check independent of storage order.
    expect((await capacitor.keys()).keys.sort()).toEqual(['DefaultAppTheme', 'IsTermsAndConditionsAcceptedKey']);
  });
});
