import { createRoot } from 'react-dom/client';
import { AnalyticsService } from '../analytics/analyticsService';
import { AppGlobals } from '../core/globals';
import { AppState } from '../core/appState';
import { AppStateContext } from '../core/appStateContext';
import { appNavigator } from '../core/navigator';
import { RootApp } from '../core/RootApp';
import { connectBackButton } from '../platform/backButton';
import { initializeIdentityProject } from '../platform/identity';
import { lockPortrait } from '../platform/orientation';
import { readBoolPreference, readIntPreference, readStringPreference } from '../storage/preferences';
import { PreferenceKeys } from '../storage/preferenceKeys';

/** Starts the six preference reads; none is waited for, and each fills its global when it arrives. */
export function startPreferenceReads(): void {
  const settle = <T,>(read: Promise<T | null>, use: (value: T | null) => void) => void read.then(use, () => undefined);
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
    startPreferenceReads();
    await AnalyticsService.instance.init();
    AnalyticsService.instance.getAnalytics().logEvent('Amplitude Configured');
    await (hooks.initIdentity ?? initializeIdentityProject)();
    AnalyticsService.instance.getAnalytics().logEvent('Firebase Configured');
    hooks.render(appState);
    return true;
  } catch (error) {
    const textForm = error instanceof Error ? error.toString() : String(error);
    try {
      AnalyticsService.instance.getAnalytics().logEvent(textForm);
    } catch {
      // Analytics itself may be what failed.
    }
    console.log(`Failed to initialize: ${textForm}`);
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
