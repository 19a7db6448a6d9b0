// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppGlobals } from '../../base/globals';
import { appNavigator, NavigatorView } from '../../core/navigator';
import { startPages } from '../../app/startPages';
import { translations } from '../../l10n/translate';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { processExit } from '../../platform/processExit';
import { setPreferenceStores } from '../../storage/preferences';
import { AppColors } from '../../ui/colors';
import { OverlayHost } from '../../ui/OverlayHost';
import { overlays } from '../../ui/overlays';
import { buildTheme } from '../../ui/theme';
import { sanitizeTermsHtml, TermsAndConditionsPageState } from './termsAndConditionsPageState';

// The sign-in gate is another screen's business; here it only has to open.
vi.mock('../account/AuthGatePage', () => ({ AuthGatePage: () => <p>AuthGatePage will stand here.</p> }));

const key = 'IsTermsAndConditionsAcceptedKey';
let store: ReturnType<typeof memoryPreferenceStore>;
/**
 * Plays the asset folder, from path to markup. The fetch stub looks paths up at call time, so a
 * test that assigns another map before showing the page changes what is served; a path not in it
 * gets a 404.
 */
let files: Record<string, string>;
let exit: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  store = memoryPreferenceStore();
  setPreferenceStores(store, memoryPreferenceStore());
  translations.setLocale('en_US');
  AppGlobals.currentLanguageCode = 'en';
  files = {
    './assets/tnc/terms_and_conditions_en.html': '<h2>Terms of Use</h2><p class="fancy">For entertainment only.</p>',
    './assets/tnc/terms_and_conditions_hi.html': '<h2>उपयोग की शर्तें</h2>',
  };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => (url in files ? new Response(files[url], { status: 200 }) : new Response('', { status: 404 }))),
  );
  exit = vi.spyOn(processExit, 'exit').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The snack bar is held by the shared overlays object, not by the rendered tree, so cleanup
  // alone would leave it for the next test's OverlayHost to show.
  if (overlays.snackBar) overlays.hideSnackBar(overlays.snackBar.id);
});

function showTerms() {
  appNavigator.reset();
  appNavigator.setInitial(startPages.terms());
  render(
    <ThemeProvider theme={buildTheme(false)}>
      <NavigatorView />
      <OverlayHost />
    </ThemeProvider>,
  );
}

describe('loading the terms', () => {
  // French has no file of its own here and gets the English one. The list of fetched paths must
  // hold just the one entry, so the choice is made before the request, not by trying a French file
  // and falling back.
  it.each([
    ['hi', './assets/tnc/terms_and_conditions_hi.html', 'उपयोग की शर्तें'],
    ['en', './assets/tnc/terms_and_conditions_en.html', 'Terms of Use'],
    ['fr', './assets/tnc/terms_and_conditions_en.html', 'Terms of Use'],
  ])('language %s loads %s', async (code, path, heading) => {
    AppGlobals.currentLanguageCode = code;
    showTerms();
    expect(await screen.findByRole('heading', { name: heading })).toBeTruthy();
    expect(vi.mocked(fetch).mock.calls.map((c) => c[0])).toEqual([path]);
  });

  it('gives the "fancy" paragraphs their style, inside the terms only', async () => {
    showTerms();
    const fancy = await screen.findByText('For entertainment only.');
    const style = getComputedStyle(fancy);
    expect(style.textAlign).toBe('center');
    expect(style.backgroundColor).toBe('rgb(158, 158, 158)');
    expect(style.marginLeft).toBe('50px');
    expect(style.width).toBe('300px');
    expect(style.fontWeight).toBe('700');
    // The same class outside the terms must not get the grey background, which shows that the rule
    // is scoped. The element is appended by hand, so it is removed by hand too: cleanup handles
    // rendered trees only.
    const outside = document.createElement('p');
    outside.className = 'fancy';
    document.body.appendChild(outside);
    expect(getComputedStyle(outside).backgroundColor).not.toBe('rgb(158, 158, 158)');
    outside.remove();
  });

  it('shows the markup only after cleaning it', async () => {
    // The paragraph must survive without its handler attribute. For the image only the onerror
    // attribute is checked, so whether the image itself stays is left open.
    const cleaned = await sanitizeTermsHtml(
      '<p onclick="steal()">Hi</p><script>steal()</script><img src="x" onerror="steal()"><style>body{display:none}</style>',
    );
    expect(cleaned).toContain('<p>Hi</p>');
    expect(cleaned).not.toMatch(/script|onclick|onerror|<style/);
  });

  // Form tags go but text inside them stays: in the last row the option's "one" and the textarea's
  // "x" close up to "onex". In the first row the div is kept and only its style attribute goes,
  // which takes away its position over the page.
  it.each([
    ['a full-screen overlay', '<div style="position:fixed;inset:0;z-index:9999">Tap to continue</div>', '<div>Tap to continue</div>'],
    ['a form asking for a password', '<form action="https://example.com/x"><label>Password</label><input type="password" name="p"><button>Send</button></form>', 'Password'],
    ['a form element on its own', '<p>Pick: <select><option>one</option></select><textarea>x</textarea></p>', '<p>Pick: onex</p>'],
  ])('removes %s from the terms', async (_name, markup, cleanedText) => {
    const cleaned = await sanitizeTermsHtml(markup);
    expect(cleaned).not.toMatch(/style=|<form|<input|<button|<select|<option|<textarea|<label/);
    expect(cleaned).toContain(cleanedText);
  });

  it('keeps the class the page\'s own rule styles', async () => {
    showTerms();
    const html = await screen.findByTestId('terms-html');
    // The clean-up drops style attributes but has to keep class, since the page's own rule finds
    // the paragraph by it.
    expect(html.innerHTML).toContain('<p class="fancy">For entertainment only.</p>');
    const fancy = html.querySelector('p.fancy')!;
    expect(getComputedStyle(fancy)).toMatchObject({ textAlign: 'center', width: '300px', fontWeight: '700' });
  });

  it('a missing file is printed and leaves the page without text but with both buttons', async () => {
    files = {};
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    showTerms();
    // Waiting for the log line first matters: the terms element is also absent while the file is
    // still loading, so its absence means something only after the failure.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Failed to load HTML from assets: .*404/)));
    expect(screen.queryByTestId('terms-html')).toBeNull();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reject' })).toBeTruthy();
  });

  it('a failing clean-up shows nothing rather than the raw markup', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The two arguments are the loader and the clean-up. The loader succeeds here, so the raw
    // markup was in hand when the clean-up failed, and both text fields must still be empty.
    const state = new TermsAndConditionsPageState(async () => '<p>terms</p>', () => Promise.reject(new Error('no document')));
    await state.loadTermsHtml();
    expect(state.safeHtml).toBe('');
    expect(state.htmlText).toBe('');
    expect(log).toHaveBeenCalledWith('Failed to load HTML from assets: Error: no document');
  });
});

