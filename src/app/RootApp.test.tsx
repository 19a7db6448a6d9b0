// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import Alert from '@mui/material/Alert';
import { RootApp } from './RootApp';
import { AppGlobals } from '../base/globals';
import { AppState } from '../core/appState';
import { AppStateContext } from '../core/appStateContext';
import { appNavigator } from '../core/navigator';
import { translations } from '../l10n/translate';
import { memoryPreferenceStore } from '../platform/preferenceStore';
import { setPreferenceStores } from '../storage/preferences';

// The start pages stand in by name; their own tests look at them.
vi.mock('./startPages', () => ({
  startPages: {
    // Each stub renders a text of its own, so finding that text proves which start page was
    // chosen.
    firstRunLanguage: () => ({ name: null, build: () => <p>first-run language</p> }),
    authGate: () => ({ name: null, build: () => <p>sign-in gate</p> }),
    terms: () => ({ name: null, build: () => <p>terms</p> }),
  },
}));

let plain: ReturnType<typeof memoryPreferenceStore>;

beforeEach(() => {
  plain = memoryPreferenceStore();
  setPreferenceStores(plain, memoryPreferenceStore());
  // RootApp takes the locale from the language on its first render only while no locale is set.
  // The en_US that afterEach leaves would otherwise stay in force for the Hindi rows.
  translations.clear();
  appNavigator.reset();
  document.title = 'Orvane Astro';
});

afterEach(() => {
  // Unmounts first, so that the locale change below does not reach a mounted RootApp.
  cleanup();
  translations.setLocale('en_US');
});

function showRoot(globals: Partial<typeof AppGlobals>) {
  // AppGlobals is shared by all cases, so the defaults are written before the overrides and
  // nothing carries over from the case before. This has to precede render, which reads the
  // language and theme at once.
  Object.assign(AppGlobals, { currentLanguageCode: '', currentThemeName: null, termsAccepted: false }, globals);
  const appState = new AppState();
  render(
    <AppStateContext.Provider value={appState}>
      <RootApp />
    </AppStateContext.Provider>,
  );
  return appState;
}

describe('RootApp', () => {
  // The theme name counts in either language whatever the current one is: English with 'डार्क मोड'
  // is dark. Unmatched values fall back: 'fr' gives en_US, and the lower-case 'dark mode' gives
  // light. An empty language opens the language page; otherwise the accepted terms decide.
  it.each([
    ['', null, false, 'en_US', 'light', 'first-run language'],
    ['en', null, false, 'en_US', 'light', 'terms'],
    ['hi', 'डार्क मोड', false, 'hi_IN', 'dark', 'terms'],
    ['en', 'डार्क मोड', true, 'en_US', 'dark', 'sign-in gate'],
    ['hi', 'Light Mode', true, 'hi_IN', 'light', 'sign-in gate'],
    ['fr', 'dark mode', true, 'en_US', 'light', 'sign-in gate'],
  ] as const)('language %j, theme %j, terms accepted %s: %s, %s theme, opens the %s page', (language, themeName, accepted, locale, mode, page) => {
    showRoot({ currentLanguageCode: language, currentThemeName: themeName, termsAccepted: accepted });
    expect(translations.currentLocale).toBe(locale);
    expect(document.documentElement.dataset.theme).toBe(mode);
    expect(screen.getByText(page)).toBeTruthy();
    expect(appNavigator.depth).toBe(1);
    expect(document.title).toBe('Orvane Astro');
  });

  it('rebuilds on a theme change: new theme and the locale of the language read since, same start page', async () => {
    const appState = showRoot({ currentLanguageCode: '', termsAccepted: false });
    expect(translations.currentLocale).toBe('en_US');

    // The stored language arrives after the first build; only a rebuild takes it up.
    AppGlobals.currentLanguageCode = 'hi';
    // Assigning to AppGlobals notifies nobody. The theme change below raises the AppState version,
    // and RootApp's layout effect then reads the language again.
    expect(translations.currentLocale).toBe('en_US');
    act(() => appState.setDarkTheme());

    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(translations.currentLocale).toBe('hi_IN');
    // With 'hi' known and the terms not accepted, a fresh choice would be the terms page. The
    // start page is chosen once, on mount, so the rebuild leaves it alone.
    expect(screen.getByText('first-run language')).toBeTruthy();
    expect(appNavigator.depth).toBe(1);
    // The write finishes later, hence the wait. The name is English because the change was made
    // while the locale was still en_US; the next one is made under hi_IN and stores the Hindi
    // name.
    await vi.waitFor(() => expect(plain.data.get('DefaultAppTheme')).toBe('Dark Mode'));

    act(() => appState.setLightTheme());
    expect(document.documentElement.dataset.theme).toBe('light');
    await vi.waitFor(() => expect(plain.data.get('DefaultAppTheme')).toBe('लाइट मोड'));
  });

  it('gives the toolkit\'s own texts in the language shown, also after a switch at run time', () => {
    showRoot({ currentLanguageCode: 'hi', termsAccepted: true });
    // The void keeps push's result from act, which would have to be awaited if its callback
    // returned a promise. Alert shows its close button only when given onClose, and that button's
    // name comes from the theme.
    act(() => void appNavigator.push({ name: null, build: () => <Alert onClose={() => undefined}>!</Alert> }));
    expect(screen.getByRole('button', { name: 'बंद करें' })).toBeTruthy();
    // No AppState change is involved here: RootApp re-renders through useLocale, and its memoised
    // theme is built again because the locale is among its dependencies.
    act(() => translations.setLocale('en_US'));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
