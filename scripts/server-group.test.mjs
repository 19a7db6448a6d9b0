// The process that leads each of `npm start`'s server groups: whatever way the start script goes, the
// server and everything it started end. A small server stands in for the real ones: it starts a child of
// its own, as npx, a shell or the emulator's command line do, and prints "up".
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { GRACE_MS, groupAlive, signalGroup } from './stop-then-kill.mjs';

const leaderScript = join(dirname(fileURLToPath(import.meta.url)), 'server-group.mjs');

/** The stand-in server. `mode`: 'stays'; 'deaf' (it and its child ignore SIGTERM); 'exits' (with code 3, leaving its child). */
const SERVER = `
const { spawn } = require('node:child_process');
const mode = process.argv[1];
const deaf = mode === 'deaf' ? "process.on('SIGTERM', () => {});" : '';
if (deaf) process.on('SIGTERM', () => {});
spawn(process.execPath, ['-e', deaf + 'setInterval(() => {}, 1e6)'], { stdio: 'ignore' }).once('spawn', () => {
  console.log('up');
  if (mode === 'exits') process.exit(3);
  setInterval(() => {}, 1e6);
});`;

/** Stands in for the start script: starts the leader detached with a pipe, and closes the pipe when its own input ends. */
const PARENT = `
const { spawn } = require('node:child_process');
const leader = spawn(process.execPath, process.argv.slice(1), { detached: true, stdio: ['pipe', 'inherit', 'inherit'] });
console.log('leader ' + leader.pid);
leader.on('exit', (code) => console.log('leader exited ' + code));
process.stdin.on('end', () => leader.stdin.end()).resume();`;

const groups = [];
afterEach(() => {
  for (const pgid of groups.splice(0)) signalGroup(pgid, 'SIGKILL');
});

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function goneWithin(pgid, ms) {
  for (const until = Date.now() + ms; Date.now() < until; ) {
    if (!groupAlive(pgid)) return true;
    await sleep(100);
  }
  return !groupAlive(pgid);
}

/** Runs the stand-in start script with a leader for a server in `mode`; resolves once the server is up. */
async function startParent(mode) {
  const parent = spawn(process.execPath, ['-e', PARENT, leaderScript, process.execPath, '-e', SERVER, mode], {
    detached: true,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  groups.push(parent.pid);
  let output = '';
  parent.stdout.setEncoding('utf8');
  parent.stdout.on('data', (chunk) => {
    output += chunk;
  });
  const seen = async (pattern) => {
    for (let i = 0; i < 100 && !pattern.test(output); i++) await sleep(100);
    const found = output.match(pattern);
    if (!found) throw new Error(`no ${pattern} in the output:\n${output}`);
    return found;
  };
  const leader = Number((await seen(/leader (\d+)/))[1]);
  groups.push(leader);
  await seen(/^up$/m);
  return { parent, leader, seen };
}

describe('a server group', () => {
  it.for([
    { ends: 'its start script closes the pipe', mode: 'stays', end: (parent) => parent.stdin.end(), within: 3000 },
    { ends: 'its start script is killed', mode: 'stays', end: (parent) => process.kill(-parent.pid, 'SIGKILL'), within: 3000 },
    {
      ends: 'its start script is killed and the server ignores SIGTERM',
      mode: 'deaf',
      end: (parent) => process.kill(-parent.pid, 'SIGKILL'),
      within: GRACE_MS + 3000,
    },
  ])('ends with the server and its child when $ends', { timeout: GRACE_MS + 15_000 }, async ({ mode, end, within }) => {
    const { parent, leader } = await startParent(mode);
    expect(groupAlive(leader, [leader]), 'the server is not running').toBe(true);
    end(parent);
    expect(await goneWithin(leader, within), `something of group ${leader} is still there after ${within} ms`).toBe(true);
  });

  it('when the server ends by itself, ends what it left and exits with its code', async () => {
    const { leader, seen } = await startParent('exits');
    await seen(/leader exited (\d+)/).then(([, code]) => expect(Number(code)).toBe(3));
    expect(groupAlive(leader)).toBe(false);
  });
});
