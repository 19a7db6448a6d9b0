// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../core/navigator';
import { accessibilityText } from '../l10n/accessibilityTexts';
import { translations } from '../l10n/translate';
import { lazyNamed, suspended } from './lazyPage';
import { appReload, PageBoundary } from './PageBoundary';
import { buildTheme } from './theme';

/** The page at the bottom of the stack, with a count that a remount would lose. */
function Shell() {
  // showStack clicks once, so the kept state reads "shell 1"; a remounted shell would read "shell
  // 0" again.
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      shell {taps}
    </button>
  );
}

/** Shows the shell and pushes `page` over it, as the app's root draws the stack. */
function showStack(page: () => React.ReactElement) {
  // The navigator is shared by all tests, so it is emptied first, and the boundary is set before
  // the first render. The shell is clicked while it is still the visible page; only then does the
  // push cover it.
  appNavigator.reset();
  appNavigator.pageBoundary = PageBoundary;
  appNavigator.setInitial({ name: null, build: () => <Shell /> });
  render(
    <ThemeProvider theme={buildTheme(false)}>
      <NavigatorView />
    </ThemeProvider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'shell 0' }));
  act(() => void appNavigator.push({ name: '/page_theme', build: page }));
}

/**
 * The navigator keeps covered pages mounted in layers marked hidden. With the two pages used here,
 * the layer without the mark is the pushed page and the one with it is the shell. Both are looked
 * up anew on each call, because a push or a back changes which layer is which.
 */
const topLayer = () => within(document.querySelector<HTMLElement>('.page-layer:not([hidden])')!);
const shellLayer = () => within(document.querySelector<HTMLElement>('.page-layer[hidden]')!);

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  translations.setLocale('en_US');
  // Keeps the expected errors out of the test output and records them, so that tests can check
  // that the original error was logged.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The tree is unmounted first, so clearing the boundary and the stack redraws nothing. Both live
// on the shared navigator and would otherwise carry over into the next test, as would the spies.
afterEach(() => {
  cleanup();
  appNavigator.pageBoundary = null;
  appNavigator.reset();
  vi.restoreAllMocks();
});

describe('a page that fails to draw', () => {
  it.each([
    ['en_US', 'Something went wrong!', 'Issue is reported and we are working on it...', 'Retry'],
    ['hi_IN', 'कुछ गलत हो गया!', 'समस्या की रिपोर्ट कर दी गई है और हम इस पर काम कर रहे हैं...', 'पुनः प्रयास करें'],
  ] as const)('shows the shared error view in %s, with back; Retry draws it afresh; the page below stays', (locale, title, subtitle, retry) => {
    translations.setLocale(locale);
    const failure = new Error('the chart has no houses');
    // Page reads this flag on each render, so clearing it before the click lets the same component
    // succeed when Retry draws it again.
    let fails = true;
    function Page() {
      if (fails) throw failure;
      return <p>the page</p>;
    }
    showStack(() => <Page />);

    const page = topLayer();
    // Its one heading is the view's title: the app bar, which does not know the page's title, has none.
    expect(page.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([title]);
    expect(page.getByText(subtitle)).toBeTruthy();
    expect(page.getByRole('button', { name: accessibilityText('back') })).toBeTruthy();
    // The error may be any argument of any call, so the calls are flattened; the match shows that
    // this very error was logged.
    expect(consoleError.mock.calls.flat()).toContain(failure);
    // The page below keeps its state.
    expect(shellLayer().getByRole('button', { name: 'shell 1', hidden: true })).toBeTruthy();

    fails = false;
    fireEvent.click(page.getByRole('button', { name: retry }));
    expect(topLayer().getByText('the page')).toBeTruthy();
    // Still shell and page: Retry redraws inside the existing route and neither pushes nor pops
    // one.
    expect(appNavigator.depth).toBe(2);
  });

  it('is still a page: back closes it, and its view follows a language switch', () => {
    function Page(): React.ReactElement {
      throw new Error('broken');
    }
    showStack(() => <Page />);
    // The switch comes while the error view is already up, so the new heading shows that the view
    // redraws itself by listening to the language.
    act(() => translations.setLocale('hi_IN'));
    expect(topLayer().getByRole('heading', { name: 'कुछ गलत हो गया!' })).toBeTruthy();
    act(() => translations.setLocale('en_US'));

    // A Retry that fails again shows the view again.
    fireEvent.click(topLayer().getByRole('button', { name: 'Retry' }));
    expect(topLayer().getByRole('heading', { name: 'Something went wrong!' })).toBeTruthy();

    fireEvent.click(topLayer().getByRole('button', { name: 'Back' }));
    expect(appNavigator.depth).toBe(1);
    expect(screen.getByRole('button', { name: 'shell 1' })).toBeTruthy();
  });
});

describe('a page whose code fails to load', () => {
  /** A lazy page whose code loads fail while `failures` lasts; counts the loads. */
  function flakyPage(failures: number) {
    // The count sits in an object so that the caller sees later loads; a plain number would be
    // copied when returned.
    const loads = { count: 0 };
    function Page() {
      return <p>the page</p>;
    }
    const Lazy = lazyNamed(() => {
      loads.count += 1;
      // With `failures` 1 the first load rejects and the second resolves; with 2 the Retry fails
      // as well and the third load succeeds.
      return loads.count <= failures ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ Page });
    }, 'Page');
    return { Lazy, loads };
  }

  // Opens the flaky page, waits for its error view and presses Retry once, so the caller starts
  // after the second load has settled. Both appReload functions are replaced first: the outcome of
  // the reachability check is chosen by the test, and a reload is only counted.
  async function failToLoad(failures: number, reachable: boolean) {
    const reload = vi.spyOn(appReload, 'reload').mockImplementation(() => undefined);
    const reach = vi.spyOn(appReload, 'reachable').mockResolvedValue(reachable);
    const { Lazy, loads } = flakyPage(failures);
    showStack(() => suspended(<Lazy />));
    expect(await topLayer().findByRole('heading', { name: 'Something went wrong!' })).toBeTruthy();
    expect(consoleError.mock.calls.flat().map(String)).toContain('TypeError: Failed to fetch dynamically imported module');
    expect(loads.count).toBe(1);
    // The async act waits for the promises that Retry sets off, so the page or the error view is
    // already drawn when the helper returns.
    await act(async () => fireEvent.click(topLayer().getByRole('button', { name: 'Retry' })));
    return { loads, reload, reach };
  }

  it('Retry loads the code with a new import call and shows the page once it has arrived', async () => {
    const { loads, reload, reach } = await failToLoad(1, true);
    expect(topLayer().getByText('the page')).toBeTruthy();
    expect(loads.count).toBe(2);
    // A successful second load ends the matter: whether the app can be reached is asked only after
    // a Retry has failed to load too.
    expect(reach).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(shellLayer().getByRole('button', { name: 'shell 1', hidden: true })).toBeTruthy();
  });

  it.each([
    ['reloads the app when its page can be fetched (the browser keeps the failed load)', true, 1],
    ['keeps the error view with Retry while the app cannot be reached (a reload would show no app)', false, 0],
  ])('when the new load fails too, %s', async (_name, reachable, reloads) => {
    const { loads, reload } = await failToLoad(2, reachable);
    expect(loads.count).toBe(2);
    expect(reload).toHaveBeenCalledTimes(reloads);
    if (!reachable) {
      expect(topLayer().getByRole('heading', { name: 'Something went wrong!' })).toBeTruthy();
      // Once the network is back, Retry gets the code.
      await act(async () => fireEvent.click(topLayer().getByRole('button', { name: 'Retry' })));
      expect(topLayer().getByText('the page')).toBeTruthy();
    }
  });

  it('once its error view is up, a new use of the page loads its code anew', async () => {
    // No Retry is pressed here. The same Lazy object is pushed a second time, and the count of 2
    // shows that it did not hold on to its first, rejected load.
    const { Lazy, loads } = flakyPage(1);
    const page = () => suspended(<Lazy />);
    showStack(page);
    expect(await topLayer().findByRole('heading', { name: 'Something went wrong!' })).toBeTruthy();
    fireEvent.click(topLayer().getByRole('button', { name: 'Back' }));
    act(() => void appNavigator.push({ name: '/page_theme', build: page }));
    expect(await topLayer().findByText('the page')).toBeTruthy();
    expect(loads.count).toBe(2);
  });
});

