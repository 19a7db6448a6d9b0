// Builds the app, serves it, and prints Lighthouse's mobile scores for the first start (the terms page
// of a fresh install) in the system's Chromium. A figure to watch, not a test.
//
//   node bench/lighthouse.mjs [--no-build] [--runs N] [--diag]
//
// --runs N runs Lighthouse N times in a row (goal: performance 97 or more on two runs in a row);
// --diag also prints where the time goes: the LCP element and its phases, the requests in start order,
// main-thread work, layout shifts and unused JavaScript, then the simulated largest contentful paint
// request by request (what the estimate waits for), and the browser's own LCP candidates. The preview
// server runs inside this process and Chromium is killed at the end, so nothing stays on the port.
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium, chromiumHelp, quietChromiumArgs } from '../scripts/chromium.mjs';
import { startPreview } from './lib/preview.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 4180);
const argValue = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i >= 0 && process.argv[i + 1] ? Number(process.argv[i + 1]) : fallback;
};
const runs = argValue('--runs', 1);
const diag = process.argv.includes('--diag');
const chromePath = findChromium();
if (!chromePath) {
  console.error(chromiumHelp);
  process.exit(1);
}

if (!process.argv.includes('--no-build')) execSync('npx vite build', { cwd: root, stdio: 'inherit' });

const ms = (n) => `${Math.round(n)} ms`;

function printDiagnostics(audits, origin) {
  const short = (u) => (u.startsWith(origin) ? u.slice(origin.length) || '/' : u);
  const observed = audits.metrics?.details?.items?.[0] ?? {};
  console.log(`  Observed (unthrottled) first paint ${ms(observed.observedFirstPaint ?? 0)}, first contentful paint ${ms(observed.observedFirstContentfulPaint ?? 0)}, largest contentful paint ${ms(observed.observedLargestContentfulPaint ?? 0)}`);
  const lcpAudit = audits['largest-contentful-paint-element'];
  if (lcpAudit?.errorMessage || lcpAudit?.explanation) console.log(`  LCP element audit: ${lcpAudit.errorMessage ?? lcpAudit.explanation}`);
  const lcpEl = lcpAudit?.details?.items ?? [];
  for (const table of lcpEl) {
    for (const item of table.items ?? []) {
      if (item.node) console.log(`  LCP element: ${item.node.nodeLabel} (${item.node.selector})`);
      if (item.phase) console.log(`    ${item.phase.padEnd(22)} ${ms(item.timing)}`);
    }
  }
  console.log('  Requests (start, end, transfer):');
  for (const r of audits['network-requests']?.details?.items ?? []) {
    console.log(`    ${ms(r.networkRequestTime).padStart(8)} ${ms(r.networkEndTime).padStart(8)} ${`${(r.transferSize / 1024).toFixed(1)} KB`.padStart(9)}  ${r.priority?.padEnd(8) ?? ''} ${short(r.url)}`);
  }
  console.log('  Main-thread work:');
  for (const g of audits['mainthread-work-breakdown']?.details?.items ?? []) console.log(`    ${g.groupLabel.padEnd(28)} ${ms(g.duration)}`);
  console.log('  Script evaluation by file:');
  for (const s of audits['bootup-time']?.details?.items ?? []) console.log(`    ${short(s.url).padEnd(44)} total ${ms(s.total)}, script ${ms(s.scripting)}, parse ${ms(s.scriptParseCompile)}`);
  for (const s of audits['layout-shifts']?.details?.items ?? audits['layout-shift-elements']?.details?.items ?? [])
    console.log(`  Layout shift ${Number(s.score).toFixed(3)}: ${s.node?.nodeLabel ?? ''} (${s.node?.selector ?? ''})`);
  for (const u of audits['unused-javascript']?.details?.items ?? []) console.log(`  Unused JS ${(u.wastedBytes / 1024).toFixed(1)} KB of ${(u.totalBytes / 1024).toFixed(1)} KB: ${short(u.url)}`);
  for (const id of ['render-blocking-resources', 'font-display', 'uses-rel-preconnect', 'critical-request-chains']) {
    const a = audits[id];
    if (a && a.score !== null && a.score < 1) console.log(`  ${a.title}: ${a.displayValue ?? ''}`);
  }
}

/**
 * The simulated largest contentful paint (Lighthouse's estimate under slow 4G and a 4x CPU), node by
 * node: every request and main-thread task the estimate includes, with its simulated start and end.
 * The estimate is the last end; a request that runs beside the app's code takes a share of the
 * bandwidth while it is in flight, and each new connection costs a round trip.
 */
