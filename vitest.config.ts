import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const define = {
  __APP_VERSION__: JSON.stringify(pkg.version),
  __APP_PACKAGE_NAME__: JSON.stringify('com.orvane.astro'),
};

export default defineConfig({
  plugins: [react()],
  define,
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devservice/**/*.test.mjs', 'scripts/**/*.test.mjs'],
    environment: 'node',
    testTimeout: 20000,
    restoreMocks: true,
  },
});
