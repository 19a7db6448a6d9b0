// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { AppState } from '../../core/appState';
import { AppStateContext, useAppState } from '../../core/appStateContext';
import { AppGlobals, isDarkThemeName } from '../../base/globals';
import { appNavigator, NavigatorView } from '../../core/navigator';
import { RouteGenerator } from '../../app/routeGenerator';
import { translations } from '../../l10n/translate';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { setPreferenceStores } from '../../storage/preferences';
import { buildTheme } from '../../ui/theme';
import { SettingsPage } from './SettingsPage';
import { ThemePageState } from './themePageState';
// The start pages, registered as the app's root registers them.
import '../../app/startPages';

const identity = vi.hoisted(() => ({ signOut: vi.fn<() => Promise<void>>() }));
vi.mock('../../platform/identity', async (original) => ({
  ...(await original<typeof import('../../platform/identity')>()),
  signOutUser: () => identity.signOut(),
}));
// The sign-in gate is another screen's business; here it only has to open.
vi.mock('../account/AuthGatePage', () => ({ AuthGatePage: () => <p>AuthGatePage will stand here.</p> }));

let store: ReturnType<typeof memoryPreferenceStore>;
let secure: ReturnType<typeof memoryPreferenceStore>;
let appState: AppState;

const signedIn = {
  UserId: '7',
  DefaultAppLanguage: 'en',
  IsTermsAndConditionsAcceptedKey: 'true',
  SignUpStatus: 'true',
  LastUsedProfileUserId: '42',
  LastUsedProfileRelation: 'Friend',
};

beforeEach(() => {
  store = memoryPreferenceStore({ ...signedIn });
  secure = memoryPreferenceStore({ AccessToken: 'token-1' });
  setPreferenceStores(store, secure);
  translations.setLocale('en_US');
  AppGlobals.currentLanguageCode = 'en';
  AppGlobals.currentThemeName = null;
  AppGlobals.lastUsedProfileRelation = 'Friend';
  AppGlobals.currentProfileUserId = 42;
  AppGlobals.userAccessToken = 'token-1';
  identity.signOut.mockReset().mockResolvedValue(undefined);
  appState = new AppState();
});
afterEach(() => cleanup());

/** The root's part that matters here: the theme follows AppState. */
function Root({ children }: { children: ReactNode }) {
  useAppState();
  return (
    <ThemeProvider theme={buildTheme(isDarkThemeName(AppGlobals.currentThemeName))}>
      <div data-testid="root" data-dark={isDarkThemeName(AppGlobals.currentThemeName)}>
        {children}
      </div>
    </ThemeProvider>
  );
}

/** Settings as the home shell holds it: the first page, with the real route table above it. */
function showSettings() {
  appNavigator.reset();
  appNavigator.setRouteResolver((name, argument) => RouteGenerator.generateRoute({ name, arguments: argument }));
  appNavigator.setInitial({ name: null, build: () => <SettingsPage /> });
  render(
    <AppStateContext.Provider value={appState}>
      <Root>
        <NavigatorView />
      </Root>
    </AppStateContext.Provider>,
  );
}

const rowText = (title: string) => screen.getByText(title).closest('[role="button"]')?.textContent ?? '';
const radios = () => (screen.getAllByRole('radio') as HTMLInputElement[]).map((r) => [r.getAttribute('aria-label') ?? r.closest('label')?.textContent, r.checked]);

describe('the settings screen', () => {
  it.each([
    ['en', 'en_US', 'Current Language: English', 'Current Theme: Light Mode'],
    ['hi', 'hi_IN', 'वर्तमान भाषा: हिन्दी', 'वर्तमान थीम: लाइट मोड'],
  ])('in language %s shows the language and, before any choice, the light theme', (code, locale, language, theme) => {
    AppGlobals.currentLanguageCode = code;
    translations.setLocale(locale as 'en_US');
    showSettings();
    expect(rowText('भाषा चुनें/ Select Language')).toContain(language);
    expect(screen.getByText(theme)).toBeTruthy();
    expect(document.querySelectorAll('[data-icon]').length).toBe(3);
  });

  it('shows a theme stored in Hindi as it was stored, after switching to English', () => {
    AppGlobals.currentThemeName = 'डार्क मोड';
    showSettings();
    expect(screen.getByText('Current Theme: डार्क मोड')).toBeTruthy();
  });

  it('the language row opens the in-app language page', async () => {
    showSettings();
    fireEvent.click(screen.getByText('भाषा चुनें/ Select Language'));
    expect(await screen.findByText('भाषा/ Language')).toBeTruthy();
  });
});

