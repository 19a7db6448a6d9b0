// City search in the browser: from the input event of the city field to the first result rows on
// screen, through the app's own search UI (src/pages/profiles/CitySearch.tsx, the profile form's
// state and its worker over the shipped city database) in the system's Chromium.
//
//   node bench/city-search-ui.mjs [--runs N] [--keep]
//
// Builds a one-page harness with Vite into .cache/city-search-ui-bench (the app's vite.config.ts,
// the app's public/ assets), serves it on 127.0.0.1 and drives it with Playwright. Each input is
// typed into the field in one input event after the field was emptied; the time runs until the
// frame after the rows of that text (or, for a text without matches, the empty list) are in the
// page. Prints the median and the slowest run in milliseconds per input; the goal is 100 ms. The
// first search after opening is measured apart (worker and database are warm by then).
// Needs the city database (npm run build:citydb) and a Chromium (CHROME_PATH or on PATH).

import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, loadConfigFromFile } from 'vite';
import { chromium } from 'playwright-core';
import { findChromium, chromiumHelp, quietChromiumArgs } from '../scripts/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};
const runs = Math.max(1, Number(option('--runs', '7')));
const keep = args.includes('--keep');
const inputs = ['a', 'de', 'del', 'delhi', 'new york', 'zzzz'];
const GOAL_MS = 100;

const dbFile = path.join(root, 'public/assets/databases/orvane-astro-offline_v1.db');
if (!fs.existsSync(dbFile)) {
  console.error(`No city database at ${path.relative(root, dbFile)}: run npm run build:citydb first.`);
  process.exit(1);
}
const browserPath = findChromium();
if (!browserPath) {
  console.error(chromiumHelp);
  process.exit(1);
}

// ---------------------------------------------------------------- the harness page

const harnessDir = path.join(root, '.cache/city-search-ui-bench');
const outDir = path.join(harnessDir, 'dist');
const src = (file) => JSON.stringify(path.join(root, 'src', file));

const harnessHtml = `<!doctype html>
<html lang="en">
  <head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>City search bench</title></head>
  <body><div id="root" style="width:390px"></div><script type="module" src="./main.tsx"></script></body>
</html>
`;

const harnessMain = `
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { buildTheme } from ${src('ui/theme.ts')};
import { translations } from ${src('l10n/translate.ts')};
import { CitySearch } from ${src('pages/profiles/CitySearch.tsx')};
import { CitySearchState } from ${src('pages/profiles/citySearchState.ts')};
import { openCityDatabase, searchCities } from ${src('pages/profiles/cityDatabase.ts')};

translations.setLocale('en_US');
const delivered = { text: null, complete: null };
const state = new CitySearchState({
  openCityDatabase,
  async searchCities(text, onFirstRows) {
    const result = await searchCities(text, (cities) => {
      delivered.text = text;
      onFirstRows?.(cities);
    });
    if (result.status === 'cities') delivered.text = delivered.complete = text;
    return result;
  },
});

function Harness() {
  return <CitySearch state={state} />;
}

createRoot(document.getElementById('root')).render(
  <ThemeProvider theme={buildTheme(false)}><CssBaseline /><Harness /></ThemeProvider>,
);

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Sets the field's text the way typing does and waits for the rows of that text on screen. */
window.__measure = (text) =>
  new Promise((resolve) => {
    const input = document.querySelector('[data-testid="city-field"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    setValue.call(input, text);
    const start = performance.now();
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const check = () => {
      const list = document.querySelector('[data-testid="city-results"]');
      const shownRows = list ? list.querySelectorAll('[data-testid="city-row"]').length : 0;
      const count = Number(list?.getAttribute('data-row-count') ?? -1);
      // The first rows of this text on screen (the rest may still be coming), or its empty result.
      const ready =
        delivered.text === text && count === state.cityResults.length && (shownRows > 0 || (count === 0 && delivered.complete === text));
      if (!ready) return void requestAnimationFrame(check);
      requestAnimationFrame(() => setTimeout(() => resolve({ ms: performance.now() - start, rows: count }), 0));
    };
    check();
  });

window.__clear = async () => {
  await window.__measure('');
  await nextFrame();
};

window.__ready = state.openOfflineCityDatabase().then(() => state.cityDatabase);
`;

async function buildHarness() {
  fs.rmSync(harnessDir, { recursive: true, force: true });
  fs.mkdirSync(harnessDir, { recursive: true });
  fs.writeFileSync(path.join(harnessDir, 'index.html'), harnessHtml);
  fs.writeFileSync(path.join(harnessDir, 'main.tsx'), harnessMain);
  // The app's config without its start-up chunk groups, which are the app's own pages' and fail a build
  // without them.
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, path.join(root, 'vite.config.ts'));
  const { plugins = [], build: appBuild = {}, ...config } = loaded.config;
  const appOnly = ['orvane-start-chunks', 'orvane-start-preloads'];
  await build({
    ...config,
    configFile: false,
    plugins: plugins.flat().filter((plugin) => !appOnly.includes(plugin?.name)),
    root: harnessDir,
    publicDir: path.join(root, 'public'),
    logLevel: 'warn',
    build: { ...appBuild, rolldownOptions: {}, outDir, emptyOutDir: true },
  });
}

// ---------------------------------------------------------------- serving it

const mime = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

function serve(dir) {
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    const file = path.join(dir, urlPath === '/' ? 'index.html' : urlPath);
    if (!file.startsWith(dir + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      res.statusCode = 404;
      return res.end();
    }
    res.setHeader('Content-Type', mime[path.extname(file)] ?? 'application/octet-stream');
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// ---------------------------------------------------------------- measuring

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

await buildHarness();
const server = await serve(outDir);
const { port } = server.address();
const browser = await chromium.launch({ executablePath: browserPath, args: quietChromiumArgs });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await page.goto(`http://127.0.0.1:${port}/`);
  const opened = await page.evaluate(() => window.__ready);
  if (!opened) throw new Error('the city database did not open in the page');

  const first = await page.evaluate(() => window.__measure('del'));
  await page.evaluate(() => window.__clear());

  const times = new Map(inputs.map((text) => [text, []]));
  const rows = new Map();
  for (let run = 0; run < runs; run++) {
    for (const text of inputs) {
      const result = await page.evaluate((t) => window.__measure(t), text);
      times.get(text).push(result.ms);
      rows.set(text, result.rows);
      await page.evaluate(() => window.__clear());
    }
  }

  console.log(`City search UI, keystroke to first rows on screen (Chromium, ${runs} runs, goal ${GOAL_MS} ms)`);
  console.log(`first search after opening ("del"): ${first.ms.toFixed(1)} ms`);
  console.log('input        rows   median ms   slowest ms   goal');
  for (const text of inputs) {
    const values = times.get(text);
    const m = median(values);
    console.log(
      `${JSON.stringify(text).padEnd(12)} ${String(rows.get(text)).padStart(6)} ${m.toFixed(1).padStart(11)} ${Math.max(...values).toFixed(1).padStart(12)}   ${m <= GOAL_MS ? 'met' : 'missed'}`,
    );
  }
} finally {
  await browser.close();
  server.close();
  if (!keep) fs.rmSync(harnessDir, { recursive: true, force: true });
}
