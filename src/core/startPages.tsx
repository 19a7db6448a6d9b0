import type { PageRoute } from './navigator';
import { lazyNamed, suspended } from './lazyPage';
import { FirstRunLanguagePage } from '../pages/settings/FirstRunLanguagePage';
import { TermsAndConditionsPage } from '../pages/settings/TermsAndConditionsPage';

// The sign-in gate brings the identity screens and the home shell: its code loads on first use.
const AuthGatePage = lazyNamed(() => import('../pages/account/AuthGatePage'), 'AuthGatePage');

/** The pages opened without a route name. */
export const startPages = {
  firstRunLanguage: (): PageRoute => ({ name: null, build: () => <FirstRunLanguagePage /> }),
  authGate: (): PageRoute => ({ name: null, build: () => suspended(<AuthGatePage />) }),
  terms: (): PageRoute => ({ name: null, build: () => <TermsAndConditionsPage /> }),
};
