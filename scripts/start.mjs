// `npm start`: installs what is missing, then runs the local reading service, the identity emulator and
// the app's development server, and prints the address to open.
//
// Each server runs in a process group of its own, together with whatever starts under it (npx, a shell,
// the server's own children), led by a small process (server-group.mjs) that holds a pipe from this
// script. When this script is stopped (SIGINT, SIGTERM or SIGHUP, from the terminal or sent to this
// process alone) or one server ends by itself, it closes those pipes: every group is told to stop, killed
// if it has not within a grace time, and the script exits once they are all gone, leaving the ports free.
// When this script dies in any other way (SIGKILL to it or to its group, a crash), the system closes the
// pipes and each group stops itself the same way.
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { ensureAll } from './ensure.mjs';
import { GRACE_MS, groupAlive, signalGroup, stopThenKill } from './stop-then-kill.mjs';

ensureAll();

const servers = [];

const start = (name, cmd, args) => {
  const child = spawn(process.execPath, ['scripts/server-group.mjs', cmd, ...args], { detached: true, stdio: ['pipe', 'pipe', 'pipe'] });
  // The group's leader may have gone before its pipe is closed.
  child.stdin.on('error', () => {});
  const prefix = (line) => `[${name}] ${line}`;
  for (const stream of [child.stdout, child.stderr]) {
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => chunk.split('\n').filter(Boolean).forEach((l) => console.log(prefix(l))));
  }
  const server = { name, pid: child.pid, exited: false, gone: false };
  server.ended = new Promise((resolve) => {
    // 'close': the leader has exited and its output is read; what it started may still be there.
    child.once('close', async () => {
      while (groupAlive(child.pid)) await sleep(100);
      server.gone = true;
      resolve();
    });
  });
  server.stop = () => {
    // Its leader stops the group when the pipe closes; a group whose leader has died is told here.
    if (server.exited) signalGroup(child.pid, 'SIGTERM');
    else child.stdin.end();
  };
  child.on('error', (error) => {
    console.log(prefix(`could not start: ${error.message}`));
    shutdown(1);
  });
  child.on('exit', (code, signal) => {
    server.exited = true;
    console.log(prefix(`exited (${code ?? signal})`));
    shutdown(code ?? 1);
  });
  servers.push(server);
};

let stopping = false;
async function shutdown(code = 0) {
  if (stopping) return;
  stopping = true;
  const ended = await Promise.all(
    servers.map((server) =>
      server.gone
        ? true
        : // A little longer than the leader's own grace time, so that normally the leader does the kill.
          stopThenKill({ stop: server.stop, kill: () => signalGroup(server.pid, 'SIGKILL'), ended: server.ended }, { graceMs: GRACE_MS + 1000 }),
    ),
  );
  const left = servers.filter((_, i) => !ended[i]);
  if (left.length > 0) {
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
