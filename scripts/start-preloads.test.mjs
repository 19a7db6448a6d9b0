// The build's start-preloads script: what it asks the browser for, by the stored settings.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';
import { startPreloads } from './start-preloads.mjs';

/**
 * The plugin's `writeBundle` writes a real file, so the tests give it a temporary directory of
 * their own, removed after the last test.
 */
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'start-preloads-'));
afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

/**
 * A null `facadeModuleId` makes a shared chunk, which the plugin can reach only through another
 * chunk's `imports`. No chunk here has `moduleIds`, so each lookup has to match on the facade
 * module.
 */
const chunk = (fileName, facadeModuleId, imports = [], isEntry = false) => ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry });
// A bundle shaped like the app's: the entry, shared chunks, the gate, the Auth SDK and the cleaner.
const bundle = Object.fromEntries(
  [
    chunk('assets/index-E.js', '/app/index.html', [], true),
    chunk('assets/AuthGatePage-G.js', '/app/src/pages/account/AuthGatePage.tsx', ['assets/index-E.js', 'assets/List-L.js', 'assets/codec-C.js']),
    chunk('assets/List-L.js', null, ['assets/index-E.js', 'assets/codec-C.js']),
    chunk('assets/codec-C.js', null, ['assets/index-E.js']),
    chunk('assets/purify.es-P.js', '/app/node_modules/dompurify/dist/purify.es.mjs'),
    chunk('assets/index.esm-F.js', '/app/node_modules/firebase/app/dist/esm/index.esm.js', ['assets/index.esm-S.js']),
    chunk('assets/index.esm-S.js', null),
    chunk('assets/hindi-H.js', '/app/src/l10n/hindi.ts'),
    chunk('assets/index.esm-A.js', '/app/node_modules/firebase/auth/dist/esm/index.esm.js', ['assets/index-E.js', 'assets/index.esm-F.js']),
    chunk('assets/HomePage-M.js', '/app/src/app/home/HomePage.tsx', ['assets/AuthGatePage-G.js', 'assets/Drawer-W.js']),
    chunk('assets/Drawer-W.js', null, ['assets/codec-C.js']),
    chunk('assets/DashboardPage-D.js', '/app/src/pages/dashboard/DashboardPage.tsx', ['assets/codec-C.js', 'assets/Drawer-W.js']),
  ].map((c) => [c.fileName, c]),
);

/**
 * Calls the plugin's hooks in the order they depend on: `configResolved` sets the output
 * directory, `generateBundle` composes the text, and `writeBundle` writes nothing while that text
 * is still null.
 */
function buildScript() {
  const plugin = startPreloads();
  // `outDir: '.'` resolves to the temporary directory itself. With `minify` left undefined, which
  // is not `false`, the plugin minifies, so the tests below run the minified script.
  plugin.configResolved({ root: outDir, build: { outDir: '.' } });
  plugin.generateBundle({}, bundle);
  plugin.writeBundle();
  return fs.readFileSync(path.join(outDir, 'start-preloads.js'), 'utf8');
}

/** Runs the script against stored settings; gives the links it added as "rel as href". */
function runScript(script, stored, extra = {}) {
  const links = [];
  // The links are plain objects that keep whatever the script assigns.
  const document = { createElement: () => ({}), head: { appendChild: (link) => links.push(link) } };
  const localStorage = { getItem: (key) => stored[key] ?? null };
  // The context has no `URL` or `PerformanceObserver`, so `afterEntry` lands in its catch and asks
  // for the home files at once. That is why `links` is complete when this call returns.
  vm.runInNewContext(script, { window: { localStorage, ...extra }, document });
  // A `modulepreload` link has no `as`; the filter drops the gap, leaving "rel href crossOrigin".
  return links.map((l) => [l.rel, l.as, l.href, l.crossOrigin].filter(Boolean).join(' '));
}

