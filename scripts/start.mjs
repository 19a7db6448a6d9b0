// `npm start`: installs what is missing, then runs the local reading service, the identity emulator and
// the app's development server, and prints the address to open.
//
// Each server runs in a process group of its own, together with whatever starts under it (npx, a shell,
// the server's own children). When this script is stopped (SIGINT, SIGTERM or SIGHUP, from the terminal
// or sent to this process alone) or one server ends by itself, every group is told to stop, killed if
// it has not within a grace time, and the script exits once they are all gone, leaving the ports free.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { ensureAll } from './ensure.mjs';

/** How long the servers get to stop cleanly before they are killed. */
const GRACE_MS = 5000;
/**
 * How long, after the kill, to wait for the last of them before giving up on them. A killed process whose
 * parent has gone still counts in its group until the system reaps it, which can take a few seconds.
 */
const KILL_WAIT_MS = 5000;

ensureAll();

/** Whether any process of the group `pid` leads is still there. */
function groupAlive(pid) {
  if (!pid) return false;
  try {
    process.kill(-pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

const servers = [];

const start = (name, cmd, args) => {
  const child = spawn(cmd, args, { detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const prefix = (line) => `[${name}] ${line}`;
  for (const stream of [child.stdout, child.stderr]) {
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => chunk.split('\n').filter(Boolean).forEach((l) => console.log(prefix(l))));
  }
  const server = { name, pid: child.pid, gone: false };
  server.ended = new Promise((resolve) => {
    // 'close': the first process has exited and its output is read; what it started may still be there.
    child.once('close', async () => {
      while (groupAlive(child.pid)) await sleep(100);
      server.gone = true;
      resolve();
    });
  });
  child.on('error', (error) => {
    console.log(prefix(`could not start: ${error.message}`));
    shutdown(1);
  });
  child.on('exit', (code, signal) => {
    console.log(prefix(`exited (${code ?? signal})`));
    shutdown(code ?? 1);
  });
  servers.push(server);
};

let stopping = false;
async function shutdown(code = 0) {
  if (stopping) return;
  stopping = true;
  const signalAll = (signal) => {
    for (const server of servers) {
      if (server.gone || !server.pid) continue;
      try {
        process.kill(-server.pid, signal);
      } catch {
        // that group has just ended
      }
    }
  };
  signalAll('SIGTERM');
  const kill = setTimeout(() => signalAll('SIGKILL'), GRACE_MS);
  const ended = await Promise.race([
    Promise.all(servers.map((server) => server.ended)).then(() => true),
    sleep(GRACE_MS + KILL_WAIT_MS, false),
  ]);
  clearTimeout(kill);
  if (!ended) {
    const left = servers.filter((server) => !server.gone);
    console.log(`Still there after being killed: ${left.map((server) => `${server.name} (process group ${server.pid})`).join(', ')}`);
  }
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => shutdown(0));

start('service', process.execPath, ['devservice/server.mjs']);
start('auth', process.execPath, ['scripts/auth-emulator.mjs']);
start('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);

async function waitFor(url) {
  for (let i = 0; i < 120 && !stopping; i++) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not up yet
    }
    await sleep(500);
  }
  return false;
}

const ready = await Promise.all(['http://127.0.0.1:8787/__dev/health', 'http://127.0.0.1:9099/', 'http://127.0.0.1:5173/'].map(waitFor));
if (ready.every(Boolean) && !stopping) {
  console.log('\nOrvane Astro is running. Open http://127.0.0.1:5173/ in a phone-sized window (390 x 844; in Chromium: DevTools device toolbar).');
  console.log('Reading service: http://127.0.0.1:8787   Identity emulator: http://127.0.0.1:9099   Stop with Ctrl+C.\n');
}