describe('accepting and rejecting', () => {
  it('Accept, also before the text has loaded, stores true and replaces the page with the sign-in gate', async () => {
    let release: () => void = () => undefined;
    // The reply is held back until release is called; the promise executor runs as soon as the
    // page asks for the file and swaps the empty function for the real resolver.
    vi.mocked(fetch).mockImplementation(() => new Promise((resolve) => (release = () => resolve(new Response('<p>late</p>')))));
    showTerms();
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('AuthGatePage will stand here.')).toBeTruthy();
    expect(appNavigator.depth).toBe(1);
    await waitFor(() => expect(store.data.get(key)).toBe('true'));
    release();
    // Accepting writes the preference, while the in-memory flag keeps its value.
    expect(AppGlobals.termsAccepted).toBe(false);
  });

  it('Reject stores false, shows the red closing message for 3 seconds and exits after 3 seconds', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    showTerms();
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    const bar = screen.getByTestId('snack-bar');
    expect(bar.textContent).toBe('App will close now...');
    expect(getComputedStyle(bar).backgroundColor).toBe(AppColors.failureRed);
    expect(overlays.snackBar?.seconds).toBe(3);
    // 2999 ms is one short of the delay, so the exit has to come at 3000 and not sooner.
    act(() => vi.advanceTimersByTime(2999));
    expect(exit).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(exit).toHaveBeenCalledWith(0);
    expect(store.data.get(key)).toBe('false');
  });

  it('Reject in Hindi says so in Hindi', () => {
    // Both settings matter: the locale picks the button and message texts, the language code picks
    // the terms file.
    translations.setLocale('hi_IN');
    AppGlobals.currentLanguageCode = 'hi';
    showTerms();
    fireEvent.click(screen.getByRole('button', { name: 'अस्वीकार करें' }));
    expect(screen.getByTestId('snack-bar').textContent).toBe('ऐप अब बंद हो जाएगा...');
  });

  it('Reject then Accept within the 3 seconds: the gate opens, true is stored, and the app still exits', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    showTerms();
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    act(() => vi.advanceTimersByTime(1000));
    // The stack entry is kept for comparison, because the depth is 1 before and after: only a
    // different object shows that the page was replaced.
    const stackBefore = appNavigator.stack[0];
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(appNavigator.depth).toBe(1);
    expect(appNavigator.stack[0]).not.toBe(stackBefore);
    // 1000 ms have passed already, so 1999 more make 2999 since Reject, and the last one reaches
    // 3000. The exit timer runs from Reject, and Accept neither cancels nor restarts it.
    act(() => vi.advanceTimersByTime(1999));
    expect(exit).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(store.data.get(key)).toBe('true');
  });
});
