import type { PageRoute } from '../core/navigator';
import type { HomePageArguments } from '../core/routes';
import { lazyNamed, suspended } from '../ui/lazyPage';

// The terms page is the first page of a first start: it is part of the first chunk, so that it shows
// in the root's first frame (every other page loads lazily).
import { TermsAndConditionsPage } from '../pages/settings/TermsAndConditionsPage';
import { prepareTerms } from '../pages/settings/termsAndConditionsPageState';
import { AppGlobals } from '../base/globals';
import { registerStartPageRoutes } from '../core/startPageRoutes';
import { appNavigator } from '../core/navigator';

// The sign-in gate brings the home shell, and the first-run language page shows only while no language
// is known yet: their code loads on first use.
const FirstRunLanguagePage = lazyNamed(() => import('../pages/settings/FirstRunLanguagePage'), 'FirstRunLanguagePage');
// Each page of the stack is drawn in an error boundary. The app's own error view comes in the sign-in
// gate's file; the pages opened before it has arrived (the terms and first-run language pages, and the
// gate itself when its file fails) get the start pages' boundary instead (see RootApp).
const loadPageBoundary = () =>
  import('../ui/PageBoundary').then(
    (boundary) => void (appNavigator.pageBoundary = boundary.PageBoundary),
    () => undefined,
  );
const loadAuthGatePage = () => Promise.all([import('../pages/account/AuthGatePage'), loadPageBoundary()]).then(([gate]) => gate);
const AuthGatePage = lazyNamed(loadAuthGatePage, 'AuthGatePage');
const loadHomePage = () => import('./home/HomePage');
const HomePage = lazyNamed(loadHomePage, 'HomePage');

/** The first page of a start: the first-run language page, the sign-in gate or the terms page. */
export type StartPage = 'firstRunLanguage' | 'authGate' | 'terms';

/** The pages opened without a route name. */
export const startPages = {
  firstRunLanguage: (): PageRoute => ({ name: null, build: () => suspended(<FirstRunLanguagePage />) }),
  authGate: (): PageRoute => ({ name: null, build: () => suspended(<AuthGatePage />) }),
  terms: (): PageRoute => ({ name: null, build: () => suspended(<TermsAndConditionsPage />) }),
  home: ({ user, action }: HomePageArguments): PageRoute => ({ name: null, build: () => suspended(<HomePage user={user} action={action} />) }),
};

// The pages below the root open these through the navigator's registry; each call reads `startPages`
// afresh, so that a test may stand in for one of them.
registerStartPageRoutes({
  firstRunLanguage: () => startPages.firstRunLanguage(),
  authGate: () => startPages.authGate(),
  terms: () => startPages.terms(),
  home: (args) => startPages.home(args),
});

/** What start-up waits for before the root's first build, and what loads beside the first page. */
export interface StartPagePreparation {
  /** The first page's own data (never fails). */
  ready: Promise<void>;
  /** The code the page and the next screens need, loaded in the background (never fails). */
  loaded: Promise<void>;
}

/**
 * Gets the start page's code and data on their way while start-up initialises. The terms page's text is
 * waited for (it is the page's content), and so is the sign-in gate's code (start-up's own work takes
 * longer, so the root's first frame shows the gate instead of a loading frame); the identity SDK (the
 * gate's session check needs it) loads beside it, then the home shell's dashboard, which a returning
 * user goes through next. A page whose preparation failed loads what it needs itself.
 */
export function prepareStartPage(page: StartPage): StartPagePreparation {
  const quiet = (load: Promise<unknown>) => load.then(
    () => undefined,
    () => undefined,
  );
  if (page === 'terms') {
    const ready = quiet(prepareTerms(AppGlobals.currentLanguageCode));
    return { ready, loaded: ready };
  }
  if (page === 'authGate') {
    const ready = AuthGatePage.preload();
    const loaded = quiet(
      Promise.all([loadAuthGatePage(), import('firebase/auth')]).then(() =>
        Promise.all([HomePage.preload(), loadHomePage().then((home) => home.preloadFirstHomeScreen())]),
      ),
    );
    return { ready, loaded };
  }
  const ready = FirstRunLanguagePage.preload();
  return { ready, loaded: ready };
}
