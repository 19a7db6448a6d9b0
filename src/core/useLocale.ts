import { useSyncExternalStore } from 'react';
import { translations } from '../l10n/translate';

/** Rebuilds the calling view whenever the language switches; returns the current locale. */
export function useLocale(): string | null {
  return useSyncExternalStore(translations.subscribe, () => translations.currentLocale, () => translations.currentLocale);
}
