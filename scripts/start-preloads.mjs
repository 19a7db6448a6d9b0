// Build plugin: writes start-preloads.js beside index.html, a small script (no inline code) that asks
// the browser, as soon as the page starts, for what the first page will need beside the app's code:
// always the identity project's SDK code, for a Hindi start the Hindi texts, on a first start the terms
// file and the terms cleaner's code, for a returning user (terms accepted) the sign-in gate's code and
// the Auth SDK, then, once the app's own code has arrived, the home shell's and the dashboard's code.
// It reads the same stored settings as start-up does and only hints: the app loads everything itself,
// with or without it.
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { minifySync } from 'vite';

const fileName = 'start-preloads.js';

/** The chunk whose entry module matches, with the chunks it imports statically (not the app's entry chunk). */
function chunkWithImports(bundle, matches) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const id = (m) => m.replaceAll('\\', '/');
  const start =
    chunks.find((c) => c.facadeModuleId && matches(id(c.facadeModuleId))) ??
    chunks.find((c) => !c.isEntry && (c.moduleIds ?? []).some((m) => matches(id(m))));
  if (!start) throw new Error(`start-preloads: no chunk for ${matches}`);
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const files = [];
  const queue = [start.fileName];
  while (queue.length) {
    const name = queue.shift();
    const chunk = byName.get(name);
    if (!chunk || chunk.isEntry || files.includes(name)) continue;
    files.push(name);
    queue.push(...chunk.imports);
  }
  return files.map((f) => `./${f}`);
}

/** The app's entry chunk. */
function entryChunk(bundle) {
  const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
  if (!entry) throw new Error('start-preloads: no entry chunk');
  return entry.fileName;
}

function scriptText(lists) {
  return `// Made by the build: preloads what the first page needs next, by the stored settings.
(function () {
  if (window.androidBridge) return;
  var lists = ${JSON.stringify(lists)};
  function stored(key) {
    try {
      return window.localStorage.getItem('CapacitorStorage.' + key);
    } catch (e) {
      return null;
    }
  }
  function preload(files) {
    for (var i = 0; i < files.length; i++) {
      var link = document.createElement('link');
      if (/\\.js$/.test(files[i])) link.rel = 'modulepreload';
      else {
        link.rel = 'preload';
        link.as = 'fetch';
      }
      link.crossOrigin = 'anonymous';
      link.href = files[i];
      document.head.appendChild(link);
    }
  }
  // Runs then once the app's own code has arrived; at once where the browser cannot tell.
  function afterEntry(then) {
    var entry;
    try {
      entry = new URL(lists.entry, document.baseURI).href;
      var observer = new PerformanceObserver(function (list) {
        if (list.getEntriesByName(entry).length === 0) return;
        observer.disconnect();
        then();
      });
      observer.observe({ type: 'resource', buffered: true });
    } catch (e) {
      then();
    }
  }
  var hindi = stored('DefaultAppLanguage') === 'hi';
  var returning = stored('IsTermsAndConditionsAcceptedKey') === 'true';
  var first = lists.always.concat(hindi ? lists.hindi : []);
  if (!returning) return preload(first.concat(hindi ? lists.termsHi : lists.termsEn));
  preload(first);
  // The gate and the Auth SDK run right after the app's code and come beside it; the home shell and
  // the dashboard are needed only once the service has answered: asked for once the app's code is in,
  // they do not share the line with it.
  preload(lists.gate);
  afterEntry(function () {
    preload(lists.home);
  });
})();
`;
}

export function startPreloads() {
  let outDir = 'dist';
  let minify = true;
  let text = null;
  return {
    name: 'orvane-start-preloads',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      minify = config.build.minify !== false;
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'script', attrs: { src: `./${fileName}`, async: true }, injectTo: 'head-prepend' }],
    },
    generateBundle(_options, bundle) {
      const purify = chunkWithImports(bundle, (id) => id.includes('/node_modules/dompurify/'));
      // Start-up initialises the identity project before the first page: its SDK code comes beside the app's.
      const always = chunkWithImports(bundle, (id) => id.includes('/node_modules/firebase/app/'));
      const gate = [
        ...new Set([
          ...chunkWithImports(bundle, (id) => id.endsWith('/src/pages/account/AuthGatePage.tsx')),
          ...chunkWithImports(bundle, (id) => id.includes('/node_modules/firebase/auth/') || id.includes('/node_modules/@firebase/auth/')),
        ]),
      ].filter((file) => !always.includes(file));
      const home = [
        ...chunkWithImports(bundle, (id) => id.endsWith('/src/app/home/HomePage.tsx')),
        ...chunkWithImports(bundle, (id) => id.endsWith('/src/pages/dashboard/DashboardPage.tsx')),
      ];
      text = scriptText({
        termsEn: ['./assets/tnc/terms_and_conditions_en.html', ...purify],
        termsHi: ['./assets/tnc/terms_and_conditions_hi.html', ...purify],
        always,
        hindi: chunkWithImports(bundle, (id) => id.endsWith('/src/l10n/hindi.ts')),
        gate,
        // The home shell and the dashboard, without what the lists before already ask for.
        home: [...new Set(home)].filter((file) => !always.includes(file) && !gate.includes(file)),
        entry: `./${entryChunk(bundle)}`,
      });
    },
    writeBundle() {
      // Minified like the app's code: it is part of what a first start fetches before the first page.
      if (text !== null) writeFileSync(join(outDir, fileName), minify ? minifySync(fileName, text).code : text);
    },
  };
}
