// A returning user's start: signs a user in once against the local services (reading service and Auth
// emulator), creates the personal profile, then reloads the app five times under slow 4G and a 4x
// slower CPU (set through the browser's DevTools protocol, Lighthouse's mobile figures) and prints the
// time from navigation to the dashboard's tiles on screen and the JavaScript loaded until then, with
// the median of the five. The HTTP cache is off, so every start fetches the app as after an update.
// Goal: 2.5 s or less. A figure to watch, not a test.
//
//   flock /tmp/orvane-e2e.lock node bench/returning-start.mjs [--no-build] [--runs N]
//
// It binds the app port (BENCH_PORT, 4181), the service port 8787 and the emulator's 9099, and stops
// everything it started when it ends.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium, chromiumHelp, quietChromiumArgs } from '../scripts/chromium.mjs';
import { startPreview } from './lib/preview.mjs';
import { startLocalServices } from './lib/services.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const appPort = Number(process.env.BENCH_PORT ?? 4181);
const servicePort = 8787;
const authUrl = 'http://127.0.0.1:9099';
const projectId = 'demo-orvane';
const runsIndex = process.argv.indexOf('--runs');
const runs = runsIndex >= 0 ? Number(process.argv[runsIndex + 1]) : 5;
const diag = process.argv.includes('--diag');
// --profile: a CPU profile of the last start, summed by script and by 100 ms of the start (main thread).
const profile = process.argv.includes('--profile');
const chromePath = findChromium();
if (!chromePath) {
  console.error(chromiumHelp);
  process.exit(1);
}

// Lighthouse's mobile slow 4G as DevTools applies it (its "devtools" throttling), and its CPU factor.
// --latency MS sets the per-request latency instead (150 is the round trip Lighthouse simulates with).
const latencyIndex = process.argv.indexOf('--latency');
const latency = latencyIndex >= 0 ? Number(process.argv[latencyIndex + 1]) : 150 * 3.75;
const network = { offline: false, latency, downloadThroughput: (1638.4 * 0.9 * 1024) / 8, uploadThroughput: (675 * 0.9 * 1024) / 8 };
const cpuSlowdown = 4;

if (!process.argv.includes('--no-build')) execSync('npx vite build', { cwd: root, stdio: 'inherit' });