describe('a Retry whose page is gone', () => {
  const codeLoadFailure = () => new TypeError('Failed to fetch dynamically imported module');

  // A Retry waits at two points, first for the code and then for the reachability answer. Each row
  // goes back during one of them, then lets that wait finish.
  it.each([
    ['while the new load of its code is on its way', 'load'],
    ["while the app's page is being asked for", 'reach'],
  ] as const)('does nothing more when the user went back %s', async (_name, leftDuring) => {
    const reload = vi.spyOn(appReload, 'reload').mockImplementation(() => undefined);
    let answerReach = (_reachable: boolean) => undefined as void;
    const reach = vi
      .spyOn(appReload, 'reachable')
      .mockImplementation(() => (leftDuring === 'reach' ? new Promise((resolve) => (answerReach = resolve)) : Promise.resolve(true)));
    let failLoad = () => undefined as void;
    let loads = 0;
    const Lazy = lazyNamed(() => {
      loads += 1;
      if (loads === 1) return Promise.reject(codeLoadFailure());
      // The first load fails at once to bring up the error view; the one started by Retry hangs
      // until failLoad is called.
      return new Promise<{ Page: () => React.ReactElement }>((_resolve, reject) => (failLoad = () => reject(codeLoadFailure())));
    }, 'Page');
    // The zero timeout lets the promise callbacks that follow the step run inside act, so that a
    // late reaction would have happened before the checks.
    const settle = (step: () => void) => act(async () => void (step(), await new Promise((r) => setTimeout(r, 0))));

    showStack(() => suspended(<Lazy />));
    expect(await topLayer().findByRole('heading', { name: 'Something went wrong!' })).toBeTruthy();
    fireEvent.click(topLayer().getByRole('button', { name: 'Retry' }));
    // The loading view while the code is on its way: back, and no heading without text.
    expect(topLayer().getByRole('progressbar')).toBeTruthy();
    expect(topLayer().queryAllByRole('heading')).toEqual([]);
    // Failing the load while the page is still open moves the Retry on to its second wait, the
    // reachability check.
    if (leftDuring === 'reach') {
      await settle(failLoad);
      expect(reach).toHaveBeenCalledTimes(1);
    }

    fireEvent.click(topLayer().getByRole('button', { name: 'Back' }));
    expect(appNavigator.depth).toBe(1);
    // Finishes the wait that was open when the page closed. In the 'reach' row the answer is true,
    // which would reload the app if the page were still there.
    await settle(leftDuring === 'load' ? failLoad : () => answerReach(true));

    expect(reload).not.toHaveBeenCalled();
    // In the 'load' row the failure arrives after the page has gone, so the reachability check is
    // not even started.
    expect(reach).toHaveBeenCalledTimes(leftDuring === 'reach' ? 1 : 0);
    expect(screen.getByRole('button', { name: 'shell 1' })).toBeTruthy();
  });
});
