import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
// @ts-expect-error plain ES module without types
import { ensureCityDatabase } from './scripts/ensure.mjs';
import { contentSecurityPolicy, releaseProblems } from './src/startup/buildPolicy.ts';
import { settingsFrom } from './src/base/settings.ts';
import { startPreloads } from './scripts/start-preloads.mjs';
import { startChunks } from './scripts/start-chunks.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };
const define = {
  __APP_VERSION__: JSON.stringify(pkg.version),
  __APP_PACKAGE_NAME__: JSON.stringify('com.orvane.astro'),
};

/**
 * Every build: the offline city database is built first when it is missing (it ships in the app), and
 * the page carries the Content-Security-Policy of the build's settings. A `--mode release` build
 * refuses settings that would ship the development defaults. The development server has no policy:
 * its hot reload runs inline scripts.
 */
function buildPolicy(): Plugin {
  let policy = '';
  return {
    name: 'orvane-build-policy',
    apply: 'build',
    config(_config, { mode }) {
      const env = loadEnv(mode, root, 'VITE_');
      if (mode === 'release') {
        const problems = releaseProblems(env);
        if (problems.length > 0) throw new Error(`A release build needs its real settings:\n  - ${problems.join('\n  - ')}\n(see .env.example)`);
      }
      policy = contentSecurityPolicy(settingsFrom(env));
    },
    buildStart() {
      (ensureCityDatabase as () => void)();
    },
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}

const chunks = startChunks();

export default defineConfig({
  plugins: [react(), buildPolicy(), chunks.plugin, startPreloads()],
  define,
  base: './',
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      output: { codeSplitting: { groups: chunks.groups } },
    },
  },
  worker: { format: 'es' },
  // sql.js is imported only by the city database's worker, which the start-up scan does not follow:
  // without this, the first open of the profile form finds it late and reloads the whole app.
  optimizeDeps: { include: ['sql.js'] },
});
