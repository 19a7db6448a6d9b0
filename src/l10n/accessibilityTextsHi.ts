import type { AccessibilityTextKey } from './accessibilityTextsEn';

/** The Hindi names for screen readers; they load with the other Hindi texts. */
export const hiAccessibilityTexts: Readonly<Record<AccessibilityTextKey, string>> = {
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
