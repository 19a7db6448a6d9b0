// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CreatePersonalProfileCard } from './CreatePersonalProfileCard';
import { appNavigator } from '../../core/navigator';
import { translations } from '../../l10n/translate';

// Fake timers go in before the card is rendered, so the timers it starts can be advanced by hand.
beforeEach(() => {
  translations.setLocale('en_US');
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so the card clears its timers on the same
  // clock that created them.
  cleanup();
  vi.useRealTimers();
});

const fading = () => screen.getByTestId('fading-text');

describe('CreatePersonalProfileCard', () => {
  // One cycle is 2000 ms of fading and 1000 ms of pause. The old line therefore still stands at
  // 2000 ms, and the next one appears at 3000 ms.
  it('fades each prompt line in turn; a cycle takes the line current at its start', () => {
    render(<CreatePersonalProfileCard onResult={() => undefined} />);
    expect([fading().textContent, fading().dataset.phase]).toEqual(['Create Your Personal Profile', 'fading']);
    act(() => vi.advanceTimersByTime(2000));
    expect([fading().textContent, fading().dataset.phase]).toEqual(['Create Your Personal Profile', 'paused']);
    act(() => vi.advanceTimersByTime(1000));
    expect([fading().textContent, fading().dataset.phase]).toEqual(['To\nDiscover Yourself', 'fading']);
  });

  // The tap at 500 ms ends the fade early and starts a 2000 ms pause, so the line changes at 2500
  // ms instead of 3000 ms.
  it('shows the whole line on a tap and starts the next cycle 2 seconds later', () => {
    render(<CreatePersonalProfileCard onResult={() => undefined} />);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(fading());
    expect(fading().dataset.phase).toBe('paused');
    act(() => vi.advanceTimersByTime(1999));
    expect([fading().textContent, fading().dataset.phase]).toEqual(['Create Your Personal Profile', 'paused']);
    act(() => vi.advanceTimersByTime(1));
    expect([fading().textContent, fading().dataset.phase]).toEqual(['To\nDiscover Yourself', 'fading']);
  });

  it('leaves no timer running once removed', () => {
    const view = render(<CreatePersonalProfileCard onResult={() => undefined} />);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens the personal-profile form and reports a closed form once', async () => {
    let close!: (value: unknown) => void;
    // The push stays pending until the test calls `close`, as a form does while it is open.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const onResult = vi.fn();
    render(<CreatePersonalProfileCard onResult={onResult} />);
    fireEvent.click(screen.getByRole('button', { name: 'Create Your Personal Profile' }));
    expect(push).toHaveBeenCalledWith('/page_profile_details', { IsPersonalProfile: true });
    // Closing with false still reports true: having a result is what counts, not its value. The
    // async `act` lets the awaiting code run before the check.
    await act(async () => close(false));
    expect(onResult.mock.calls).toEqual([[true]]);
  });
});
