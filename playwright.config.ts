/*
 * Runs the browser tests in e2e one at a time, with a phone-sized touch screen, against three
 * local servers that Playwright starts and polls until they answer. The preview server serves an
 * existing build, so the app must be built beforehand. The auth port is only polled here, not
 * passed on, so it must equal the one the emulator listens on.
 */
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium, quietChromiumArgs } from './scripts/chromium.mjs';
import { e2ePorts } from './e2e/ports';

/**
 * Turns null into undefined, which leaves executablePath unset so that Playwright uses its own
 * browser.
 */
const chromium = (findChromium as () => string | null)() ?? undefined;

/**
 * Outside CI, a server already answering at its url is reused.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${e2ePorts.app}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromium, args: quietChromiumArgs as string[] },
  },
  webServer: [
    {
      command: `node devservice/server.mjs`,
      env: { DEVSERVICE_PORT: String(e2ePorts.service) },
      url: `http://127.0.0.1:${e2ePorts.service}/__dev/health`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
    {
      command: `node scripts/auth-emulator.mjs`,
      env: { CI: 'true' },
      url: `http://127.0.0.1:${e2ePorts.auth}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 90_000,
    },
    {
      command: `npx vite preview --port ${e2ePorts.app} --strictPort --host 127.0.0.1`,
      url: `http://127.0.0.1:${e2ePorts.app}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
