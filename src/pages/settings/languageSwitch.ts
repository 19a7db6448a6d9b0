import { AppGlobals } from '../../base/globals';
import { translations } from '../../l10n/translate';
import { writeStringPreference } from '../../storage/preferences';
import { PreferenceKeys } from '../../storage/preferenceKeys';

/** The value no choice has: at first neither radio is marked, so either choice reacts to the first tap. */
export const noLanguageMarked = 'English';

/** The two language choices: the value of each choice is its language code. */
export type LanguageCode = 'en' | 'hi';

/**
 * Switches the app to a language: stores it as the default language (not waited for; a failed write
 * only means the next start comes up in the previous language), switches the translations so that
 * every page shows its texts in the new language at once, and sets the current language code.
 */
export function switchLanguage(code: string): void {
  const hindi = code === 'hi';
  void writeStringPreference(PreferenceKeys.defaultAppLanguage, hindi ? 'hi' : 'en').catch((error: unknown) =>
    console.log(`Failed to store the app language: ${String(error)}`),
  );
  translations.setLocale(hindi ? 'hi_IN' : 'en_US');
  AppGlobals.currentLanguageCode = code;
}
