import type { PageRoute } from './navigator';
import { lazyNamed, suspended } from './lazyPage';
import { TermsAndConditionsPage } from '../pages/settings/TermsAndConditionsPage';
import { prepareTerms } from '../pages/settings/termsAndConditionsPageState';
import { AppGlobals } from './globals';
import type { StartPage } from './RootApp';

// The sign-in gate brings the identity screens and the home shell, and the first-run language page
// shows only while no language is known yet: their code loads on first use.
const loadFirstRunLanguagePage = () => import('../pages/settings/FirstRunLanguagePage');
const loadAuthGatePage = () => import('../pages/account/AuthGatePage');
const FirstRunLanguagePage = lazyNamed(loadFirstRunLanguagePage, 'FirstRunLanguagePage');
const AuthGatePage = lazyNamed(loadAuthGatePage, 'AuthGatePage');

/** The pages opened without a route name. */
export const startPages = {
  firstRunLanguage: (): PageRoute => ({ name: null, build: () => suspended(<FirstRunLanguagePage />) }),
  authGate: (): PageRoute => ({ name: null, build: () => suspended(<AuthGatePage />) }),
  terms: (): PageRoute => ({ name: null, build: () => <TermsAndConditionsPage /> }),
};

/**
 * Gets the start page's code and data on their way while start-up initialises. The terms page's text is
 * waited for (it is the page's content); the sign-in gate's code, the identity SDK and the home shell's
 * dashboard, which a returning user goes through next, load in the background. Never fails: a page
 * whose preparation failed loads what it needs itself.
 */
export async function prepareStartPage(page: StartPage): Promise<void> {
  try {
    if (page === 'terms') {
      await prepareTerms(AppGlobals.currentLanguageCode);
    } else if (page === 'authGate') {
      const background = [loadAuthGatePage(), import('firebase/auth'), import('../pages/dashboard/DashboardPage')];
      for (const load of background) load.catch(() => undefined);
    } else {
      loadFirstRunLanguagePage().catch(() => undefined);
    }
  } catch {
    // The page loads its own text.
  }
}
