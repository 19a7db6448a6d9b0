import type { PageRoute } from './navigator';
import type { HomePageArguments } from './routes';

/** The pages that open without a route name: the three start pages and the signed-in home page. */
export interface StartPageRoutes {
  firstRunLanguage(): PageRoute;
  authGate(): PageRoute;
  terms(): PageRoute;
  /** The home page with the signed-in user and the sign-in action. */
  home(args: HomePageArguments): PageRoute;
}

let registered: StartPageRoutes | null = null;

function routes(): StartPageRoutes {
  if (!registered) throw new Error('The start pages are not registered');
  return registered;
}

/**
 * The start pages as the pages below the app's root reach them (to reset the stack to the sign-in
 * gate, say): the root registers the real builders once, at start-up.
 */
export const startPageRoutes: StartPageRoutes = {
  firstRunLanguage: () => routes().firstRunLanguage(),
  authGate: () => routes().authGate(),
  terms: () => routes().terms(),
  home: (args) => routes().home(args),
};

export function registerStartPageRoutes(builders: StartPageRoutes): void {
  registered = builders;
}
