/*
 * Checks that `openExternalUrl` passes web links to the app launcher on the phone and to a new tab
 * in a browser, and rejects with the link in the message when that fails. The platform flag, the
 * launcher and `window` are all faked, so nothing really opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  value: false,
  openUrl: vi.fn<(options: { url: string }) => Promise<{ completed: boolean }>>(),
}));
// Reads the flag at call time, so tests can switch platform after the module is loaded.
vi.mock('./native', () => ({ isNativePlatform: () => native.value }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: native.openUrl } }));
const { openExternalUrl } = await import('./urlOpener');

const link = 'https://youtu.be/abc';

beforeEach(() => {
  // Drops the implementation as well as the calls, so no launcher outcome leaks into the next
  // test.
  native.openUrl.mockReset();
});
afterEach(() => vi.unstubAllGlobals());

describe('openExternalUrl on the phone', () => {
  beforeEach(() => (native.value = true));

  it("hands an http(s) link to the system's handler (a browser or a video app)", async () => {
    native.openUrl.mockResolvedValue({ completed: true });
    await openExternalUrl(link);
    await openExternalUrl('http://example.com/v');
    expect(native.openUrl.mock.calls).toEqual([[{ url: link }], [{ url: 'http://example.com/v' }]]);
  });

  it.each([
    ['no app takes the link', () => native.openUrl.mockResolvedValue({ completed: false })],
    ['the launcher fails', () => native.openUrl.mockRejectedValue(new Error('not implemented'))],
  ])('fails with "Could not launch " and the link when %s', async (_case, arrange) => {
    // The outcome is set inside the test because the table is built before `beforeEach` runs,
    // whose reset would wipe it.
    arrange();
    await expect(openExternalUrl(link)).rejects.toThrow(`Could not launch ${link}`);
  });
});

describe('openExternalUrl in a browser', () => {
  beforeEach(() => (native.value = false));

  it('opens the link in a new tab that cannot reach back into the app', async () => {
    // Starts with a non-null opener, so finding null afterwards proves that the code cleared it.
    const tab = { opener: {} as unknown };
    const open = vi.fn(() => tab);
    vi.stubGlobal('window', { open });
    await openExternalUrl(link);
    // Exactly two arguments: with a `noopener` feature `window.open` returns null, which could not
    // be told from a refused tab.
    expect(open).toHaveBeenCalledWith(link, '_blank');
    expect(tab.opener).toBeNull();
    expect(native.openUrl).not.toHaveBeenCalled();
  });

  it('fails with "Could not launch " and the link when the browser refuses the tab', async () => {
    vi.stubGlobal('window', { open: vi.fn(() => null) });
    await expect(openExternalUrl(link)).rejects.toThrow(`Could not launch ${link}`);
  });
});

describe.each([
  ['on the phone', true],
  ['in a browser', false],
])('openExternalUrl %s', (_where, isNative) => {
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', '/relative'])(
    'opens nothing but http(s) links: %s',
    async (other) => {
      native.value = isNative;
      // This tab would open successfully, so in a browser the rejection must come from the link
      // itself.
      const open = vi.fn(() => ({ opener: null }));
      vi.stubGlobal('window', { open });
      await expect(openExternalUrl(other)).rejects.toThrow(`Could not launch ${other}`);
      expect([open.mock.calls.length, native.openUrl.mock.calls.length]).toEqual([0, 0]);
    },
  );
});