describe('the theme page', () => {
  it('marks light when no theme is stored; dark turns the app dark at once, stores it and shows in the settings row', async () => {
    showSettings();
    fireEvent.click(screen.getByText('Select You Theme'));
    expect(await screen.findByRole('heading', { name: 'Select Your App Theme' })).toBeTruthy();
    expect(radios()).toEqual([
      ['Dark Mode', false],
      ['Light Mode', true],
    ]);
    fireEvent.click(screen.getByText('Dark Mode'));
    await waitFor(() => expect(appNavigator.depth).toBe(1));
    expect(screen.getByTestId('root').dataset['dark']).toBe('true');
    expect(screen.getByText('Current Theme: Dark Mode')).toBeTruthy();
    expect(AppGlobals.currentThemeName).toBe('Dark Mode');
    await waitFor(() => expect(store.data.get('DefaultAppTheme')).toBe('Dark Mode'));
  });

  it('in Hindi marks a theme stored in English, and stores a new choice in Hindi', async () => {
    AppGlobals.currentLanguageCode = 'hi';
    translations.setLocale('hi_IN');
    AppGlobals.currentThemeName = 'Dark Mode';
    showSettings();
    fireEvent.click(screen.getByText('वर्तमान थीम: Dark Mode'));
    await screen.findByText('डार्क मोड');
    expect(radios()).toEqual([
      ['डार्क मोड', true],
      ['लाइट मोड', false],
    ]);
    fireEvent.click(screen.getByText('लाइट मोड'));
    await waitFor(() => expect(screen.getByText('वर्तमान थीम: लाइट मोड')).toBeTruthy());
    expect(screen.getByTestId('root').dataset['dark']).toBe('false');
    await waitFor(() => expect(store.data.get('DefaultAppTheme')).toBe('लाइट मोड'));
  });

  it('a tap on the marked row changes nothing, and back closes without a result', async () => {
    showSettings();
    fireEvent.click(screen.getByText('Select You Theme'));
    fireEvent.click(await screen.findByText('Light Mode'));
    expect(appNavigator.depth).toBe(2);
    expect(store.data.has('DefaultAppTheme')).toBe(false);
    act(() => appNavigator.handleBack());
    expect(screen.getByText('Current Theme: Light Mode')).toBeTruthy();
    expect(AppGlobals.currentThemeName).toBeNull();
  });

  it('takes only the first choice: a second tap while it closes pops nothing more', () => {
    const closes: string[] = [];
    const state = new ThemePageState(appState, (name) => void closes.push(name));
    state.choose('dark');
    state.choose('light');
    state.choose('dark');
    expect([closes, AppGlobals.currentThemeName]).toEqual([['Dark Mode'], 'Dark Mode']);
  });
});

describe('signing out', () => {
  it('signs out, removes the session and the last profile, and restarts at the sign-in gate', async () => {
    showSettings();
    fireEvent.click(screen.getByText('Logout'));
    expect(await screen.findByText('AuthGatePage will stand here.')).toBeTruthy();
    expect(appNavigator.depth).toBe(1);
    expect(identity.signOut).toHaveBeenCalledTimes(1);
    await waitFor(() => expect([...store.data.keys()].sort()).toEqual(['DefaultAppLanguage', 'IsTermsAndConditionsAcceptedKey', 'UserId']));
    expect(secure.data.has('AccessToken')).toBe(false);
    expect([AppGlobals.lastUsedProfileRelation, AppGlobals.currentProfileUserId, AppGlobals.userAccessToken]).toEqual(['Self', 42, 'NONE']);
  });

  it('still lands on the sign-in gate when the sign-out fails, with every preference intact', async () => {
    identity.signOut.mockRejectedValue(new Error('network down'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    showSettings();
    fireEvent.click(screen.getByText('Logout'));
    expect(await screen.findByText('AuthGatePage will stand here.')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Error signing out: network down');
    expect(Object.fromEntries(store.data)).toEqual(signedIn);
    expect(secure.data.get('AccessToken')).toBe('token-1');
    expect(AppGlobals.lastUsedProfileRelation).toBe('Friend');
  });
});

