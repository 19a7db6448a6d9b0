// Runs the identity provider's official Auth emulator for the demo project (firebase.json: 127.0.0.1:9099,
// UI off). CI=true keeps it from making outside lookups.
//
// The emulator's command line runs as this process's direct child, without npx or a shell between them:
// those wrappers do not pass on a signal sent to them alone, so stopping this script with one would leave
// the emulator holding its ports. It stays in this process's group, so whoever stops the group (the start
// script, the end-to-end runner) reaches it too.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

/** How long the emulator gets for its clean shutdown before it is killed. */
const GRACE_MS = 5000;

const firebase = createRequire(import.meta.url).resolve('firebase-tools/lib/bin/firebase.js');
const child = spawn(process.execPath, [firebase, 'emulators:start', '--only', 'auth', '--project', 'demo-orvane'], {
  stdio: 'inherit',
  env: { ...process.env, CI: 'true', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
});

let stopping = false;
const stop = (signal) => {
  if (stopping) return;
  stopping = true;
  child.kill(signal);
  setTimeout(() => child.kill('SIGKILL'), GRACE_MS).unref();
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
child.on('error', (error) => {
  console.error(`The Auth emulator did not start: ${error.message}`);
  process.exit(1);
});
child.on('exit', (code) => process.exit(code ?? (stopping ? 0 : 1)));
