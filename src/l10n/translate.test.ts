/*
 * Follows a key to its text: which map answers under a locale, what comes back when none does,
 * when a missing key is reported and how placeholders are filled. Most tests share the module's
 * one `translations` object, so the hook puts its locale back to English after each. A map stays
 * loaded once it is there, so the tests of loading import a new copy of the module and work only
 * with what that copy exports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTranslations, missingKeyReporter, translateKey, translateKeyWithParams, translateText, translations } from './translate';
import { settings } from '../base/settings';
import { enUSTexts } from './en_US';
import { hiINTexts } from './hi_IN';

afterEach(() => translations.setLocale('en_US'));

describe('translateKey', () => {
  it('gives the key itself while no locale is set', () => {
    translations.clear();
    expect(translateKey('retry')).toBe('retry');
  });

  // A key missing in the current language is not borrowed from the other one: the fallback visits
  // only maps with the same language code, so `please_select_stars` comes back as it is under
  // en_US. The hi_IN rows need the Hindi map loaded beforehand, as `setLocale` switches within the
  // call only then.
  it.each([
    ['en_US', 'theme_dark', 'Dark Mode'],
    ['hi_IN', 'theme_dark', 'डार्क मोड'],
    ['en_US', 'practicalPlane', 'Practical Plane'],
    ['en_US', 'please_select_stars', 'please_select_stars'],
    ['en_US', 'this_house_is_ruled_by', 'this_house_is_ruled_by'],
    ['hi_IN', 'profile updated successfully', 'profile updated successfully'],
  ] as const)('under %s, %s gives %s', (locale, key, expected) => {
    translations.setLocale(locale);
    expect(translateKey(key)).toBe(expected);
  });

  it('reports a key without text in the current language once, in development, and never a stored text', () => {
    const reported: string[] = [];
    // The set lives as long as the module, and the rows above look up the same missing keys;
    // entries left from them would suppress the reports expected here.
    missingKeyReporter.reported.clear();
    vi.spyOn(missingKeyReporter, 'report').mockImplementation((locale, key) => void reported.push(`${locale} ${key}`));
    translations.setLocale('hi_IN');
    translateKey('profile updated successfully');
    translateKey('profile updated successfully');
    translateKey('theme_dark');
    translations.setLocale('en_US');
    translateKey('please_select_stars');
    expect(translateText('Some text from the service')).toBe('Some text from the service');
    expect(translateText('theme_dark')).toBe('Dark Mode');
    expect(reported).toEqual(['hi_IN profile updated successfully', 'en_US please_select_stars']);
  });

  it('takes only the keys of the maps: a misspelt key fails the compiler', () => {
    // `translateText` takes any string, so the compiler error comes from the `translateKey` call
    // alone; at run time both return the misspelt key unchanged.
    translations.setLocale('en_US');
    // @ts-expect-error "dashbord_title" is no translation key
    expect(translateText('dashbord_title') === translateKey('dashbord_title')).toBe(true);
    expect(translateKey('dashboard_title')).toBe('Dashboard');
  });

  it('has a Hindi text for practicalPlane that differs from the English', () => {
    translations.setLocale('hi_IN');
    expect(translateKey('practicalPlane')).not.toBe('Practical Plane');
  });

  it('keeps the support address in the about text whole', () => {
    translations.setLocale('en_US');
    expect(translateKey('about_app')).toContain(settings.supportEmail);
  });

  it('builds both maps from every text of their locale, with the settings filled in', async () => {
    const params = { supportEmail: settings.supportEmail, storeListingUrl: settings.storeListingUrl };
    expect(Object.fromEntries(AppTranslations.english())).toEqual(enUSTexts(params));
    expect(Object.fromEntries(await AppTranslations.load('en_US'))).toEqual(enUSTexts(params));
    expect(Object.fromEntries(await AppTranslations.load('hi_IN'))).toEqual(hiINTexts(params));
  });
});

describe('a locale whose texts are not loaded yet', () => {
  // A fresh translation layer, as at start-up: only the English map is there.
  async function freshLayer() {
    vi.resetModules();
    return import('./translate');
  }

  it('switches once the texts have loaded, telling the views, and not before', async () => {
    const { translations: layer, translateKey: t, hindiToolkitTexts } = await freshLayer();
    layer.setLocale('en_US');
    const changes = vi.fn();
    // Subscribing after the switch to English leaves one change to count: the first
    // `setLocale('hi_IN')` returns before notifying, and the repeat made after the load notifies.
    layer.subscribe(changes);
    expect(layer.isLoaded('hi_IN')).toBe(false);
    layer.setLocale('hi_IN');
    expect([layer.currentLocale, t('theme_dark'), t('signInTitle'), hindiToolkitTexts()]).toEqual(['en_US', 'Dark Mode', 'Sign in', null]);
    await vi.waitFor(() => expect(layer.currentLocale).toBe('hi_IN'));
    // The app's texts, the sign-in texts and the toolkit's own texts arrive together.
    expect([t('theme_dark'), t('signInTitle')]).toEqual(['डार्क मोड', 'साइन इन']);
    expect(hindiToolkitTexts()).not.toBeNull();
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it('keeps the later choice when the earlier one finishes loading after it', async () => {
    const { translations: layer } = await freshLayer();
    layer.setLocale('en_US');
    layer.setLocale('hi_IN');
    // The locale is still en_US, so this call changes only the wanted locale, which keeps the
    // finished Hindi load from switching.
    layer.setLocale('en_US');
    await layer.loadLocale('hi_IN');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(layer.currentLocale).toBe('en_US');
  });

  it('stays in the current language when the load fails, and loads on the next try', async () => {
    const { translations: layer, AppTranslations: maps } = await freshLayer();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = vi.spyOn(maps, 'load').mockRejectedValueOnce(new Error('offline'));
    layer.setLocale('en_US');
    layer.setLocale('hi_IN');
    // The failed promise leaves the pending loads before this message is logged, so the next
    // `setLocale` starts a second load, for which the one-time rejection is already used up.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Failed to load the hi_IN texts: Error: offline'));
    expect(layer.currentLocale).toBe('en_US');
    layer.setLocale('hi_IN');
    await vi.waitFor(() => expect(layer.currentLocale).toBe('hi_IN'));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('translateKeyWithParams', () => {
  it.each([
    ['only_two_profile_required', { count: '2' }, 'Only 2 profiles required.'],
    ['only_one_profile_required', { count: '1' }, 'Only 1 profile required.'],
    ['dashboard_hello_with_name', { name: 'Asha' }, 'Hello, Asha'],
    ['dashboard_hello_with_name', {}, 'Hello, @name'],
    ['dashboard_hello_with_name', { other: 'x' }, 'Hello, @name'],
  ] as const)('%s with %o gives %s', (key, params, expected) => {
    expect(translateKeyWithParams(key, params)).toBe(expected);
  });

  it('fills every occurrence of a placeholder', () => {
    const text = translateKeyWithParams('this_house_is_ruled_by_has_no_planet_has_no_dirhti', { category: 'Career', sign: 'Leo' });
    expect(text).not.toMatch(/@(category|sign)/);
    // Splitting on a word gives one piece more than it has occurrences: three pieces mean two.
    expect(text.split('Career').length - 1).toBe(2);
    expect(text.split('Leo').length - 1).toBe(2);
  });
});
