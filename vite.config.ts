import { defineConfig } from 'vite';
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
  base: './',
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
  },
  worker: { format: 'es' },
  // sql.js is imported only by the city database's worker, which the start-up scan does not follow:
  // without this, the first open of the profile form finds it late and reloads the whole app.
  optimizeDeps: { include: ['sql.js'] },
});
