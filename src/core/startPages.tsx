import type { PageRoute } from './navigator';
import { PlaceholderPage } from './PlaceholderPage';
import { FirstRunLanguagePage } from '../pages/settings/FirstRunLanguagePage';
import { TermsAndConditionsPage } from '../pages/settings/TermsAndConditionsPage';

/** The pages opened without a route name. */
export const startPages = {
  firstRunLanguage: (): PageRoute => ({ name: null, build: () => <FirstRunLanguagePage /> }),
  authGate: (): PageRoute => ({ name: null, build: () => <PlaceholderPage pageName="AuthGatePage" /> }),
  terms: (): PageRoute => ({ name: null, build: () => <TermsAndConditionsPage /> }),
};