async function createVerifiedUser(email, password) {
  const res = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const { localId } = await res.json();
  await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:update`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: JSON.stringify({ localId, emailVerified: true }),
  });
}

async function registerPersonalProfile(serviceUrl) {
  let token;
  for (let i = 0; i < 60 && !token; i++) {
    const requests = await (await fetch(`${serviceUrl}/__dev/requests?path=${encodeURIComponent('/api/UserProfileLite')}`)).json();
    token = requests.at(-1)?.headers.orvaneusertoken;
    if (!token) await new Promise((r) => setTimeout(r, 250));
  }
  if (!token) throw new Error('the app did not ask for its profile after signing in');
  const res = await fetch(`${serviceUrl}/api/UserProfileRegister`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      'API-Version': 'v1',
      OrvaneUserToken: token,
      'Content-Encoding': 'application/gzip',
      'Ocp-Apim-Subscription-Key': 'dev-subscription-key',
    },
    body: JSON.stringify({
      ProfileUserName: 'Asha',
      ProfileEmailId: '',
      ProfilePhoneNumber: '',
      ProfileUserDOBTime: '1990-05-17 08:05',
      ProfileUserBirthPlace: 'New Delhi',
      ProfileUserBirthLatitude: '28.6139',
      ProfileUserBirthLongitude: '77.2090',
      ProfileUserBirthTimezone: 'Asia/Kolkata',
      ProfileUserGender: 'Female',
      ProfileBelongsTo: 'Self',
      IsPersonalProfile: true,
      ProfileUserMaritalStatus: 'Married',
    }),
  });
  const reply = await res.json();
  if (reply.Status !== 'Success') throw new Error(`profile registration: ${JSON.stringify(reply)}`);
}

// Notes the first frame in which a dashboard tile is laid out, relative to the navigation's start.
const watchTiles = () => {
  const look = () => {
    const tile = document.querySelector('[data-title-en]');
    const box = tile?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) {
      window.__tilesAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** Sums a CPU profile's samples up to the tiles by script and by 100 ms slice of the start. */
function printProfile(cpu, navigationStartUs, tilesAt, origin) {
  const nodes = new Map(cpu.nodes.map((n) => [n.id, n]));
  const byScript = new Map();
  const bySlice = new Map();
  let at = cpu.startTime;
  for (let i = 0; i < cpu.samples.length; i++) {
    at += cpu.timeDeltas[i];
    const ms = (at - navigationStartUs) / 1000;
    if (ms > tilesAt) break;
    const node = nodes.get(cpu.samples[i]);
    const fn = node.callFrame;
    if (fn.functionName === '(idle)' || fn.functionName === '(program)') continue;
    const step = (cpu.timeDeltas[i + 1] ?? 0) / 1000;
    const script = fn.url ? fn.url.replace(origin, '') : fn.functionName;
    byScript.set(script, (byScript.get(script) ?? 0) + step);
    const slice = Math.floor(ms / 100) * 100;
    bySlice.set(slice, (bySlice.get(slice) ?? 0) + step);
  }
  console.log('  main-thread work until the tiles, by script (ms):');
  for (const [script, ms] of [...byScript].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`    ${ms.toFixed(0).padStart(6)}  ${script}`);
  console.log('  busy ms per 100 ms of the start:');
  console.log(`    ${[...bySlice].sort((a, b) => a[0] - b[0]).map(([s, ms]) => `${s}:${ms.toFixed(0)}`).join(' ')}`);
}

const services = await startLocalServices(root, { servicePort, authUrl });
let app = null;
let browser = null;
try {
  app = await startPreview(root, appPort);
  const args = [...quietChromiumArgs];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  browser = await chromium.launch({ executablePath: chromePath, headless: true, args });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();

  // Once: a returning user (language chosen, terms accepted) signs in and has a personal profile.
  const email = `bench.${Date.now()}@example.com`;
  const password = 'secret-pass-1';
  await createVerifiedUser(email, password);
  await page.goto(app.url);
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.DefaultAppLanguage', 'en');
    localStorage.setItem('CapacitorStorage.IsTermsAndConditionsAcceptedKey', 'true');
  });
  await page.reload();
  await page.getByLabel('Email').fill(email, { timeout: 30_000 });
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByRole('heading', { name: 'Dashboard' }).waitFor({ timeout: 30_000 });
  await registerPersonalProfile(services.serviceUrl);
  await page.reload();
  await page.locator('[data-title-en]').first().waitFor({ timeout: 30_000 });

  await page.close();

  // The returning starts, throttled: each in a fresh tab of the same profile (session and preferences kept).
  await context.addInitScript(watchTiles);
  const times = [];
  const scripts = [];
  console.log(`\nReturning start to the dashboard's tiles (slow 4G: ${latency} ms per request, 1.44 Mbit/s; ${cpuSlowdown}x CPU; no HTTP cache), ${app.url}`);
  for (let run = 1; run <= runs; run++) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const profiling = profile && run === runs;
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
    }
    await page.goto(app.url, { waitUntil: 'commit' });
    try {
      await page.waitForFunction(() => window.__tilesAt !== undefined, undefined, { timeout: 60_000, polling: 100 });
    } catch (error) {
      const shot = join(root, 'bench', 'results', 'returning-start-timeout.png');
      mkdirSync(dirname(shot), { recursive: true });
      await page.screenshot({ path: shot }).catch(() => undefined);
      console.log(`  run ${run}: no tiles within 60 s; the screen then: ${shot}`);
      throw error;
    }
    const { tilesAt, js } = await page.evaluate(() => {
      const at = window.__tilesAt;
      const loaded = performance
        .getEntriesByType('resource')
        .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
        .filter((r) => r.name.endsWith('.js') && r.responseEnd <= at);
      return { tilesAt: at, js: { count: loaded.length, bytes: loaded.reduce((n, r) => n + r.encodedBodySize, 0) } };
    });
    if (diag && run === runs) {
      const timeline = await page.evaluate((origin) => {
        const at = window.__tilesAt;
        return performance
          .getEntriesByType('resource')
          .filter((r) => r.startTime <= at)
          .map((r) => `${String(Math.round(r.startTime)).padStart(6)} ${String(Math.round(r.responseEnd)).padStart(6)} ms  ${(r.encodedBodySize / 1024).toFixed(1).padStart(6)} KB  ${r.name.replace(origin, '')}`);
      }, app.url);
      console.log('  requests until the tiles (start, end, size):');
      for (const line of timeline) console.log(`    ${line}`);
    }
    if (profiling) {
      // The profile's clock is not the page's: its end is taken as the page's "now" just before it stops.
      const now = await page.evaluate(() => performance.now());
      const { profile: cpu } = await cdp.send('Profiler.stop');
      const navigationStart = cpu.endTime - now * 1000;
      printProfile(cpu, navigationStart, tilesAt, app.url);
    }
    times.push(tilesAt);
    scripts.push(js.bytes);
    console.log(`  run ${run}: tiles on screen at ${(tilesAt / 1000).toFixed(2)} s, JavaScript until then ${kb(js.bytes)} in ${js.count} files`);
    await page.close();
  }
  console.log(`  median: ${(median(times) / 1000).toFixed(2)} s, JavaScript ${kb(median(scripts))}   (goal: 2.5 s or less)`);
} finally {
  await browser?.close();
  await app?.close();
  await services.stop();
}
