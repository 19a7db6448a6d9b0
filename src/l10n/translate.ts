import { ChangeNotifier } from '../core/changeNotifier';
import { settings } from '../startup/settings';
import { enUSTexts, type EnglishKey } from './en_US';
import { hiINTexts, type HindiOnlyKey } from './hi_IN';
import { isSignInTextKey, signInTexts, type SignInTextKey } from './signInTexts';

/**
 * A translation key: a key of the English map (or one of the two keys only the Hindi map holds), or a
 * text of the sign-in screens. A misspelt or missing key fails the compiler; a key that still has no
 * text at run time is reported in development.
 */
export type TranslationKey = EnglishKey | HindiOnlyKey | SignInTextKey;

export type LocaleName = 'en_US' | 'hi_IN';

/** The translation maps by locale name. */
export const AppTranslations = {
  keys(): Map<LocaleName, Map<string, string>> {
    const params = { supportEmail: settings.supportEmail, storeListingUrl: settings.storeListingUrl };
    return new Map<LocaleName, Map<string, string>>([
      ['en_US', new Map(Object.entries(enUSTexts(params)))],
      ['hi_IN', new Map(Object.entries(hiINTexts(params)))],
    ]);
  },
};

/** The locale for a language code: Hindi (India) for "hi", else English (US). */
export function localeForLanguage(languageCode: string): LocaleName {
  return languageCode === 'hi' ? 'hi_IN' : 'en_US';
}

class TranslationLayer extends ChangeNotifier {
  private maps: Map<LocaleName, Map<string, string>> | null = null;
  private locale: LocaleName | null = null;

  get currentLocale(): LocaleName | null {
    return this.locale;
  }

  /** Sets the current locale; every subscribed view rebuilds. */
  setLocale(locale: LocaleName): void {
    this.maps ??= AppTranslations.keys();
    if (locale === this.locale) return;
    this.locale = locale;
    this.notifyListeners();
  }

  /** For tests: back to no locale. */
  clear(): void {
    this.locale = null;
    this.notifyListeners();
  }

  lookup(key: string): string {
    if (isSignInTextKey(key)) return signInTexts(this.locale)[key];
    const text = this.lookupQuietly(key);
    if (text === key && this.locale !== null && !this.hasText(key)) reportMissingKey(this.locale, key);
    return text;
  }

  /** True when a map of the current language holds `key` (its text may be the key itself). */
  private hasText(key: string): boolean {
    const language = this.locale?.split('_')[0];
    for (const [name, map] of this.maps ?? []) if (name.split('_')[0] === language && map.has(key)) return true;
    return false;
  }

  /** The text of `key` in the current locale or another of its language; the key itself when none has it. */
  lookupQuietly(key: string): string {
    if (this.locale === null || this.maps === null) return key;
    const exact = this.maps.get(this.locale)?.get(key);
    if (exact !== undefined) return exact;
    const language = this.locale.split('_')[0];
    for (const [name, map] of this.maps) {
      if (name.split('_')[0] === language) {
        const text = map.get(key);
        if (text !== undefined) return text;
      }
    }
    return key;
  }
}

export const translations = new TranslationLayer();

/** Where a key without text in the current language is reported, once per language and key; development builds only. */
export const missingKeyReporter = {
  report: (locale: LocaleName, key: string): void => console.error(`Missing translation key "${key}" for ${locale}`),
  /** "locale:key" of every key reported so far. */
  reported: new Set<string>(),
};

function reportMissingKey(locale: LocaleName, key: string): void {
  if (!import.meta.env.DEV || missingKeyReporter.reported.has(`${locale}:${key}`)) return;
  missingKeyReporter.reported.add(`${locale}:${key}`);
  missingKeyReporter.report(locale, key);
}

/** The text of `key` in the current locale; the key itself when the map has no entry. */
export function translateKey(key: TranslationKey): string {
  return translations.lookup(key);
}

/**
 * The text of `text` when it is a key, else `text` itself, never reported: for texts a page stored
 * after looking them up (an app-bar title), which may already be in either language.
 */
export function translateText(text: string): string {
  return translations.lookupQuietly(text);
}

/** `translateKey`, then every "@name" of each parameter, in order, replaced by its value. */
export function translateKeyWithParams(key: TranslationKey, params: Record<string, string>): string {
  let out = translateKey(key);
  for (const [name, value] of Object.entries(params)) out = out.split(`@${name}`).join(value);
  return out;
}
