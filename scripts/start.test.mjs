// `npm start` run for real: it brings up the reading service, the identity emulator and the development
// server, and when it is stopped (a signal to its own process only, as a process manager or an editor's
// stop button sends it), killed, or one of them ends on its own, nothing it started may stay behind on the
// ports.
// These tests bind the shared development ports: run them under the machine's end-to-end lock.
import { execFileSync, spawn } from 'node:child_process';
import net from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { groupAlive, signalGroup } from './stop-then-kill.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const SERVICE = 8787;
const AUTH = 9099;
const APP = 5173;
/** The emulator suite's hub and logging ports (firebase.json), held by the emulator process too. */
const EMULATOR_HUB = 4400;
const EMULATOR_LOGGING = 4500;
const PORTS = [SERVICE, AUTH, APP, EMULATOR_HUB, EMULATOR_LOGGING];

const READY = /Orvane Astro is running/;
const READY_WITHIN_MS = 90_000;
const EXIT_WITHIN_MS = 20_000;
/** After the script is killed: the servers' grace time (5 s) and some. */
const GONE_WITHIN_MS = 10_000;
const TEST_TIMEOUT_MS = READY_WITHIN_MS + EXIT_WITHIN_MS + 10_000;

/** Whether something accepts connections on 127.0.0.1:port. */
function answers(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ host: '127.0.0.1', port });
    const settle = (open) => {
      socket.destroy();
      resolve(open);
    };
    socket.setTimeout(1000);
    socket.once('connect', () => settle(true));
    socket.once('timeout', () => settle(true));
    socket.once('error', () => settle(false));
  });
}

async function answering(ports) {
  const open = await Promise.all(ports.map(answers));
  return ports.filter((_, i) => open[i]);
}

/** Skips the test when a port it needs is taken: those servers belong to someone else. */
async function skipUnlessFree(ctx, ports) {
  const taken = await answering(ports);
  ctx.skip(taken.length > 0, `in use already: port ${taken.join(', ')}; these tests need it free`);
}

/** The processes descended from `pid`, with their process groups and command lines (from `ps`). */
function descendantsOf(pid) {
  const rows = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,pgid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(\d+)\s+(.*)$/))
    .filter(Boolean)
    .map(([, id, parent, pgid, args]) => ({ pid: Number(id), ppid: Number(parent), pgid: Number(pgid), args }));
  const found = [];
  const parents = new Set([pid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const row of rows) {
      if (parents.has(row.ppid) && !parents.has(row.pid)) {
        parents.add(row.pid);
        found.push(row);
        grew = true;
      }
    }
  }
  return found;
}

const timeout = (ms) => new Promise((resolve) => setTimeout(() => resolve('timeout'), ms).unref());

/** The groups with a live process left `ms` from now; resolves as soon as none has. */
async function leftAfter(pgids, ms) {
  const alive = () => pgids.filter((pgid) => groupAlive(pgid));
  for (const until = Date.now() + ms; alive().length > 0 && Date.now() < until; ) await timeout(100);
  return alive();
}

/**
 * Whether any process of the group is there, zombies too: the pid of a killed development server counts as
 * a running one to the next (its lock file) until the system reaps it, which can take seconds.
 */
