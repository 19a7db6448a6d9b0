import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// The tests run with the phone's clock in a zone with daylight saving, so that a birth date-time read
// through the phone's clock instead of as its own fields is caught (its skipped and repeated hours).
process.env.TZ = 'America/New_York';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'devservice/**/*.test.mjs', 'scripts/**/*.test.mjs'],
      environment: 'node',
      testTimeout: 20000,
      restoreMocks: true,
      setupFiles: ['src/testing/lazyCodeLoaded.ts'],
    },
  }),
);
