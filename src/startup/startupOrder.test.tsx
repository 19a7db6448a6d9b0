// @vitest-environment jsdom
// Start-up as the app runs it (main, then the root over the real start pages), on a slow store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { main } from './main';
import { AppGlobals } from '../base/globals';
import type { AppState } from '../core/appState';
import { AppStateContext } from '../core/appStateContext';
import { appNavigator } from '../core/navigator';
import { RootApp } from '../app/RootApp';
import { translations } from '../l10n/translate';
import { memoryPreferenceStore, type PreferenceStore } from '../platform/preferenceStore';
import { setPreferenceStores } from '../storage/preferences';
import { useRecordingAnalytics, type RecordedEvent } from '../testing/recordingAnalytics';

// The sign-in gate and the first-run language page stand in by name; the terms page is the real one.
vi.mock('../app/startPages', async (importOriginal) => {
  const real = await importOriginal<typeof import('../app/startPages')>();
  return {
    startPages: {
      ...real.startPages,
      firstRunLanguage: () => ({ name: null, build: () => <p>first-run language</p> }),
      authGate: () => ({ name: null, build: () => <p>sign-in gate</p> }),
    },
    prepareStartPage: (page: 'terms' | 'authGate' | 'firstRunLanguage') =>
      page === 'terms' ? real.prepareStartPage(page) : { ready: Promise.resolve(), loaded: Promise.resolve() },
  };
});

let events: RecordedEvent[];
let log: string[];

beforeEach(async () => {
  Object.assign(AppGlobals, { currentLanguageCode: '', currentThemeName: null, termsAccepted: false, currentProfileUserId: -1, lastUsedProfileRelation: null });
  translations.clear();
  appNavigator.reset();
  ({ events } = await useRecordingAnalytics());
  log = [];
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  translations.setLocale('en_US');
});

/** A store whose every read answers only after `ms` (a phone busy at start), noting each answer. */
function slowStore(values: Record<string, string>, ms: number): PreferenceStore {
  const store = memoryPreferenceStore(values);
  return {
    ...store,
    get: (key) => new Promise((resolve) => setTimeout(() => resolve(store.get(key).finally(() => log.push(`read ${key}`))), ms)),
  };
}

/** Runs start-up; the root is rendered as the app renders it, and the moment is noted. */
async function start(): Promise<boolean> {
  return main({
    initIdentity: async () => undefined,
    render: (appState: AppState) => {
      log.push(`render after ${events.map((e) => e.type).join(', ')}`);
      act(() => {
        render(
          <AppStateContext.Provider value={appState}>
            <RootApp />
          </AppStateContext.Provider>,
        );
      });
    },
  });
}

describe('start-up on a slow store', () => {
  it('a returning user gets the sign-in gate in Hindi and dark from the first build, after the six reads and both events', async () => {
    setPreferenceStores(
      slowStore({ DefaultAppLanguage: 'hi', DefaultAppTheme: 'डार्क मोड', IsTermsAndConditionsAcceptedKey: 'true', LastUsedProfileUserId: '7' }, 40),
      memoryPreferenceStore(),
    );
    expect(await start()).toBe(true);
    expect(log).toHaveLength(7);
    expect(log.at(-1)).toBe('render after Amplitude Configured, Firebase Configured');
    expect(await screen.findByText('sign-in gate')).toBeTruthy();
    expect(screen.queryByText('first-run language')).toBeNull();
    expect(translations.currentLocale).toBe('hi_IN');
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(AppGlobals.currentProfileUserId).toBe(7);
  });

  it('a failed language read still leaves the first-run language page, once the other reads are in', async () => {
    const store = slowStore({ IsTermsAndConditionsAcceptedKey: 'true' }, 20);
    const get = store.get;
    store.get = (key) => (key === 'DefaultAppLanguage' ? Promise.reject(new Error('store broken')) : get(key));
    setPreferenceStores(store, memoryPreferenceStore());
    expect(await start()).toBe(true);
    expect(log.at(-1)).toMatch(/^render after/);
    expect(log).toHaveLength(6);
    expect(await screen.findByText('first-run language')).toBeTruthy();
  });
});

describe('the first start', () => {
  it('shows the terms text in the terms page\'s first frame, loaded once', async () => {
    setPreferenceStores(slowStore({}, 20), memoryPreferenceStore());
    const fetchTerms = vi.fn(async (url: string) =>
      url === './assets/tnc/terms_and_conditions_en.html' ? new Response('<h2>Terms of Use</h2><script>alert(1)</script>') : new Response('', { status: 404 }),
    );
    vi.stubGlobal('fetch', fetchTerms);
    expect(await start()).toBe(true);
    // Straight after the root's first build, before anything else has run.
    const terms = screen.getByTestId('terms-html');
    expect(terms.innerHTML).toBe('<h2>Terms of Use</h2>');
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(fetchTerms).toHaveBeenCalledTimes(1);
  });

  it('a terms file that cannot load leaves the page to load it itself, and start-up goes on', async () => {
    setPreferenceStores(memoryPreferenceStore(), memoryPreferenceStore());
    const fetchTerms = vi.fn(async () => new Response('', { status: 404 }));
    vi.stubGlobal('fetch', fetchTerms);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await start()).toBe(true);
    expect(screen.getByTestId('terms-page')).toBeTruthy();
    expect(screen.queryByTestId('terms-html')).toBeNull();
    await vi.waitFor(() => expect(fetchTerms).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: 'Reject' })).toBeTruthy();
  });
});
