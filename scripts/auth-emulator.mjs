// Runs the identity provider's official Auth emulator for the demo project (firebase.json: 127.0.0.1:9099,
// UI off). CI=true keeps it from making outside lookups.
//
// The emulator's command line runs as this process's direct child, without npx or a shell between them:
// those wrappers do not pass on a signal sent to them alone, so stopping this script with one would leave
// the emulator holding its ports. It stays in this process's group, so whoever stops the group (the leader
// of the start script's group for it, the end-to-end runner) reaches it too, even once this process is gone.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { stopThenKill } from './stop-then-kill.mjs';

const firebase = createRequire(import.meta.url).resolve('firebase-tools/lib/bin/firebase.js');
const child = spawn(process.execPath, [firebase, 'emulators:start', '--only', 'auth', '--project', 'demo-orvane'], {
  stdio: 'inherit',
  env: { ...process.env, CI: 'true', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
});

const exited = new Promise((resolve) => child.once('exit', resolve));

let stopping = false;
const stop = (signal) => {
  if (stopping) return;
  stopping = true;
  void stopThenKill({ stop: () => child.kill(signal), kill: () => child.kill('SIGKILL'), ended: exited });
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
child.on('error', (error) => {
  console.error(`The Auth emulator did not start: ${error.message}`);
  process.exit(1);
});
child.on('exit', (code) => process.exit(code ?? (stopping ? 0 : 1)));
