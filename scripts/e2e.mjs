// Builds the app (with the end-to-end tests' handle) and runs the end-to-end tests alone.
import { spawnSync } from 'node:child_process';
import { ensureAll } from './ensure.mjs';

ensureAll();
for (const [cmd, args] of [['npx', ['vite', 'build']], ['npx', ['playwright', 'test', ...process.argv.slice(2)]]]) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, VITE_E2E_HOOKS: 'true' } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
