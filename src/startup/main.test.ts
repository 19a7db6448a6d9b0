/*
 * Runs main with in-memory preference stores, a stubbed identity start-up and a render hook, then
 * looks at the globals, the recorded analytics events and the return value. The stores must be set
 * before main is called, because it starts its reads at once. AppGlobals is shared by the tests,
 * so it is reset before each one, together with the event recording.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { main } from './main';
import { AppGlobals } from '../base/globals';
import { memoryPreferenceStore } from '../platform/preferenceStore';
import { setPreferenceStores } from '../storage/preferences';
import { useRecordingAnalytics, type RecordedEvent } from '../testing/recordingAnalytics';

let events: RecordedEvent[];

function resetGlobals() {
  Object.assign(AppGlobals, {
    currentLanguageCode: '',
    currentThemeName: null,
    termsAccepted: false,
    lastUsedProfileRelation: null,
    currentProfileUserId: -1,
    userAccessToken: 'NONE',
  });
}

beforeEach(async () => {
  resetGlobals();
  ({ events } = await useRecordingAnalytics());
});

/**
 * One timer turn lets promise callbacks that are already queued finish before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  it('on a first start with an empty store: English, terms not accepted, no profile', async () => {
    setPreferenceStores(memoryPreferenceStore(), memoryPreferenceStore());
    const render = vi.fn();
    expect(await main({ render, initIdentity: async () => undefined })).toBe(true);
    await settle();
    // The reset left this empty; a missing stored language is what turns it into 'en'.
    expect(AppGlobals.currentLanguageCode).toBe('en');
    expect(AppGlobals.termsAccepted).toBe(false);
    expect(AppGlobals.currentProfileUserId).toBe(-1);
    // The order matters: analytics is configured first, so that an identity failure can still be
    // logged.
    expect(events.map((e) => e.type)).toEqual(['Amplitude Configured', 'Firebase Configured']);
    expect(render).toHaveBeenCalledTimes(1);
  });

  // UserId '99' is read but its value is dropped, while LastUsedProfileUserId '17' arrives as the
  // number 17.
  it('restores the stored settings into the globals; a stored user id changes none', async () => {
    setPreferenceStores(
      memoryPreferenceStore({
        LastUsedProfileUserId: '17',
        UserId: '99',
        LastUsedProfileRelation: 'Family',
        DefaultAppLanguage: 'hi',
        DefaultAppTheme: 'डार्क मोड',
        IsTermsAndConditionsAcceptedKey: 'true',
      }),
      memoryPreferenceStore(),
    );
    await main({ render: () => undefined, initIdentity: async () => undefined });
    await settle();
    const { currentProfileUserId, lastUsedProfileRelation, currentLanguageCode, currentThemeName, termsAccepted, userAccessToken } = AppGlobals;
    expect({ currentProfileUserId, lastUsedProfileRelation, currentLanguageCode, currentThemeName, termsAccepted, userAccessToken }).toEqual({
      currentProfileUserId: 17,
      lastUsedProfileRelation: 'Family',
      currentLanguageCode: 'hi',
      currentThemeName: 'डार्क मोड',
      termsAccepted: true,
      userAccessToken: 'NONE',
    });
  });

  it('a failed read leaves its global unchanged and does not stop the start-up', async () => {
    const store = memoryPreferenceStore({ DefaultAppLanguage: 'hi', IsTermsAndConditionsAcceptedKey: 'true' });
    // Keeps the original function, since the replacement below would otherwise call itself.
    const get = store.get;
    store.get = (key) => (key === 'DefaultAppLanguage' ? Promise.reject(new Error('store broken')) : get(key));
    setPreferenceStores(store, memoryPreferenceStore());
    const render = vi.fn();
    expect(await main({ render, initIdentity: async () => undefined })).toBe(true);
    await settle();
    // A rejected read skips the handler that supplies 'en', so the reset value stays; only a read
    // that finds nothing gets the default.
    expect(AppGlobals.currentLanguageCode).toBe('');
    expect(AppGlobals.termsAccepted).toBe(true);
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('logs a failing identity start-up by its text, prints it, and shows no page', async () => {
    setPreferenceStores(memoryPreferenceStore(), memoryPreferenceStore());
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const render = vi.fn();
    const ok = await main({ render, initIdentity: async () => Promise.reject(new Error('bad project')) });
    expect(ok).toBe(false);
    expect(render).not.toHaveBeenCalled();
    // The second event is the error's own text, in place of 'Firebase Configured', which is logged
    // only once identity has started.
    expect(events.map((e) => e.type)).toEqual(['Amplitude Configured', 'Error: bad project']);
    expect(log).toHaveBeenCalledWith('Failed to initialize: Error: bad project');
  });
});
