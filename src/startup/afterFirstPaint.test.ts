/*
 * Drives afterFirstPaint on fake timers, with globals stubbed so that a test decides when a paint
 * is reported. The cases cover its three triggers: a reported contentful paint, the fallback
 * timer, and the next frame where paint reports do not exist. Stubs and clock are undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './main';

// A stand-in for the browser's paint reports: `paint(name)` delivers one entry to every observer.
function fakePaintReports() {
  const observers: { callback: (list: { getEntriesByName: (n: string) => unknown[] }) => void; connected: boolean }[] = [];
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    private readonly entry;
    constructor(callback: (list: { getEntriesByName: (n: string) => unknown[] }) => void) {
      this.entry = { callback, connected: false };
      observers.push(this.entry);
    }
    observe() {
      this.entry.connected = true;
    }
    disconnect() {
      this.entry.connected = false;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  // Frames become 16 ms timers, so the fake clock drives them too.
  vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16));
  return {
    paint: (name: string) => {
      for (const o of observers) if (o.connected) o.callback({ getEntriesByName: (n) => (n === name ? [{ name }] : []) });
    },
    connected: () => observers.filter((o) => o.connected).length,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('after the first paint', () => {
  it('waits for the first contentful paint, not for the next frame or a plain first paint', () => {
    vi.useFakeTimers();
    const reports = fakePaintReports();
    const then = vi.fn();
    afterFirstPaint(then);
    // About six frames pass here, so a callback tied to the next frame would already have run.
    vi.advanceTimersByTime(100);
    reports.paint('first-paint');
    vi.advanceTimersByTime(1);
    expect(then).not.toHaveBeenCalled();
    reports.paint('first-contentful-paint');
    // The callback is queued with a zero timeout, not called inside the observer, so it needs one
    // more tick.
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(then).toHaveBeenCalledTimes(1);
    expect(reports.connected()).toBe(0);
    // Goes past the default 3000 ms fallback, which must have been cancelled by the paint.
    vi.advanceTimersByTime(5000);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('runs after the fallback time where nothing paints (a hidden page), once', () => {
    vi.useFakeTimers();
    const reports = fakePaintReports();
    const then = vi.fn();
    afterFirstPaint(then, 3000);
    // The fallback fires at 3000 and queues the callback, which the extra millisecond lets run.
    vi.advanceTimersByTime(3001);
    expect(then).toHaveBeenCalledTimes(1);
    reports.paint('first-contentful-paint');
    vi.advanceTimersByTime(10);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('falls back to the next frame where the browser does not report paints', () => {
    vi.useFakeTimers();
    vi.stubGlobal('PerformanceObserver', undefined);
    vi.stubGlobal('requestAnimationFrame', (frame: () => void) => setTimeout(frame, 16));
    const then = vi.fn();
    afterFirstPaint(then);
    // The frame comes at 16 ms and the callback just after it: nothing at 15, done by 17.
    vi.advanceTimersByTime(15);
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2);
    expect(then).toHaveBeenCalledTimes(1);
  });
});
