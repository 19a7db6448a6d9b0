// The local reading service and the identity emulator, started for a bench and stopped with it. Each
// runs in its own process group, so stopping it ends every process it started (npx, the emulator's
// Java process), not only the first one.
import { spawn } from 'node:child_process';
import { groupAlive, signalGroup, stopThenKill } from '../../scripts/stop-then-kill.mjs';

const wait = (ms) => new Promise((r) => setTimeout(r, ms));

async function reachable(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitFor(url, timeoutMs, name) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await reachable(url)) return;
    await wait(250);
  }
  throw new Error(`${name} did not come up at ${url}`);
}

/** Starts a command in its own process group; `stop` ends the group and waits until it is gone. */
function startGroup(root, command, args, env) {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
  // The emulator's own children may outlive the leader for a moment.
  const gone = new Promise((resolve) => child.once('exit', resolve)).then(async () => {
    while (groupAlive(child.pid)) await wait(100);
  });
  return {
    stop: () =>
      stopThenKill(
        { stop: () => signalGroup(child.pid, 'SIGINT'), kill: () => signalGroup(child.pid, 'SIGKILL'), ended: gone },
        { graceMs: 10_000 },
      ),
  };
}

/**
 * Starts the reading service on servicePort and the Auth emulator (firebase.json's port) unless
 * something already answers there, which is refused: a bench must not measure someone else's servers.
 */
export async function startLocalServices(root, { servicePort, authUrl }) {
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  for (const url of [`${serviceUrl}/__dev/health`, authUrl]) {
    if (await reachable(url)) throw new Error(`Something already listens at ${url}; run benches through the shared lock (flock /tmp/orvane-e2e.lock ...).`);
  }
  const started = [];
  const stopAll = async () => {
    for (const s of started.reverse()) await s.stop();
  };
  try {
    started.push(startGroup(root, process.execPath, ['devservice/server.mjs'], { DEVSERVICE_PORT: String(servicePort) }));
    started.push(startGroup(root, process.execPath, ['scripts/auth-emulator.mjs'], { CI: 'true' }));
    await waitFor(`${serviceUrl}/__dev/health`, 30_000, 'the reading service');
    await waitFor(authUrl, 90_000, 'the Auth emulator');
  } catch (error) {
    await stopAll();
    throw error;
  }
  return { serviceUrl, stop: stopAll };
}
