// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';

// Unmounting runs the host's effect clean-up, which clears its timer while the clock that created
// it is still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// A fresh module graph, as at start-up: the bars' code has not been loaded yet.
async function freshHost() {
  // The host remembers the loaded code in module variables, so without this reset a later test
  // would start with it already there.
  vi.resetModules();
  // Both imports follow the same reset, so the test and the host share one `overlays` store.
  const [{ OverlayHost }, { overlays }] = await Promise.all([import('./OverlayHost'), import('./overlays')]);
  return { OverlayHost, overlays };
}

describe('the overlay host before the bars\' code has loaded', () => {
  it('draws nothing while no bar is asked for, then loads the code for the first bar and shows it', async () => {
    const { OverlayHost, overlays } = await freshHost();
    const { container } = render(<OverlayHost />);
    expect(container.innerHTML).toBe('');
    act(() => overlays.showSnackBar(false, 3, 'App will close now...'));
    // The first bar must wait for a dynamic import, hence `find`; the toast afterwards can be read
    // at once.
    expect((await screen.findByTestId('snack-bar')).textContent).toBe('App will close now...');
    act(() => overlays.showToast('No network'));
    expect(screen.getByTestId('toast').textContent).toBe('No network');
    overlays.clearSnackBars();
  });

  it('keeps the snack bar its whole time, counted from when it was asked for', async () => {
    const { OverlayHost, overlays } = await freshHost();
    render(<OverlayHost />);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => overlays.showSnackBar(true, 2, 'Saved.'));
    act(() => vi.advanceTimersByTime(1999));
    // The store is checked, not the page: the timer starts with the request, whether or not the
    // bars' code has arrived.
    expect(overlays.snackBar?.text).toBe('Saved.');
    act(() => vi.advanceTimersByTime(1));
    expect(overlays.snackBar).toBeNull();
  });

  // The host mounted before the load, so its own state is still empty; the next render picks up
  // the module's loaded view directly.
  it('shows the bar at once when start-up loaded the code before it was asked for', async () => {
    const { OverlayHost, overlays } = await freshHost();
    const { loadOverlayBars } = await import('./OverlayHost');
    render(<OverlayHost />);
    await loadOverlayBars();
    act(() => overlays.showSnackBar(null, 3, 'Copied.'));
    expect(screen.getByTestId('snack-bar').textContent).toBe('Copied.');
    overlays.clearSnackBars();
  });
});
