// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { translations } from '../l10n/translate';
import { dotScale, FirstTimeLoadingView, RepeatingAnimation } from './FirstTimeLoadingView';

// Each row gives an animation value and the scales of dots 0, 1 and 2. At v = 0.9, dot 1 has phase
// 1.1, which wraps to 0.1 and gives 0.55; dot 2 wraps to 0.3 and gives 0.65.
describe('dotScale', () => {
  it.each([
    [0, [0.5, 0.6, 0.7]],
    [0.5, [0.75, 0.65, 0.55]],
    [0.25, [0.625, 0.725, 0.675]],
    [0.9, [0.55, 0.55, 0.65]],
    [0.999, [0.5005, 0.5995, 0.6995]],
  ])('at v = %s the three dots scale to %j', (v, scales) => {
    [0, 1, 2].forEach((i) => expect(dotScale(i, v)).toBeCloseTo(scales[i]!, 10));
  });

  it('stays between 0.5 and 0.75', () => {
    for (let step = 0; step <= 100; step++) {
      const v = step / 100;
      for (const i of [0, 1, 2]) {
        const s = dotScale(i, v);
        expect(s).toBeGreaterThanOrEqual(0.5);
        expect(s).toBeLessThanOrEqual(0.75);
      }
    }
  });
});

describe('the animation', () => {
  // Only the frame functions and the clock are faked, so frames move solely when a test advances
  // them.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  // Unmounting comes first, so a view still mounted cancels its frame through the same fake
  // functions that scheduled it.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('runs from 0 to 1 once a second, again and again, and stops when disposed', () => {
    const values: number[] = [];
    const animation = new RepeatingAnimation(1000, (v) => values.push(v));
    animation.start();
    // 1600 ms passes the 1000 ms period once, which gives the check for a falling value its one
    // drop.
    vi.advanceTimersByTime(1600);
    animation.dispose();
    expect(animation.running).toBe(false);
    const seen = values.length;
    expect(seen).toBeGreaterThan(50);
    expect(values[0]).toBe(0);
    expect(Math.max(...values)).toBeLessThan(1);
    expect(values.some((v, i) => i > 0 && v < values[i - 1]!)).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(values).toHaveLength(seen);
  });

  it('the view pulses its dots, shows the message, and stops its frames when removed', () => {
    translations.setLocale('en_US');
    const { unmount } = render(<FirstTimeLoadingView />);
    expect(screen.getByText(/Orvane Astro is Processing your Request/)).toBeTruthy();
    const dots = screen.getAllByTestId('loading-dot');
    expect(dots.map((d) => d.style.transform)).toEqual(['scale(0.5)', 'scale(0.6)', 'scale(0.7)']);
    act(() => vi.advanceTimersByTime(500));
    const scales = dots.map((d) => Number(/scale\(([\d.]+)\)/.exec(d.style.transform)![1]));
    // Within 0.05 is enough: time counts from the first frame, so the last frame falls a little
    // short of 500 ms.
    [0.75, 0.65, 0.55].forEach((s, i) => expect(scales[i]).toBeCloseTo(s, 1));
    unmount();
    // The animation always has one frame pending while it runs, so a count of zero shows that
    // unmounting cancelled it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
