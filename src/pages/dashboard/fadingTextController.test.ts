/*
 * Checks the fade curve as a pure function, then drives the controller through fading, pausing and
 * stopping on fake timers. The controller's text source reads the mutable `text`, so changing that
 * variable mid-cycle shows when the line is sampled. Successive `after` calls in a test add up,
 * because each moves the same clock on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadingTextController, fadeOpacity } from './fadingTextController';

describe('fadeOpacity', () => {
  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.65, 1],
    [0.8, 1],
    [0.9, 0.5],
    [1, 0],
    [-1, 0],
    [2, 0],
  ])('at %s of the cycle is %s', (progress, opacity) => {
    expect(fadeOpacity(progress)).toBeCloseTo(opacity, 10);
  });
});

describe('FadingTextController', () => {
  let text: string;
  let controller: FadingTextController;
  beforeEach(() => {
    // The fake clock covers Date.now as well as setTimeout, so opacities and phase changes move
    // together.
    vi.useFakeTimers();
    text = 'first';
    controller = new FadingTextController(() => text);
  });
  afterEach(() => {
    controller.stop();
    vi.useRealTimers();
  });

  /** Phase, line and opacity after `ms` more milliseconds. */
  const after = (ms: number) => {
    vi.advanceTimersByTime(ms);
    return [controller.phase, controller.line, controller.opacity()];
  };

  it('fades a cycle of 2 s, pauses 1 s at full opacity, and keeps the line of the cycle start', () => {
    controller.start();
    expect([controller.phase, controller.line, controller.opacity()]).toEqual(['fading', 'first', 0]);
    expect(after(500)).toEqual(['fading', 'first', 0.5]);
    text = 'second';
    // 500 + 1100 ms is 0.8 of the cycle, the last point still at full opacity; the text changed at
    // 500 ms must not show yet.
    expect(after(1100)).toEqual(['fading', 'first', 1]);
    expect(after(200)[2]).toBeCloseTo(0.5, 10);
    expect(after(200)).toEqual(['paused', 'first', 1]);
    expect(after(999)).toEqual(['paused', 'first', 1]);
    expect(after(1)).toEqual(['fading', 'second', 0]);
    expect(controller.cycle).toBe(2);
  });

  it('repeats without end', () => {
    controller.start();
    vi.advanceTimersByTime(3000 * 10);
    // Cycles start at 0, 3000 and so on up to 30,000 ms, so the eleventh has just begun.
    expect(controller.cycle).toBe(11);
    expect(controller.phase).toBe('fading');
  });

  it('holds the whole line for 2 s after a tap during a cycle', () => {
    controller.start();
    vi.advanceTimersByTime(700);
    controller.tap();
    expect([controller.phase, controller.opacity()]).toEqual(['paused', 1]);
    expect(after(1999)[0]).toBe('paused');
    expect(after(1)[0]).toBe('fading');
    expect(controller.cycle).toBe(2);
  });

  it('starts the next cycle at once on a tap during a pause', () => {
    controller.start();
    vi.advanceTimersByTime(2100);
    text = 'second';
    controller.tap();
    expect([controller.phase, controller.line, controller.opacity(), controller.cycle]).toEqual(['fading', 'second', 0, 2]);
    // The tap must also cancel the pause's timer, which would otherwise start a third cycle 900 ms
    // into this one.
    expect(after(2000)[0]).toBe('paused');
  });

  it('leaves no timer once stopped, and ignores taps then', () => {
    controller.start();
    vi.advanceTimersByTime(2500);
    controller.stop();
    controller.tap();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(controller.cycle).toBe(1);
  });
});
