// The local reading service and the identity emulator, started for a bench and stopped with it. Each
// runs in its own process group, so stopping it ends every process it started (npx, the emulator's
// Java process), not only the first one.
import { spawn } from 'node:child_process';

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

/** Starts a command in its own process group; `stop` ends the group and waits for the leader. */
function startGroup(root, command, args, env) {
  const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const signalGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  return {
    async stop() {
      signalGroup('SIGINT');
      const done = await Promise.race([exited.then(() => true), wait(10_000).then(() => false)]);
      if (!done) signalGroup('SIGKILL');
      // The emulator's own children may outlive the leader for a moment.
      await wait(500);
      signalGroup('SIGKILL');
    },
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