function anyIn(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * The scripts this case started, with the process groups seen under them, so that afterEach can end them
 * all, a case that failed midway included. A case that started nothing (one skipped because another
 * program holds the ports) has nothing to end or wait for: those ports are not ours to see freed.
 */
const started = [];
afterEach(async () => {
  const scripts = started.splice(0);
  if (scripts.length === 0) return;
  const groups = [...new Set(scripts.flatMap((script) => script.stopWatching()))];
  for (const pgid of groups) signalGroup(pgid, 'SIGKILL');
  for (let i = 0; i < 100 && (groups.some(anyIn) || (await answering(PORTS)).length > 0); i++) await timeout(200);
}, 30_000);

/**
 * Runs `node scripts/start.mjs` as a user's terminal would (without the test runner's environment), in a
 * process group of its own. While it runs, the process groups of everything under it are noted: each
 * server leads one of its own, which outlives the script should it fail to end with it.
 */
function startScript() {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('VITEST') && key !== 'TEST' && key !== 'NODE_ENV'),
  );
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  for (const stream of [child.stdout, child.stderr]) {
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      output += chunk;
    });
  }
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => resolve({ code, signal }));
  });
  let done = false;
  void exited.then(() => {
    done = true;
  });

  const groups = new Set([child.pid]);
  const note = () => {
    if (!done) for (const { pgid } of descendantsOf(child.pid)) groups.add(pgid);
  };
  const watching = setInterval(note, 500);

  const outputTail = () => output.split('\n').slice(-30).join('\n');

  const script = {
    child,
    exited,
    outputTail,
    /** The process groups seen so far: the script's and its servers'. */
    groups: () => {
      note();
      return [...groups];
    },
    stopWatching() {
      clearInterval(watching);
      return script.groups();
    },
    /** Resolves once the script says it is running; throws (with its output) when it exits or stalls first. */
    async ready() {
      const started = Date.now();
      while (!READY.test(output)) {
        if (done) throw new Error(`start script exited before it was running:\n${outputTail()}`);
        if (Date.now() - started > READY_WITHIN_MS) throw new Error(`start script not running after ${READY_WITHIN_MS} ms:\n${outputTail()}`);
        await timeout(200);
      }
    },
    /** The script's exit, or 'timeout' when it is still running after `ms`. */
    exitWithin: (ms) => Promise.race([exited, timeout(ms)]),
  };
  started.push(script);
  return script;
}

describe('npm start', () => {
  it.for(['SIGTERM', 'SIGINT'])(
    'on %s sent to the start script alone, ends every server it started, then exits',
    { timeout: TEST_TIMEOUT_MS },
    async (signal, ctx) => {
      await skipUnlessFree(ctx, PORTS);
      const script = startScript();
      await script.ready();
      expect(await answering([SERVICE, AUTH, APP])).toEqual([SERVICE, AUTH, APP]);

      process.kill(script.child.pid, signal);
      const exit = await script.exitWithin(EXIT_WITHIN_MS);
      expect(exit, `still running ${EXIT_WITHIN_MS} ms after ${signal}:\n${script.outputTail()}`).not.toBe('timeout');
      // Checked the moment it has exited: it waits for its servers to end rather than leaving them ending.
      expect(await answering(PORTS), script.outputTail()).toEqual([]);
    },
  );

  it.for([
    { whom: 'the start script alone', target: (pid) => pid },
    { whom: 'its whole process group', target: (pid) => -pid },
  ])('when $whom is killed (SIGKILL), every server and all it started end within a few seconds', { timeout: TEST_TIMEOUT_MS }, async ({ target }, ctx) => {
    await skipUnlessFree(ctx, PORTS);
    const script = startScript();
    await script.ready();
    const groups = script.groups();
    expect(groups.length, 'no process group of a server seen under the start script').toBeGreaterThan(1);

    process.kill(target(script.child.pid), 'SIGKILL');
    await script.exited;
    expect(await leftAfter(groups, GONE_WITHIN_MS), `process groups still there ${GONE_WITHIN_MS} ms after the kill`).toEqual([]);
    expect(await answering(PORTS)).toEqual([]);
  });

  it('when the development server dies on its own, stops the other servers and exits with a failure', { timeout: TEST_TIMEOUT_MS }, async (ctx) => {
    await skipUnlessFree(ctx, PORTS);
    const script = startScript();
    await script.ready();
    // The server itself, not the npx and shell wrappers in front of it.
    const devServer = descendantsOf(script.child.pid).find(({ args }) => /node_modules\/\.bin\/vite\b/.test(args));
    expect(devServer, 'no development server process under the start script').toBeDefined();
    process.kill(devServer.pid, 'SIGKILL');

    const exit = await script.exitWithin(EXIT_WITHIN_MS);
    expect(exit, `still running ${EXIT_WITHIN_MS} ms after its development server died:\n${script.outputTail()}`).not.toBe('timeout');
    expect(exit.code, script.outputTail()).not.toBe(0);
    expect(await answering(PORTS), script.outputTail()).toEqual([]);
  });
});
