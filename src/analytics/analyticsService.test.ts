import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from './analyticsService';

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
    await Promise.all([AnalyticsService.instance.init(), AnalyticsService.instance.init()]);
    await AnalyticsService.instance.init();
    expect(factory).toHaveBeenCalledTimes(1);
    expect(factory).toHaveBeenCalledWith('Orvane Astro', expect.any(String));
    AnalyticsService.instance.getAnalytics().logEvent('Amplitude Configured');
    expect(logEvent).toHaveBeenCalledWith('Amplitude Configured');
  });

  it('keeps the client when its initialisation fails, so events are only lost', async () => {
    AnalyticsService.clientFactory = () => ({ client: { logEvent: vi.fn(), setUserId: vi.fn() }, ready: Promise.reject(new Error('offline')) });
    await expect(AnalyticsService.instance.init()).resolves.toBeUndefined();
    expect(() => AnalyticsService.instance.getAnalytics()).not.toThrow();
  });
});
