// Runs one of `npm start`'s servers and ends it with the start script, however that ends:
//   node scripts/server-group.mjs <command> [args...]
// The start script starts this in a process group of its own (detached), which this process leads; the
// server and whatever it starts (npx, a shell, its own children) join it. Its standard input is a pipe
// from the start script, which the system closes when the start script dies, even by SIGKILL. When that
// pipe closes, or this process gets SIGINT, SIGTERM or SIGHUP, it stops its whole group: SIGTERM, then
// SIGKILL after the grace time. When the server ends by itself, it stops what the server left in the
// group, and exits with the server's code once nothing else is left in it. Its output is the server's.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';
import { groupAlive, signalGroup, stopThenKill } from './stop-then-kill.mjs';

const group = process.pid;
const [command, ...args] = process.argv.slice(2);

// Once the start script has gone nobody reads the output; failing to write it must not end this process.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => {});

async function othersGone() {
  while (groupAlive(group, [process.pid])) await sleep(100);
}

let stopped;
/** Stops every other process of the group; resolves once they are gone. */
function stopGroup() {
  stopped ??= stopThenKill({
    stop: () => signalGroup(group, 'SIGTERM'),
    // The whole group at once, this process too: nothing the server starts meanwhile escapes it.
    kill: () => signalGroup(group, 'SIGKILL'),
    ended: othersGone(),
  });
  return stopped;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stopGroup());

const server = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });
server.on('error', (error) => {
  console.error(`could not start ${command}: ${error.message}`);
  process.exit(1);
});
server.on('exit', async (code, signal) => {
  await stopGroup();
  process.exit(code ?? 128 + (constants.signals[signal] ?? 0));
});

// Nothing is read from the pipe; only its end matters.
process.stdin.on('end', stopGroup);
process.stdin.on('close', stopGroup);
process.stdin.on('error', stopGroup);
process.stdin.resume();
