import { createRoot } from 'react-dom/client';
import { allowAnalyticsSdkLoad, AnalyticsService } from '../analytics/analyticsService';
import { AppGlobals } from '../base/globals';
import { AppState } from '../core/appState';
import { AppStateContext } from '../core/appStateContext';
import { appNavigator } from '../core/navigator';
import { chooseStartPage, RootApp } from '../app/RootApp';
import { prepareStartPage } from '../app/startPages';
import { connectBackButton } from '../platform/backButton';
import { loadOverlayBars } from '../ui/OverlayHost';
import { initializeIdentityProject } from '../platform/identityProject';
import { lockPortrait } from '../platform/orientation';
import { localeForLanguage, translations } from '../l10n/translate';
import { readBoolPreference, readIntPreference, readStringPreference } from '../storage/preferences';
import { PreferenceKeys } from '../storage/preferenceKeys';

/**
 * Starts the six preference reads, in order; each fills its global when it arrives. The returned promise
 * settles once all six have completed (a failed read leaves its global unchanged); start-up waits for it
 * before the root's first build, which reads the globals.
 */
export function startPreferenceReads(): Promise<void> {
  const reads: Promise<void>[] = [];
  const settle = <T,>(read: Promise<T | null>, use: (value: T | null) => void) => void reads.push(read.then(use, () => undefined));
  settle(readIntPreference(PreferenceKeys.lastUsedProfileUserId), (v) => {
    if (v !== null) AppGlobals.currentProfileUserId = v;
  });
  settle(readIntPreference(PreferenceKeys.userId), () => undefined);
  settle(readStringPreference(PreferenceKeys.lastUsedProfileRelation), (v) => {
    if (v !== null) AppGlobals.lastUsedProfileRelation = v;
  });
  settle(readStringPreference(PreferenceKeys.defaultAppLanguage), (v) => {
    AppGlobals.currentLanguageCode = v ?? 'en';
  });
  settle(readStringPreference(PreferenceKeys.defaultAppTheme), (v) => {
    if (v !== null) AppGlobals.currentThemeName = v;
  });
  settle(readBoolPreference(PreferenceKeys.termsAccepted), (v) => {
    if (v !== null) AppGlobals.termsAccepted = v;
  });
  return Promise.all(reads).then(() => undefined);
}

/**
 * Runs `then` once the browser has shown the first page's first contentful paint (a frame's paint step
 * comes before the frame is on screen, so the next frame is too early). Where the browser does not
 * report paints, after the next frame; where nothing paints (a hidden page), after `fallbackMs`.
 */
export function afterFirstPaint(then: () => void, fallbackMs = 3000): void {
  if (typeof requestAnimationFrame !== 'function') return then();
  if (typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    requestAnimationFrame(() => setTimeout(then, 0));
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(fallback);
    setTimeout(then, 0);
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) run();
  });
  const fallback = setTimeout(run, fallbackMs);
  observer.observe({ type: 'paint', buffered: true });
}

export interface StartupHooks {
  render: (appState: AppState) => void;
  initIdentity?: () => Promise<void>;
}

/** The start-up sequence. Returns false when it failed (and no page is shown). */
export async function main(hooks: StartupHooks = { render: renderRoot }): Promise<boolean> {
  const appState = new AppState();
  lockPortrait();
  try {
    const preferencesRead = startPreferenceReads();
    // The start page's code and data load beside the initialisations below, once the reads tell which it is.
    const startPage = preferencesRead.then(() => prepareStartPage(chooseStartPage(AppGlobals.currentLanguageCode, AppGlobals.termsAccepted)));
    // So are the texts of the stored language (the Hindi texts are code of their own): the root's first
    // build shows them. A failed load leaves the root to try again; its texts stay English meanwhile.
    const localeReady = preferencesRead
      .then(() => translations.loadLocale(localeForLanguage(AppGlobals.currentLanguageCode)))
      .catch(() => undefined);
    await AnalyticsService.instance.init();
    AnalyticsService.instance.getAnalytics().logEvent('Amplitude Configured');
    await (hooks.initIdentity ?? initializeIdentityProject)();
    AnalyticsService.instance.getAnalytics().logEvent('Firebase Configured');
    // The root reads the globals when it first builds and is not rebuilt when a read completes, so its
    // first build waits for all six reads (a returning user on a slow start keeps language, theme and terms).
    await preferencesRead;
    const { ready, loaded } = await startPage;
    await ready;
    await localeReady;
    hooks.render(appState);
    // The analytics SDK and the snack bar's code wait until the first page and the code after it have loaded.
    void loaded.then(() =>
      afterFirstPaint(() => {
        allowAnalyticsSdkLoad();
        loadOverlayBars().catch(() => undefined);
      }),
    );
    return true;
  } catch (error) {
    const textForm = error instanceof Error ? error.toString() : String(error);
    try {
      AnalyticsService.instance.getAnalytics().logEvent(textForm);
    } catch {
      // Analytics itself may be what failed.
    }
    console.log(`Failed to initialize: ${textForm}`);
    allowAnalyticsSdkLoad();
    return false;
  }
}

function renderRoot(appState: AppState): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('No root element');
  connectBackButton(appNavigator);
  if (import.meta.env.VITE_E2E_HOOKS === 'true') void import('./testHooks').then((hooks) => hooks.installTestHooks());
  createRoot(container).render(
    <AppStateContext.Provider value={appState}>
      <RootApp />
    </AppStateContext.Provider>,
  );
}
