// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppGlobals } from '../../base/globals';
import { appNavigator, NavigatorView } from '../../core/navigator';
import { translations } from '../../l10n/translate';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { setPreferenceStores } from '../../storage/preferences';
import { buildTheme } from '../../ui/theme';
import { FirstRunLanguagePage, FirstRunLanguagePageState } from './FirstRunLanguagePage';
// The start pages, registered as the app's root registers them.
import '../../app/startPages';

// The sign-in gate is another screen's business; here it only has to open.
vi.mock('../account/AuthGatePage', () => ({ AuthGatePage: () => <p>AuthGatePage will stand here.</p> }));

const hindiPrompt = 'कृपया अपनी पसंदीदा भाषा चुनें';
const englishPrompt = 'Please choose your preferred language';

let store: ReturnType<typeof memoryPreferenceStore>;
/**
 * The URLs asked through the stubbed fetch, in order of the calls; the terms rows compare the
 * whole array, so a second request would fail them as well.
 */
let fetched: string[];

beforeEach(() => {
  store = memoryPreferenceStore();
  setPreferenceStores(store, memoryPreferenceStore());
  // The locale and AppGlobals are shared by the tests of the file, and a language choice changes
  // both the locale and the code, so each test starts from known values.
  translations.setLocale('en_US');
  AppGlobals.currentLanguageCode = '';
  AppGlobals.termsAccepted = false;
  fetched = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      return new Response('<p>Terms</p>', { status: 200 });
    }),
  );
});
afterEach(() => {
  // Unmounting comes before the real timers return, so a page still on screen clears its interval
  // with the same faked functions that created it.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function showFirstRunPage() {
  appNavigator.reset();
  appNavigator.setInitial({ name: null, build: () => <FirstRunLanguagePage /> });
  render(
    <ThemeProvider theme={buildTheme(false)}>
      <NavigatorView />
    </ThemeProvider>,
  );
}

describe('the prompt', () => {
  it('reads Hindi for the first 2 seconds, then alternates every 2 seconds', () => {
    vi.useFakeTimers();
    showFirstRunPage();
    const prompt = () => screen.getByRole('heading').textContent;
    expect(prompt()).toBe(hindiPrompt);
    // One millisecond short of the first change; the next step reaches 2000 exactly. The act
    // wrapper lets React render before the heading is read again.
    act(() => vi.advanceTimersByTime(1999));
    expect(prompt()).toBe(hindiPrompt);
    act(() => vi.advanceTimersByTime(1));
    expect(prompt()).toBe(englishPrompt);
    act(() => vi.advanceTimersByTime(2000));
    expect(prompt()).toBe(hindiPrompt);
    act(() => vi.advanceTimersByTime(2000));
    expect(prompt()).toBe(englishPrompt);
  });

  it('stops when the page goes away', () => {
    vi.useFakeTimers();
    const state = new FirstRunLanguagePageState();
    const rebuilds = vi.fn();
    state.subscribe(rebuilds);
    state.attach();
    // Two intervals of 2000 ms: the index goes 0, 1, 0 and the subscriber hears of each change,
    // which makes two calls. An index of 0 alone would not tell this from a timer that did
    // nothing.
    vi.advanceTimersByTime(4000);
    expect(state.promptIndex).toBe(0);
    expect(rebuilds).toHaveBeenCalledTimes(2);
    state.detach();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(rebuilds).toHaveBeenCalledTimes(2);
    expect(state.prompt).toBe(hindiPrompt);
  });

  it('a choice replaces the page, and with it its timer', () => {
    // With only the interval functions faked, the timer count covers the page's interval and
    // leaves out timeouts set elsewhere: 1 before the choice, 0 after.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    showFirstRunPage();
    expect(vi.getTimerCount()).toBe(1);
    fireEvent.click(screen.getByRole('radio', { name: 'English' }));
    expect(screen.queryByTestId('first-run-language-page')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the language choice', () => {
  it('starts with neither language marked', () => {
    showFirstRunPage();
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((r) => r.value)).toEqual(['hi', 'en']);
    expect(radios.map((r) => r.checked)).toEqual([false, false]);
  });

  it('the label does not react to a tap, only the radio', () => {
    showFirstRunPage();
    // The click lands on the text, not the radio; a label tied to the input would pass it on and
    // make the choice.
    fireEvent.click(screen.getByText('English'));
    expect(screen.getByTestId('first-run-language-page')).toBeTruthy();
    expect(AppGlobals.currentLanguageCode).toBe('');
  });

  // Columns: test name, radio label, terms accepted beforehand, stored code, locale, next page,
  // and the accept button's text in the chosen language, null where the gate opens and no such
  // button is awaited.
  it.each([
    ['English, terms not accepted', 'English', false, 'en', 'en_US', 'terms', 'Accept'],
    ['English, terms accepted', 'English', true, 'en', 'en_US', 'gate', null],
    ['Hindi, terms not accepted', 'हिंदी', false, 'hi', 'hi_IN', 'terms', 'स्वीकार करें'],
    ['Hindi, terms accepted', 'हिंदी', true, 'hi', 'hi_IN', 'gate', null],
  ] as const)('%s', async (_name, label, accepted, code, locale, next, acceptLabel) => {
    AppGlobals.termsAccepted = accepted;
    showFirstRunPage();
    fireEvent.click(screen.getByRole('radio', { name: label }));
    expect(AppGlobals.currentLanguageCode).toBe(code);
    expect(translations.currentLocale).toBe(locale);
    await vi.waitFor(() => expect(store.data.get('DefaultAppLanguage')).toBe(code));
    // Depth 1 means the choice replaced the page instead of pushing onto it, so there is no
    // language page to go back to.
    expect(appNavigator.depth).toBe(1);
    if (next === 'gate') {
      // The next page's code loads on first use: give it the time a busy machine needs.
      expect(await screen.findByText('AuthGatePage will stand here.', {}, { timeout: 5000 })).toBeTruthy();
    } else {
      expect(await screen.findByRole('button', { name: acceptLabel! }, { timeout: 5000 })).toBeTruthy();
      expect(fetched).toEqual([`./assets/tnc/terms_and_conditions_${code}.html`]);
    }
  });
});
