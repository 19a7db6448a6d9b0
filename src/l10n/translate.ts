import { ChangeNotifier } from '../base/changeNotifier';
import { settings } from '../base/settings';
import { enUSTexts, type EnglishKey } from './en_US';
import type { HindiOnlyKey } from './hi_IN';
import type { AccessibilityTextKey } from './accessibilityTextsEn';
import type { Localization } from '@mui/material/locale';
import { isSignInTextKey, signInTexts, type SignInTextKey } from './signInTexts';

/**
 * A translation key: a key of the English map (or one of the two keys only the Hindi map holds), or a
 * text of the sign-in screens. A misspelt or missing key fails the compiler; a key that still has no
 * text at run time is reported in development.
 */
export type TranslationKey = EnglishKey | HindiOnlyKey | SignInTextKey;

export type LocaleName = 'en_US' | 'hi_IN';

function textParams() {
  return { supportEmail: settings.supportEmail, storeListingUrl: settings.storeListingUrl };
}

function asMap(texts: Partial<Record<string, string>>): Map<string, string> {
  return new Map(Object.entries(texts).filter((entry): entry is [string, string] => entry[1] !== undefined));
}

/**
 * The translation maps by locale name. The English map is part of the app's first code; the Hindi map
 * is code of its own, loaded when the app first needs it, so that English starts do not carry it.
 */
export const AppTranslations = {
  english(): Map<string, string> {
    return asMap(enUSTexts(textParams()));
  },
  async load(locale: LocaleName): Promise<Map<string, string>> {
    if (locale === 'en_US') return AppTranslations.english();
    const hindi = await import('./hindi');
    hindiExtras = { signIn: hindi.hiSignInTexts, accessibility: hindi.hiAccessibilityTexts, toolkit: hindi.hindiToolkitTexts };
    return asMap(hindi.hiINTexts(textParams()));
  },
};

/** The Hindi sign-in texts, names for screen readers and toolkit texts, once the Hindi texts have loaded. */
let hindiExtras: {
  signIn: Readonly<Record<SignInTextKey, string>>;
  accessibility: Readonly<Record<AccessibilityTextKey, string>>;
  toolkit: Localization;
} | null = null;

/** The Hindi names for screen readers; none before the Hindi texts have loaded. */
export function hindiAccessibilityTexts(): Readonly<Record<AccessibilityTextKey, string>> | null {
  return hindiExtras?.accessibility ?? null;
}

/** The UI toolkit's own Hindi texts (for the theme); none before the Hindi texts have loaded. */
export function hindiToolkitTexts(): Localization | null {
  return hindiExtras?.toolkit ?? null;
}

/** The locale for a language code: Hindi (India) for "hi", else English (US). */
export function localeForLanguage(languageCode: string): LocaleName {
  return languageCode === 'hi' ? 'hi_IN' : 'en_US';
}

class TranslationLayer extends ChangeNotifier {
  private readonly maps = new Map<LocaleName, Map<string, string>>();
  private readonly loads = new Map<LocaleName, Promise<void>>();
  private locale: LocaleName | null = null;
  /** The locale most recently asked for; a slower load of an earlier choice does not override it. */
  private wanted: LocaleName | null = null;

  get currentLocale(): LocaleName | null {
    return this.locale;
  }

  /** True when the map of `locale` is ready, so that `setLocale` switches at once. */
  isLoaded(locale: LocaleName): boolean {
    return locale === 'en_US' || this.maps.has(locale);
  }

  /** Loads the map of `locale` (once; a failed load may be tried again). */
  loadLocale(locale: LocaleName): Promise<void> {
    if (this.isLoaded(locale)) return Promise.resolve();
    let load = this.loads.get(locale);
    if (!load) {
      load = AppTranslations.load(locale).then(
        (map) => void this.maps.set(locale, map),
        (error: unknown) => {
          this.loads.delete(locale);
          throw error;
        },
      );
      this.loads.set(locale, load);
    }
    return load;
  }

  /**
   * Sets the current locale; every subscribed view rebuilds. A locale whose map is not loaded yet is
   * switched to once it has loaded (unless another locale was asked for meanwhile); until then the
   * texts stay in the current locale, and a failed load leaves them there.
   */
  setLocale(locale: LocaleName): void {
    this.wanted = locale;
    if (!this.maps.has('en_US')) this.maps.set('en_US', AppTranslations.english());
    if (!this.isLoaded(locale)) {
      this.loadLocale(locale).then(
        () => {
          if (this.wanted === locale) this.setLocale(locale);
        },
        (error: unknown) => console.log(`Failed to load the ${locale} texts: ${String(error)}`),
      );
      return;
    }
    if (locale === this.locale) return;
    this.locale = locale;
    this.notifyListeners();
  }

  /** For tests: back to no locale. */
  clear(): void {
    this.locale = null;
    this.wanted = null;
    this.notifyListeners();
  }

  lookup(key: string): string {
    if (isSignInTextKey(key)) return signInTexts(this.locale, hindiExtras?.signIn ?? null)[key];
    const text = this.lookupQuietly(key);
    if (text === key && this.locale !== null && !this.hasText(key)) reportMissingKey(this.locale, key);
    return text;
  }

  /** True when a map of the current language holds `key` (its text may be the key itself). */
  private hasText(key: string): boolean {
    const language = this.locale?.split('_')[0];
    for (const [name, map] of this.maps) if (name.split('_')[0] === language && map.has(key)) return true;
    return false;
  }

  /** The text of `key` in the current locale or another of its language; the key itself when none has it. */
  lookupQuietly(key: string): string {
    if (this.locale === null) return key;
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
