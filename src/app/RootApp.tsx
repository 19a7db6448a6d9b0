import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { AppGlobals, isDarkThemeName } from '../base/globals';
import { useAppState } from '../core/appStateContext';
import { appNavigator, NavigatorView, type PageRoute } from '../core/navigator';
import { RouteGenerator } from './routeGenerator';
import { startPages, type StartPage } from './startPages';
import { localeForLanguage, translations } from '../l10n/translate';
import { buildTheme } from '../ui/theme';
import { useLocale } from '../core/useLocale';
import { OverlayHost } from '../ui/OverlayHost';
import { processExit } from '../platform/processExit';
import { ClosedScreen } from './ClosedScreen';
import { StartPageBoundary } from '../ui/RetryBoundary';

/** The start page: the first-run language page while no language is known, else the sign-in gate once the terms are accepted, else the terms page. */
export function chooseStartPage(languageCode: string, termsAccepted: boolean): StartPage {
  if (languageCode === '') return 'firstRunLanguage';
  return termsAccepted ? 'authGate' : 'terms';
}

export function startRoute(page: StartPage): PageRoute {
  return startPages[page]();
}

/** The root view: locale, theme and the start page; rebuilds whenever AppState notifies. */
export function RootApp(): ReactElement {
  const { version } = useAppState();
  const locale = useLocale();
  const closed = useSyncExternalStore(processExit.subscribe, () => processExit.isClosed);
  const dark = isDarkThemeName(AppGlobals.currentThemeName);

  // The locale follows the language when the app is built, and again on every AppState rebuild;
  // language pages switch it at run time.
  if (translations.currentLocale === null) translations.setLocale(localeForLanguage(AppGlobals.currentLanguageCode));
  const hindi = locale === 'hi_IN';
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the theme's screen-reader names follow the locale
  const theme = useMemo(() => buildTheme(dark, hindi), [dark, hindi, locale]);
  const builtVersion = useRef(version);
  useLayoutEffect(() => {
    if (builtVersion.current === version) return;
    builtVersion.current = version;
    translations.setLocale(localeForLanguage(AppGlobals.currentLanguageCode));
  }, [version]);

  // Before the first paint, so that the first frame the browser paints already holds the start page
  // (a passive effect would paint an empty frame first and the page one frame later).
  useLayoutEffect(() => {
    appNavigator.setRouteResolver((name, argument) => RouteGenerator.generateRoute({ name, arguments: argument }));
    // Until the app's error view has loaded, the pages fail in the start pages' view, which is part of
    // the first chunk: a start page whose code cannot be fetched never leaves the root empty.
    appNavigator.pageBoundary ??= StartPageBoundary;
    appNavigator.setInitial(startRoute(chooseStartPage(AppGlobals.currentLanguageCode, AppGlobals.termsAccepted)));
  }, []);

  useEffect(() => {
    // The document's name for screen readers and the task switcher (the app bar titles the pages).
    document.title = 'Orvane Astro';
    document.documentElement.dataset.theme = dark ? 'dark' : 'light';
    document.documentElement.lang = translations.currentLocale === 'hi_IN' ? 'hi-IN' : 'en-US';
  });

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <div className="app-frame">{closed ? <ClosedScreen /> : <NavigatorView />}</div>
      <OverlayHost />
    </ThemeProvider>
  );
}
