/**
 * Names for screen readers of controls and regions that show no text of their own (icon buttons, the
 * drawer, scrolling regions, drawings), in English and Hindi. They sit beside the translation maps,
 * whose list of keys is fixed.
 */
import { translations } from './translate';

const en = {
  openMenu: 'Open menu',
  back: 'Back',
  addProfile: 'Add profile',
  mainNavigation: 'Main menu',
  pageContent: 'Page content',
  loading: 'Loading',
  history: 'History',
  edit: 'edit',
  delete: 'delete',
  info: 'info',
  loadingMore: 'loading more',
  profiles: 'profiles',
  reportedBugsHistory: 'reported bugs history',
  requestedQuestionsHistory: 'requested questions history',
  paymentIssuesHistory: 'payment issues history',
  sending: 'sending',
  chart: 'Chart',
};

export type AccessibilityTextKey = keyof typeof en;

const hi: Record<AccessibilityTextKey, string> = {
  openMenu: 'मेनू खोलें',
  back: 'वापस',
  addProfile: 'प्रोफ़ाइल जोड़ें',
  mainNavigation: 'मुख्य मेनू',
  pageContent: 'पृष्ठ सामग्री',
  loading: 'लोड हो रहा है',
  history: 'इतिहास',
  edit: 'संपादित करें',
  delete: 'हटाएँ',
  info: 'जानकारी',
  loadingMore: 'और लोड हो रहा है',
  profiles: 'प्रोफ़ाइल',
  reportedBugsHistory: 'रिपोर्ट किए गए बग का इतिहास',
  requestedQuestionsHistory: 'अनुरोधित प्रश्नों का इतिहास',
  paymentIssuesHistory: 'भुगतान समस्याओं का इतिहास',
  sending: 'भेजा जा रहा है',
  chart: 'चार्ट',
};

/** The name in the current language: Hindi under hi_IN, English otherwise. */
export function accessibilityText(key: AccessibilityTextKey): string {
  return translations.currentLocale === 'hi_IN' ? hi[key] : en[key];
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
