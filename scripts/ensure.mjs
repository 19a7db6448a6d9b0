// Installs what is missing or stale: the npm packages (when package-lock.json changed since the last
// install) and the offline city database (when it is missing or older than its build script).
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const at = (p) => join(root, p);
const mtime = (p) => (existsSync(at(p)) ? statSync(at(p)).mtimeMs : 0);
const run = (cmd) => execSync(cmd, { cwd: root, stdio: 'inherit', env: { ...process.env } });

export function ensureDependencies() {
  const installed = mtime('node_modules/.package-lock.json');
  if (!installed || mtime('package-lock.json') > installed || mtime('package.json') > installed) {
    console.log('Installing npm packages...');
    run('npm ci --no-audit --no-fund');
  }
}

export function ensureCityDatabase() {
  const db = 'public/assets/databases/orvane-astro-offline_v1.db';
  if (!existsSync(at('scripts/build-city-db.mjs'))) return;
  if (mtime(db) < mtime('scripts/build-city-db.mjs')) {
    console.log('Building the offline city database...');
    run('node scripts/build-city-db.mjs');
  }
}

export function ensureAll() {
  ensureDependencies();
  ensureCityDatabase();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureAll();
