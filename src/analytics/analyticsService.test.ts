/*
 * Checks the two layers events pass through: the app-wide service that creates its client once,
 * and the queueing client that holds calls until the SDK has loaded. The service tests swap in a
 * client factory, the queue tests a fake SDK that records calls as text, so no real SDK is loaded.
 * Both halves hold to the same rule: a failing SDK may lose events but must not throw into the
 * app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService, queueingClient, type AnalyticsSdk } from './analyticsService';

// Drops the singleton and with it its client; a replaced clientFactory stays, so tests that call
// init set their own.
beforeEach(() => AnalyticsService.resetForTests());

describe('AnalyticsService', () => {
  it('throws the exact text before init', () => {
    expect(() => AnalyticsService.instance.getAnalytics()).toThrow(
      new Error('AnalyticsService not initialized. Call init() before using getAnalytics().'),
    );
  });

  it('creates one client for the "Orvane Astro" instance and initialises it once, however often init runs', async () => {
    const logEvent = vi.fn();
    const factory = vi.fn(() => ({ client: { logEvent, setUserId: vi.fn() }, ready: Promise.resolve() }));
    AnalyticsService.clientFactory = factory;
    // The overlapping calls share one client because init stores it before awaiting its readiness,
    // so the second call returns early.
    await Promise.all([AnalyticsService.instance.init(), AnalyticsService.instance.init()]);
    await AnalyticsService.instance.init();
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith('Orvane Astro', expect.any(String));
    AnalyticsService.instance.getAnalytics().logEvent('Amplitude Configured');
    expect(logEvent).toHaveBeenCalledWith('Amplitude Configured');
  });

  it('keeps the client when its initialisation fails, so events are only lost', async () => {
    AnalyticsService.clientFactory = () => ({ client: { logEvent: vi.fn(), setUserId: vi.fn() }, ready: Promise.reject(new Error('offline')) });
    // The client is stored before the rejected promise is awaited, and init swallows the
    // rejection.
    await expect(AnalyticsService.instance.init()).resolves.toBeUndefined();
    expect(() => AnalyticsService.instance.getAnalytics()).not.toThrow();
  });
});

describe('the client in front of the analytics SDK', () => {
  function fakeSdk() {
    // Calls of different kinds go into one list, so their order relative to each other can be
    // checked.
    const calls: string[] = [];
    const sdk: AnalyticsSdk = {
      init: (apiKey, name) => void calls.push(`init ${apiKey} ${name}`),
      track: (type, properties) => void calls.push(`track ${type}${properties ? ` ${JSON.stringify(properties)}` : ''}`),
      setUserId: (id) => void calls.push(`user ${id}`),
    };
    return { sdk, calls };
  }

  it('takes events before the SDK may load and hands them over in order after its initialisation, then passes them straight on', async () => {
    const { sdk, calls } = fakeSdk();
    // The promise executor runs synchronously, so allow is set before its first use, which the
    // compiler cannot see.
    let allow!: () => void;
    const load = vi.fn(async () => sdk);
    const client = queueingClient('Orvane Astro', 'key-1', load, new Promise<void>((r) => (allow = r)));
    client.logEvent('Amplitude Configured');
    client.logEvent('Firebase Configured');
    client.setUserId('session-7');
    client.logEvent('Called: /api/Dashboard', { body: null });
    // A timer turn lets pending promise callbacks run first; a load that did not wait for
    // permission would have shown by now.
    await new Promise((r) => setTimeout(r, 0));
    expect(load).not.toHaveBeenCalled();
    allow();
    // Five are the init and the four calls queued above. The event after it is expected without
    // waiting, since it now goes directly to the SDK.
    await vi.waitFor(() => expect(calls).toHaveLength(5));
    client.logEvent('Success: /api/Dashboard', { Status: 'apiCallStatusSuccessWithData' });
    expect(calls).toEqual([
      'init key-1 Orvane Astro',
      'track Amplitude Configured',
      'track Firebase Configured',
      'user session-7',
      'track Called: /api/Dashboard {"body":null}',
      'track Success: /api/Dashboard {"Status":"apiCallStatusSuccessWithData"}',
    ]);
  });

  it('an SDK that cannot load only loses the events', async () => {
    const client = queueingClient('Orvane Astro', 'key-1', () => Promise.reject(new Error('offline')));
    client.logEvent('Amplitude Configured');
    // Gives the rejection time to discard the queue, so the next event meets a client with neither
    // SDK nor queue.
    await new Promise((r) => setTimeout(r, 0));
    expect(() => client.logEvent('Firebase Configured')).not.toThrow();
  });
});
