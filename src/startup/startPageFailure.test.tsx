// @vitest-environment jsdom
// Start-up as the app runs it (main, then the root over the real start pages) when a start page's code
// file cannot be fetched: offline with the app's page cached, or after a release replaced the files.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { AppState } from '../core/appState';

// The Auth SDK, which start-up fetches beside the gate, is not needed here.
vi.mock('firebase/auth', () => ({}));

/** The code files that cannot be fetched; a blocked file's import fails as the browser's does. */
const files = {
  blocked: new Set<string>(),
  loads: [] as string[],
  fetch(name: string) {
    files.loads.push(name);
    if (files.blocked.has(name)) throw new TypeError('Failed to fetch dynamically imported module');
  },
};

/** A fresh app, as a new document loads it: the start pages keep what their code loads did. */
async function loadApp() {
  vi.resetModules();
  // The sign-in gate's file holds the app's error view too; the start pages stand in by name once fetched.
  vi.doMock('../pages/account/AuthGatePage', () => {
    files.fetch('gate');
    return { AuthGatePage: () => <p>sign-in gate</p> };
  });
  vi.doMock('../ui/PageBoundary', () => {
    files.fetch('gate');
    return { PageBoundary: ({ children }: { children: React.ReactNode }) => children };
  });
  vi.doMock('../pages/settings/FirstRunLanguagePage', () => {
    files.fetch('firstRunLanguage');
    return { FirstRunLanguagePage: () => <p>first-run language</p> };
  });
  const [{ main }, { RootApp }, { AppStateContext }, { AppGlobals }, { translations }, { memoryPreferenceStore }, { setPreferenceStores }, { useRecordingAnalytics: recordAnalytics }, { appReload }] =
    await Promise.all([
      import('./main'),
      import('../app/RootApp'),
      import('../core/appStateContext'),
      import('../base/globals'),
      import('../l10n/translate'),
      import('../platform/preferenceStore'),
      import('../storage/preferences'),
      import('../testing/recordingAnalytics'),
      import('../ui/RetryBoundary'),
    ]);
  Object.assign(AppGlobals, { currentLanguageCode: '', currentThemeName: null, termsAccepted: false });
  await recordAnalytics();
  return { main, RootApp, AppStateContext, translations, memoryPreferenceStore, setPreferenceStores, appReload };
}
let app: Awaited<ReturnType<typeof loadApp>>;

beforeEach(async () => {
  files.blocked.clear();
  files.loads.length = 0;
  app = await loadApp();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const starts = [
  { name: 'a returning start', page: 'sign-in gate', file: 'gate', stored: { DefaultAppLanguage: 'en', IsTermsAndConditionsAcceptedKey: 'true' } },
  { name: 'a first start', page: 'first-run language', file: 'firstRunLanguage', stored: { DefaultAppLanguage: '' } },
] as const;

/** Runs start-up over `stored` with `file` blocked; gives the root's first frame, as the app renders it. */
async function startWithout(file: string, stored: Record<string, string>): Promise<string> {
  files.blocked.add(file);
  const { main, RootApp, AppStateContext, memoryPreferenceStore, setPreferenceStores } = app;
  setPreferenceStores(memoryPreferenceStore(stored), memoryPreferenceStore());
  let firstFrame = '';
  const started = await main({
    initIdentity: async () => undefined,
    render: (appState: AppState) => {
      act(() => {
        render(
          <AppStateContext.Provider value={appState}>
            <RootApp />
          </AppStateContext.Provider>,
        );
      });
      firstFrame = document.querySelector('.app-frame')!.innerHTML;
    },
  });
  expect(started).toBe(true);
  return firstFrame;
}

const errorTitle = () => screen.findByRole('heading', { name: 'Something went wrong!' });

describe('a start page whose code cannot be fetched', () => {
  it.each(starts)('$name: the root shows the error view with Retry, and Retry with the file back shows the page', async ({ page, file, stored }) => {
    const firstFrame = await startWithout(file, stored);
    // The first frame is the loading frame, never an empty root.
    expect(firstFrame).toContain('role="progressbar"');

    expect(await errorTitle()).toBeTruthy();
    expect(screen.getByText('Issue is reported and we are working on it...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    files.blocked.clear();
    const reload = vi.spyOn(app.appReload, 'reload').mockImplementation(() => undefined);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText(page)).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Something went wrong!' })).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it('shows its texts in the stored language', async () => {
    await startWithout('gate', { DefaultAppLanguage: 'hi', IsTermsAndConditionsAcceptedKey: 'true' });
    expect(await screen.findByRole('heading', { name: 'कुछ गलत हो गया!' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'पुनः प्रयास करें' })).toBeTruthy();
  });

  it.each([
    ['reloads the app when its page can be fetched', true, 1],
    ['keeps the view with Retry while the app cannot be reached', false, 0],
  ])('when a Retry gets no code either, %s', async (_name, reachable, reloads) => {
    const reload = vi.spyOn(app.appReload, 'reload').mockImplementation(() => undefined);
    vi.spyOn(app.appReload, 'reachable').mockResolvedValue(reachable);
    await startWithout('gate', starts[0].stored);
    expect(await errorTitle()).toBeTruthy();
    const tries = files.loads.length;

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(files.loads.length).toBeGreaterThan(tries);
    if (reachable) await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    else expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
