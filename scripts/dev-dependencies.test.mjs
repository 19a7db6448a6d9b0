// The development server knows every package the app loads before the first page asks for it: a
// package it discovers late makes it reload the whole app, which drops the user back on the dashboard.
import { describe, expect, it } from 'vitest';
import { createServer } from 'vite';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the development server', () => {
  it('knows at start-up the packages that only the city database worker imports', async () => {
    const cacheDir = mkdtempSync(join(tmpdir(), 'orvane-vite-deps-'));
    const server = await createServer({
      root,
      configFile: join(root, 'vite.config.ts'),
      cacheDir,
      server: { middlewareMode: true, hmr: false, ws: false },
      logLevel: 'silent',
    });
    try {
      const optimizer = server.environments.client.depsOptimizer;
      await optimizer.scanProcessing;
      const known = [...Object.keys(optimizer.metadata.optimized), ...Object.keys(optimizer.metadata.discovered)];
      expect(known).toContain('react');
      expect(known).toContain('sql.js');
    } finally {
      await server.close();
      rmSync(cacheDir, { recursive: true, force: true });
    }
  }, 60_000);
});
