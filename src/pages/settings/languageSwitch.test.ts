/*
 * Checks the language switch against an in-memory store: both directions, the notice to
 * subscribers and a write that fails. The stores, the translations and AppGlobals are shared
 * module state, so they are put back to English before each test. The locale and the code are
 * checked right after the call, while the store is polled because the write is not awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../base/globals';
import { translateKey, translations } from '../../l10n/translate';
import { memoryPreferenceStore, type PreferenceStore } from '../../platform/preferenceStore';
import { setPreferenceStores } from '../../storage/preferences';
import { switchLanguage } from './languageSwitch';

let store: ReturnType<typeof memoryPreferenceStore>;

beforeEach(() => {
  store = memoryPreferenceStore({ DefaultAppLanguage: 'en' });
  setPreferenceStores(store, memoryPreferenceStore());
  translations.setLocale('en_US');
  AppGlobals.currentLanguageCode = 'en';
});

describe('the language switch', () => {
  it.each([
    ['hi', 'en_US', 'hi', 'hi_IN', 'भाषा चुनें'],
    ['en', 'hi_IN', 'en', 'en_US', 'Select Language'],
  ] as const)('to %s from %s stores %s, switches to %s and sets the language code', async (code, from, stored, locale, title) => {
    // Overrides the en_US set in beforeEach, so the 'en' row really moves from hi_IN to en_US.
    translations.setLocale(from);
    switchLanguage(code);
    expect(translations.currentLocale).toBe(locale);
    expect(translateKey('select_language')).toBe(title);
    expect(AppGlobals.currentLanguageCode).toBe(code);
    await vi.waitFor(() => expect(store.data.get('DefaultAppLanguage')).toBe(stored));
  });

  it('tells every subscribed view at once', () => {
    const listener = vi.fn();
    const unsubscribe = translations.subscribe(listener);
    switchLanguage('hi');
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
  });

  it('a failed write still switches the language for this run', async () => {
    // The write rejects instead of throwing, so the failure arrives only after switchLanguage has
    // returned.
    const failing: PreferenceStore = { get: async () => null, set: () => Promise.reject(new Error('disk full')), remove: async () => undefined };
    setPreferenceStores(failing, memoryPreferenceStore());
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(() => switchLanguage('hi')).not.toThrow();
    expect(translations.currentLocale).toBe('hi_IN');
    expect(AppGlobals.currentLanguageCode).toBe('hi');
    // The log comes from the catch handler, which runs later.
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
  });
});
