import type { PageRoute } from './navigator';
import { PlaceholderPage } from './PlaceholderPage';

/** The pages opened without a route name. */
export const startPages = {
  firstRunLanguage: (): PageRoute => ({ name: null, build: () => <PlaceholderPage pageName="FirstRunLanguagePage" /> }),
  authGate: (): PageRoute => ({ name: null, build: () => <PlaceholderPage pageName="AuthGatePage" /> }),
  terms: (): PageRoute => ({ name: null, build: () => <PlaceholderPage pageName="TermsAndConditionsPage" /> }),
};
