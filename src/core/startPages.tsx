import type { PageRoute } from './navigator';
import { lazyNamed, suspended } from './lazyPage';

// The sign-in gate brings the identity screens and the home shell, the first-run language page shows
// only while no language is known yet, and the terms page only until they are accepted: their code
// loads on first use.
const FirstRunLanguagePage = lazyNamed(() => import('../pages/settings/FirstRunLanguagePage'), 'FirstRunLanguagePage');
const AuthGatePage = lazyNamed(() => import('../pages/account/AuthGatePage'), 'AuthGatePage');
const TermsAndConditionsPage = lazyNamed(() => import('../pages/settings/TermsAndConditionsPage'), 'TermsAndConditionsPage');

/** The pages opened without a route name. */
export const startPages = {
  firstRunLanguage: (): PageRoute => ({ name: null, build: () => suspended(<FirstRunLanguagePage />) }),
  authGate: (): PageRoute => ({ name: null, build: () => suspended(<AuthGatePage />) }),
  terms: (): PageRoute => ({ name: null, build: () => suspended(<TermsAndConditionsPage />) }),
};
