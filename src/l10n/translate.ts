import { ChangeNotifier } from '../core/changeNotifier';
import { settings } from '../startup/settings';
import { enUSTexts } from './en_US';
import { hiINTexts } from './hi_IN';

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

/** The text of `key` in the current locale; the key itself when the map has no entry. */
export function translateKey(key: string): string {
  return translations.lookup(key);
}

/** `translateKey`, then every "@name" of each parameter, in order, replaced by its value. */
export function translateKeyWithParams(key: string, params: Record<string, string>): string {
  let out = translateKey(key);
  for (const [name, value] of Object.entries(params)) out = out.split(`@${name}`).join(value);
  return out;
}
