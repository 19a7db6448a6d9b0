/*
 * Adds the test settings to the Vite config, whose plugins and defines also apply; Node is the
 * default environment.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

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
