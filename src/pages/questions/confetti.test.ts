/*
 * Checks the confetti burst and the sharing of the invitation without drawing anything or opening
 * a share sheet. Fake timers drive the controller's interval and end timer, and a recording canvas
 * collects the emissions it fires. Sharing is tested through a function passed in by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Options } from 'canvas-confetti';
import { confettiBurstMs, confettiColors, ConfettiController, emissionOptions } from './confetti';
import { shareWithFriend } from './shareWithFriend';
import { translateKey, translations } from '../../l10n/translate';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function recording() {
  const fired: Options[] = [];
  let resets = 0;
  // Every frame emits: the chance check always passes.
  const controller = new ConfettiController(async () => ({ fire: (o) => void fired.push(o), reset: () => void resets++ }), () => 0);
  // `resets` is handed out as a function because a plain number would stay at the 0 it had on
  // return.
  return { controller, fired, resets: () => resets };
}

describe('confetti burst', () => {
  it('emits for five seconds in the six colours, then stops by itself', async () => {
    const { controller, fired } = recording();
    controller.play();
    // The async variant also lets promises settle between timers, which matters because each
    // emission reaches the canvas through a promise.
    await vi.advanceTimersByTimeAsync(1000);
    // At 60 checks a second about 60 emissions are due, so 30 leaves a wide margin.
    expect(fired.length).toBeGreaterThan(30);
    expect(fired[0]).toMatchObject({ particleCount: 20, spread: 360, colors: confettiColors, origin: { x: 0.5, y: 1 } });
    await vi.advanceTimersByTimeAsync(confettiBurstMs);
    expect(controller.playing).toBe(false);
    const count = fired.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(fired).toHaveLength(count);
  });

  it('stops for good when its page goes away, clearing the particles', async () => {
    const { controller, fired, resets } = recording();
    const changes: boolean[] = [];
    controller.subscribe(() => changes.push(controller.playing));
    controller.play();
    await vi.advanceTimersByTimeAsync(100);
    controller.stop();
    // Moves no time but lets pending promises run, since `stop` resets the canvas in a promise
    // callback.
    await vi.advanceTimersByTimeAsync(0);
    const count = fired.length;
    controller.play();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fired).toHaveLength(count);
    expect(resets()).toBe(1);
    // The second `play` returns before notifying, so no further `true` follows.
    expect(changes).toEqual([true, false]);
  });

  it('blasts with a force between 5 and 20', () => {
    expect(emissionOptions({ x: 0.5, y: 1 }, () => 0).startVelocity).toBe(5);
    // 5 + 0.999999 * 15 = 19.999985, which rounds to 20 at three decimals; `Math.random` never
    // returns 1, so 20 itself is not reached.
    expect(emissionOptions({ x: 0.5, y: 1 }, () => 0.999999).startVelocity).toBeCloseTo(20, 3);
    expect(confettiColors).toEqual(['#4caf50', '#2196f3', '#e91e63', '#ff9800', '#9c27b0', '#ffeb3b']);
  });
});

describe('shareWithFriend', () => {
  it('shares the invitation in the current language, and takes a closed sheet quietly', async () => {
    translations.setLocale('hi_IN');
    const shared: string[] = [];
    await shareWithFriend(async (text) => void shared.push(text));
    await expect(shareWithFriend(() => Promise.reject(new Error('AbortError')))).resolves.toBeUndefined();
    // The locale is shared module state, so it must be English before the second share and the
    // lookup it is compared with.
    translations.setLocale('en_US');
    await shareWithFriend(async (text) => void shared.push(text));
    expect(shared[0]).not.toBe(shared[1]);
    expect(shared[1]).toBe(translateKey('share_with_friend'));
    expect(shared[1]).toContain('Orvane');
  });
});
