/*
 * Opens the app and polls the recorded analytics until the events ending in "Configured" are
 * exactly Amplitude's, then Firebase's.
 */
import { test, expect, devService, openApp } from './fixtures';

test('start-up reports analytics and then the identity provider, in that order', async ({ page }) => {
  await openApp(page);
  await expect
    .poll(async () => (await devService.analytics()).map((e) => e.event_type).filter((t) => t.endsWith('Configured')), { timeout: 15_000 })
    .toEqual(['Amplitude Configured', 'Firebase Configured']);
});