describe('start-preloads', () => {
  const script = buildScript();
  const identity = ['modulepreload ./assets/index.esm-F.js anonymous', 'modulepreload ./assets/index.esm-S.js anonymous'];
  const hindi = 'modulepreload ./assets/hindi-H.js anonymous';
  // The gate, its shared chunks and the Auth SDK (without the identity project's SDK asked for before),
  // then the home shell and the dashboard, each file once.
  const gate = [
    'modulepreload ./assets/AuthGatePage-G.js anonymous',
    'modulepreload ./assets/List-L.js anonymous',
    'modulepreload ./assets/codec-C.js anonymous',
    'modulepreload ./assets/index.esm-A.js anonymous',
  ];
  // HomePage-M also reaches AuthGatePage-G, List-L and codec-C, but the gate's list has them
  // already, so only Drawer-W is left of its imports. DashboardPage-D imports Drawer-W again, and
  // the set keeps it once.
  const home = ['modulepreload ./assets/HomePage-M.js anonymous', 'modulepreload ./assets/Drawer-W.js anonymous', 'modulepreload ./assets/DashboardPage-D.js anonymous'];

  it.each([
    [
      'a first start',
      {},
      [...identity, 'preload fetch ./assets/tnc/terms_and_conditions_en.html anonymous', 'modulepreload ./assets/purify.es-P.js anonymous'],
    ],
    [
      'a first start in Hindi',
      { 'CapacitorStorage.DefaultAppLanguage': 'hi', 'CapacitorStorage.IsTermsAndConditionsAcceptedKey': 'false' },
      [...identity, hindi, 'preload fetch ./assets/tnc/terms_and_conditions_hi.html anonymous', 'modulepreload ./assets/purify.es-P.js anonymous'],
    ],
    ['a returning user in English', { 'CapacitorStorage.DefaultAppLanguage': 'en', 'CapacitorStorage.IsTermsAndConditionsAcceptedKey': 'true' }, [...identity, ...gate, ...home]],
    [
      'a returning user in Hindi',
      { 'CapacitorStorage.DefaultAppLanguage': 'hi', 'CapacitorStorage.IsTermsAndConditionsAcceptedKey': 'true' },
      [...identity, hindi, ...gate, ...home],
    ],
  ])('%s: preloads the first page\'s next files, never the entry chunk', (_name, stored, expected) => {
    // `toEqual` checks the order too: identity SDK, Hindi texts, then either the terms files or
    // the gate and home files.
    expect(runScript(script, stored)).toEqual(expected);
  });

  it("a returning user's home shell files are asked for only once the app's own code has arrived", () => {
    const observers = [];
    // Never reports by itself: `arrived` decides when the script hears of a loaded file.
    class PerformanceObserver {
      constructor(callback) {
        this.callback = callback;
        observers.push(this);
      }
      observe(options) {
        this.options = options;
      }
      disconnect() {
        this.disconnected = true;
      }
    }
    const arrived = (...names) => {
      // Skipping disconnected observers matters for the repeated arrival below: it adds no links
      // because the script disconnects at the first match.
      for (const o of observers.filter((o) => !o.disconnected)) o.callback({ getEntriesByName: (n) => (names.includes(n) ? [{ name: n }] : []) });
    };
    const links = [];
    const document = { baseURI: 'http://app.test/', createElement: () => ({}), head: { appendChild: (link) => links.push(link.href) } };
    const stored = { 'CapacitorStorage.DefaultAppLanguage': 'en', 'CapacitorStorage.IsTermsAndConditionsAcceptedKey': 'true' };
    // `URL` and `document.baseURI` let the script turn the entry's relative path into the absolute
    // name that `arrived` passes.
    vm.runInNewContext(script, { window: { localStorage: { getItem: (key) => stored[key] ?? null } }, document, PerformanceObserver, URL });

    expect(observers[0].options).toEqual({ type: 'resource', buffered: true });
    // Takes the href as the second word, which holds only for `modulepreload` lines; a `preload
    // fetch` line would give "fetch".
    const files = (lines) => lines.map((line) => line.split(' ')[1]);
    expect(links).toEqual(files([...identity, ...gate]));
    // Another chunk and a name one letter longer than the entry's: neither may release the home
    // files, since the names must match exactly.
    arrived('http://app.test/assets/AuthGatePage-G.js', 'http://app.test/assets/index-E.jsx');
    expect(links).toEqual(files([...identity, ...gate]));
    arrived('http://app.test/assets/index-E.js');
    arrived('http://app.test/assets/index-E.js');
    expect(links).toEqual(files([...identity, ...gate, ...home]));
  });

  it('inside the Android app, where the files are local and the settings elsewhere, asks for nothing', () => {
    expect(runScript(script, {}, { androidBridge: {} })).toEqual([]);
  });

  it('a build without one of the chunks it expects fails instead of shipping stale hints', () => {
    const plugin = startPreloads();
    const withoutPurify = Object.fromEntries(Object.entries(bundle).filter(([name]) => !name.includes('purify')));
    // The error message includes the source of the failed matcher function, which is where
    // "dompurify" comes from.
    expect(() => plugin.generateBundle({}, withoutPurify)).toThrow(/dompurify/);
  });
});
