/**
 * Names for screen readers of controls and regions that show no text of their own (icon buttons, the
 * drawer, scrolling regions, drawings), in English and Hindi (the Hindi names load with the Hindi
 * texts). They sit beside the translation maps, whose list of keys is fixed.
 */
import { enAccessibilityTexts, type AccessibilityTextKey } from './accessibilityTextsEn';
import { hindiAccessibilityTexts, translations } from './translate';

/** The name in the current language: Hindi under hi_IN, English otherwise. */
export function accessibilityText(key: AccessibilityTextKey): string {
  const hindi = translations.currentLocale === 'hi_IN' ? hindiAccessibilityTexts() : null;
  return hindi ? hindi[key] : enAccessibilityTexts[key];
}

/** The name of a star rating of `value` stars, as the star bar reads it out. */
export function starRatingText(value: number): string {
  if (translations.currentLocale === 'hi_IN') return `${value} स्टार`;
  return `${value} star${value === 1 ? '' : 's'}`;
}

/** The name of the history button beside a contact-us entry titled `title`. */
export function entryHistoryText(title: string): string {
  return translations.currentLocale === 'hi_IN' ? `${title}: इतिहास` : `${title}: history`;
}

/** The name of the play button of the video titled `title`. */
export function playVideoText(title: string): string {
  return translations.currentLocale === 'hi_IN' ? `${title} चलाएँ` : `play ${title}`;
}
