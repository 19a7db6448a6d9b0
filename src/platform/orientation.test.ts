/*
 * Checks that portrait is requested through the browser's `screen` in a browser and not on the
 * phone, with both the platform answer and `screen` faked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ value: false }));
vi.mock('./native', () => ({ isNativePlatform: () => native.value }));
const { lockPortrait } = await import('./orientation');

describe('lockPortrait', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['in a browser: both portrait directions', false, ['portrait']],
    ['on the phone: left to the manifest, which allows both directions', true, []],
  ])('%s', (_name, isNative, expected) => {
    native.value = isNative;
    const lock = vi.fn(() => Promise.resolve());
    vi.stubGlobal('screen', { orientation: { lock } });
    lockPortrait();
    // Collects each call's first argument, so an empty list means no lock was requested.
    expect(lock.mock.calls.map((call: unknown[]) => call[0])).toEqual(expected);
  });
});