async function printSimulatedPaint(result, origin) {
  // Lighthouse's own module (not a public entry point), so only --diag depends on where it lives.
  const { LanternLargestContentfulPaint } = await import('lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js');
  const a = result.artifacts;
  const data = { trace: a.Trace, devtoolsLog: a.DevtoolsLog, gatherContext: a.GatherContext, settings: result.lhr.configSettings, URL: a.URL, simulator: null };
  const lcp = await LanternLargestContentfulPaint.request(data, { computedCache: new Map() });
  for (const [label, estimate] of [['optimistic', lcp.optimisticEstimate], ['pessimistic', lcp.pessimisticEstimate]]) {
    console.log(`  Simulated largest contentful paint, ${label} graph: ${ms(estimate.timeInMs)} (start, end)`);
    const rows = [...estimate.nodeTimings.entries()].sort((x, y) => x[1].startTime - y[1].startTime);
    for (const [node, t] of rows) {
      const request = node.request ?? node.record;
      const what = request
        ? `${request.url.startsWith(origin) ? request.url.slice(origin.length) || '/' : request.url} (${request.priority}, ${(request.transferSize / 1024).toFixed(1)} KB)`
        : `main thread ${ms(t.endTime - t.startTime)}`;
      console.log(`    ${ms(t.startTime).padStart(8)} ${ms(t.endTime).padStart(8)}  ${what}`);
    }
  }
}

/**
 * Lighthouse's own LCP element audit can fail on newer Chromium traces; this opens the first start
 * once more in a fresh context of the same browser (unthrottled) and prints what the browser itself
 * reports: each largest-contentful-paint candidate with its element, and which files had arrived
 * before the last one painted.
 */
async function printPaintedElements(chromePort, url) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chromePort}`);
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true });
    const page = await context.newPage();
    await page.addInitScript(() => {
      const paints = [];
      Object.defineProperty(window, '__benchPaints', { value: paints });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          const el = e.element;
          const name = el ? `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}` : '(removed)';
          const text = (el?.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 60);
          paints.push({ at: e.startTime, size: e.size, name, text, url: e.url });
        }
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(1500);
    const { paints, fcp, files } = await page.evaluate(() => ({
      paints: window.__benchPaints,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      files: performance.getEntriesByType('resource').map((r) => ({ name: r.name, end: r.responseEnd })),
    }));
    console.log(`  Browser's own paints (unthrottled): first contentful paint ${ms(fcp)}`);
    for (const p of paints) console.log(`    LCP candidate ${ms(p.at)}, ${p.size} px: ${p.name}${p.url ? ` ${p.url}` : ''} "${p.text}"`);
    const last = paints.at(-1)?.at ?? 0;
    const short = (u) => u.replace(url.replace(/\/$/, ''), '');
    console.log(`    arrived before it: ${files.filter((f) => f.end <= last).map((f) => short(f.name)).join(', ') || 'nothing'}`);
    console.log(`    arrived after it:  ${files.filter((f) => f.end > last).map((f) => short(f.name)).join(', ') || 'nothing'}`);
    await context.close();
  } finally {
    await browser.close();
  }
}

const server = await startPreview(root, port);
const flags = [...quietChromiumArgs, '--headless=new'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
try {
  for (let run = 1; run <= runs; run++) {
    const result = await lighthouse(server.url, { port: chrome.port, output: 'json', logLevel: 'error' }, {
      extends: 'lighthouse:default',
      settings: { formFactor: 'mobile', onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'] },
    });
    const { categories, audits } = result.lhr;
    if (process.env.BENCH_SAVE_LHR) (await import('node:fs')).writeFileSync(`${process.env.BENCH_SAVE_LHR}-${run}.json`, JSON.stringify(result.lhr));
    console.log(`\nLighthouse ${result.lhr.lighthouseVersion} (mobile, simulated slow 4G, 4x CPU) for ${server.url}, run ${run} of ${runs}`);
    for (const category of Object.values(categories)) console.log(`  ${category.title.padEnd(16)} ${Math.round(category.score * 100)}`);
    for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index']) {
      const exact = id.endsWith('-paint') || id === 'speed-index' ? ` (${ms(audits[id].numericValue)})` : '';
      console.log(`  ${audits[id].title.padEnd(26)} ${audits[id].displayValue}${exact}`);
    }
    console.log('  (goals: performance 97 or more, largest contentful paint 2.0 s or less, layout shift 0.01 or less)');
    if (diag) printDiagnostics(audits, server.url.replace(/\/$/, ''));
    if (diag) await printSimulatedPaint(result, server.url.replace(/\/$/, ''));
  }
  if (diag) await printPaintedElements(chrome.port, server.url);
} finally {
  await chrome.kill();
  await server.close();
}
