// How the local stack's scripts stop what they started: ask it to stop, kill it when it has not within a
// grace time, then wait a little more for it to be gone. Shared by the start script, the process that
// leads each server's group (server-group.mjs) and the Auth emulator's launcher.
import { spawnSync } from 'node:child_process';

/** How long something gets to stop cleanly before it is killed. */
export const GRACE_MS = 5000;
/** How long, after the kill, to wait for it before giving up on it. */
export const KILL_WAIT_MS = 5000;

/** Whether `promise` settles within `ms` (the timer does not keep the process alive once it has). */
function settlesWithin(promise, ms) {
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  return Promise.race([promise.then(() => true), late]).finally(() => clearTimeout(timer));
}

/**
 * Calls `stop`, then `kill` when `ended` has not settled within `graceMs`. Resolves with whether it ended:
 * false when it is still there `killWaitMs` after the kill.
 */
export async function stopThenKill({ stop, kill, ended }, { graceMs = GRACE_MS, killWaitMs = KILL_WAIT_MS } = {}) {
  stop();
  if (await settlesWithin(ended, graceMs)) return true;
  kill();
  return settlesWithin(ended, killWaitMs);
}

/** Sends `signal` to every process of the group `pgid`; a group that has already ended is no fault. */
export function signalGroup(pgid, signal) {
  try {
    process.kill(-pgid, signal);
  } catch {
    // that group has just ended
  }
}

/**
 * Whether a process of the group `pgid` is alive, other than those in `except` (and the `ps` that looks).
 * Zombies are left out: they hold nothing, and one whose parent has gone stays until the system reaps it,
 * which can take seconds. Where `ps` cannot tell, any process of the group counts.
 */
export function groupAlive(pgid, except = []) {
  const ps = spawnSync('ps', ['-A', '-o', 'pid=,pgid=,stat='], { encoding: 'utf8' });
  if (ps.status !== 0) return anyInGroup(pgid);
  return ps.stdout.split('\n').some((line) => {
    const [pid, group, stat = ''] = line.trim().split(/\s+/);
    return Number(group) === pgid && Number(pid) !== ps.pid && !except.includes(Number(pid)) && !stat.startsWith('Z');
  });
}

function anyInGroup(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}
