// `npm start` run for real: it brings up the reading service, the identity emulator and the development
// server, and when it is stopped (a signal to its own process only, as a process manager or an editor's
// stop button sends it) or one of them ends on its own, nothing it started may stay behind on the ports.
// These tests bind the shared development ports: run them under the machine's end-to-end lock.
import { execFileSync, spawn } from 'node:child_process';
import net from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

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

/** The processes descended from `pid`, with their command lines (from `ps`). */
function descendantsOf(pid) {
  const rows = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,args='], { encoding: 'utf8' })
    .split('\n')
    .map((line) => line.trim().match(/^(\d+)\s+(\d+)\s+(.*)$/))
    .filter(Boolean)
    .map(([, id, parent, args]) => ({ pid: Number(id), ppid: Number(parent), args }));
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

/**
 * Runs `node scripts/start.mjs` as a user's terminal would (without the test runner's environment).
 * It gets a process group of its own so that, should it leave anything behind, the test can clean up.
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

  const outputTail = () => output.split('\n').slice(-30).join('\n');
  const timeout = (ms) => new Promise((resolve) => setTimeout(() => resolve('timeout'), ms).unref());

  return {
    child,
    exited,
    outputTail,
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
    /** Ends whatever is left in the script's own process group and waits for the ports to be let go. */
    async cleanUp() {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        return; // nothing left
      }
      for (let i = 0; i < 50 && (await answering(PORTS)).length > 0; i++) await timeout(200);
    },
  };
}

describe('npm start', () => {
  it.for(['SIGTERM', 'SIGINT'])(
    'on %s sent to the start script alone, ends every server it started, then exits',
    { timeout: TEST_TIMEOUT_MS },
    async (signal, ctx) => {
      await skipUnlessFree(ctx, PORTS);
      const script = startScript();
      try {
        await script.ready();
        expect(await answering([SERVICE, AUTH, APP])).toEqual([SERVICE, AUTH, APP]);

        process.kill(script.child.pid, signal);
        const exit = await script.exitWithin(EXIT_WITHIN_MS);
        expect(exit, `still running ${EXIT_WITHIN_MS} ms after ${signal}:\n${script.outputTail()}`).not.toBe('timeout');
        // Checked the moment it has exited: it waits for its servers to end rather than leaving them ending.
        expect(await answering(PORTS), script.outputTail()).toEqual([]);
      } finally {
        await script.cleanUp();
      }
    },
  );

  it('when the development server dies on its own, stops the other servers and exits with a failure', { timeout: TEST_TIMEOUT_MS }, async (ctx) => {
    await skipUnlessFree(ctx, PORTS);
    const script = startScript();
    try {
      await script.ready();
      // The server itself, not the npx and shell wrappers in front of it.
      const devServer = descendantsOf(script.child.pid).find(({ args }) => /node_modules\/\.bin\/vite\b/.test(args));
      expect(devServer, 'no development server process under the start script').toBeDefined();
      process.kill(devServer.pid, 'SIGKILL');

      const exit = await script.exitWithin(EXIT_WITHIN_MS);
      expect(exit, `still running ${EXIT_WITHIN_MS} ms after its development server died:\n${script.outputTail()}`).not.toBe('timeout');
      expect(exit.code, script.outputTail()).not.toBe(0);
      expect(await answering(PORTS), script.outputTail()).toEqual([]);
    } finally {
      await script.cleanUp();
    }
  });
});
