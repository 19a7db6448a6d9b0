// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { translations } from '../l10n/translate';
import { APICallStatus } from '../service/apiCallStatus';
import { BasePage } from './basePage';
import { AppColors } from './colors';
import { OverlayHost } from './OverlayHost';
import { overlays } from './overlays';
import { buildTheme } from './theme';

/**
 * The theme is needed by views that read its palette, such as the app bar; `false` is passed to
 * `buildTheme` throughout.
 */
const show = (view: ReactElement) => render(<ThemeProvider theme={buildTheme(false)}>{view}</ThemeProvider>);

// Some tests switch to Hindi, so the language is set again before each one.
beforeEach(() => translations.setLocale('en_US'));
// The `overlays` store is shared by all tests here, so a bar left showing or queued would
// otherwise reach the next test. Unmounting goes first, so the host clears its timer on the clock
// that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  overlays.clearSnackBars();
});

describe('the empty-or-error view', () => {
  it('shows the message alone for a reply without data', () => {
    show(BasePage.buildEmptyOrErrorView(APICallStatus.apiCallStatusSuccessWithOutData, 'You have not yet reported any bug!'));
    expect(screen.getByText('You have not yet reported any bug!')).toBeTruthy();
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });

  // Success with data is in this list too: the view singles out success without data, and every
  // other status takes the error branch.
  it.each([
    APICallStatus.apiCallStatusFailed,
    APICallStatus.apiCallStatusFailedDueToServiceDown,
    APICallStatus.apiCallStatusFailedDueToTimeOut,
    APICallStatus.apiCallStatusFailedDueToUnAuthorization,
    APICallStatus.apiCallStatusSuccessWithData,
    APICallStatus.apiCallStatusUnknown,
  ])('%s shows the something-went-wrong screen without a button, whatever the message', (status) => {
    show(BasePage.buildEmptyOrErrorView(status, 'the message passed in'));
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.getByText('Issue is reported and we are working on it...')).toBeTruthy();
    // The error branch drops the caller's message and uses its own translated texts.
    expect(screen.queryByText('the message passed in')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The texts are looked up when the view is built, so the language must be set before the builder
  // is called.
  it('follows the current language', () => {
    translations.setLocale('hi_IN');
    show(BasePage.buildEmptyOrErrorView(APICallStatus.apiCallStatusFailed, ''));
    expect(screen.getByText('कुछ गलत हो गया!')).toBeTruthy();
  });
});

describe('the message scaffold', () => {
  it('shows the error icon, title and subtitle, and the button only when asked for', () => {
    const onButton = vi.fn();
    show(BasePage.buildMessageScaffold({ title: 'Title', subtitle: 'Sub', showButton: true, buttonLabel: 'Retry', onButton }));
    // The scaffold asks for its icon by code point, so finding this name also checks the lookup in
    // the icon table.
    expect(document.querySelector('[data-icon="error_outline"]')).not.toBeNull();
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Sub')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onButton).toHaveBeenCalledTimes(1);
  });

  // The button's box is a second child beside the text column, so a count of one shows that the
  // box itself is gone, not just the button in it.
  it('without the button leaves no button and nothing in its place', () => {
    const { container } = show(BasePage.buildMessageScaffold({ title: 'Title', subtitle: 'Sub', showButton: false, buttonLabel: 'Retry' }));
    expect(screen.queryByRole('button')).toBeNull();
    const stack = container.querySelector('main')!.firstElementChild!;
    expect(stack.children).toHaveLength(1);
  });

  it('keeps the app bar it is given', () => {
    show(BasePage.buildMessageScaffold({ appBar: <header>the bar</header>, title: 'T', subtitle: 'S', showButton: false }));
    expect(screen.getByText('the bar')).toBeTruthy();
  });
});

describe('the retry and loading views', () => {
  it('the retry view runs its action from a button labelled in the current language', () => {
    const retry = vi.fn();
    translations.setLocale('hi_IN');
    show(BasePage.buildRetryView(retry, 'Could not load.'));
    expect(screen.getByText('Could not load.')).toBeTruthy();
    const button = screen.getByRole('button');
    // Guards against the translation key itself showing up as the label.
    expect(button.textContent).not.toBe('retry');
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The app bar may be null; the scaffold then holds the body alone.
  it('the loading scaffold with a message shows both', () => {
    show(BasePage.buildLoadingScaffoldWithMessage(null, 'Preparing your reading...'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Preparing your reading...')).toBeTruthy();
  });
});

describe('the snack bar', () => {
  // Returns null when no bar is drawn, so tests can check for absence as well as content.
  const bar = () => screen.queryByTestId('snack-bar');

  it.each([
    [true, AppColors.successGreen],
    [false, AppColors.failureRed],
  ])('success %s is white text on its colour', (success, background) => {
    show(<OverlayHost />);
    // The host is mounted first and the request made inside `act`, so the store's change is
    // rendered before the bar is read.
    act(() => BasePage.showSnackBar(success, 3, 'Saved.'));
    const element = bar()!;
    expect(element.textContent).toBe('Saved.');
    const style = getComputedStyle(element);
    expect(style.color).toBe(AppColors.white);
    expect(style.backgroundColor).toBe(background);
    expect(style.overflow).toBe('hidden');
  });

  // The checks fall on either side of the limit: at 19.9 seconds the bar is still drawn, at 20.1
  // the store has dropped it.
  it('asked for 20 seconds stays 20 seconds', () => {
    vi.useFakeTimers();
    show(<OverlayHost />);
    act(() => BasePage.showSnackBar(false, 20, 'App will close now...'));
    act(() => vi.advanceTimersByTime(19_900));
    expect(bar()).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(overlays.snackBar).toBeNull();
  });

  // The toolkit's auto-hide timer pauses under the pointer. The host runs its own timer instead,
  // so 2 seconds end the bar even after a mouse enter.
  it('is not kept longer while the pointer rests on it', () => {
    vi.useFakeTimers();
    show(<OverlayHost />);
    act(() => BasePage.showSnackBar(true, 2, 'Done'));
    fireEvent.mouseEnter(bar()!);
    act(() => vi.advanceTimersByTime(2_001));
    expect(overlays.snackBar).toBeNull();
  });

  // The first bar runs from 0 to 3000 ms. The second is asked for at 2000, waits until 3000 and
  // then gets its own 3000, so it is still there at 5999 and gone at 6000. Counting from the
  // request would have ended it at 5000.
  it('queues a second snack bar, which then shows for its own full time', () => {
    vi.useFakeTimers();
    show(<OverlayHost />);
    act(() => BasePage.showSnackBar(true, 3, 'first'));
    act(() => vi.advanceTimersByTime(2_000));
    act(() => BasePage.showSnackBar(false, 3, 'second'));
    expect(bar()?.textContent).toBe('first');
    act(() => vi.advanceTimersByTime(1_000));
    expect(bar()?.textContent).toBe('second');
    act(() => vi.advanceTimersByTime(2_999));
    expect(bar()?.textContent).toBe('second');
    act(() => vi.advanceTimersByTime(1));
    expect(overlays.snackBar).toBeNull();
  });

  // `dy` is the distance moved from a press at 100: 60 ends at 160 and passes the 24-pixel
  // threshold, while -60 ends at 40 and counts as upward.
  it.each([
    ['a downward swipe dismisses it', 60, false],
    ['a small or upward movement keeps it', -60, true],
  ])('%s', (_name, dy, kept) => {
    show(<OverlayHost />);
    // Twenty seconds is far longer than the test takes, so only the swipe can remove the bar.
    act(() => BasePage.showSnackBar(true, 20, 'Swipe me'));
    const element = bar()!;
    act(() => {
      fireEvent.pointerDown(element, { clientY: 100 });
      fireEvent.pointerMove(element, { clientY: 100 + dy });
      fireEvent.pointerUp(element, { clientY: 100 + dy });
    });
    // Reading the store keeps the check independent of any closing transition still on the page.
    expect(overlays.snackBar !== null).toBe(kept);
  });
});
