// `npm start`: installs what is missing, then runs the local reading service, the identity emulator and
// the app's development server, and prints the address to open.
import { spawn } from 'node:child_process';
import { ensureAll } from './ensure.mjs';

ensureAll();

const children = [];
/**
 * Output is piped rather than inherited so that each line can carry the name of the process it
 * came from.
 */
const start = (name, cmd, args, env = {}) => {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
  const prefix = (line) => `[${name}] ${line}`;
  for (const stream of [child.stdout, child.stderr]) {
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => chunk.split('\n').filter(Boolean).forEach((l) => console.log(prefix(l))));
  }
  child.on('exit', (code) => {
    console.log(prefix(`exited (${code})`));
    // One process ending stops the others too. A child killed by a signal has a null code, which
    // becomes 1.
    shutdown(code ?? 1);
  });
  children.push(child);
};

let stopping = false;
function shutdown(code = 0) {
  // Stopping the children fires their exit handlers, which call this again; the flag keeps the
  // first exit code and a single timer.
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGINT');
  setTimeout(() => process.exit(code), 1500);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

start('service', 'node', ['devservice/server.mjs']);
start('auth', 'node', ['scripts/auth-emulator.mjs']);
// With --strictPort a taken port ends the server instead of moving it, since the check below and
// the printed address both rely on 5173.
start('app', 'npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort']);

async function waitFor(url) {
  // 120 tries with 500 ms between them give a service about a minute. Running out resolves to
  // false, so Promise.all below does not reject.
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(url)).ok) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return false;
}

const ready = await Promise.all(['http://127.0.0.1:8787/__dev/health', 'http://127.0.0.1:9099/', 'http://127.0.0.1:5173/'].map(waitFor));
if (ready.every(Boolean)) {
  console.log('\nOrvane Astro is running. Open http://127.0.0.1:5173/ in a phone-sized window (390 x 844; in Chromium: DevTools device toolbar).');
  console.log('Reading service: http://127.0.0.1:8787   Identity emulator: http://127.0.0.1:9099   Stop with Ctrl+C.\n');
}
