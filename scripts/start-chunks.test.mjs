// The returning start's chunk groups: which modules go into the gate's file and which into the home shell's.
import { describe, expect, it } from 'vitest';
import { startChunks } from './start-chunks.mjs';

// A module graph shaped like the app's: the entry reaches React; the gate reaches the service codec, the
// identity SDK and (through the e-mail page's state) nothing of the home shell; the pages' error boundary,
// which the home shell draws its screens in, reaches the shared error view; the home shell and the
// dashboard share the codec with the gate and the drawer with each other.
const graph = {
  '/app/index.html': ['/app/src/startup/entry.tsx'],
  '/app/src/startup/entry.tsx': ['/app/node_modules/react/index.js'],
  '/app/node_modules/react/index.js': [],
  '/app/src/pages/account/AuthGatePage.tsx': ['/app/src/service/codec.ts', '/app/node_modules/firebase/auth/index.js', '/app/node_modules/react/index.js'],
  '/app/src/service/codec.ts': [],
  '/app/node_modules/firebase/auth/index.js': ['/app/node_modules/@firebase/auth/core.js'],
  '/app/node_modules/@firebase/auth/core.js': ['/app/node_modules/@firebase/app/index.js'],
  '/app/node_modules/firebase/app/index.js': ['/app/node_modules/@firebase/app/index.js'],
  '/app/node_modules/@firebase/app/index.js': ['/app/node_modules/@firebase/util/index.js', '/app/node_modules/idb/index.js'],
  '/app/node_modules/@firebase/util/index.js': [],
  '/app/node_modules/idb/index.js': [],
  '/app/src/ui/PageBoundary.tsx': ['/app/src/ui/basePage.tsx', '/app/node_modules/react/index.js'],
  '/app/src/ui/basePage.tsx': [],
  '/app/src/app/home/HomePage.tsx': ['/app/node_modules/@mui/material/Drawer.js', '/app/src/service/codec.ts', '/app/src/ui/PageBoundary.tsx'],
  '/app/node_modules/@mui/material/Drawer.js': [],
  '/app/src/pages/dashboard/DashboardPage.tsx': ['/app/node_modules/@mui/material/Drawer.js', '/app/src/pages/dashboard/tiles.ts'],
  '/app/src/pages/dashboard/tiles.ts': [],
  '/app/src/pages/settings/SettingsPage.tsx': ['/app/node_modules/@mui/material/Switch.js'],
  '/app/node_modules/@mui/material/Switch.js': [],
};
const context = (g) => ({
  getModuleIds: () => Object.keys(g)[Symbol.iterator](),
  getModuleInfo: (id) => (id in g ? { importedIds: g[id], isEntry: id === '/app/index.html' } : null),
});

describe('start chunks', () => {
  const { plugin, groups } = startChunks();
  plugin.buildEnd.call(context(graph));
  const group = (name) => groups.find((g) => g.name === name);
  const members = (name) => Object.keys(graph).filter((id) => group(name).test(id));

  it('the first chunk keeps what it starts with, ahead of every other group', () => {
    expect(group('index')).toMatchObject({ tags: ['$initial'], includeDependenciesRecursively: false });
    expect(Math.max(...groups.map((g) => g.priority))).toBe(group('index').priority);
  });

  it("the gate's file holds what the gate and the pages' error boundary reach, the home shell's file the rest of what it and the dashboard reach", () => {
    expect(members('gate')).toEqual([
      '/app/node_modules/react/index.js',
      '/app/src/pages/account/AuthGatePage.tsx',
      '/app/src/service/codec.ts',
      '/app/src/ui/PageBoundary.tsx',
      '/app/src/ui/basePage.tsx',
    ]);
    expect(members('home')).toEqual([
      '/app/src/app/home/HomePage.tsx',
      '/app/node_modules/@mui/material/Drawer.js',
      '/app/src/pages/dashboard/DashboardPage.tsx',
      '/app/src/pages/dashboard/tiles.ts',
    ]);
    // React is the first chunk's: its group comes first. The identity SDK and other pages keep files of their own.
    expect(group('gate').priority).toBeGreaterThan(group('home').priority);
  });

  it("the identity project's SDK comes in one file, the Auth SDK in one of its own", () => {
    expect(members('identity-app')).toEqual([
      '/app/node_modules/firebase/app/index.js',
      '/app/node_modules/@firebase/app/index.js',
      '/app/node_modules/@firebase/util/index.js',
      '/app/node_modules/idb/index.js',
    ]);
    expect(groups.some((g) => g.test?.('/app/node_modules/@firebase/auth/core.js'))).toBe(false);
  });

  it.each(['AuthGatePage.tsx', 'PageBoundary.tsx'])('a build without %s fails instead of splitting the start differently', (root) => {
    const without = Object.fromEntries(Object.entries(graph).filter(([id]) => !id.endsWith(root)));
    expect(() => startChunks().plugin.buildEnd.call(context(without))).toThrow(new RegExp(root.replace('.', '\\.')));
  });
});
