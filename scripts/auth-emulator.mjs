// Runs the identity provider's official Auth emulator for the demo project (firebase.json: 127.0.0.1:9099,
// UI off). CI=true keeps it from making outside lookups.
import { spawn } from 'node:child_process';

const child = spawn('npx', ['firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-orvane'], {
  stdio: 'inherit',
  env: { ...process.env, CI: 'true', FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true' },
});
const stop = () => child.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
