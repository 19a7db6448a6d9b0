// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { AppGlobals } from '../../base/globals';
import { appNavigator, NavigatorView } from '../../core/navigator';
import { translations } from '../../l10n/translate';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { setPreferenceStores } from '../../storage/preferences';
import { buildTheme } from '../../ui/theme';
import { AboutAppPage } from './AboutAppPage';
import { InternalLanguageSelectionPage, LanguageSelectionPage } from './languagePages';
// The start pages, registered as the app's root registers them.
import '../../app/startPages';

// The sign-in gate is another screen's business; here it only has to open.
vi.mock('../account/AuthGatePage', () => ({ AuthGatePage: () => <p>AuthGatePage will stand here.</p> }));

/**
 * Rebuilt before each test; the tests read it to see what the language switch has written.
 */
let store: ReturnType<typeof memoryPreferenceStore>;

beforeEach(() => {
  // The preference stores, the translations and AppGlobals are module-wide and outlive a test, so
  // all of them go back to English here. Otherwise a Hindi choice in one test would carry over
  // into the next.
  store = memoryPreferenceStore({ DefaultAppLanguage: 'en' });
  setPreferenceStores(store, memoryPreferenceStore());
  translations.setLocale('en_US');
  AppGlobals.currentLanguageCode = 'en';
});
afterEach(() => cleanup());

/** A stack of the about screen (standing in for the home shell) with the page on top. */
function showOverAbout(top: () => ReactElement) {
  // The navigator is shared by the tests too. After the reset the about page is the bottom entry
  // and the tested page lies above it, which gives a depth of 2.
  appNavigator.reset();
  appNavigator.setInitial({ name: null, build: () => <AboutAppPage /> });
  void appNavigator.push({ name: null, build: top });
  render(
    <ThemeProvider theme={buildTheme(false)}>
      <NavigatorView />
    </ThemeProvider>,
  );
}

/**
 * A function rather than a stored string, so that each call reads the text as it stands after the
 * latest switch. It works while another page is on top because the covered about page stays in the
 * DOM.
 */
const aboutText = () => screen.getByTestId('about-app-page').textContent ?? '';

describe('the in-app language page', () => {
  it('has its fixed title and neither language marked', () => {
    showOverAbout(() => <InternalLanguageSelectionPage />);
    expect(screen.getByText('भाषा/ Language')).toBeTruthy();
    // The mark starts as 'English', which equals neither 'hi' nor 'en', so both radios are
    // unchecked even though the app is running in English. The order of the pairs also pins Hindi
    // as the first row.
    expect((screen.getAllByRole('radio') as HTMLInputElement[]).map((r) => [r.value, r.checked])).toEqual([
      ['hi', false],
      ['en', false],
    ]);
  });

  it.each([
    ['हिंदी', 'hi', 'hi_IN'],
    ['English', 'en', 'en_US'],
  ])('choosing %s stores it, switches the language and restarts at a fresh sign-in gate', async (label, code, locale) => {
    showOverAbout(() => <InternalLanguageSelectionPage />);
    fireEvent.click(screen.getByRole('radio', { name: label }));
    expect(translations.currentLocale).toBe(locale);
    expect(AppGlobals.currentLanguageCode).toBe(code);
    // The locale and the code are set before switchLanguage returns, but the write is not awaited,
    // so the store has to be polled.
    await vi.waitFor(() => expect(store.data.get('DefaultAppLanguage')).toBe(code));
    // The depth drops from 2 to 1 because the gate replaces the whole stack, the about page
    // included.
    expect(appNavigator.depth).toBe(1);
    expect(await screen.findByText('AuthGatePage will stand here.')).toBeTruthy();
    expect(screen.queryByTestId('about-app-page')).toBeNull();
  });
});

describe('the language list page', () => {
  it('switches every page to Hindi at once and stays open', async () => {
    showOverAbout(() => <LanguageSelectionPage />);
    expect(screen.getByRole('heading', { name: 'Select Language' })).toBeTruthy();
    expect(aboutText()).toContain('Welcome to Orvane Astro');

    // This page spells the language हिन्दी while the radio row spells it हिंदी, so the two lookups
    // are not interchangeable.
    act(() => fireEvent.click(screen.getByText('हिन्दी')));
    expect(screen.getByRole('heading', { name: 'भाषा चुनें' })).toBeTruthy();
    expect(aboutText()).toContain('ओरवेन एस्ट्रो में आपका स्वागत है');
    // Still 2: a choice in the list switches the language without navigating.
    expect(appNavigator.depth).toBe(2);
    expect(AppGlobals.currentLanguageCode).toBe('hi');
    await vi.waitFor(() => expect(store.data.get('DefaultAppLanguage')).toBe('hi'));

    act(() => fireEvent.click(screen.getByText('English')));
    expect(screen.getByRole('heading', { name: 'Select Language' })).toBeTruthy();
    expect(aboutText()).toContain('Welcome to Orvane Astro');
    await vi.waitFor(() => expect(store.data.get('DefaultAppLanguage')).toBe('en'));
  });
});

describe('the about page', () => {
  it('keeps the about text as one text with its line breaks', () => {
    appNavigator.reset();
    appNavigator.setInitial({ name: null, build: () => <AboutAppPage /> });
    render(<NavigatorView />);
    const text = screen.getByTestId('about-app-page').querySelector('p')!;
    expect(text.textContent).toContain('\n\n1. Orvane Astro is Entertainment Purposes Only.');
    // HTML collapses newlines into spaces by default; pre-line is what makes the "\n\n" checked
    // above appear as a blank line.
    expect(getComputedStyle(text).whiteSpace).toBe('pre-line');
  });
});
